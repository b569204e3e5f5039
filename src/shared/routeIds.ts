/**
 * An id taken from the route query, fit to go into a request path; undefined
 * for "", "." and "..", which would name no record but step through the path.
 */
export function pathId(value: string | null | undefined): string | undefined {
  return value === undefined || value === null || value === '' || value === '.' || value === '..' ? undefined : value;
}
