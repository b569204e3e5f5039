import type { MockReply, MockRequest } from './core';

/**
 * The plain pages the stand-in serves in place of the outside systems the app
 * hands the tenant to (the card system, the cashier, the payment provider):
 * each shows what it was handed and leads back into the app.
 */

/** The stand-in's own address, as the browser reached it. */
export const originOf = (req: MockRequest) => `http://${String(req.headers.host ?? '127.0.0.1')}`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Whether an address a plain page's form carries back leads into this server (so a form never sends the browser elsewhere). */
export function sameServer(req: MockRequest, address: string): boolean {
  try {
    return new URL(address, originOf(req)).host === req.headers.host && /^(https?:\/\/|\/)/.test(address) && !address.startsWith('//');
  } catch {
    return false;
  }
}

/** The app page that opened a plain page (its Referer, without the hash) followed by a hash path of the app. */
export function backInto(req: MockRequest, hash: string): string {
  const referer = String(req.headers.referer ?? '');
  try {
    const url = new URL(referer);
    if (url.host === req.headers.host) return `${url.origin}${url.pathname}${url.search}${hash}`;
  } catch {
    /* no page to go back to */
  }
  return `/${hash}`;
}

/** A form on a plain page: a button that posts the named fields to an address of the stand-in. */
export interface PlainForm {
  action: string;
  fields: Record<string, string>;
  button: string;
}

/** A plain page: a title, lines of text, the address the browser was handed, a form when the page asks for a press, and a link back into the app. */
export function plainPage(title: string, lines: string[], back: string, backText: string, form?: PlainForm): MockReply {
  const body = lines.map((l) => `<p class="line">${escapeHtml(l)}</p>`).join('');
  const hidden = form ? Object.entries(form.fields).map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`).join('') : '';
  const press = form ? `<form method="post" action="${escapeHtml(form.action)}">${hidden}<button id="plain-page-submit" type="submit">${escapeHtml(form.button)}</button></form>` : '';
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}${press}<p>收到的地址：<code id="handed-address"></code></p><p><a id="back-into-app" href="${escapeHtml(back)}">${escapeHtml(backText)}</a></p><script>document.getElementById('handed-address').textContent = location.href;</script></body></html>`,
  };
}
