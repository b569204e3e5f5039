/*
 * Renders the shared alarm list fixed to level 1, without requesting a session check.
 */
import type { ScreenProps } from '../../shared/screen';
import { AlarmList } from './AlarmList';

/** The urgent alarms. */
export function Police({ history }: ScreenProps) {
  return <AlarmList level={1} title="紧急报警" history={history} />;
}
