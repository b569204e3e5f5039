import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { ChartSurface, ChartTap } from './chartController';
import { base } from './chartStyle';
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

const AREA = { height: 600, marginTop: 100 } as const;

interface Props {
  /** A tap on a data element of the chart. */
  onTap?: (tap: ChartTap) => void;
}

/**
 * The chart area: one chart in the dark theme, created when the area is first
 * drawn and disposed when the screen is left. A drawing the chart cannot take
 * leaves it empty, on a fresh chart where the library's state may be spoilt.
 */
export const ChartView = forwardRef<ChartSurface, Props>(function ChartView({ onTap }, ref) {
  const area = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const tap = useRef(onTap);
  tap.current = onTap;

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
        try {
          c.setOption(option, { notMerge: true });
        } catch (error) {
          console.error('图表绘制失败', String(error));
          c.dispose();
          empty(create());
        }
      },
      clear() {
        if (chart.current) empty(chart.current);
      },
    }),
    [create],
  );

  useLayoutEffect(() => {
    create();
    const resize = () => chart.current?.resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, [create]);

  // The area is measured in the chart's own pixels, like its fonts and radii,
  // not in the page's rem lengths.
  return <div ref={area} className="chart-area" data-testid="chart-area" style={AREA} />;
});
