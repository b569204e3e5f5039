/*
 * Renders the cost by system type chart from `costlistDef` in the shared frame, without a station
 * row.
 */
import type { ScreenProps } from '../shared/screen';
import { ChartScreenFrame } from './ChartScreenFrame';
import { costlistDef } from './screenDefs';

export function Costlist(props: ScreenProps) {
  return <ChartScreenFrame {...props} def={costlistDef} title="系统类型费用" />;
}
