/*
 * Renders the inspection count chart from `inspectionDef` in the shared frame, without a station
 * row.
 */
import type { ScreenProps } from '../shared/screen';
import { ChartScreenFrame } from './ChartScreenFrame';
import { inspectionDef } from './screenDefs';

export function Inspection(props: ScreenProps) {
  return <ChartScreenFrame {...props} def={inspectionDef} title="巡检次数" />;
}
