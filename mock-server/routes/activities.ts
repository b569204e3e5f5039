/*
 * Serves activities, articles and notices from a state built for a given day. The seed generates
 * numbered activities around that day, then alters a few by id to give clients unusual rows. The
 * list route cuts a page from them and trims each row to the list fields. The detail route finds
 * one by id and drops three fields that only the list carries, so a client needs both replies for
 * the full picture.
 */
import { defineFeature, intParam, tenant, tenantPattern, tenantRefuse } from '../core';
import fixtures from '../fixtures/services.json';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import { daysAfter, type StandInDay } from '../clock';

/**
 * The park's activities on the tenant-side server: the paged list, each
 * activity's detail, the information articles and the notices behind the
 * activity centre's bell. Some rows carry a link of their own (`details`),
 * one of them a `javascript:` text; the rich texts carry a script, event
 * handlers and pictures under "/static".
 */

export interface ActivityRecord {
  objectid: string;
  image: string;
  title: string;
  startTime: string;
  endTime: string;
  park: string;
  signing: boolean;
  needLogin: number;
  details: string;
  mobileUrl: string;
  /**
   * Separated by commas, with a trailing comma in most rows and none in one, so a reader has to
   * cope with an empty last part.
   */
  keywords: string;
  mType?: { objectid: string; name: string };
  /**
   * Optional: one seeded row lacks it.
   */
  mpark?: { objectid: string; name: string };
  canSignUpNum: number;
  cost: string;
  address: string;
  initiator: string;
  mobileRichText: string;
}

export interface ActivityState {
  activities: ActivityRecord[];
  information: Record<string, unknown>[];
  notices: Record<string, unknown>[];
}

/**
 * With pages of ten this gives two full pages and a third of three rows.
 */
export const ACTIVITY_COUNT = 23;

/**
 * Each way of running script writes its own text to `window.__hostile`, so a page that shows this
 * reveals whether one ran and which. The words of the first paragraph contain "alt", so a plain
 * text replacement of that attribute name would damage them too.
 */
const HOSTILE_TEXT =
  '<p>Salt 与 altitude 之间的 alternative 路线。</p>' +
  '<img alt="" src="/static/upload/activity.svg">' +
  '<script>window.__hostile = "activity script"</script>' +
  '<img src="x" onerror="window.__hostile = \'activity onerror\'">' +
  '<a href="javascript:window.__hostile=\'activity link\'">详情</a>';

/** Activity n, one a day: the fourteenth is today's, the newest nine days on. */
function activity(n: number, today: StandInDay): ActivityRecord {
  // Activity 1 thus lies 13 days back and activity 23 nine days ahead.
  const day = daysAfter(today, n - 14);
  const row: ActivityRecord = {
    objectid: `a${n}`,
    image: `static/upload/activity-${n}.svg`,
    title: `园区活动${n}`,
    startTime: `${day} 14:00`,
    endTime: `${day} 12:00`,
    park: n % 2 ? '北区' : '东区',
    signing: n % 3 !== 0,
    needLogin: 0,
    details: '',
    mobileUrl: `https://example.com/m/a${n}`,
    keywords: '交流,分享,',
    mType: { objectid: 't1', name: '沙龙' },
    mpark: { objectid: 'p1', name: n % 2 ? '北区' : '东区' },
    canSignUpNum: 30 + n,
    cost: n % 2 ? '免费' : '50元',
    address: `创新大厦${n}楼`,
    initiator: '园区服务中心',
    mobileRichText: HOSTILE_TEXT,
  };
  return row;
}

function seed(today: StandInDay): ActivityState {
  // Newest first, as the list serves them.
  const activities = Array.from({ length: ACTIVITY_COUNT }, (_, i) => activity(ACTIVITY_COUNT - i, today));
  // Returns the live row for the edits below. The `!` holds because the ids used here lie between
  // a1 and a23.
  const at = (id: string) => activities.find((a) => a.objectid === id)!;
  Object.assign(at('a23'), { details: 'https://example.com/events/a23' });
  Object.assign(at('a22'), { details: "javascript:window.__hostile='details'", needLogin: 1 });
  // `signing` has to be set here, because 21 is divisible by 3 and the generated row has it false.
  Object.assign(at('a21'), { needLogin: 1, signing: true, keywords: '亲子,户外,徒步,摄影,美食,音乐,读书,电影,桌游,志愿,' });
  // The new id holds a slash and an ampersand, so a client must encode it in the detail path.
  // After this line `at('a20')` finds nothing, so other edits to the row belong before it.
  Object.assign(at('a20'), { keywords: '讲座,沙龙', signing: true, objectid: 'a20/特别&活动' });
  // Removes the key itself, so the JSON has no such field at all.
  delete at('a19').mpark;
  return {
    activities,
    information: structuredClone(fixtures.information),
    notices: structuredClone(fixtures.notices),
  };
}

/**
 * Keeps the long rich text out of the list; it comes with the detail.
 */
const LIST_FIELDS = ['objectid', 'image', 'title', 'startTime', 'park', 'signing', 'needLogin', 'details', 'mobileUrl'] as const;

export default defineFeature<ActivityState>({
  name: 'activities',
  seed,
  routes: [
    {
      name: 'actCenterUrl',
      method: 'GET',
      pattern: tenantPattern(paths.actCenterUrl),
      handler: (req, { state }) => {
        const page = intParam(req.query.p);
        const size = intParam(req.query.ps);
        // Written as negated comparisons so that NaN is refused as well: `NaN >= 1` is false.
        if (!(page >= 1) || !(size >= 1)) return tenantRefuse('分页参数错误');
        if (req.query.type !== '0') return tenantRefuse('参数type错误');
        // Page 3 of size 10 takes rows 20 to 29 and gets the three that exist; a page past the end
        // is an empty list.
        const rows = state.activities.slice((page - 1) * size, page * size).map((a) => Object.fromEntries(LIST_FIELDS.map((k) => [k, a[k]])));
        return tenant(true, rows, { page, total: state.activities.length });
      },
    },
    {
      name: 'actDetailUrl',
      method: 'GET',
      pattern: tenantPattern(paths.actDetailUrl, 'objectid'),
      handler: (req, { state }) => {
        const found = state.activities.find((a) => a.objectid === req.params.objectid);
        if (!found) return tenantRefuse('活动不存在');
        // Copies the record without these three fields; the stored activity keeps them for the
        // list.
        const { details: _d, needLogin: _n, park: _p, ...record } = found;
        return { json: record };
      },
    },
    {
      name: 'infDetailUrl',
      method: 'GET',
      pattern: tenantPattern(paths.infDetailUrl, 'objectid'),
      handler: (req, { state }) => {
        const found = state.information.find((a) => a.objectid === req.params.objectid);
        return found ? { json: found } : tenantRefuse('资讯不存在');
      },
    },
    { name: 'IndexnotificationUrl', method: 'GET', pattern: tenantPattern(paths.IndexnotificationUrl), handler: (_r, { state }) => tenant(true, state.notices) },
  ],
});
