/** Keys of the tab bar: "3" marks the activity paths, for which there is no tab. */
export type TabKey = '1' | '2' | '3' | '4' | '5';

export interface TabDef {
  key: TabKey;
  title: string;
  icon: string;
  selectedIcon: string;
  /** Where a press on the tab leads. */
  target: string;
}

export const TABS: readonly TabDef[] = [
  { key: '1', title: '首页', icon: 's', selectedIcon: 'sy', target: '#index/Index' },
  { key: '2', title: '办公', icon: 'd', selectedIcon: 'dy', target: '#/index/service' },
  { key: '4', title: '统计', icon: 't', selectedIcon: 'ty', target: '#/' + 'index/MyMirel' },
  { key: '5', title: '我的', icon: 'w', selectedIcon: 'wy', target: '#/' + 'index/SetUp' },
];

const PATH_KEYS: Record<string, TabKey> = {
  '/index/Index': '1',
  '/index/service': '2',
  '/index/Police': '2',
  '/index/PoliceOrdinary': '2',
  '/index/ActiveCenter': '3',
  '/index/ActivityDetail': '3',
  '/index/ActivityJoin': '3',
  '/index/MyMirel': '4',
  '/index/MyServer': '4',
  '/index/MyApply': '4',
  '/index/MySignUp': '4',
  '/index/MyQrcode': '4',
  '/index/SetUp': '5',
};

/** The tab key of a path (without query); a path not listed keeps the current key. */
export function tabKeyOfPath(pathname: string, current: TabKey): TabKey {
  return Object.prototype.hasOwnProperty.call(PATH_KEYS, pathname) ? PATH_KEYS[pathname] : current;
}
