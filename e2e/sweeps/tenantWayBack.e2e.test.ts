import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AccountState } from '../../mock-server/routes/account';
import { KNOWN_VERSION, pngOf, useE2E, type E2E, type OpenOptions } from '../support';
import { HOLDER, pastReloadDelay } from '../support/sweep/card';
import { TENANT_STORAGE } from '../support/sweep/tenant';

const signedIn: OpenOptions = { user: 'weixiu', storage: TENANT_STORAGE };
const holder: OpenOptions = {
  user: 'weixiu',
  storage: { ...TENANT_STORAGE, userInfo: JSON.stringify(HOLDER), loginInfo: JSON.stringify({ username: HOLDER.username, pwd: '' }) },
};
const signedOut: OpenOptions = { user: 'weixiu', storage: KNOWN_VERSION };

// The renewal's leases run to the end of August 2024: the phone's clock is a day in June, as in the renewal's own road.
const RENEWAL_DAY = new Date('2024-06-15T10:00:00+08:00');

/** The path the page shows, with its leading "/" ("/index/Bound"), without the query. */
const shownPath = (page: Page) => page.evaluate(() => '/' + window.location.hash.replace(/^#\/?/, '').replace(/\?.*$/, ''));
const hashPath = (page: Page) => page.evaluate(() => window.location.hash.replace(/\?.*$/, ''));
const at = (page: Page, path: string) => page.waitForFunction((p) => window.location.hash.startsWith(`#/${p}?`), path);
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).first().click();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
const dialogButton = (page: Page, name: string) => page.locator('.adm-dialog').getByRole('button', { name, exact: true }).click();

/** Where the way back may end: the staff screens of the app, which the tenant preview shows as the path alone. */
const STAFF_SCREENS = ['/index/Index', '/index/service'];

interface Road {
  /** The page the road ends on, and what it is reached from. */
  name: string;
  options: OpenOptions;
  /** The page opened by its address: the area's entry, or the page itself where it is opened first. */
  start: string;
  /** The presses that reach the page, as a tenant makes them (none: the page opened first). */
  reach?: (page: Page, e2e: E2E) => Promise<void>;
  /** The pages the way back shows, from the page reached to the staff screen it leads out to. */
  way: string[];
  /** Where the back key's way differs from the title bar's. */
  keyWay?: string[];
  /** Set up before the page opens (the tenant the stand-in acts for). */
  before?: (e2e: E2E) => void;
  /** Done once the page is open, before the road (the phone's clock). */
  prepare?: (page: Page) => Promise<void>;
}

/** The personal centre's and the personal-data menu's rows. */
const personInfo = async (page: Page) => {
  await tap(page, '个人信息');
  await at(page, 'index/personinfo');
};
const fromPersonInfo = (row: string, path: string) => async (page: Page) => {
  await personInfo(page);
  await tap(page, row);
  await at(page, path);
};

/** The card home, from the personal centre's "Velmar卡". */
const cardHome = async (page: Page) => {
  await tap(page, 'Velmar卡');
  await at(page, 'index/Bound');
  await pastReloadDelay(page);
};

/** The parking home's menu of services and the title bar's menu. */
const parkingService = (label: string, path: string) => async (page: Page) => {
  await page.getByText('沪A12345').first().waitFor();
  await tap(page, label);
  await at(page, path);
};
const parkingMenu = (entry: string, path: string) => async (page: Page) => {
  await page.getByText('沪A12345').first().waitFor();
  await page.getByRole('button', { name: '更多' }).click();
  await tap(page, entry);
  await at(page, path);
};
const hourlyPaid = async (page: Page) => {
  await parkingService('时租', 'Hourly')(page);
  await button(page, '去缴费');
  await at(page, 'HourlySuccess');
};
const monthlyPaid = async (page: Page) => {
  await parkingService('月租', 'Monthly')(page);
  await expect.poll(() => page.getByRole('textbox', { name: '总价', exact: true }).inputValue()).not.toBe('');
  await button(page, '去缴费');
  await at(page, 'MonthlySuccess');
};
const renewalDay = (page: Page) => page.clock.install({ time: RENEWAL_DAY });

/** A binding, through its three steps: the owner looked up, the code sent and typed, then the invoicing notes. */
const bound = async (page: Page, e2e: E2E) => {
  await button(page, '绑定+');
  await at(page, 'CarBinding');
  await page.getByPlaceholder('请输入车牌号').fill('沪C88888');
  await tap(page, '查询');
  await expect.poll(() => page.getByPlaceholder('显示姓名').inputValue()).toBe('李四');
  await tap(page, '获取验证码');
  await dialogButton(page, '确定');
  const { sms } = e2e.server.db.parking as { sms: { code: string }[] };
  await page.getByPlaceholder('短信验证码').fill(sms[0].code);
  await tap(page, '下一步');
  await dialogButton(page, '确认');
  await at(page, 'CarBindingTwo');
};

const invoiceApplied = async (page: Page) => {
  await parkingService('开票申请', 'InvoiceOrder')(page);
  await page.locator('.invoice-order .adm-checkbox').first().click();
  await button(page, '申请开票');
  await at(page, 'InvoiceApplication');
  await expect.poll(() => page.getByPlaceholder('请输入企业名称', { exact: true }).inputValue()).not.toBe('');
  await button(page, '确认');
  await dialogButton(page, '确认信息');
  await at(page, 'InvoiceApplySuccess');
};

const invoiceDetail = (status: string) => async (page: Page) => {
  await parkingService('开票记录', 'InvoiceIndex')(page);
  await tap(page, status);
  await at(page, 'InvoiceDetail');
};

const ROADS: Road[] = [
  // The account, from the personal centre.
  { name: 'the personal centre', options: signedIn, start: 'PersonCenter', way: ['/PersonCenter', '/index/Index'] },
  { name: 'PersonCenter → 个人信息', options: signedIn, start: 'PersonCenter', reach: personInfo, way: ['/index/personinfo', '/PersonCenter', '/index/Index'] },
  ...(
    [
      ['个人资料', 'index/userinfo'],
      ['头像设置', 'index/activedetail'],
      ['修改密码', 'ChangePwd'],
      ['修改手机号', 'ChangePhoneNo'],
    ] as const
  ).map(
    ([row, path]): Road => ({
      name: `PersonCenter → 个人信息 → ${row}`,
      options: signedIn,
      start: 'PersonCenter',
      reach: fromPersonInfo(row, path),
      way: [`/${path}`, '/index/personinfo', '/PersonCenter', '/index/Index'],
    }),
  ),
  {
    name: 'PersonCenter → 个人信息 → 头像设置 → 确认上传',
    options: { ...signedIn, settings: { standInPlatform: 'ios' } },
    start: 'PersonCenter',
    reach: async (page) => {
      await fromPersonInfo('头像设置', 'index/activedetail')(page);
      await page.locator('.adm-image-uploader input[type="file"]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: await pngOf(page, 30, 20) });
      await page.locator('.adm-image-uploader-cell').first().waitFor();
      await button(page, '确认上传');
      await page.locator('.adm-dialog').getByText('头像修改成功！').waitFor();
      await dialogButton(page, '确定');
      await at(page, 'index/personinfo');
    },
    way: ['/index/personinfo', '/PersonCenter', '/index/Index'],
  },
  {
    name: 'PersonCenter → 通知管理',
    options: signedIn,
    start: 'PersonCenter',
    reach: async (page) => {
      await tap(page, '通知管理');
      await at(page, 'index/personnotify');
    },
    way: ['/index/personnotify', '/PersonCenter', '/index/Index'],
  },
  // Pages that no screen shown opens (the registration, the reset), and pages opened by their address.
  ...[
    ['RegisterStepOne', signedOut],
    ['ForgetPwdOne', signedOut],
    ['index/UserPay', signedIn],
    ['index/userinfo', signedIn],
    ['ChangePwd', signedIn],
  ].map(([path, options]): Road => ({ name: `${path}, opened first`, options: options as OpenOptions, start: path as string, way: [`/${path}`, '/index/Index'] })),

  // The activity centre and its links.
  { name: 'the activity centre', options: signedIn, start: 'index/ActiveCenter', way: ['/index/ActiveCenter', '/index/Index'] },
  {
    name: 'index/ActiveCenter → an activity',
    options: signedIn,
    start: 'index/ActiveCenter',
    reach: async (page) => {
      await tap(page, '园区活动21');
      await at(page, 'ActivityDetail');
    },
    way: ['/ActivityDetail', '/index/ActiveCenter', '/index/Index'],
  },
  {
    name: 'index/ActiveCenter → the bell',
    options: signedIn,
    start: 'index/ActiveCenter',
    reach: async (page) => {
      await page.getByRole('link', { name: '通知' }).click();
      await at(page, 'index/personnotify');
    },
    way: ['/index/personnotify', '/index/ActiveCenter', '/index/Index'],
  },

  // Park services.
  {
    name: 'index/ExternalServiceMenu → a category',
    options: signedIn,
    start: 'index/ExternalServiceMenu',
    reach: async (page) => {
      await page.locator('.service-menu__tile').first().click();
      await at(page, 'index/ServiceList');
    },
    way: ['/index/ServiceList', '/index/ExternalServiceMenu', '/index/Index'],
  },
  ...[
    'index/SettlementApply',
    'index/PropertyRepair',
    'index/ParkingSpaceMap',
    'index/HeadhuntingApply',
    'index/EnterpriseCultivate',
    'index/ApartmentApply',
    'index/MeetingRoomList',
    'index/CourseList',
    'index/JobPostList',
    'index/OnlineSee',
    'index/EnterpriseBill',
    'index/UserInstruction',
    'InformationDetail',
  ].map((path): Road => ({ name: `${path}, opened first`, options: signedIn, start: path, way: [`/${path}`, '/index/Index'] })),

  // Parking, from the parking home, which no screen opens: the tenant comes to it by its address.
  { name: 'the parking home', options: signedIn, start: 'ParkingPay', way: ['/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 时租', options: signedIn, start: 'ParkingPay', reach: parkingService('时租', 'Hourly'), way: ['/Hourly', '/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 时租 → 去缴费', options: signedIn, start: 'ParkingPay', reach: hourlyPaid, way: ['/HourlySuccess', '/ParkingPay', '/index/Index'] },
  {
    name: 'ParkingPay → 时租 → 去缴费 → 交易记录',
    options: signedIn,
    start: 'ParkingPay',
    reach: async (page) => {
      await hourlyPaid(page);
      await tap(page, '交易记录');
      await at(page, 'TransactionRecord');
    },
    way: ['/TransactionRecord', '/Hourly', '/ParkingPay', '/index/Index'],
  },
  { name: 'ParkingPay → 月租', options: signedIn, start: 'ParkingPay', prepare: renewalDay, reach: parkingService('月租', 'Monthly'), way: ['/Monthly', '/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 月租 → 去缴费', options: signedIn, start: 'ParkingPay', prepare: renewalDay, reach: monthlyPaid, way: ['/MonthlySuccess', '/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 交易记录', options: signedIn, start: 'ParkingPay', reach: parkingService('交易记录', 'TransactionRecord'), way: ['/TransactionRecord', '/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 开票记录', options: signedIn, start: 'ParkingPay', reach: parkingService('开票记录', 'InvoiceIndex'), way: ['/InvoiceIndex', '/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 开票记录 → a record', options: signedIn, start: 'ParkingPay', reach: invoiceDetail('开票中'), way: ['/InvoiceDetail', '/InvoiceIndex', '/ParkingPay', '/index/Index'] },
  {
    name: 'ParkingPay → 开票记录 → a record → 订单详情',
    options: signedIn,
    start: 'ParkingPay',
    reach: async (page) => {
      await invoiceDetail('开票中')(page);
      await tap(page, '订单详情');
      await at(page, 'InvoiceDetails');
    },
    way: ['/InvoiceDetails', '/InvoiceDetail', '/InvoiceIndex', '/ParkingPay', '/index/Index'],
  },
  {
    name: 'ParkingPay → 开票记录 → an issued invoice → 下载发票',
    options: signedIn,
    start: 'ParkingPay',
    reach: async (page) => {
      await invoiceDetail('已开票')(page);
      await button(page, '下载发票');
      await at(page, 'InvoiceDetailDownLoad');
    },
    way: ['/InvoiceDetailDownLoad', '/InvoiceDetail', '/InvoiceIndex', '/ParkingPay', '/index/Index'],
  },
  { name: 'ParkingPay → 开票申请', options: signedIn, start: 'ParkingPay', reach: parkingService('开票申请', 'InvoiceOrder'), way: ['/InvoiceOrder', '/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 开票申请 → 申请开票 → 确认信息', options: signedIn, start: 'ParkingPay', reach: invoiceApplied, way: ['/InvoiceApplySuccess', '/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 更多 → 修改开票抬头', options: signedIn, start: 'ParkingPay', reach: parkingMenu('修改开票抬头', 'EditInvoice'), way: ['/EditInvoice', '/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 更多 → 开票说明', options: signedIn, start: 'ParkingPay', reach: parkingMenu('开票说明', 'InvoiceExplain'), way: ['/InvoiceExplain', '/ParkingPay', '/index/Index'] },
  { name: 'ParkingPay → 更多 → 车辆解绑', options: signedIn, start: 'ParkingPay', reach: parkingMenu('车辆解绑', 'CarUnBundling'), way: ['/CarUnBundling', '/ParkingPay', '/index/Index'] },
  {
    name: 'ParkingPay → 更多 → 车辆解绑 → 提交',
    options: signedIn,
    start: 'ParkingPay',
    reach: async (page) => {
      await parkingMenu('车辆解绑', 'CarUnBundling')(page);
      await button(page, '提交');
      await at(page, 'CarUnBundlingSuccess');
    },
    way: ['/CarUnBundlingSuccess', '/ParkingPay', '/index/Index'],
  },
  {
    name: 'ParkingPay → 绑定+',
    options: signedIn,
    start: 'ParkingPay',
    reach: async (page) => {
      await button(page, '绑定+');
      await at(page, 'CarBinding');
    },
    way: ['/CarBinding', '/ParkingPay', '/index/Index'],
  },
  { name: 'ParkingPay → 绑定+ → bound', options: signedIn, start: 'ParkingPay', reach: bound, way: ['/CarBindingTwo', '/ParkingPay', '/index/Index'] },
  {
    name: 'ParkingPay → 绑定+ → bound → 下一步',
    options: signedIn,
    start: 'ParkingPay',
    reach: async (page, e2e) => {
      await bound(page, e2e);
      await tap(page, '下一步');
      await at(page, 'CarBindingThree');
    },
    way: ['/CarBindingThree', '/CarBindingTwo', '/ParkingPay', '/index/Index'],
  },
  { name: 'the parking application, opened first', options: signedIn, start: 'ParkingApplyIndex', way: ['/ParkingApplyIndex', '/index/Index'] },
  {
    name: 'ParkingApplyIndex → 申请记录',
    options: signedIn,
    start: 'ParkingApplyIndex',
    reach: async (page) => {
      await button(page, '申请记录');
      await at(page, 'ParkingApplyRecord');
    },
    way: ['/ParkingApplyRecord', '/ParkingApplyIndex', '/index/Index'],
  },
  {
    name: 'ParkingApplyIndex → 申请记录 → 停车申请',
    options: signedIn,
    start: 'ParkingApplyIndex',
    reach: async (page) => {
      await button(page, '申请记录');
      await at(page, 'ParkingApplyRecord');
      await button(page, '停车申请');
      await at(page, 'ParkingApplyIndex');
    },
    way: ['/ParkingApplyIndex', '/index/Index'],
  },
  ...['HourlySuccess', 'MonthlySuccess', 'CarBindSuccess', 'InvoiceApplySuccess'].map(
    (path): Road => ({ name: `${path}, opened first`, options: signedIn, start: path, way: [`/${path}`, '/ParkingPay', '/index/Index'] }),
  ),

  // The card, from the personal centre.
  { name: 'PersonCenter → Velmar卡', options: holder, before: actAsHolder, start: 'PersonCenter', reach: cardHome, way: ['/index/Bound', '/PersonCenter', '/index/Index'] },
  ...(
    [
      ['充值', 'Recharge'],
      ['红包管理', 'index/redpacket'],
    ] as const
  ).map(
    ([label, path]): Road => ({
      name: `PersonCenter → Velmar卡 → ${label}`,
      options: holder,
      before: actAsHolder,
      start: 'PersonCenter',
      reach: async (page) => {
        await cardHome(page);
        await page.locator('.card-balance__value').first().waitFor();
        await tap(page, label);
        await at(page, path);
      },
      way: [`/${path}`, '/index/Bound', '/PersonCenter', '/index/Index'],
    }),
  ),
  {
    name: 'PersonCenter → Velmar卡 → 充值 → 下一步',
    options: holder,
    before: actAsHolder,
    start: 'PersonCenter',
    reach: async (page) => {
      await cardHome(page);
      await page.locator('.card-balance__value').first().waitFor();
      await tap(page, '充值');
      await at(page, 'Recharge');
      await button(page, '下一步');
      await at(page, 'RechargeTwo');
    },
    way: ['/RechargeTwo', '/Recharge', '/index/Bound', '/PersonCenter', '/index/Index'],
  },
  {
    name: 'PersonCenter → Velmar卡 (no card) → 申请Velmar卡',
    options: signedIn,
    start: 'PersonCenter',
    reach: async (page) => {
      await cardHome(page);
      await tap(page, '申请Velmar卡');
      await at(page, 'ApplyCard');
    },
    way: ['/ApplyCard', '/index/Bound', '/PersonCenter', '/index/Index'],
  },
  // The cashier's page brings the tenant back to the finished recharge by its address. The key's row for it names
  // the app's own page (index.html), not the preview's: here the key steps back, and with nothing behind, goes home.
  {
    name: 'RechargeThree, opened first',
    options: holder,
    before: actAsHolder,
    start: 'RechargeThree',
    way: ['/RechargeThree', '/index/Bound', '/index/Index'],
    keyWay: ['/RechargeThree', '/index/Index'],
  },
  {
    name: 'PayCodePage → the code',
    options: holder,
    before: actAsHolder,
    start: 'PayCodePage',
    reach: async (page) => {
      await page.locator('.pay-code__area').click();
      await dialogButton(page, '我知道了');
      await at(page, 'pay_big');
    },
    way: ['/pay_big', '/PayCodePage', '/index/Index'],
  },
];

function actAsHolder(e2e: E2E) {
  (e2e.server.db.account as AccountState).current = HOLDER.username;
}

type Way = 'title bar' | 'back key';

/**
 * One press of the way back. The title bar's back control, or where a page has none the page's own way
 * back (a success page's "返回停车首页", the enlarged pay code); a page with neither (the personal centre,
 * the activity centre, the avatar screen) is left by the phone's key. The back key: the phone's key.
 */
async function pressBack(page: Page, way: Way): Promise<void> {
  if (way === 'title bar') {
    for (const control of [page.locator('.adm-nav-bar-back:visible'), page.getByRole('button', { name: '返回停车首页' }), page.locator('.pay-big')]) {
      if ((await control.count()) > 0) return control.first().click();
    }
  }
  await page.evaluate(() => window.runtimeStandIn!.pressBack());
}

/** Presses the way back until the app's staff screens show, failing on a page seen twice, a press that does nothing, a blank page or a page outside the app. */
async function walkBack(e2e: E2E, page: Page, way: Way): Promise<string[]> {
  const app = `${e2e.server.url}/__harness/tenant.html`;
  const seen = [await shownPath(page)];
  while (!STAFF_SCREENS.includes(seen.at(-1)!)) {
    if (seen.length > 6) throw new Error(`no way out in ${seen.length - 1} presses: ${seen.join(' → ')}`);
    const before = page.url();
    await pressBack(page, way);
    await page.waitForFunction((href) => window.location.href !== href, before, { timeout: 4000 }).catch(() => {
      throw new Error(`a press on ${seen.at(-1)} did nothing: ${seen.join(' → ')}`);
    });
    if (!page.url().startsWith(`${app}#`)) throw new Error(`the way back left the app for ${page.url()}: ${seen.join(' → ')}`);
    await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', undefined, { timeout: 4000 }).catch(() => {
      throw new Error(`a blank page after ${seen.join(' → ')}`);
    });
    const path = await shownPath(page);
    const elsewhere = await page.locator('#tenant-harness-elsewhere').getAttribute('data-path', { timeout: 100 }).catch(() => null);
    if (elsewhere !== null && !STAFF_SCREENS.includes(path)) throw new Error(`the way back opened ${path}, which no screen serves: ${seen.join(' → ')}`);
    if (seen.includes(path)) throw new Error(`${path} shown twice: ${[...seen, path].join(' → ')}`);
    seen.push(path);
  }
  return seen;
}

describe('the way back from every tenant page', () => {
  const e2e = useE2E();

  describe.each<Way>(['title bar', 'back key'])('by the %s', (way) => {
    it.each(ROADS.map((r) => [r.name, r] as const))('%s leads out and shows no page twice', async (_name, road) => {
      road.before?.(e2e);
      const page = await e2e.tenant(`#/${road.start}`, road.options);
      page.setDefaultTimeout(8000);
      await page.waitForFunction(() => window.shellStandIn?.isReady && window.runtimeStandIn?.isReady);
      await road.prepare?.(page);
      await page.locator('#root').getByText(/\S/).first().waitFor();
      await road.reach?.(page, e2e);
      expect(await walkBack(e2e, page, way)).toEqual(way === 'back key' ? (road.keyWay ?? road.way) : road.way);
    });
  });

  // A form is done once sent: with nothing of the app behind it, "确认" of "提交成功！" opens the home screen its
  // submission names, where stepping back would have left for the browser's blank page.
  it('a booking opened by its address and sent goes to the home screen, in the app', async () => {
    const page = await e2e.tenant('#/index/VenueBooking', signedIn);
    await expect.poll(() => page.getByPlaceholder('请输入公司名称', { exact: true }).inputValue()).not.toBe('');
    await page.getByPlaceholder('请输入会议主题', { exact: true }).fill('党课');
    await page.getByPlaceholder('请输入参会人数', { exact: true }).fill('30');
    await button(page, '提交');
    await page.locator('.adm-dialog').getByText('提交成功！').waitFor();
    await dialogButton(page, '确认');
    await expect.poll(() => shownPath(page)).toBe('/index/Index');
    expect(page.url().startsWith(`${e2e.server.url}/__harness/tenant.html#`)).toBe(true);
    expect(e2e.server.requests('UserMeetingroomUrl')).toHaveLength(1);
  });
});

// Each page that a menu row or a button opens, from the screen that opens it: its title bar names it as the opener
// does, and its back control leads back there, so a phone without a back key is never stuck.
const OPENED: { opener: string; press: string; path: string; title: string; options: OpenOptions; card?: boolean; ready?: string }[] = [
  { opener: 'index/personinfo', press: '个人资料', path: 'index/userinfo', title: '个人资料', options: signedIn },
  { opener: 'index/personinfo', press: '修改密码', path: 'ChangePwd', title: '修改密码', options: signedIn },
  { opener: 'index/personinfo', press: '修改手机号', path: 'ChangePhoneNo', title: '修改手机号', options: signedIn },
  { opener: 'index/Bound', press: '申请Velmar卡', path: 'ApplyCard', title: '申请Velmar卡', options: signedIn, card: true },
  { opener: 'index/Bound', press: '红包管理', path: 'index/redpacket', title: '红包管理', options: holder, card: true, ready: '.card-balance__value' },
  { opener: 'ParkingPay', press: '开票申请', path: 'InvoiceOrder', title: '开票申请', options: signedIn },
  { opener: 'ParkingPay', press: '开票记录', path: 'InvoiceIndex', title: '开票记录', options: signedIn },
  { opener: 'ParkingPay', press: '交易记录', path: 'TransactionRecord', title: '交易记录', options: signedIn },
  { opener: 'InvoiceIndex', press: '开票中', path: 'InvoiceDetail', title: '发票详情', options: signedIn },
  // A row of the activity centre opens its detail by its address.
  { opener: 'index/ActiveCenter', press: '#/ActivityDetail?objectid=a21', path: 'ActivityDetail', title: '活动详情', options: signedIn },
];

describe('no dead ends on the tenant pages', () => {
  const e2e = useE2E();

  it.each(OPENED.map((c) => [`${c.opener} → ${c.press}`, c] as const))('%s has a title bar and a way back', async (_name, c) => {
    if (c.options === holder) (e2e.server.db.account as AccountState).current = HOLDER.username;
    const page = await e2e.tenant(`#/${c.opener}`, c.options);
    if (c.card) await pastReloadDelay(page);
    // The card home shows a holder's own actions once it has read the holder's record.
    if (c.ready) await page.locator(c.ready).first().waitFor();
    if (c.press.startsWith('#')) await page.evaluate((h) => (window.location.hash = h), c.press);
    else await page.getByText(c.press, { exact: true }).first().click();
    await expect.poll(() => hashPath(page)).toBe(`#/${c.path}`);
    const bar = page.locator('.adm-nav-bar');
    await expect.poll(() => bar.locator('.adm-nav-bar-title').innerText()).toBe(c.title);
    await bar.locator('.adm-nav-bar-back').click();
    await expect.poll(() => hashPath(page)).toBe(`#/${c.opener}`);
  });

  // Opened without what it shows, a page says what is missing instead of drawing nothing.
  it.each([
    ['pay_big without its code', '#/pay_big', '缺少付款码'],
    ['pay_big with an empty code', '#/pay_big?val=', '缺少付款码'],
    ['InvoiceDetail without a record chosen', '#/InvoiceDetail', '缺少开票记录编号'],
  ])('%s says what is missing', async (_name, hash, text) => {
    const page = await e2e.tenant(hash, signedIn);
    await page.getByRole('alert').getByText(text, { exact: true }).waitFor();
    expect(e2e.server.requests('InvoiceDetail')).toEqual([]);
  });
});
