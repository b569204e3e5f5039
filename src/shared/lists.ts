/** The list without its first entry for which `match` holds (a copy of the same list when none does). */
export function withoutFirst<T>(list: readonly T[], match: (entry: T) => boolean): T[] {
  const at = list.findIndex(match);
  return at < 0 ? list.slice() : [...list.slice(0, at), ...list.slice(at + 1)];
}
