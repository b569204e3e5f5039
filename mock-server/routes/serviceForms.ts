/*
 * Answers look-ups from a state seeded from fixtures, and reads form posts strictly before storing
 * them in that same state. A form post passes through `strictForm` for its fields and their order,
 * then through its own check of the values, and is saved only if neither refuses. Some checks lean
 * on earlier requests or other features: a repair's photo must have been uploaded before, its
 * applicant must be the signed-in account, and an apartment's education comes from the
 * `tenantDict` state. The ids given to saved repairs are what a later workflow hand-over names.
 */
import { defineFeature, formBody, isMobileNumber, tenant, tenantPattern, tenantRefuse, type MockReply, type MockRequest, type RouteDef } from '../core';
import fixtures from '../fixtures/serviceForms.json';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import { currentAccount, type AccountState } from './account';

/**
 * The tenant server's park-service applications: the company and repair
 * contact look-ups on fixed paths of the server base, parks and buildings,
 * the service dictionaries, the simple picture upload and the record post of
 * every form. Each post is read as a strict server reads it: exactly its
 * fields, in its order, each of the right kind, ids that exist. The workflow
 * start and the hand-over are in workflow.ts.
 */

interface Entry {
  objectid: string;
  name: string;
}

export interface SavedRepair {
  objectid: string;
  sn: string;
  /**
   * The fields as posted, blanks included; the checks trim or strip only for their own tests.
   */
  body: Record<string, string>;
  /** The process the repair was handed over to, once it was. */
  process?: string;
}

export interface ServiceFormsState {
  binding: { bound: boolean; enterprise: Entry };
  /** The saved repair contact; null when the user has none. */
  repairDefault: Record<string, unknown> | null;
  parks: Entry[];
  /**
   * Buildings by the `objectid` of their park, so a building is known only together with its park.
   */
  buildings: Record<string, Entry[]>;
  scales: Entry[];
  industries: Entry[];
  directions: Entry[];
  projects: Entry[];
  /**
   * Pictures received, oldest first. The length numbers the next path, and a repair's `photoUrl`
   * must match one of these paths.
   */
  uploads: { path: string; filename: string; mimeType: string; size: number }[];
  settlements: Record<string, string>[];
  repairs: SavedRepair[];
  parkingApplications: Record<string, string>[];
  headhunting: Record<string, string>[];
  cultivate: Record<string, string>[];
  apartments: Record<string, string>[];
}

/**
 * Clones the fixtures, because the imported JSON is one shared object: a change made to the state
 * would otherwise show up in the next seed.
 */
function seed(): ServiceFormsState {
  return {
    ...structuredClone(fixtures),
    repairDefault: structuredClone(fixtures.repairDefault) as Record<string, unknown>,
    uploads: [],
    settlements: [],
    repairs: [],
    parkingApplications: [],
    headhunting: [],
    cultivate: [],
    apartments: [],
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A phone number as the forms send it: blanks left in it are the server's to drop. */
const isMobile = (value: string) => isMobileNumber(value.replace(/\s/g, ''));

/**
 * A form POST read strictly: the fields of `order` that are present stand in
 * that order, every field not in `optional` is present, and no other field
 * comes. The body's fields, or the refusal.
 */
export function strictForm(
  req: MockRequest,
  order: readonly string[],
  optional: readonly string[] = [],
): { body: Record<string, string> } | { refused: MockReply } {
  const body = formBody(req);
  if (!body) return { refused: tenantRefuse('请求体格式错误') };
  // Key order stands for field order here. JavaScript lists integer-like keys first whatever their
  // place, but no form has such a field, so they are refused as unknown.
  const keys = Object.keys(body);
  // Unknown fields are reported before missing ones, and both before the order, so a body with
  // several faults gets the message of the first.
  const unknown = keys.find((k) => !order.includes(k));
  if (unknown) return { refused: tenantRefuse(`参数${unknown}错误`) };
  const missing = order.find((k) => !optional.includes(k) && !(k in body));
  if (missing) return { refused: tenantRefuse(`缺少参数${missing}`) };
  // By now the body and `expected` hold the same set of names, so comparing them place by place is
  // enough. Optional fields left out close the gap: for a training application without `email`,
  // `company` is expected second, right after `chineseName`.
  const expected = order.filter((k) => k in body);
  if (keys.some((k, i) => k !== expected[i])) return { refused: tenantRefuse('参数顺序错误') };
  return { body };
}

/** The first of the named fields that is empty, as a refusal. */
function blank(body: Record<string, string>, names: readonly string[]): MockReply | undefined {
  // Only fields that are present are tested, so an optional field may be listed by the caller:
  // left out it passes, sent blank it is refused.
  const empty = names.find((n) => n in body && body[n].trim() === '');
  return empty ? tenantRefuse(`参数${empty}不能为空`) : undefined;
}

/**
 * An absent id counts as unknown, so callers test first whether an optional field was sent.
 */
const known = (list: Entry[], id: string | undefined) => id !== undefined && list.some((e) => e.objectid === id);

/** Serves a form post: reads it strictly, checks it, and saves it on success. */
function formPost(
  name: string,
  path: string,
  order: readonly string[],
  optional: readonly string[],
  check: (body: Record<string, string>, state: ServiceFormsState, req: MockRequest, db: Record<string, unknown>) => MockReply | undefined,
  save: (body: Record<string, string>, state: ServiceFormsState, db: Record<string, unknown>) => MockReply,
): RouteDef<ServiceFormsState> {
  return {
    name,
    method: 'POST',
    pattern: tenantPattern(path),
    handler: (req, { state, db }) => {
      const read = strictForm(req, order, optional);
      if ('refused' in read) return read.refused;
      // A check returns undefined to let the post through. Any reply it returns ends the request
      // there, and `save` does not run.
      return check(read.body, state, req, db) ?? save(read.body, state, db);
    },
  };
}

/**
 * The lists that take a body as it comes. Repairs are not among them, since they need an id and a
 * serial number.
 */
type SavedLists = 'settlements' | 'parkingApplications' | 'headhunting' | 'cultivate' | 'apartments';

/** Saves a post's body in one of the lists of applications. */
const saveTo = (list: SavedLists) => (body: Record<string, string>, state: ServiceFormsState) => {
  state[list].push(body);
  return tenant(true, null, { msg: '提交成功' });
};

/**
 * The signed-in account, held in the state of the account feature and not in this one; the routes
 * below take a falsy result as signed out.
 */
const account = (db: Record<string, unknown>) => currentAccount(db.account as AccountState);

/**
 * These paths hang directly off the server base, so the pattern is the literal path and does not
 * go through `tenantPattern`.
 */
const lookup = (name: string, path: string, handler: RouteDef<ServiceFormsState>['handler']): RouteDef<ServiceFormsState> => ({
  name,
  method: 'GET',
  pattern: `/${path}`,
  handler,
});

const NOT_SIGNED_IN = { status: 401, json: { success: false, msg: '用户未登录' } };

/**
 * `list` is a function so that the entries are picked from the state of the current request, not
 * fixed when the routes are defined.
 */
const dictionary = (name: string, path: string, list: (s: ServiceFormsState) => Entry[]): RouteDef<ServiceFormsState> => ({
  name,
  method: 'GET',
  pattern: tenantPattern(path),
  handler: (_req, { state }) => tenant(true, list(state)),
});

/**
 * The order is part of the contract: `strictForm` refuses a repair whose fields come in another
 * one, so moving an entry here changes which posts are accepted.
 */
const REPAIR_ORDER = [
  'repairType',
  'company',
  'description',
  'address',
  'parkId',
  'buildingId',
  'repairTypeParent',
  'contact',
  'mobile',
  'applicant',
  'memo',
  'typeId',
  'appointDate',
  'photoUrl',
  'createDate',
] as const;

/**
 * Fixed widths and slashes: `2026/03/05 14:05:00` passes, while `2026-03-05 14:05` fails on both
 * the dashes and the missing seconds.
 */
const DATE_TIME = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The text of a JavaScript Date up to its offset, as in `Thu Mar 05 2026 14:00:00 GMT+0800`. The
 * closing anchor refuses a zone name in parentheses after it.
 */
const DEVICE_DATE = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/;

export default defineFeature<ServiceFormsState>({
  name: 'serviceForms',
  seed,
  routes: [
    // ---- look-ups on fixed paths of the server base (read from the top level of the reply)
    lookup('IsBindEnterprise', 'Setting/User/IsBindEnterprise', (_req, { state, db }) =>
      account(db) ? tenant(state.binding.bound, null, state.binding.bound ? {} : { msg: '未绑定企业' }) : NOT_SIGNED_IN,
    ),
    lookup('EnterpriseInfo', 'Setting/Enterprise/EnterpriseInfo', (_req, { state, db }) => {
      if (!account(db)) return NOT_SIGNED_IN;
      // The entry's fields stand at the top level of the reply, without the tenant wrapper; an
      // unbound user gets a refusal instead.
      return state.binding.bound ? { json: { ...state.binding.enterprise } } : tenantRefuse('未绑定企业');
    }),
    lookup('MyInfo', 'Setting/User/MyInfo', (_req, { db }) => {
      const a = account(db);
      return a ? { json: a.record } : NOT_SIGNED_IN;
    }),
    lookup('UserRepairDefault', 'UserRepairDefault/get/1', (_req, { state, db }) =>
      account(db) ? { json: state.repairDefault ?? {} } : NOT_SIGNED_IN,
    ),

    // ---- parks, buildings and dictionaries
    dictionary('parkUrl', paths.parkUrl, (s) => s.parks),
    {
      name: 'buildingUrl',
      method: 'GET',
      pattern: tenantPattern(paths.buildingUrl),
      handler: (req, { state }) => {
        // A park with an empty list still succeeds with no entries, because an empty array is
        // truthy; only an id without a list is refused.
        const list = state.buildings[req.params.ParentId];
        return list ? tenant(true, list) : tenantRefuse('参数ParentId错误');
      },
    },
    dictionary('enterpriseScaleUrl', paths.enterpriseScaleUrl, (s) => s.scales),
    dictionary('enterpriseIndustryUrl', paths.enterpriseIndustryUrl, (s) => s.industries),
    dictionary('SettingDict', paths.SettingDict, (s) => s.directions),
    // The training projects answer with the bare list.
    { name: 'cultivateProject', method: 'GET', pattern: tenantPattern(paths.cultivateProject), handler: (_req, { state }) => ({ json: state.projects }) },

    // ---- the simple upload: one picture in the part "file"
    {
      name: 'SimpleUploadFileUrl',
      method: 'POST',
      pattern: tenantPattern(paths.SimpleUploadFileUrl),
      handler: (req, { state, db }) => {
        if (!account(db)) return NOT_SIGNED_IN;
        // The boundary must follow the type directly; a header with another parameter in between
        // is refused.
        if (!String(req.headers['content-type'] ?? '').startsWith('multipart/form-data; boundary=')) return tenantRefuse('请求体格式错误');
        const files = req.files.filter((f) => f.field === 'file');
        // Both counts are needed: the first asks for one file in the part `file`, the second
        // refuses a further file sent under another name.
        if (files.length !== 1 || req.files.length !== 1) return tenantRefuse('请上传一张图片');
        const [file] = files;
        if (!file.size || !file.filename) return tenantRefuse('请上传一张图片');
        if (!file.mimeType.startsWith('image/')) return tenantRefuse('图片格式错误');
        // Numbered from the uploads so far, before this one is added, so equal file names stay
        // apart: `p.jpg` sent twice gives `1_p.jpg` and `2_p.jpg`.
        const path = `upload/simple/${state.uploads.length + 1}_${file.filename}`;
        state.uploads.push({ path, filename: file.filename, mimeType: file.mimeType, size: file.size });
        return { json: { success: true, msg: '', path: [path] } };
      },
    },

    // ---- the form posts
    formPost(
      'enterpriseAddUrl',
      paths.enterpriseAddUrl,
      ['chineseName', 'email', 'company', 'contact', 'area', 'memo', 'sStafffId', 'sTypeId', 'details'],
      [],
      (b, s) => {
        // `memo` and `details` are not listed: they must be sent but may be empty.
        const empty = blank(b, ['chineseName', 'email', 'company', 'contact', 'area']);
        if (empty) return empty;
        if (!EMAIL.test(b.email)) return tenantRefuse('邮箱格式错误');
        if (!isMobile(b.contact)) return tenantRefuse('手机号格式错误');
        const area = Number(b.area);
        // The digits test refuses forms that Number would take, such as `1e3` or `12.5`. Whole
        // numbers from 1 to 100000 pass, both ends included.
        if (!/^\d+$/.test(b.area) || area <= 0 || area > 100000) return tenantRefuse('需求面积错误');
        // `sStafffId` is looked up among the scales and `sTypeId` among the industries; the keys
        // must keep this spelling, as they are the names posted.
        if (!known(s.scales, b.sStafffId)) return tenantRefuse('参数sStafffId错误');
        if (!known(s.industries, b.sTypeId)) return tenantRefuse('参数sTypeId错误');
        return undefined;
      },
      saveTo('settlements'),
    ),
    formPost(
      'userRepairUrl',
      paths.userRepairUrl,
      REPAIR_ORDER,
      ['repairType', 'buildingId', 'repairTypeParent', 'applicant', 'memo'],
      (b, s, _req, db) => {
        const empty = blank(b, ['company', 'description', 'address', 'parkId', 'contact', 'applicant']);
        if (empty) return empty;
        if (!known(s.parks, b.parkId)) return tenantRefuse('参数parkId错误');
        // Looked up under the posted park alone, so `b11` is refused with park `p2`. A park
        // without a list of buildings counts as having none.
        if ('buildingId' in b && !known(s.buildings[b.parkId] ?? [], b.buildingId)) return tenantRefuse('参数buildingId错误');
        if (!isMobile(b.contact)) return tenantRefuse('手机号格式错误');
        // `mobile` carries the fixed telephone: empty, or exactly eight digits, so the seven of
        // `6688668` are refused.
        if (b.mobile !== '' && !/^\d{8}$/.test(b.mobile)) return tenantRefuse('固定电话格式错误');
        // Signed out, there is no username to match, so any applicant sent is refused.
        if ('applicant' in b && b.applicant !== account(db)?.record.username) return tenantRefuse('申请人不匹配');
        if (b.typeId !== '1') return tenantRefuse('参数typeId错误');
        if (!DATE_TIME.test(b.appointDate)) return tenantRefuse('参数appointDate错误');
        if (!DEVICE_DATE.test(b.createDate)) return tenantRefuse('参数createDate错误');
        // The picture has to be uploaded first; its returned path is then posted here word for
        // word.
        if (b.photoUrl !== '' && !s.uploads.some((u) => u.path === b.photoUrl)) return tenantRefuse('参数photoUrl错误');
        return undefined;
      },
      (b, s) => {
        // Id and serial number share one count, so the first repair is `repair-1` with `BX000001`.
        // The numbers stay unique as long as repairs are only added and never removed from the
        // list.
        const n = s.repairs.length + 1;
        const repair: SavedRepair = { objectid: `repair-${n}`, sn: `BX${String(n).padStart(6, '0')}`, body: b };
        s.repairs.push(repair);
        // The hand-over to the workflow needs both values, so they stand at the top level of the
        // reply.
        return { json: { success: true, msg: '保存成功', objectid: repair.objectid, sn: repair.sn } };
      },
    ),
    formPost(
      'ParkingApply',
      paths.ParkingApply,
      ['name', 'email', 'company', 'phone', 'carNo', 'carport'],
      [],
      (b) => blank(b, ['name', 'email', 'company', 'phone', 'carNo', 'carport']),
      saveTo('parkingApplications'),
    ),
    formPost(
      'UserHeadhuntingUrl',
      paths.UserHeadhuntingUrl,
      ['chineseName', 'email', 'company', 'phone', 'jobsName', 'jobObligation', 'jobsCondition', 'jobsMoney', 'content', 'memo'],
      [],
      (b) => blank(b, ['chineseName', 'email', 'company', 'phone', 'jobsName', 'jobObligation', 'jobsCondition', 'jobsMoney']),
      saveTo('headhunting'),
    ),
    formPost(
      'EnterpriseCultivateUrl',
      paths.EnterpriseCultivateUrl,
      ['chineseName', 'email', 'company', 'phone', 'companyAddress', 'businessType', 'priojectidArray', 'peoplesArray', 'content', 'memo'],
      ['email', 'businessType', 'priojectidArray'],
      (b, s) => {
        const empty = blank(b, ['chineseName', 'company', 'phone', 'companyAddress', 'peoplesArray']);
        if (empty) return empty;
        if ('businessType' in b && !known(s.directions, b.businessType)) return tenantRefuse('参数businessType错误');
        // The value is compared whole with one project's id, despite the plural in its name, so a
        // joined list of ids would not match.
        if ('priojectidArray' in b && !known(s.projects, b.priojectidArray)) return tenantRefuse('参数priojectidArray错误');
        return undefined;
      },
      saveTo('cultivate'),
    ),
    formPost(
      'ApartmentUrl',
      paths.ApartmentUrl,
      ['name', 'sex', 'education', 'beginDate', 'month', 'demand', 'email', 'company', 'phone'],
      ['sex', 'education'],
      (b, _s, _req, db) => {
        // `month` is left out here, so it must be present but may be blank.
        const empty = blank(b, ['name', 'beginDate', 'demand', 'email', 'company', 'phone']);
        if (empty) return empty;
        if ('sex' in b && b.sex !== '1' && b.sex !== '2') return tenantRefuse('参数sex错误');
        // The education entries belong to the `tenantDict` feature. When that feature is not
        // loaded the list is empty, and a post that names an education is refused.
        const education = (db.tenantDict as { education?: Entry[] } | undefined)?.education ?? [];
        if ('education' in b && !known(education, b.education)) return tenantRefuse('参数education错误');
        // A day sent as a date-time: the time part has to be midnight, so `2026/03/05 00:00:00`
        // passes and `2026/03/05 14:05:00` does not.
        if (!/^\d{4}\/\d{2}\/\d{2} 00:00:00$/.test(b.beginDate)) return tenantRefuse('参数beginDate错误');
        return undefined;
      },
      saveTo('apartments'),
    ),
  ],
});
