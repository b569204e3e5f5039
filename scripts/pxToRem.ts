/**
 * PostCSS step of the build: every length in px (ours and the control kit's)
 * becomes rem, so that sizes follow the host page's root font. 1rem is 50 px of
 * the design; hairlines (1px and less) stay in px so they remain one device pixel.
 */
interface Declaration {
  value: string;
}

export const DESIGN_PX_PER_REM = 50;

export function pxValueToRem(value: string, base = DESIGN_PX_PER_REM): string {
  if (!value.includes('px') || value.includes('url(')) return value;
  return value.replace(/(^|[^\w.-])(-?\d*\.?\d+)px\b/g, (match, lead: string, num: string) => {
    const n = Number(num);
    if (!Number.isFinite(n) || Math.abs(n) <= 1) return match;
    return `${lead}${Number((n / base).toFixed(5))}rem`;
  });
}

export function pxToRem(base = DESIGN_PX_PER_REM) {
  return {
    postcssPlugin: 'px-to-rem',
    Declaration(decl: Declaration) {
      const next = pxValueToRem(decl.value, base);
      if (next !== decl.value) decl.value = next;
    },
  };
}
pxToRem.postcss = true as const;
