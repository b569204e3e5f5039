import { readText, removeKey } from '../services/storage';
import { getCurrentTime } from '../shared/formatHelpers';

export { getCurrentTime };

/**
 * The photo hand-over: a picture from the shell's camera or photo library goes
 * into the form elements named by the prefix the asking screen stored under
 * `PhotoType`: P+"Base64" (hidden field, the data URL), P+"Name" (hidden
 * field, the file name), P+"URL" (the picture shown) and P+"Delete" (the
 * screen's delete control, made visible). An element the screen lacks is skipped.
 */

/** Whether a text is base64 that begins like a JPEG file. */
export function isJpegBase64(text: string): boolean {
  return text.length % 4 === 0 && text.startsWith('/9j/') && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}

/** Whether the browser can decode a picture's data URL. */
export type PictureCheck = (dataUrl: string) => Promise<boolean>;

export const decodesAsPicture: PictureCheck = (dataUrl) =>
  new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => resolve(false), 10000);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img.naturalWidth > 0);
    };
    img.onerror = () => {
      clearTimeout(timer);
      resolve(false);
    };
    img.src = dataUrl;
  });

/** The shell's failure message goes to the diagnostic log; nothing else. */
export function onFail(message: unknown): void {
  console.log('拍照失败', String(message));
}

/** Sets a field's value so that the screen's own change listeners hear it. */
function setFieldValue(el: HTMLElement, value: string): void {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
    const proto = el instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
    Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(el, value);
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
  } else {
    el.setAttribute('value', value);
  }
}

/**
 * Hands a picture (base64 JPEG without the data-URL head) to the screen that
 * asked for it. A picture that is not base64 JPEG or cannot be decoded counts as
 * no picture: nothing changes and the prefix stays for the next attempt.
 * Resolves true when the fields were filled.
 */
export async function handOverPhoto(data: unknown, doc: Document = document, check: PictureCheck = decodesAsPicture, now: () => Date = () => new Date()): Promise<boolean> {
  const base64 = typeof data === 'string' ? data.replace(/\s+/g, '') : '';
  if (!isJpegBase64(base64)) {
    onFail('the picture is not a JPEG');
    return false;
  }
  const dataUrl = `data:image/jpeg;base64,${base64}`;
  if (!(await check(dataUrl))) {
    onFail('the picture cannot be decoded');
    return false;
  }
  const prefix = readText('PhotoType');
  removeKey('PhotoType');
  if (!prefix) return false;
  const byId = (suffix: string) => doc.getElementById(prefix + suffix);
  const base64Field = byId('Base64');
  if (base64Field) setFieldValue(base64Field, dataUrl);
  const nameField = byId('Name');
  if (nameField) setFieldValue(nameField, `${getCurrentTime(now())}.jpg`);
  byId('URL')?.setAttribute('src', dataUrl);
  const deleteControl = byId('Delete');
  if (deleteControl) {
    deleteControl.hidden = false;
    deleteControl.style.display = 'block';
  }
  return true;
}
