import { urlConfig } from './urlConfig';

export type Replacement = readonly [word: string, value: string | number | null | undefined];

/** Where the part of a URL that may hold placeholders starts: after the server base. */
function baseLength(url: string, base: string): number {
  if (base && url.startsWith(base)) return base.length;
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return m ? m[0].length : 0;
}

/**
 * Fills the placeholder words of a URL template, in the caller's order, each at
 * its first occurrence after the server base. One pass: text that a value put in
 * is never searched again, so a value that contains a later word stays as it is.
 * Values are percent-encoded (as a query value or a path segment, which for
 * encodeURIComponent is one and the same) and inserted literally.
 * A word the caller does not replace is sent as it stands.
 */
export function fillUrl(template: string, replacements: readonly Replacement[], base: string = urlConfig.httpUrl): string {
  const cut = baseLength(template, base);
  // Segments of the tail: fixed ones hold inserted values and are never searched.
  const segments: { text: string; fixed: boolean }[] = [{ text: template.slice(cut), fixed: false }];
  for (const [word, raw] of replacements) {
    if (!word) continue;
    const value = encodeURIComponent(raw == null ? '' : String(raw));
    for (let i = 0; i < segments.length; i++) {
      const seg = segments[i];
      if (seg.fixed) continue;
      const at = seg.text.indexOf(word);
      if (at < 0) continue;
      segments.splice(
        i,
        1,
        { text: seg.text.slice(0, at), fixed: false },
        { text: value, fixed: true },
        { text: seg.text.slice(at + word.length), fixed: false },
      );
      break;
    }
  }
  return template.slice(0, cut) + segments.map((s) => s.text).join('');
}
