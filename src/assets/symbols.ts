import { spriteRegistry, type IconRef } from './registry';

// Every symbol's source file, by identifier (its file's base name). The markup
// is bundled; a symbol enters the sprite only when first asked for.
const sources = import.meta.glob<string>('./icons/*.svg', { query: '?raw', import: 'default', eager: true });
const markupById = new Map(Object.entries(sources).map(([path, markup]) => [baseName(path), markup]));
const ids: string[] = [...markupById.keys()].sort();
const refs = new Map<string, IconRef>();
const warned = new Set<string>();

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, '');
}

/** Every symbol identifier known so far (the tenant family joins when its module is loaded). */
export const symbolIds: readonly string[] = ids;

/** Makes a family of symbol sources (file path -> markup) drawable by identifier. */
export function addSymbolSources(more: Record<string, string>): void {
  for (const [path, markup] of Object.entries(more)) {
    const id = baseName(path);
    if (markupById.has(id)) continue;
    markupById.set(id, markup);
    ids.push(id);
  }
  ids.sort();
}

/** The icon reference of a symbol, registering it in the sprite at its first request. */
export function icon(id: string): IconRef {
  const known = refs.get(id);
  if (known) {
    spriteRegistry.keepAttached();
    return known;
  }
  const markup = markupById.get(id);
  if (markup === undefined) {
    if (!warned.has(id)) console.warn(`icon: no symbol "${id}"`);
    warned.add(id);
    return Object.freeze({ id, viewBox: '0 0 44 44' });
  }
  const ref = spriteRegistry.add(markup, id);
  refs.set(id, ref);
  return ref;
}

/** The icon reference of the symbol held in "./name.svg" (the parking title bar's menu looks its icons up this way). */
export function iconByFileName(fileName: string): IconRef {
  const match = /^\.\/([A-Za-z0-9_-]+)\.svg$/.exec(fileName);
  return icon(match ? match[1] : fileName);
}

/** The markup of a symbol's source file. */
export function symbolMarkup(id: string): string | undefined {
  return markupById.get(id);
}
