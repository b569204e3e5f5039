/*
 * Renders the power station consumption chart from `powerStationDef` in the shared frame, with a
 * row to pick the station.
 */
import type { ScreenProps } from '../shared/screen';
import { ChartScreenFrame } from './ChartScreenFrame';
import { powerStationDef, powerStationField } from './screenDefs';

export function PowerStation(props: ScreenProps) {
  return <ChartScreenFrame {...props} def={powerStationDef} title="电站用电量" station={powerStationField} />;
}
