/*
 * Drives the unbinding of a plate, from the choice of a reason to the success screen and back to a
 * home without that plate. The request is built from the stored object id and the picked reason,
 * so most cases put the plate and id straight into storage. Success removes the stored list of
 * plates, which makes the home wait for a fresh one; a refusal must leave that list alone.
 */
import { describe, expect, it } from 'vitest';
import type { ParkingState } from '../../mock-server/routes/parking';
import { alertTitle, closeAlert, hashPath, openParking, stored } from '../support/parking';
import { useE2E } from '../support';

describe('plate unbinding', () => {
  const e2e = useE2E();
  const parking = () => e2e.server.db.parking as ParkingState;

  it('unbinds the chosen plate by its encoded id with the reason "其他", and the home no longer offers it', async () => {
    const page = await openParking(e2e, '#/ParkingPay');
    await page.getByText('沪A12345').first().waitFor();
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('车辆解绑').click();
    await expect.poll(() => hashPath(page)).toBe('#/CarUnBundling');
    await page.getByText('确定要解绑沪A12345的车牌吗？').waitFor();

    // the fresh list comes late: the home must not fall back on the old one meanwhile
    e2e.server.fault('ParkingBinding', { kind: 'delay', ms: 3000 }, 1);
    // Keeps the first submission pending for 300 ms, so the second press meets it under way; only
    // one request may result.
    e2e.server.fault('CarUnBinding', { kind: 'delay', ms: 300 }, 1);
    await page.getByText('其他').click();
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => hashPath(page)).toBe('#/CarUnBundlingSuccess');
    const sent = e2e.server.requests('CarUnBinding');
    expect(sent).toHaveLength(1);
    // The id holds a space, a slash and a Chinese character. Unencoded, the slash alone would turn
    // it into two path segments.
    expect(sent[0].path).toBe(`/tenant/api/car/unbinding/${encodeURIComponent('bind 1/甲')}`);
    expect(sent[0].body).toEqual({ reason: '其他' });
    expect(parking().unbound).toEqual([{ objectid: 'bind 1/甲', carNumber: '沪A12345', reason: '其他' }]);
    // The old list still names the unbound plate, so it has to be gone before the home opens.
    expect(await stored(page, 'parkingInfo')).toBeNull();

    await page.getByText('解绑成功').waitFor();
    await page.getByRole('button', { name: '返回停车首页' }).click();
    // Appears only once the fresh list, held back for 3 seconds, has arrived; the check that the
    // old plate is absent means something only after that.
    await page.getByText('粤B6789Z').first().waitFor();
    expect(await page.getByText('沪A12345').count()).toBe(0);
    // The stored choice must move to a plate that is still bound.
    expect(await stored(page, 'carNumber')).toBe('粤B6789Z');
  });

  it('sends the first reason when none is picked', async () => {
    const page = await openParking(e2e, '#/CarUnBundling', { carNumber: '粤B6789Z', objectId: 'b-002' });
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => hashPath(page)).toBe('#/CarUnBundlingSuccess');
    expect(e2e.server.requests('CarUnBinding')[0].body).toEqual({ reason: '需要更换车牌' });
  });

  // An empty plate and id must be treated the same as entries that were never stored.
  it.each([
    ['no plate chosen', { carNumber: '', objectId: '' }],
    ['nothing stored', {}],
  ])('with %s it refuses to send', async (_case, storage: Record<string, string>) => {
    const page = await openParking(e2e, '#/CarUnBundling', storage);
    await page.getByRole('button', { name: '提交' }).click();
    expect(await alertTitle(page)).toBe('请绑定或选择车牌！');
    expect(e2e.server.requests('CarUnBinding')).toEqual([]);
  });

  it.each([
    ['a refusal', { kind: 'text', body: JSON.stringify({ success: false, msg: '该车牌有未支付订单' }) }, '该车牌有未支付订单'],
    ['a text', { kind: 'text', body: 'Bad Gateway' }, '提交失败，请稍后重试'],
    ['null', { kind: 'text', body: 'null' }, '提交失败，请稍后重试'],
  ] as const)('answered with %s it alerts and stays', async (_case, fault, title) => {
    // The empty list is a marker. Success would remove the entry, so finding it unchanged shows
    // that the failed reply wasn't taken for one.
    const page = await openParking(e2e, '#/CarUnBundling', { carNumber: '粤B6789Z', objectId: 'b-002', parkingInfo: '[]' });
    e2e.server.fault('CarUnBinding', fault, 1);
    await page.getByRole('button', { name: '提交' }).click();
    expect(await alertTitle(page)).toBe(title);
    await closeAlert(page);
    expect(await hashPath(page)).toBe('#/CarUnBundling');
    expect(await stored(page, 'parkingInfo')).toBe('[]');
  });
});
