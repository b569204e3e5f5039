/**
 * Holds the fixed table of the statistics menu and picks from it by the text of the route query.
 * For "1" or "2" the caller gets a new one-element array, otherwise the shared table itself. The
 * section objects are the same ones in every case, so a change made through one result would show
 * in later ones.
 */
export interface MenuTile {
  label: string;
  target: string;
  picture: string;
}

export interface MenuSection {
  title: string;
  tiles: MenuTile[];
}

/**
 * statsSections picks by position, so reordering or inserting sections here changes what "1" and
 * "2" show.
 */
export const STATS_SECTIONS: readonly MenuSection[] = [
  {
    title: '维修维保',
    tiles: [
      { label: '系统类型费用', target: 'index/Costlist', picture: 'menuCostlist' },
      { label: '系统类型报警', target: 'index/System', picture: 'menuSystem' },
      { label: '地区报警', target: 'index/Region', picture: 'menuRegion' },
      { label: '地区费用', target: 'index/RegionCost', picture: 'menuRegionCost' },
      { label: '巡检次数', target: 'index/Inspection', picture: 'menuInspection' },
    ],
  },
  {
    title: '运行数据',
    tiles: [
      { label: '光伏发电量', target: 'index/Generation', picture: 'menuGeneration' },
      { label: '剩余车位', target: 'index/Car', picture: 'menuCar' },
      { label: '电站用电量', target: 'index/PowerStation', picture: 'menuPowerStation' },
      { label: '系统点位数量', target: 'index/SystemPoints', picture: 'menuSystemPoints' },
    ],
  },
];

/** The sections shown for the route query's `data`: "1" the first, "2" the second, anything else both. */
export function statsSections(data: string | undefined): readonly MenuSection[] {
  if (data === '1') return [STATS_SECTIONS[0]];
  if (data === '2') return [STATS_SECTIONS[1]];
  return STATS_SECTIONS;
}
