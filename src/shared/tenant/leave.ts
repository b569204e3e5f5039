/**
 * Leaves a tenant page for the page the tenant came from: one step back in
 * the history. Wherever a tenant screen is done (a form sent, a profile or a
 * phone number saved, a notice declined) it ends here, so a tenant's press
 * never opens a staff screen. Opened with nothing before it, the page stays.
 */
export function backToWhereTheTenantCameFrom(): void {
  window.history.back();
}
