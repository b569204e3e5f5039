import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { KNOWN_VERSION, useE2E, type E2E } from '../support';

const waitHash = (page: Page, prefix: string) => page.waitForFunction((p) => window.location.hash.startsWith(p), prefix);
const figure = (page: Page, id: string) => page.getByTestId(id).innerText();

/** Reads a list from the stand-in as the signed-in page would, with its cookie. */
async function serverList(e2e: E2E, page: Page, path: string): Promise<{ list: { inspectStatus?: string }[]; total: number }> {
  const cookies = await page.context().cookies(e2e.server.url);
  const res = await fetch(e2e.server.url + path, {
    headers: { cookie: cookies.map((c) => `${c.name}=${c.value}`).join('; '), 'x-client-ajax': '1' },
  });
  const body = (await res.json()) as { msg: string; data: { list: { inspectStatus?: string }[]; total: number } };
  expect(body.msg).toBe('成功');
  return body.data;
}

async function expectedFigures(e2e: E2E, page: Page) {
  const inspections = (await serverList(e2e, page, '/front/api/v1/inspection/list?page=1&size=1000&endDate=&startDate=&deviceNo=&parkName=&buildingName=&inspect_status=&inspectionNo=&systemId=')).list;
  const fee = '&feeNo=&systemId=&parkId=&status=&startDate=&endDate=';
  return {
    urgent: String((await serverList(e2e, page, '/front/api/v1/report/list?level=1&page=1&size=10')).total),
    ordinary: String((await serverList(e2e, page, '/front/api/v1/report/list?level=3&page=1&size=10')).total),
    feeAll: String((await serverList(e2e, page, '/front/api/v1/fee/list?page=1&size=1000')).total),
    feeTodo: String((await serverList(e2e, page, `/front/api/v1/fee/todoList?page=1&size=1000${fee}`)).total),
    feeHandled: String((await serverList(e2e, page, `/front/api/v1/fee/handleList?page=1&size=1000${fee}`)).total),
    Hasinspection: String(inspections.filter((r) => r.inspectStatus === '已巡检').length),
    Notinspection: String(inspections.filter((r) => r.inspectStatus === '未巡检').length),
  };
}

async function signInThroughForm(e2e: E2E, user: string, password: string) {
  const page = await e2e.open('', { storage: KNOWN_VERSION });
  await waitHash(page, '#/login?');
  await page.getByPlaceholder('用户名').fill(user);
  await page.getByPlaceholder('密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await waitHash(page, '#/index/Index?');
  return page;
}

describe('home screen in the browser', () => {
  const e2e = useE2E();

  it('after sign-in shows the stand-in’s figures; the fee block of a maintenance user is 待办 and 经办', async () => {
    const page = await signInThroughForm(e2e, 'weixiu', 'weixiu123');
    const want = await expectedFigures(e2e, page);
    expect(Number(want.urgent)).toBeGreaterThan(0);
    expect(Number(want.Hasinspection) + Number(want.Notinspection)).toBeGreaterThan(0);
    for (const id of ['urgent', 'ordinary', 'feeTodo', 'feeHandled', 'Hasinspection', 'Notinspection'] as const) {
      await expect.poll(() => figure(page, id), { message: id }).toBe(want[id]);
    }
    expect(await page.getByTestId('feeAll').count()).toBe(0);
    expect(await page.getByText('费用列表').count()).toBe(0);
  });

  it('the administrator sees one fee figure, 费用列表, the total of all applications', async () => {
    const page = await signInThroughForm(e2e, 'admin', 'admin123');
    const want = await expectedFigures(e2e, page);
    await expect.poll(() => figure(page, 'feeAll')).toBe(want.feeAll);
    expect(await page.getByText('待办').count()).toBe(0);
  });

  it('sends its seven reads together, and a refused or text reply leaves only its own figure empty', async () => {
    const page = await signInThroughForm(e2e, 'weixiu', 'weixiu123');
    await expect.poll(() => figure(page, 'urgent')).not.toBe('');
    e2e.server.fault('reportUrl', { kind: 'text', body: JSON.stringify({ msg: '查询失败', data: { total: 5 } }) }, 1);
    e2e.server.fault('reportUrl', { kind: 'text', body: 'Bad Gateway' }, 1);
    // every other reply is held back 400 ms: reads sent one after another would arrive that far apart
    e2e.server.fault('*', { kind: 'delay', ms: 400 }, 20);
    const from = e2e.server.log.length;
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await waitHash(page, '#/index/SetUp?');
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await waitHash(page, '#/index/Index?');
    await expect.poll(() => figure(page, 'feeTodo')).not.toBe('');
    const reads = e2e.server.log.slice(from).filter((r) => /report\/list|inspection\/list|fee\/(list|todoList|handleList)/.test(r.path));
    expect(reads).toHaveLength(6);
    const times = reads.map((r) => r.time);
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(300);
    await expect.poll(() => figure(page, 'Notinspection')).not.toBe('');
    expect(await figure(page, 'urgent')).toBe('');
    expect(await figure(page, 'ordinary')).toBe('');
  });

  it('each figure and block leads to its list', async () => {
    const page = await signInThroughForm(e2e, 'weixiu', 'weixiu123');
    const cases: [string, string][] = [
      ['紧急报警', '#/index/Police?'],
      ['普通报警', '#/index/PoliceOrdinary?'],
      ['待办', '#/index/service?data=2&'],
      ['未巡检', '#/index/service?data=1&'],
    ];
    for (const [label, hash] of cases) {
      await page.getByText(label, { exact: true }).click();
      await waitHash(page, hash);
      await page.goBack();
      await waitHash(page, '#/index/Index?');
    }
    await page.locator('.home-card').nth(3).click();
    await waitHash(page, '#/index/MyMirel?data=2&');
    await expect.poll(() => page.locator('.stats-menu__title').allInnerTexts()).toEqual(['运行数据']);
  });
});
