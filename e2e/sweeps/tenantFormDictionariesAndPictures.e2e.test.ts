import type { CDPSession, Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { pick } from '../support/serviceForms';
import { PICTURE_LEAVE_OUT, shows, tenantOp } from '../support/sweep/tenant';

const sessions = new WeakMap<Page, CDPSession>();
/**
 * Empties the browser's store of loaded resources: a page draws a picture again from that store,
 * whatever its cache headers say, and would never ask the server for it a second time. Turning
 * the cache off, each time anew, empties the store.
 */
async function forgetPictures(page: Page) {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
    await session.send('Network.enable');
  }
  await session.send('Network.setCacheDisabled', { cacheDisabled: false });
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** Resolves once a picture of this name has loaded and been drawn, with the screen's text around it. */
const pictured = (name: string, text: string) => async (page: Page) => {
  await shows(text)(page);
  await page.waitForFunction((n) => [...document.images].some((i) => i.src.endsWith(`/static/upload/${n}`) && i.complete && i.naturalWidth > 0), name);
};

/** The stored pictures of a screen, asked for afresh at each entering. */
const pictures = (screen: string, hash: string, drawn: (page: Page) => Promise<unknown>) =>
  tenantOp({ route: 'staticUpload', label: `staticUpload (${screen})`, hash, beforeEntry: forgetPictures, leaveOut: PICTURE_LEAVE_OUT, drawn });

/** The training projects, the park buildings, and the stored pictures the screens draw. */
sweepSuite('bad replies to the form dictionaries and the stored pictures', [
  tenantOp({ route: 'cultivateProject', hash: '#/index/EnterpriseCultivate', showsFailedRead: true, drawn: (page) => pick(page, '培训需求项目', '质量体系') }),
  tenantOp({ route: 'buildingUrl', hash: '#/index/PropertyRepair', drawn: (page) => pick(page, '园区/楼宇', 'Kelda园', 'B座') }),
  pictures('rental list', '#/index/OnlineSee', pictured('house-2.svg', '地址：园区东路 2 号')),
  // the detail's own picture and those of its rich text
  pictures('rental detail', '#/index/onlineseeList?objectid=h1', pictured('house-plan.svg', 'Salt Lake')),
  pictures('service provider detail', '#/index/PartyServicesList?data=e61&name=知识产权', pictured('provider-61.svg', '021-61234567')),
]);
