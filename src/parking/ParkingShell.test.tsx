/*
 * Checks the parking page shells by rendering them around a small probe screen while a fake axios
 * adapter answers each request and records it. The recorded requests show whether a page sent its
 * session check, and the probe's text shows which query values reached the screen.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { render, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from '../services/http';
import { screenProps } from '../screenTesting';
import { pageContent, parkingPage, type ParkingScreenProps } from './ParkingShell';

const original = http.defaults.adapter;
// The adapter sits on the shared `http` instance, so the real one is put back once the tests are
// done.
afterAll(() => void (http.defaults.adapter = original));
let sent: InternalAxiosRequestConfig[] = [];
// A fresh list for each test keeps one test's requests out of the next one's expectations.
beforeEach(() => {
  sent = [];
  http.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: { msg: '成功', data: {} }, status: 200, statusText: 'OK', headers: {}, config };
  };
});

/**
 * Without a `query` option `content` is undefined, which `JSON.stringify` would not turn into
 * text; `?? null` makes it print "null".
 */
function Probe({ content }: ParkingScreenProps) {
  return <p>{JSON.stringify(content ?? null)}</p>;
}

describe('the parking page shells', () => {
  it('hand on the query keys of their row, a missing one as absent', () => {
    // `toEqual` ignores undefined properties, so this proves that `other` is dropped and
    // `RedPacketId` has no value, not that its key exists.
    expect(pageContent({ reMoney: '50', other: 'x' }, { reMoney: 'reMoney', RedPacketId: 'RedPacketId' })).toEqual({
      reMoney: '50',
      RedPacketId: undefined,
    });
    expect(pageContent({ val: '123' }, { val: 'memberCode' })).toEqual({ memberCode: '123' });
  });

  it('draw the frame block around the screen and send the session check; pages without a check send nothing', async () => {
    const Checked = parkingPage(Probe, { frame: 'Hourly_bg', query: { val: 'memberCode' } });
    const Unchecked = parkingPage(Probe, { check: false });
    const Bare = parkingPage(Probe, { frame: 'no block' });
    const { container } = render(<Checked {...screenProps('/pay_big', { val: '88' })} />);
    expect(container.firstElementChild).toHaveClass('Hourly_bg');
    expect(screen.getByText('{"memberCode":"88"}')).toBeInTheDocument();
    expect(sent.map((c) => c.url)).toEqual([expect.stringContaining('/back/api/v1/user/info')]);

    sent = [];
    render(<Unchecked {...screenProps('/ParkingApplyIndex')} />);
    // The wait gives a late request time to be recorded; an immediate look could find the list
    // empty too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);

    const bare = render(<Bare {...screenProps('/InvoiceDetailDownLoad')} />);
    expect(bare.container.firstElementChild?.tagName).toBe('P');
  });
});
