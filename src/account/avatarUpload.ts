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
