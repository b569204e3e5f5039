/*
 * Describes the chart screens as data: each definition pairs a URL builder, or fixed figures, with
 * the function that builds the chart option. Where a chart can be drilled into, `keyOf` turns a
 * tap into a key, or undefined when the tap offers none, and the drill's own `url` and `option`
 * serve the second level. URL builders receive the period ready-made and add only their own
 * placeholders.
 */
import { isRecord, text } from '../services/records';
import { settings } from '../services/settings';
import type { ChartScreenDef, ChartTap, DrillKey } from './chartController';
import { drillDownNS } from './chartData';
import * as o from './options';
import { chartUrl } from './requests';

/** The tapped slice's item when it carries the drill keys named. */
function itemKey(tap: ChartTap, keys: string[]): DrillKey | undefined {
  const item = tap.data;
  // One absent or blank key rejects the whole tap, so a drill URL is not built with a partly
  // filled key.
  if (!isRecord(item) || keys.some((k) => item[k] == null || text(item[k]) === '')) return undefined;
  const key: DrillKey = { label: text(item.name) };
  for (const k of keys) key[k] = text(item[k]);
  return key;
}

/** The tapped category label, when it is a text. */
const monthKey = (tap: ChartTap): DrillKey | undefined => (tap.name ? { label: tap.name } : undefined);

const station = (inputs: { station?: string }) => inputs.station ?? '';

export const costlistDef: ChartScreenDef = {
  url: (p) => chartUrl('system_costUrl', p),
  option: o.costlistLevel1,
  drill: {
    period: 'system',
    keyOf: (tap) => itemKey(tap, ['s_id']),
    // The cast rests on `keyOf` above: `itemKey` returns a key only after `s_id` was found and
    // turned into text. A placeholder added here needs its name in that list too.
    url: (p, key) => chartUrl('area_costUrl', p, [['idList', key.s_id as string]]),
    option: o.costlistLevel2,
  },
};

export const systemDef: ChartScreenDef = {
  url: (p) => chartUrl('system_warnUrl', p),
  option: o.systemLevel1,
  drill: {
    period: 'system',
    keyOf: (tap) => itemKey(tap, ['level', 'unde_para']),
    url: (p, key) =>
      chartUrl('systemareaUrl', p, [
        ['levelList', key.level as string],
        ['sys_nameList', key.unde_para as string],
      ]),
    option: o.systemLevel2,
  },
};

export const inspectionDef: ChartScreenDef = {
  url: (p) => chartUrl('view_repair_countUrl', p),
  option: o.inspectionLevel1,
  drill: {
    period: 'system',
    // Here the id comes from the level-1 chart, not from the tapped item: `drillDownNS` gives a
    // map that is looked up by the tapped name. Without a chart or an id for that name there is no
    // key.
    keyOf: (tap, level1) => {
      const id = level1 ? drillDownNS(level1).get(tap.name) : undefined;
      return id ? { label: tap.name, id } : undefined;
    },
    url: (p, key) => chartUrl('area_countUrl', p, [['system_idList', key.id as string]]),
    option: o.inspectionLevel2,
  },
};

/**
 * The drill URL ignores the key, so the tapped month can affect the request only through the
 * period `p`.
 */
export const regionDef: ChartScreenDef = {
  url: (p) => chartUrl('view_area_warnUrl', p),
  option: o.regionLevel1,
  drill: { period: 'month', keyOf: monthKey, url: (p) => chartUrl('view_area_warn2Url', p), option: o.areaByDay },
};

export const regionCostDef: ChartScreenDef = {
  url: (p) => chartUrl('view_area_costUrl', p),
  option: o.regionCostLevel1,
  startOfMonth: true,
  drill: { period: 'month', keyOf: monthKey, url: (p) => chartUrl('view_area_costdayUrl', p), option: o.areaByDay },
};

export const generationDef: ChartScreenDef = {
  url: (p, inputs) => chartUrl('view_pvpowerUrl', p, [['deviceList', station(inputs)]]),
  option: o.generationLevel1,
  drill: {
    period: 'month',
    keyOf: monthKey,
    // The drill reads the station from the inputs again, because the key holds only the month
    // label.
    url: (p, _key, inputs) => chartUrl('view_pvpowerdayUrl', p, [['deviceList', station(inputs)]]),
    option: o.generationLevel2,
  },
};

/**
 * Has no `drill`, so it defines a single level.
 */
export const powerStationDef: ChartScreenDef = {
  url: (p, inputs) => chartUrl('view_elec_stationUrl', p, [['snList', station(inputs)]]),
  option: o.powerStationLevel1,
  keepChartOnLoad: true,
};

export const carDef: ChartScreenDef = { fixed: o.CAR_FIGURES, option: o.carLevel1 };

/** The station field of a screen that charts one station. */
export interface StationField {
  /** Name of the field and of its option list. */
  name: 'device_id' | 'sn';
  label: string;
  initial: string;
  list: 'view_pvpower_idUrl' | 'view_elec_snUrl';
}

/**
 * Uses the second configured station id, while `powerStationField` uses the first; reordering
 * `defaultStationIds` changes both initial values. A shorter list falls back to an empty text.
 */
export const generationStation: StationField = {
  name: 'device_id',
  label: '电站/电厂：',
  initial: settings.defaultStationIds[1] ?? '',
  list: 'view_pvpower_idUrl',
};

export const powerStationField: StationField = {
  name: 'sn',
  label: '电站用电：',
  initial: settings.defaultStationIds[0] ?? '',
  list: 'view_elec_snUrl',
};
