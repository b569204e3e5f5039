/**
 * An id taken from the route query, fit to stand as one segment of a request
 * path: a non-empty text other than "." and "..", which a path would read as
 * "here" and "one up". Undefined for anything else; a screen given no id reads nothing.
 */
export function pathId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..' ? value : undefined;
}
