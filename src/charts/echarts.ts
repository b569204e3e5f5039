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
