import DOMPurify from 'dompurify';
import './tenant.css';
import { useLayoutEffect, useRef } from 'react';
import { urlConfig } from '../../services/urlConfig';
import { namesHostWithoutScheme } from '../outsideAddress';

/**
 * Server HTML shown inside a screen. It is sanitised first (no scripts, no
 * event handlers, no `javascript:` or other script-bearing addresses, no
 * style sheets or form controls that would reach beyond the text), and only
 * then rewritten, element by element, never as text:
 * - a `src` or `href` that names the server's static folder ("/static/…")
 *   is rebased on the server base;
 * - every picture is drawn at the full width of the screen.
 * A link to another host that names no scheme ("//host/…") loses its address
 * in both modes: only an http(s) address may lead out of the app. Visible
 * text, other attributes and other hosts' http(s) addresses stay as they came.
 */

export interface RichTextOptions {
  /** Apply the two rewrites (the listing, activity and information texts); without it the HTML is only sanitised. */
  rewrite?: boolean;
  /** The server base the static folder is rebased on. */
  base?: string;
}

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'];
const LINK_ATTRIBUTES = ['src', 'href'] as const;

/** A reference into the server's static folder ("/static" or "/static/…"), rebased on the server base. */
export function rebaseStatic(value: string, base: string = urlConfig.httpUrl): string {
  return value === '/static' || value.startsWith('/static/') ? `${base.replace(/\/+$/, '')}${value}` : value;
}

/** The sanitised, rewritten HTML as a fragment of this document. Anything but a text gives an empty fragment. */
export function richTextFragment(html: unknown, { rewrite = false, base = urlConfig.httpUrl }: RichTextOptions = {}): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(typeof html === 'string' ? html : '', { RETURN_DOM_FRAGMENT: true, FORBID_TAGS }) ?? document.createDocumentFragment();
  for (const link of fragment.querySelectorAll('a[href], area[href]'))
    if (namesHostWithoutScheme(link.getAttribute('href') ?? '')) link.removeAttribute('href');
  if (!rewrite) return fragment;
  for (const el of fragment.querySelectorAll<HTMLElement>('[src], [href]')) {
    for (const name of LINK_ATTRIBUTES) {
      const value = el.getAttribute(name);
      if (value !== null) el.setAttribute(name, rebaseStatic(value, base));
    }
  }
  for (const img of fragment.querySelectorAll('img')) img.style.width = '100%';
  return fragment;
}

export interface RichTextProps extends RichTextOptions {
  html: unknown;
  id?: string;
  className?: string;
}

/** The rich-text item of a screen: the server's HTML, made safe, replacing whatever the item held before. */
export function RichText({ html, rewrite = false, base, id, className }: RichTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.replaceChildren(richTextFragment(html, { rewrite, base }));
  }, [html, rewrite, base]);
  return <div ref={ref} id={id} className={className ? `rich-text ${className}` : 'rich-text'} />;
}
