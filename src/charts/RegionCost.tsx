/*
 * Renders the cost by region chart from `regionCostDef` in the shared frame, without a station
 * row.
 */
import type { ScreenProps } from '../shared/screen';
import { ChartScreenFrame } from './ChartScreenFrame';
import { regionCostDef } from './screenDefs';

export function RegionCost(props: ScreenProps) {
  return <ChartScreenFrame {...props} def={regionCostDef} title="地区费用" />;
}
