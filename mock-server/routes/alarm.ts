/*
 * Answers the alarm-report and intervention requests of the mock server from in-memory state that
 * is cloned from two JSON fixtures. A handler checks its input step by step and refuses with a
 * message at the first failure; otherwise it replies through ok or page. Reports themselves are
 * not changed: ignoring one puts its id in a set that the list filters by, while interventions are
 * added and edited in place. Saving and updating share one body check, which also reads the users
 * in the session feature's state, so that feature must be mounted for either to succeed.
 */
import { checkFields, defineFeature, intParam, isRecord, ok, page, recordBody, refuse, type MockRequest, type StaffUserRecord } from '../core';
import reports from '../fixtures/alarmReports.json';
import interventions from '../fixtures/alarmInterventions.json';

/** An alarm report as the park's monitoring keeps it; `level` 1 is urgent, 3 ordinary. */
export interface AlarmReportRecord {
  id: number;
  level: number;
  alarmTime: number | null;
  deviceName: string;
  alarmType: string;
  reminder: boolean;
  system: string;
  parkName: string;
  buildingName: string;
}

/** A manual intervention recorded against a report. `alarmType` holds the time of its last edit. */
export interface InterventionRecord {
  id: number;
  reportId: number;
  createTime: number | string | null;
  creatorName: string;
  creatorUserName: string;
  intervener: string;
  description: string;
  alarmType: number | string | null;
}

export interface AlarmState {
  reports: AlarmReportRecord[];
  /** Ids of the reports that were ignored: they leave the lists. */
  ignored: Set<number>;
  interventions: InterventionRecord[];
  /**
   * Taken and raised by each save, so no two saved records share an id.
   */
  nextInterventionId: number;
}

const LEVELS = new Set([1, 3]);
const INTERVENER_MAX = 20;
const DESCRIPTION_MAX = 100;

function pageParams(req: MockRequest): { pageNo: number; size: number } | undefined {
  const pageNo = intParam(req.query.page);
  const size = intParam(req.query.size);
  // The comparisons are negated so that NaN, for which each of them is false, is refused too;
  // pageNo < 1 would let it through. A size may run from 1 to 100.
  if (!(pageNo >= 1) || !(size >= 1 && size <= 100)) return undefined;
  return { pageNo, size };
}

/**
 * Looks in all reports, ignored ones included, so an ignored report keeps its detail and its
 * interventions.
 */
function knownReport(state: AlarmState, id: string | undefined): AlarmReportRecord | undefined {
  const n = intParam(id);
  return state.reports.find((r) => r.id === n);
}

function isJson(req: MockRequest): boolean {
  return String(req.headers['content-type'] ?? '').includes('application/json');
}

/** The user an intervention body names as its `operation`. */
function operator(db: Record<string, unknown>, userName: unknown): StaffUserRecord | undefined {
  // Without a session feature the list is empty and no name is known, which ends in a refusal
  // rather than an exception.
  const users = (db.session as { users?: StaffUserRecord[] } | undefined)?.users ?? [];
  return typeof userName === 'string' ? users.find((u) => u.userName === userName) : undefined;
}

/**
 * Checks an intervention body: both texts present, non-blank and within their
 * lengths, a known `operation` user, and `reportId` naming a known report as text.
 */
function checkInterventionBody(
  req: MockRequest,
  state: AlarmState,
  db: Record<string, unknown>,
): { body: Record<string, unknown>; user: StaffUserRecord; report: AlarmReportRecord } | string {
  if (!isJson(req)) return '请求体格式错误';
  const body = recordBody(req);
  // Each field must arrive as text: a reportId of 1002 as a number is refused, '1002' goes on.
  const bad = checkFields(body, { description: 'string', intervener: 'string', operation: 'string', reportId: 'string' });
  if (bad) return bad;
  const b = body!;
  const intervener = b.intervener as string;
  const description = b.description as string;
  // Blankness is judged on the trimmed text but length on the text as sent, spaces included: 20
  // characters pass, 21 do not. The text is stored untrimmed.
  if (!intervener.trim() || intervener.length > INTERVENER_MAX) return '参数intervener错误';
  if (!description.trim() || description.length > DESCRIPTION_MAX) return '参数description错误';
  const user = operator(db, b.operation);
  if (!user) return '参数operation错误';
  const report = knownReport(state, b.reportId as string);
  if (!report) return '报警不存在';
  return { body: b, user, report };
}

export default defineFeature<AlarmState>({
  name: 'alarm',
  // Update edits records in place and save inserts into the array, so the state works on clones;
  // otherwise the changes would reach the imported fixtures and the next seed.
  seed: () => ({
    reports: structuredClone(reports) as AlarmReportRecord[],
    ignored: new Set(),
    interventions: structuredClone(interventions) as InterventionRecord[],
    nextInterventionId: 9001,
  }),
  routes: [
    {
      name: 'reportUrl',
      method: 'GET',
      pattern: '/front/api/v1/report/list',
      handler: (req, { state }) => {
        const level = intParam(req.query.level);
        if (!LEVELS.has(level)) return refuse('参数level错误');
        const p = pageParams(req);
        if (!p) return refuse('分页参数错误');
        // Filtering comes before paging, so the total and the page borders count visible reports
        // only.
        const rows = state.reports.filter((r) => r.level === level && !state.ignored.has(r.id));
        return page(
          rows.map(({ level: _l, system: _s, parkName: _p, buildingName: _b, ...row }) => row),
          p.pageNo,
          p.size,
        );
      },
    },
    {
      name: 'ignoreReportUrl',
      method: 'POST',
      pattern: '/front/api/v1/report/ignoreReport/:reportId',
      handler: (req, { state }) => {
        const report = knownReport(state, req.params.reportId);
        if (!report) return refuse('报警不存在');
        if (isRecord(req.body) && Object.keys(req.body).length > 0) return refuse('请求体格式错误');
        // Adding an id twice to a Set goes unnoticed, so this check is what refuses a second
        // ignore.
        if (state.ignored.has(report.id)) return refuse('该报警已忽略');
        state.ignored.add(report.id);
        return ok(null);
      },
    },
    {
      name: 'reportdeUrl',
      method: 'GET',
      pattern: '/front/api/v1/report/:id',
      handler: (req, { state }) => {
        const report = knownReport(state, req.params.id);
        if (!report) return refuse('报警不存在');
        const { level: _l, ...detail } = report;
        return ok(detail);
      },
    },
    {
      name: 'interventionUrl',
      method: 'GET',
      pattern: '/back/api/v1/intervention/list/:reportId',
      handler: (req, { state }) => {
        const report = knownReport(state, req.params.reportId);
        if (!report) return refuse('报警不存在');
        const p = pageParams(req);
        if (!p) return refuse('分页参数错误');
        // No sorting here: the array's own order is served, with saved records first because save
        // inserts at the front.
        const rows = state.interventions.filter((x) => x.reportId === report.id);
        return page(
          rows.map(({ reportId: _r, ...row }) => row),
          p.pageNo,
          p.size,
        );
      },
    },
    {
      name: 'saveinUrl',
      method: 'POST',
      pattern: '/back/api/v1/intervention/save',
      handler: (req, { state, db }) => {
        const checked = checkInterventionBody(req, state, db);
        if (typeof checked === 'string') return refuse(checked);
        const { body, user, report } = checked;
        const record: InterventionRecord = {
          id: state.nextInterventionId++,
          reportId: report.id,
          createTime: Date.now(),
          creatorName: user.name,
          creatorUserName: user.userName,
          intervener: body.intervener as string,
          description: body.description as string,
          alarmType: null,
        };
        state.interventions.unshift(record);
        return ok(null);
      },
    },
    {
      name: 'updateinUrl',
      method: 'POST',
      pattern: '/back/api/v1/intervention/update/:id',
      handler: (req, { state, db }) => {
        const id = intParam(req.params.id);
        const record = state.interventions.find((x) => x.id === id);
        if (!record) return refuse('干预记录不存在');
        const checked = checkInterventionBody(req, state, db);
        if (typeof checked === 'string') return refuse(checked);
        const { body, user, report } = checked;
        // A record can't be moved to another report: the body must name the one it was filed
        // against.
        if (report.id !== record.reportId) return refuse('参数reportId错误');
        if (user.userName !== record.creatorUserName) return refuse('只能修改本人填报的记录');
        // Reached only after all checks, so a refused update leaves the record as it was; creator
        // and createTime stay untouched in either case.
        record.intervener = body.intervener as string;
        record.description = body.description as string;
        record.alarmType = Date.now();
        return ok(null);
      },
    },
  ],
});
