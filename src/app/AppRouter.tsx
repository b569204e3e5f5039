import { askSession, goTo } from '../services/session';
import { login as LoginScreen } from '../account/login';
import { chartChildren } from './chartScreens';
import { boundScreen, indexChild as child, lazyScreen, type IndexChild } from './lazyScreen';
import { LoginLayout, RootLayout } from './layouts';
import { packageManifest } from '../services/packageManifest';
import type { RouteRecord } from './router';
import { versionCheck } from './versionCheck';

// Each subsystem's screens come in one module, loaded when one of them is first shown.
const app = () => import('./screens');
const account = () => import('../account/screens');
const inspection = () => import('../office/inspection/screens');
const devices = () => import('../office/devices/screens');
const alarm = () => import('../office/alarm/screens');
const fee = () => import('../office/fee/screens');

/**
 * The older tenant app's screens, by module. No route shows them yet, and
 * nothing loads them before one of their screens is first shown.
 */
export const tenantScreens = {
  servicesTenant: () => import('../services-tenant/screens'),
  parking: () => import('../parking/screens'),
  account: () => import('../account/tenantScreens'),
};

/** The children of "/index", in table order. */
export const indexChildren: IndexChild[] = [
  child('Index', '首页', app),
  child('MyMirel', '我的Mirel', app),
  child('service', '办公', app),
  child('Police', '办公-紧急报警', alarm),
  child('PoliceIntervention', '人工干预列表', alarm),
  child('PoliceOrdinary', '办公-普通报警', alarm),
  child('PoliceDetails', '办公-普通报警', alarm),
  child('UpdataInter', '修改人工干预', alarm),
  child('Indetails', '巡检单详情', inspection),
  child('AddIndetails', '新增巡检单', inspection),
  child('UPdateInspection', '编辑巡检单', inspection),
  child('IndetailsQ', '巡检单搜索', inspection),
  child('EquipmentQueryUP', '编辑巡检单搜索', devices),
  child('Equipment', '设备添加', devices),
  child('EquipmentUp', '修改设备添加', devices),
  child('EquipmentQ', '设备查询', devices),
  child('CostEquipmentQ', '费用设备查询', devices),
  child('CostSearch', '费用申请单待办列表搜索', fee),
  child('CostDetails', '详情', fee),
  child('OpinionList', '拟办意见列表', fee),
  child('OrgnaizationSearch', '详情', fee),
  child('AddCost', '费用申请新增', fee),
  child('UPdataCost', '编辑费用申请', fee),
  child('CostEquipment', '设备列表', devices),
  child('CostItems', '采购物品报价单', fee),
  child('CostItemsUP', '编辑采购物品报价单', fee),
  child('CostEquipmentUP', '编辑设备列表', devices),
  child('CostEquipmentUPQ', '编辑设备列表', devices),
  child('SendCirculation', '公文流转', fee),
  ...chartChildren,
  child('SetUp', '我的', app),
];

/** The tab frame of the "/index" screens, with the tab screens. */
export const IndexLayout = lazyScreen(app, 'IndexLayout');
/** The first-start guide, shown once per installed version: a module of its own. */
export const FirstStartPage = lazyScreen(() => import('./FirstStartGuide'), 'FirstStartGuide');

/** The sign-in, the first screen of a start without a session, comes with the first chunk. */
const login = boundScreen(LoginScreen, 'login');
const ActiveDetail = lazyScreen(account, 'ActiveDetail');

/**
 * What a first screen leads to, fetched once that screen is drawn, so that it
 * draws at once when asked for: after the sign-in comes home.
 */
export function screensAfter(pathname: string): Promise<unknown> {
  if (pathname !== '/login') return Promise.resolve();
  const home = indexChildren.find(([path]) => path === 'Index')?.[2];
  return Promise.all([IndexLayout.load(), home?.load()]).catch(() => undefined);
}

/** Builds the route tree, in the order in which routes are tried. */
export function buildRoutes(firstStart: boolean): RouteRecord[] {
  return [
    {
      path: '/',
      component: RootLayout,
      indexRoute: firstStart ? FirstStartPage : undefined,
      children: [
        {
          path: 'index',
          component: IndexLayout,
          children: indexChildren.map(([path, breadName, component]) => ({ path, breadName, component })),
        },
        {
          component: LoginLayout,
          children: [
            { path: 'login', breadName: '登录', component: login },
            { path: 'index/activedetail', breadName: '头像修改', component: ActiveDetail },
          ],
        },
      ],
    },
  ];
}

/**
 * The start-up probe: the session decides between home and sign-in. Only a
 * "成功" leads home; any other answer, and one that cannot be read (a text
 * page, a record without a text `msg`, an error status, no reply), leads to
 * the sign-in, so a start never leaves the page blank. It moves only while
 * the app still shows the location it was sent from: a user who has moved on
 * meanwhile stays where they are.
 */
export async function startupProbe(): Promise<void> {
  const sentFrom = window.location.hash;
  const answer = await askSession();
  if (window.location.hash !== sentFrom) return;
  goTo(answer === 'signedIn' ? '#/index/Index' : '#/login');
}

/**
 * Loading the route table: the version check decides between the first-start
 * page and the probe. Built once per page load.
 */
export function loadRouteTable(): { routes: RouteRecord[]; firstStart: boolean; probe?: Promise<void> } {
  const firstStart = versionCheck(packageManifest.version);
  const probe = firstStart ? undefined : startupProbe();
  return { routes: buildRoutes(firstStart), firstStart, probe };
}
