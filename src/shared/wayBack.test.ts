/*
 * Drives the back navigation of wayBack against a real hash history and checks two things after
 * each move: the page shown and the paths the entry records as lying behind it. Each test first
 * opens pages in order through openedInTurn, so the last one opened is the page where the press
 * happens. History moves finish later than the call that starts them, so shownPath is awaited
 * before the trail is read.
 */
import { describe, expect, it } from 'vitest';
import { openedInTurn, shownPath } from '../screenTesting';
import { parseHash } from './hashHistory';
import { APP_HOME, backTo, entriesBehind, replaceWith, stepBack } from './wayBack';

/** Presses the way back again and again, recording each page shown, until `out` or ten presses. */
async function walk(press: () => void, out = '/index/Index'): Promise<string[]> {
  // The starting page counts towards the ten, so at most nine presses follow, and a way back that
  // loops ends as a failed comparison instead of hanging the test.
  const seen = [await shownPath()];
  while (seen.at(-1) !== out && seen.length < 10) {
    press();
    seen.push(await shownPath());
  }
  return seen;
}

describe('the trail of the hash history', () => {
  it('each entry knows the pages behind it, going back and forth, and a replaced entry keeps what lay behind it', async () => {
    const history = await openedInTurn('/PersonCenter', '/ParkingPay', '/Hourly');
    expect(entriesBehind()).toEqual(['/PersonCenter', '/ParkingPay']);
    history.replace('/HourlySuccess');
    expect(entriesBehind()).toEqual(['/PersonCenter', '/ParkingPay']);
    // Going back only schedules the move; until it lands, history.state is still that of the entry
    // being left.
    window.history.back();
    expect(await shownPath()).toBe('/ParkingPay');
    expect(entriesBehind()).toEqual(['/PersonCenter']);
    window.history.forward();
    expect(await shownPath()).toBe('/HourlySuccess');
    expect(entriesBehind()).toEqual(['/PersonCenter', '/ParkingPay']);
  });

  it('a page opened first has nothing behind it', async () => {
    await openedInTurn('/Hourly');
    expect(entriesBehind()).toEqual([]);
  });
});

describe('the way back', () => {
  // Each row holds the case name, the pages opened, the press, the path then shown and the trail
  // then left. In the success page row the trail is three long with /ParkingPay at index 1, so
  // backTo calls history.go(1 - 3), two entries back.
  it.each<[string, string[], () => void, string, string[]]>([
    // The loops of a fixed target that pushed a page which the next step back returned from.
    ['the hourly bill, back to the parking home it came from', ['/PersonCenter', '/ParkingPay', '/Hourly'], () => backTo('#/ParkingPay'), '/ParkingPay', ['/PersonCenter']],
    ['a success page, back past the bill to the parking home', ['/PersonCenter', '/ParkingPay', '/Hourly', '/HourlySuccess'], () => backTo('#/ParkingPay'), '/ParkingPay', ['/PersonCenter']],
    ['the finished recharge, back to the card home it started from', ['/PersonCenter', '/index/Bound', '/Recharge', '/RechargeTwo', '/RechargeThree'], () => backTo('#index/Bound'), '/index/Bound', ['/PersonCenter']],
    ['the nearest of two entries of the target', ['/ParkingPay', '/Hourly', '/ParkingPay', '/Monthly'], () => backTo('#/ParkingPay'), '/ParkingPay', ['/ParkingPay', '/Hourly']],
    ['a fixed target not behind the page opens in its place', ['/PersonCenter', '/HourlySuccess'], () => backTo('#/ParkingPay'), '/ParkingPay', ['/PersonCenter']],
  ])('%s', async (_case, opened, press, shown, behind) => {
    await openedInTurn(...(opened as [string, ...string[]]));
    press();
    // The array is evaluated left to right, so the trail is read only after the move has settled.
    expect([await shownPath(), entriesBehind()]).toEqual([shown, behind]);
  });

  it.each<[string, string[], string | undefined, string[]]>([
    ['steps back through what was opened, then home in place of the first page', ['/PersonCenter', '/index/personinfo', '/ChangePhoneNo'], undefined, ['/ChangePhoneNo', '/index/personinfo', '/PersonCenter', '/index/Index']],
    ['a form opened first goes to the page its done names, not out of the app', ['/index/BindCardNotice'], '#index/service', ['/index/BindCardNotice', '/index/service']],
  ])('%s', async (_case, opened, otherwise, seen) => {
    await openedInTurn(...(opened as [string, ...string[]]));
    // An undefined destination makes stepBack use its default, APP_HOME, so the walk stops at that
    // same page.
    expect(await walk(() => stepBack(otherwise), parseHash(otherwise ?? APP_HOME).pathname)).toEqual(seen);
    expect(entriesBehind()).toEqual([]);
  });

  it('a success page leading on is replaced: the way back from what it opened passes it by', async () => {
    await openedInTurn('/ParkingPay', '/Hourly', '/HourlySuccess');
    replaceWith('#/TransactionRecord');
    expect(await shownPath()).toBe('/TransactionRecord');
    // The replaced entry kept two pages behind it: two presses go back through them, and the
    // third, with an empty trail, puts the home in place.
    expect(await walk(() => stepBack())).toEqual(['/TransactionRecord', '/Hourly', '/ParkingPay', '/index/Index']);
  });

  it('a fixed target already shown does not move', async () => {
    await openedInTurn('/PersonCenter', '/ParkingPay');
    backTo('#/ParkingPay');
    expect([await shownPath(), entriesBehind()]).toEqual(['/ParkingPay', ['/PersonCenter']]);
  });
});
