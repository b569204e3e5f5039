/*
 * Sweeps five chart-server reads over three screens. Four cases wait for a painted chart; the
 * points case polls every 100 ms until at least one row contains a digit.
 */
import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { asUser, chartPainted } from '../support/sweep/staff';

const admin = asUser('admin');

/** The point counts are written beside the systems. */
const pointCounts = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.points-row')].some((row) => /\d/.test(row.textContent ?? '')), undefined, { polling: 100 });

// Generation and PowerStation are each listed twice, once for each of two routes, so a bad reply
// to one read is tried apart from the other.
sweepSuite('bad replies to the chart server: stations and points', [
  { route: 'view_pvpower_idUrl', hash: '#/index/Generation', ...admin, drawn: chartPainted },
  { route: 'view_pvpowerUrl', hash: '#/index/Generation', ...admin, drawn: chartPainted },
  { route: 'view_elec_snUrl', hash: '#/index/PowerStation', ...admin, drawn: chartPainted },
  { route: 'view_elec_stationUrl', hash: '#/index/PowerStation', ...admin, drawn: chartPainted },
  { route: 'view_generalUrl', hash: '#/index/SystemPoints', ...admin, drawn: pointCounts },
]);
