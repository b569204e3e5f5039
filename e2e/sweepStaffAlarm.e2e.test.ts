/*
 * Sweeps the alarm list screen as a staff user, taking the first alarm row as proof it has drawn.
 */
import { KNOWN_VERSION } from './support';
import { sweepSuite } from './sweep/driver';

const staff = { user: 'weixiu', storage: KNOWN_VERSION };

sweepSuite('bad replies to the staff alarm operations', [
  {
    route: 'reportUrl',
    hash: '#/index/Police',
    ...staff,
    drawn: (page) => page.getByTestId('alarm-row').first().waitFor(),
  },
]);
