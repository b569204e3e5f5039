import type { ScreenProps } from '../../shared/screen';
import { AlarmList } from './AlarmList';

/** The ordinary alarms; the session is checked when the screen is about to be shown. */
export function PoliceOrdinary({ history }: ScreenProps) {
  return <AlarmList level={3} title="普通报警" history={history} checkSession />;
}
