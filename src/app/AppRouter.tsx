import { askSession, goTo } from '../services/session';
import { lazyScreen } from './lazyScreen';
import { FirstStartPage, IndexLayout, LoginLayout, RootLayout } from './layouts';
import { packageManifest } from '../services/packageManifest';
import type { RouteRecord } from './router';
import { versionCheck } from './versionCheck';

const app = () => import('./screens');
const account = () => import('../account/screens');
const inspection = () => import('../office/inspection/screens');
const devices = () => import('../office/devices/screens');
const alarm = () => import('../office/alarm/screens');
const fee = () => import('../office/fee/screens');
const charts = () => import('../charts/screens');

type Loader = () => Promise<Record<string, unknown>>;

/** The children of "/index", in table order: [path, title, module]. */
export const indexChildren: [string, string, Loader][] = [
  ['Index', '首页', app],
  ['MyMirel', '我的Mirel', app],
  ['service', '办公', app],
  ['Police', '办公-紧急报警', alarm],
  ['PoliceIntervention', '人工干预列表', alarm],
  ['PoliceOrdinary', '办公-普通报警', alarm],
  ['PoliceDetails', '办公-普通报警', alarm],
  ['UpdataInter', '修改人工干预', alarm],
  ['Indetails', '巡检单详情', inspection],
  ['AddIndetails', '新增巡检单', inspection],
  ['UPdateInspection', '编辑巡检单', inspection],
  ['IndetailsQ', '巡检单搜索', inspection],
  ['EquipmentQueryUP', '编辑巡检单搜索', devices],
  ['Equipment', '设备添加', devices],
  ['EquipmentUp', '修改设备添加', devices],
  ['EquipmentQ', '设备查询', devices],
  ['CostEquipmentQ', '费用设备查询', devices],
  ['CostSearch', '费用申请单待办列表搜索', fee],
  ['CostDetails', '详情', fee],
  ['OpinionList', '拟办意见列表', fee],
  ['OrgnaizationSearch', '详情', fee],
  ['AddCost', '费用申请新增', fee],
  ['UPdataCost', '编辑费用申请', fee],
  ['CostEquipment', '设备列表', devices],
  ['CostItems', '采购物品报价单', fee],
  ['CostItemsUP', '编辑采购物品报价单', fee],
  ['CostEquipmentUP', '编辑设备列表', devices],
  ['CostEquipmentUPQ', '编辑设备列表', devices],
  ['SendCirculation', '公文流转', fee],
  ['Costlist', '系统类型费用', charts],
  ['System', '系统类型报警', charts],
  ['Region', '地区报警', charts],
  ['RegionCost', '地区费用', charts],
  ['Inspection', '巡检次数', charts],
  ['Generation', '光伏发电量', charts],
  ['Car', '剩余车位', charts],
  ['PowerStation', '电站用电量', charts],
  ['SystemPoints', '系统点位数量', charts],
  ['SetUp', '我的', app],
];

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
          children: indexChildren.map(([path, breadName, load]) => ({ path, breadName, component: lazyScreen(load, path) })),
        },
        {
          component: LoginLayout,
          children: [
            { path: 'login', breadName: '登录', component: lazyScreen(account, 'login') },
            { path: 'index/activedetail', breadName: '头像修改', component: lazyScreen(account, 'ActiveDetail') },
          ],
        },
      ],
    },
  ];
}

/**
 * The start-up probe: the session decides between home and sign-in. It moves
 * only while the app still shows the location it was sent from: a user who has
 * moved on meanwhile stays where they are. A failed request or a reply that is
 * not the server's moves nowhere, on a fresh start too.
 */
export async function startupProbe(): Promise<void> {
  const sentFrom = window.location.hash;
  const answer = await askSession();
  if (!answer || window.location.hash !== sentFrom) return;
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

/**
 * The older tenant app's screens carry no route; they are loaded once the staff
 * app is up, so that they never weigh on the first screen.
 */
export function loadTenantScreens(): Promise<unknown> {
  return Promise.all([import('../services-tenant/screens'), import('../parking/screens'), import('../account/tenantScreens')]).catch(
    () => undefined,
  );
}
