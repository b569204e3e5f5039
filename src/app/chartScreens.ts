import { indexChild, type IndexChild } from './lazyScreen';

// The chart screens come in the charts module, loaded when one of them is first
// shown, or ahead of that while the statistics menu is read.
const charts = () => import('../charts/screens');

/** The chart screens among the children of "/index", in table order. */
export const chartChildren: IndexChild[] = [
  indexChild('Costlist', '系统类型费用', charts),
  indexChild('System', '系统类型报警', charts),
  indexChild('Region', '地区报警', charts),
  indexChild('RegionCost', '地区费用', charts),
  indexChild('Inspection', '巡检次数', charts),
  indexChild('Generation', '光伏发电量', charts),
  indexChild('Car', '剩余车位', charts),
  indexChild('PowerStation', '电站用电量', charts),
  indexChild('SystemPoints', '系统点位数量', charts),
];

/**
 * The chart screens the statistics menu leads to (paths such as
 * "index/Costlist"), readied while it is read, so that opening one later draws
 * it at once: their module, the screens in it, and, handed to `idle` for the
 * next idle time, one drawing off the page that runs the chart library's code
 * once. A load that fails is asked for again when a screen is opened, and
 * says so there.
 */
export function preloadCharts(paths: readonly string[], idle: (fn: () => void) => void): void {
  charts().then(
    (mod) => {
      for (const path of paths) {
        const name = path.replace(/^\/?index\//, '');
        chartChildren.find(([child]) => child === name)?.[2].load().catch(() => undefined);
      }
      idle(mod.warmUp);
    },
    () => undefined,
  );
}
