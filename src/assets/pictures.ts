/** The address of a picture by identifier or file stem. */
export function picture(id: string): string {
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" data-picture="${id}"/>`)}`;
}
