/*
 * Renders the alarms by region chart from `regionDef` in the shared frame, without a station row.
 */
import type { ScreenProps } from '../shared/screen';
import { ChartScreenFrame } from './ChartScreenFrame';
import { regionDef } from './screenDefs';

export function Region(props: ScreenProps) {
  return <ChartScreenFrame {...props} def={regionDef} title="地区报警" />;
}
