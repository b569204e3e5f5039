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

/** The upload form: the picture as a file, then the crop rectangle of the whole picture. */
export function avatarUploadForm(
  picture: { mime: string; bytes: Uint8Array; name: string },
  size: { width: number; height: number },
): FormData {
  const form = new FormData();
  form.append('file', new Blob([picture.bytes as BlobPart], { type: picture.mime }), picture.name);
  form.append('x', '0');
  form.append('y', '0');
  form.append('w', String(size.width));
  form.append('h', String(size.height));
  return form;
}

/** The picture to upload: on "ios" the first picked one, elsewhere the hand-over fields. */
export function pictureToUpload(
  platform: string | undefined,
  picked: readonly PickedPicture[],
  fields: { base64: string; name: string },
): PickedPicture | undefined {
  const p = platform === 'ios' ? picked[0] : { dataUrl: fields.base64, name: fields.name };
  return p && p.dataUrl ? p : undefined;
}
