import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef } from 'react';

export interface Code128Props {
  /** The text to encode; nothing is drawn while it is empty. */
  value: string;
  /** Width of the narrowest bar and height of the bars, in the renderer's pixels. */
  barWidth: number;
  barHeight: number;
  /** Gives the drawing its shown size; the bars are stretched to it. */
  className?: string;
}

/** A CODE128 barcode without text under its bars, drawn as vector graphics and scaled to the size its class gives. */
export function Code128({ value, barWidth, barHeight, className }: Code128Props) {
  const ref = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    svg.replaceChildren();
    if (!value) return;
    try {
      JsBarcode(svg, value, { format: 'CODE128', displayValue: false, width: barWidth, height: barHeight });
    } catch (error) {
      console.error('条码绘制失败', String(error));
      svg.replaceChildren();
      return;
    }
    // The renderer's own size gives way to the shown size.
    svg.removeAttribute('width');
    svg.removeAttribute('height');
    svg.setAttribute('preserveAspectRatio', 'none');
  }, [value, barWidth, barHeight]);
  return <svg ref={ref} className={className} data-code={value || undefined} role="img" aria-label={value ? '付款条码' : undefined} />;
}
