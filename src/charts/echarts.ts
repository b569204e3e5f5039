// The chart library, with only the charts and components these screens draw,
// and the label layout that lets labels that would cover each other give way.
import { format, init, use as register } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { LabelLayout } from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';

register([PieChart, BarChart, LineChart, GridComponent, LegendComponent, TooltipComponent, LabelLayout, CanvasRenderer]);

export { init };
/** Escapes a text for the markup of a tooltip, as the library escapes the names it puts there. */
export const encodeHTML: (text: string) => string = format.encodeHTML;
export type { EChartsType, ECElementEvent } from 'echarts/core';

/**
 * Draws one small chart of each kind the screens use (pie, bars, lines, with
 * legend, axes and tooltip) off the page and drops it, so that the library's
 * code has run once before the first chart a user opens. Once per page.
 */
let warmed = false;
export function warmUp(): void {
  if (warmed) return;
  warmed = true;
  const chart = init(document.createElement('div'), 'dark', { width: 320, height: 320 });
  try {
    chart.setOption({
      animation: false,
      legend: { data: ['a', 'b'] },
      tooltip: { trigger: 'axis' },
      grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
      xAxis: { type: 'category', data: ['2026-01', '2026-02'] },
      yAxis: [{ type: 'value' }, { type: 'value' }],
      series: [
        { name: 'a', type: 'bar', stack: 's', data: [1, 2] },
        { name: 'b', type: 'line', yAxisIndex: 1, data: [2, 1] },
        { type: 'pie', radius: ['10%', '30%'], center: ['50%', '50%'], data: [{ name: 'a', value: 1 }, { name: 'b', value: 2 }], label: { show: true } },
      ],
    });
    chart.getZr().refreshImmediately();
  } finally {
    chart.dispose();
  }
}
