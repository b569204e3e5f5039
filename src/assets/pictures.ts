import { staticFiles } from './staticFiles';

// Embedded pictures: whole PNG files carried as data addresses.
const embedded = import.meta.glob<string>('./pictures/*.png', { query: '?inline', import: 'default', eager: true });
const embeddedByName = new Map(Object.entries(embedded).map(([path, data]) => [path.slice(path.lastIndexOf('/') + 1, -4), data]));
const warned = new Set<string>();

/** Every embedded picture name and every static file stem. */
export const embeddedPictureIds: readonly string[] = [...embeddedByName.keys()].sort();
export const staticPictureIds: readonly string[] = Object.keys(staticFiles).sort();

/**
 * The address of a picture by name (embedded: "data:image/png;base64,…") or by
 * file stem (static: the package's public path + "static/" + tagged file name).
 */
export function picture(id: string): string {
  const data = embeddedByName.get(id);
  if (data !== undefined) return data;
  const file = Object.prototype.hasOwnProperty.call(staticFiles, id) ? staticFiles[id] : undefined;
  if (file !== undefined) return `${import.meta.env.BASE_URL}static/${file}`;
  if (!warned.has(id)) console.warn(`picture: no picture "${id}"`);
  warned.add(id);
  return '';
}
