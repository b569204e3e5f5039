import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ChartSurface, ChartTap } from './chartController';
import { base, chartScale, scaleOption, type ChartOption } from './chartStyle';
import { init, type EChartsType } from './echarts';

declare global {
  interface Window {
    /** Set only by browser tests, to find where a chart draws its elements. */
    __chartProbe?: (chart: EChartsType) => void;
  }
}

/**
 * Clears a chart: its content is replaced by nothing over the white background
 * (the library's own clearing would bring back the dark theme's background).
 */
function empty(c: EChartsType) {
  c.setOption(base, { notMerge: true });
}

/** The chart area, in px of the charts' design width, like the charts' own sizes. */
const AREA = { height: 600, marginTop: 100 } as const;

const pageScale = () => chartScale(document.documentElement.clientWidth);

interface Props {
  /** A tap on a data element of the chart. */
  onTap?: (tap: ChartTap) => void;
}

/**
 * The chart area: one chart in the dark theme, created when the area is first
 * drawn and disposed when the screen is left. A drawing the chart cannot take
 * leaves it empty, on a fresh chart where the library's state may be spoilt.
 * The area and every size of a drawing follow the page width (`chartScale`);
 * when the width changes, the drawing shown is drawn again at the new scale.
 */
export const ChartView = forwardRef<ChartSurface, Props>(function ChartView({ onTap }, ref) {
  const area = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const tap = useRef(onTap);
  tap.current = onTap;
  const [scale, setScale] = useState(pageScale);
  const scaleNow = useRef(scale);
  /** The drawing shown, as the options give it; undefined while the chart is empty. */
  const shown = useRef<ChartOption | undefined>(undefined);

  const create = useCallback(() => {
    const c = init(area.current!, 'dark');
    chart.current = c;
    window.__chartProbe?.(c);
    c.on('click', (e) => {
      if (e.componentType !== 'series') return;
      const hit = { data: e.data, name: String(e.name ?? '') };
      // Handled once the chart has finished dispatching: it may be cleared and redrawn.
      queueMicrotask(() => tap.current?.(hit));
    });
    return c;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      draw(option) {
        const c = chart.current;
        if (!c) return;
        shown.current = undefined;
        try {
          c.setOption(scaleOption(option, scaleNow.current), { notMerge: true });
          shown.current = option;
        } catch (error) {
          console.error('图表绘制失败', String(error));
          c.dispose();
          empty(create());
        }
      },
      clear() {
        shown.current = undefined;
        if (chart.current) empty(chart.current);
      },
    }),
    [create],
  );

  useLayoutEffect(() => {
    create();
    const resize = () => {
      const next = pageScale();
      if (next === scaleNow.current) chart.current?.resize();
      else {
        scaleNow.current = next;
        setScale(next);
      }
    };
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [create]);

  // A new scale: once the area has its new height, the chart takes the area's
  // size and the drawing shown is drawn again at that scale.
  useLayoutEffect(() => {
    const c = chart.current;
    if (!c) return;
    c.resize();
    if (shown.current) c.setOption(scaleOption(shown.current, scale), { notMerge: true });
  }, [scale]);

  // The area is measured like the chart's fonts and radii, not in the page's rem lengths.
  const style = { height: AREA.height * scale, marginTop: AREA.marginTop * scale };
  return <div ref={area} className="chart-area" data-testid="chart-area" style={style} />;
});
