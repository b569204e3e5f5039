import { defineFeature, isRecord, tenant, tenantPattern, tenantRefuse, type MockReply } from '../core';
import fixtures from '../fixtures/services.json';
import { strictForm } from './serviceForms';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';

/**
 * The park-service lists of the tenant-side server: meeting rooms, courses,
 * jobs, rental listings with their details, and the external service
 * providers by category with their details. Their HTML carries what a
 * careless server might send: scripts, event handlers, `javascript:` links
 * and pictures under the server's "/static" folder. The pictures themselves
 * are served as small generated drawings under "/static/upload/".
 */

type Row = Record<string, unknown>;

export interface ServiceListState {
  meetingRooms: unknown[];
  courses: unknown[];
  jobs: unknown[];
  listings: Row[];
  providers: Row[];
}

const seed = (): ServiceListState => structuredClone(fixtures) as unknown as ServiceListState;

const pick = (row: Row, keys: readonly string[]) => Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));

/** A detail read answers the record itself; an unknown id gets a refusal. */
function detail(rows: Row[], id: string, keys: readonly string[]): MockReply {
  const row = rows.find((r) => r.objectid === id);
  return row ? { json: pick(row, keys) } : tenantRefuse('记录不存在');
}

/** A drawing in place of a stored picture: a tinted box with the file's name. */
function drawing(name: string): MockReply {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  const label = name.replace(/[<>&"]/g, '');
  return {
    headers: { 'Content-Type': 'image/svg+xml' },
    text: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" fill="hsl(${hue},45%,70%)"/><text x="160" y="108" font-size="18" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  };
}

export default defineFeature<ServiceListState>({
  name: 'serviceLists',
  seed,
  routes: [
    { name: 'getMeetingRoomUrl', method: 'GET', pattern: tenantPattern(paths.getMeetingRoomUrl), handler: (_r, { state }) => tenant(true, state.meetingRooms) },
    { name: 'getEnableUrl', method: 'GET', pattern: tenantPattern(paths.getEnableUrl), handler: (_r, { state }) => tenant(true, state.courses) },
    { name: 'JobsUrl', method: 'GET', pattern: tenantPattern(paths.JobsUrl), handler: (_r, { state }) => tenant(true, state.jobs) },
    {
      name: 'getOnlineSeeUrl',
      method: 'GET',
      pattern: tenantPattern(paths.getOnlineSeeUrl),
      handler: (_r, { state }) => tenant(true, state.listings.map((r) => pick(r, ['objectid', 'name', 'pictureUrl', 'address']))),
    },
    {
      name: 'LookHouseUrl',
      method: 'GET',
      pattern: tenantPattern(paths.LookHouseUrl, 'objectid'),
      handler: (req, { state }) => detail(state.listings, req.params.objectid, ['objectid', 'name', 'title', 'pictureUrl', 'park', 'content']),
    },
    {
      name: 'EnterpriseListUrl',
      method: 'POST',
      pattern: tenantPattern(paths.EnterpriseListUrl),
      handler: (req, { state }) => {
        const read = strictForm(req, ['type', 'is_pc']);
        if ('refused' in read) return read.refused;
        const body = read.body;
        if (body.is_pc !== '3') return tenantRefuse('参数is_pc错误');
        if (!/^[1-8]$/.test(body.type ?? '')) return tenantRefuse('参数type错误');
        const rows = state.providers.filter((p) => String(p.type) === body.type);
        return tenant(true, rows.map((r) => pick(r, ['objectid', 'img', 'enterpriseName', 'note'])));
      },
    },
    {
      name: 'getExternalEditUrl',
      method: 'GET',
      pattern: tenantPattern(paths.getExternalEditUrl, 'objectid'),
      handler: (req, { state }) => {
        const row = state.providers.find((r) => r.objectid === req.params.objectid);
        if (!row || !isRecord(row)) return tenantRefuse('记录不存在');
        const { type: _t, objectid: _o, ...detailFields } = row;
        return { json: detailFields };
      },
    },
    { name: 'staticUpload', method: 'GET', pattern: '/static/upload/:file', handler: (req) => drawing(req.params.file) },
  ],
});
