import { staticFiles } from './staticFiles';

// Embedded pictures: whole PNG files carried as data addresses.
const embedded = import.meta.glob<string>('./pictures/*.png', { query: '?inline', import: 'default', eager: true });
const stem = (path: string) => path.slice(path.lastIndexOf('/') + 1, -4);
const embeddedByName = /* @__PURE__ */ new Map(/* @__PURE__ */ Object.entries(embedded).map(([path, data]) => [stem(path), data]));
const embeddedIds: string[] = /* @__PURE__ */ [...embeddedByName.keys()].sort();
const warned = /* @__PURE__ */ new Set<string>();

/** Every embedded picture name known so far (the tenant family joins when its module is loaded), and every static file stem. */
export const embeddedPictureIds: readonly string[] = embeddedIds;

/** Makes a family of embedded pictures (file path -> data address) available by name. */
export function addPictureSources(more: Record<string, string>): void {
  for (const [path, data] of Object.entries(more)) {
    if (embeddedByName.has(stem(path))) continue;
    embeddedByName.set(stem(path), data);
    embeddedIds.push(stem(path));
  }
  embeddedIds.sort();
}
export const staticPictureIds: readonly string[] = /* @__PURE__ */ Object.keys(staticFiles).sort();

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
