/**
 * Leaves a tenant page for the page the tenant came from: one step back in
 * the history. Wherever a tenant screen is done (a form sent, a profile or a
 * phone number saved, a notice declined) it ends here, so a tenant's press
 * never opens a staff screen. A page that the web view opened first has no
 * page before it, and stays.
 */
export function backToWhereTheTenantCameFrom(): void {
  window.history.back();
}
