/**
 * Pictures of the tenant screens' photo fields (the avatar, the repair
 * photo): a picture as the hand-over or the image picker gives it, and its
 * bytes for an upload.
 */

/** A picture as the hand-over gives it: a data URL and a file name. */
export interface PickedPicture {
  dataUrl: string;
  name: string;
}

/**
 * The bytes and MIME type of a data URL: the type between ":" and ";" of its
 * head, the base64 text after its first comma. Undefined for anything else.
 */
export function decodeDataUrl(dataUrl: string): { mime: string; bytes: Uint8Array } | undefined {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) return undefined;
  const head = dataUrl.slice(0, comma);
  const colon = head.indexOf(':');
  const semi = head.indexOf(';');
  const mime = semi > colon ? head.slice(colon + 1, semi) : '';
  if (!mime || !/;base64$/i.test(head)) return undefined;
  try {
    const text = atob(dataUrl.slice(comma + 1).replace(/\s+/g, ''));
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return { mime, bytes };
  } catch {
    return undefined;
  }
}

/** A picture as a file of its own type, for a multipart form; undefined when its data URL is no picture. */
export function pictureFile(picture: PickedPicture): Blob | undefined {
  const decoded = decodeDataUrl(picture.dataUrl);
  return decoded && new Blob([decoded.bytes as BlobPart], { type: decoded.mime });
}

/** The picture of a photo field: on "ios" the first picked one, elsewhere the hand-over fields. */
export function pictureToUpload(
  platform: string | undefined,
  picked: readonly PickedPicture[],
  fields: { base64: string; name: string },
): PickedPicture | undefined {
  const p = platform === 'ios' ? picked[0] : { dataUrl: fields.base64, name: fields.name };
  return p && p.dataUrl ? p : undefined;
}

export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
