/*
 * Renders the alarms by system type chart from `systemDef` in the shared frame, without a station
 * row.
 */
import type { ScreenProps } from '../shared/screen';
import { ChartScreenFrame } from './ChartScreenFrame';
import { systemDef } from './screenDefs';

export function System(props: ScreenProps) {
  return <ChartScreenFrame {...props} def={systemDef} title="系统类型报警" />;
}
