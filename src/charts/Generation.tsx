/*
 * Renders the photovoltaic output chart from `generationDef` in the shared frame, with a row to
 * pick the station.
 */
import type { ScreenProps } from '../shared/screen';
import { ChartScreenFrame } from './ChartScreenFrame';
import { generationDef, generationStation } from './screenDefs';

export function Generation(props: ScreenProps) {
  return <ChartScreenFrame {...props} def={generationDef} title="光伏发电量" station={generationStation} />;
}
