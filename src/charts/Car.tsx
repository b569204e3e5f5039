/*
 * Renders the parking spaces chart from `carDef` in the shared frame, without a station row.
 */
import type { ScreenProps } from '../shared/screen';
import { ChartScreenFrame } from './ChartScreenFrame';
import { carDef } from './screenDefs';

export function Car(props: ScreenProps) {
  return <ChartScreenFrame {...props} def={carDef} title="剩余车位" />;
}
