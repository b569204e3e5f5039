/*
 * Follows the park-service lists in a browser from a row to the screen it opens, and checks the
 * query carried along, the requests made and the content drawn. Ids with spaces, slashes and
 * ampersands show whether they are encoded in both addresses, that of the screen and that of the
 * request. Rich text from the server has to appear without anything that can run. The last test
 * makes the first reply fail and expects a visible failure with a retry, not an empty screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from '../support';

/**
 * Reads a flag on the page's window that must still be undefined once rich text has been drawn and
 * clicked; a value would mean that markup from a reply had run.
 */
const hostile = (page: Page) => page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile);
/**
 * Splits the hash at its first question mark and decodes the query:
 * #/index/ServiceList?data=6&name=x gives that path with data 6 and name x. It expects a hash that
 * has a query.
 */
const queryOf = (page: Page) =>
  page.evaluate(() => {
    const h = window.location.hash;
    const q = new URLSearchParams(h.slice(h.indexOf('?') + 1));
    // The router's history adds this key with a value of its own, so it is removed before
    // comparing.
    q.delete('_k');
    return { path: h.slice(0, h.indexOf('?')), query: Object.fromEntries(q) };
  });

describe('park-service lists and details', () => {
  const e2e = useE2E();

  it('the service menu leads to the providers of category 6 and to a provider whose panels hold no scripts', async () => {
    const page = await e2e.tenant('#/index/ExternalServiceMenu', { user: 'weixiu' });
    await page.getByRole('button', { name: '知识产权' }).click();
    await page.getByText('企业名称：明知识产权代理有限公司').waitFor();
    expect(await queryOf(page)).toEqual({ path: '#/index/ServiceList', query: { data: '6', name: '知识产权' } });
    expect(e2e.server.requests('EnterpriseListUrl').map((r) => r.body)).toEqual([{ type: '6', is_pc: '3' }]);
    expect(await page.locator('.adm-list-item').count()).toBe(2);

    await page.getByText('企业名称：远见版权服务中心').click();
    await page.getByText('远见版权服务中心', { exact: true }).waitFor();
    // The provider's id holds spaces and an ampersand, and reaches the server as one encoded path
    // segment: "e62 & co" becomes e62%20%26%20co.
    expect(e2e.server.requests('getExternalEditUrl')[0].path).toBe('/tenant/api/external/detail/e62%20%26%20co');
    await page.goBack();

    await page.getByText('企业名称：明知识产权代理有限公司').click();
    await page.getByText('知识产权', { exact: true }).waitFor();
    expect(await page.getByText('021-61234567(王经理)').count()).toBe(1);
    // A panel's content may not be in the page until it is opened, so the panels are opened first.
    // Otherwise the counts of scripts and handlers below could be zero for want of content.
    for (const title of ['服务内容', '业务流程', '收费标准', '提交资料']) {
      await page.locator('.adm-collapse-panel-header', { hasText: title }).click();
      await page.waitForTimeout(100);
    }
    await page.locator('.adm-collapse-panel-header', { hasText: '企业资质' }).click();
    // This field is plain text: its tags must show as characters, and no b element may come of
    // them.
    await page.getByText('<b>国家知识产权局备案</b> 代理机构').waitFor();
    expect(await page.locator('.adm-collapse b').count()).toBe(0);
    expect(await page.locator('.rich-text script, .rich-text [onload], .rich-text [onclick]').count()).toBe(0);
    expect(await page.locator('.rich-text a').getAttribute('href')).toBeNull();
    // dispatchEvent fires the click without needing the item to be visible. An onclick handler
    // left on it would run now and set the flag.
    await page.locator('.rich-text li', { hasText: '签约' }).dispatchEvent('click');
    expect(await hostile(page)).toBeUndefined();
  });

  it('a listing shows its description with "/static" pictures on the server base and its words untouched', async () => {
    const page = await e2e.tenant('#/index/OnlineSee', { user: 'weixiu' });
    await page.getByText('地址：园区东路 2 号').click();
    await page.getByText('没有图片的说明。').waitFor();
    // The slash is encoded as well; left as it is, it would split the id h2/东区&2 into two path
    // segments. The query in the next check gives the same id back decoded.
    expect(e2e.server.requests('LookHouseUrl')[0].path).toBe('/tenant/api/house/detail/h2%2F%E4%B8%9C%E5%8C%BA%262');
    expect(await queryOf(page)).toEqual({ path: '#/index/onlineseeList', query: { objectid: 'h2/东区&2', name: '东区厂房 2 号' } });

    await page.goBack();
    await page.getByText('地址：园区北路 8 号').click();
    const text = page.locator('#richText');
    await text.locator('p').waitFor();
    // Salt, altitude and alternative contain the letters "alt", so rewriting the markup by plain
    // text replacement could damage them. The paragraph must also stay free of the width that the
    // pictures get.
    expect(await text.locator('p').innerText()).toBe('Salt Lake 风格装修，altitude 视野开阔，alternative 方案可选。');
    expect(await text.locator('p').getAttribute('style')).toBeNull();
    // getAttribute gives the address as written. The src property would resolve it against the
    // page and hide whether the server base was put in front.
    const pictures = await text.locator('img').evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('src'), (i as HTMLImageElement).style.width]));
    // Just the addresses that begin with /static get the server base. The outside picture has
    // /static/ in the middle of its address and stays as it is, as does the bare x.
    expect(pictures).toEqual([
      [`${e2e.server.url}/static/upload/a.png`, '100%'],
      [`${e2e.server.url}/static/upload/house-plan.svg`, '100%'],
      ['https://cdn.example.com/static/outside.jpg', '100%'],
      ['x', '100%'],
    ]);
    expect(await text.locator('a', { hasText: '租赁合同' }).getAttribute('href')).toBe(`${e2e.server.url}/static/files/lease.pdf`);
    expect(await text.locator('script, [onerror]').count()).toBe(0);
    expect(await page.locator('.house-detail__park').innerText()).toBe('北区');
    await page.locator('.house-detail__name').click();
    await page.locator('.adm-dialog').getByText('创新大厦 A 座 301 室，南向精装，可拎包入驻').waitFor();
    expect(await hostile(page)).toBeUndefined();
  });

  // The ids carry characters that mean something in a query. Without encoding, r2&b=1 would be
  // read back as objectid r2 and a separate value b.
  it.each([
    ['#/index/MeetingRoomList', 'getMeetingRoomUrl', '报告厅 A/B', { path: '#/index/roomTable', query: { objectid: 'r2&b=1', name: '报告厅 A/B' } }, 3],
    ['#/index/CourseList', 'getEnableUrl', '财务报表精读', { path: '#/index/TrainingTable', query: { objectid: 'c2/周末', name: '财务报表精读' } }, 2],
    ['#/index/JobPostList', 'JobsUrl', '行政专员 (兼职)', { path: '#/index/JobList', query: { objectid: 'j2?x=1', name: '行政专员 (兼职)' } }, 2],
  ])('%s draws the record rows and a tapped row opens its form with the query', async (hash, route, name, target, rows) => {
    const page = await e2e.tenant(hash, { user: 'weixiu' });
    await page.getByText(name, { exact: true }).click();
    expect(await queryOf(page)).toEqual(target);
    // Counted before going back, since the list may be read again when it is shown again.
    expect(e2e.server.requests(route)).toHaveLength(1);
    await page.goBack();
    await expect.poll(() => page.locator('.adm-list-item').count()).toBe(rows);
  });

  it('lists and details answered with text, null or an error say that they failed, never an empty list, and draw what 重试 brings', async () => {
    for (const [hash, route, title, fault] of [
      ['#/index/MeetingRoomList', 'getMeetingRoomUrl', '会议室预定', { kind: 'text', body: 'null' }],
      ['#/index/ServiceList?data=6&name=x', 'EnterpriseListUrl', '第三方服务', { kind: 'status', status: 500, body: '<html>500</html>' }],
    ] as const) {
      // Queued before the page opens, because the list is requested while the screen loads.
      e2e.server.fault(route, fault, 1);
      const page = await e2e.tenant(hash, { user: 'weixiu' });
      await page.locator('.adm-nav-bar-title', { hasText: title }).waitFor();
      await page.getByRole('alert').getByText('列表加载失败').waitFor();
      expect(await page.locator('.adm-list-item').count()).toBe(0);
      await page.getByRole('button', { name: '重试' }).click();
      await expect.poll(() => page.locator('.adm-list-item').count()).toBeGreaterThan(0);
      expect(await page.getByRole('alert').count()).toBe(0);
      // The failed read and the retry make two, so the screen did not ask again on its own.
      expect(e2e.server.requests(route)).toHaveLength(2);
    }
    e2e.server.fault('getExternalEditUrl', { kind: 'text', body: '<html>502</html>' }, 1);
    const provider = await e2e.tenant('#/index/PartyServicesList?data=e61&name=x', { user: 'weixiu' });
    await provider.getByText('内容加载失败').waitFor();
    await provider.getByRole('button', { name: '重试' }).click();
    await provider.getByText('明知识产权代理有限公司').waitFor();
    e2e.server.fault('LookHouseUrl', { kind: 'status', status: 500 }, 1);
    const house = await e2e.tenant('#/index/onlineseeList?objectid=h1', { user: 'weixiu' });
    await house.getByText('内容加载失败').waitFor();
    await house.getByRole('button', { name: '重试' }).click();
    // The name element may be there while still empty, so its text is polled and not just its
    // presence.
    await expect.poll(() => house.locator('.house-detail__name').innerText()).not.toBe('');
    expect(await house.getByRole('alert').count()).toBe(0);
  });
});
