import { settings, type Settings } from './settings';
import { defaultTenantPaths } from './tenantPaths';

const LIST_Q = 'page=pageid&size=10&endDate=dateEndList&startDate=dateStartList&deviceNo=deviceidList&parkName=inAreaList&buildingName=inBuildingList&inspect_status=inspectStatusList&inspectionNo=inspectionNoList&systemId=systemIdList';
const FEE_Q = 'page=pageid&size=10&feeNo=feeNoI&systemId=systemIdI&parkId=parkIdI&status=statusI&startDate=startDateI&endDate=endDateI';
const FEE_ALL_Q = 'page=1&size=1000&feeNo=&systemId=&parkId=&status=&startDate=&endDate=';

/** Paths (with query) of the staff operations, after the server base. */
export const staffPaths = {
  inspectionUrl: `/front/api/v1/inspection/list?${LIST_Q}`,
  inspectionListUrl:
    '/front/api/v1/inspection/list?page=1&size=1000&endDate=&startDate=&deviceNo=&parkName=&buildingName=&inspect_status=&inspectionNo=&systemId=',
  feeUrl: `/front/api/v1/fee/list?${FEE_Q}`,
  feeListUrl: `/front/api/v1/fee/list?${FEE_ALL_Q}`,
  listUrl: '/front/api/v1/fee/list?page=1&size=1000',
  todoListUrl: `/front/api/v1/fee/todoList?${FEE_Q}`,
  todoListwUrl: `/front/api/v1/fee/todoList?${FEE_ALL_Q}`,
  handleListUrl: `/front/api/v1/fee/handleList?${FEE_Q}`,
  handleListwUrl: `/front/api/v1/fee/handleList?${FEE_ALL_Q}`,
  landsUrl: '/front/api/v1/park/lands',
  buildinglistUrl: '/front/api/v1/building/list/park/{objectid}',
  inspectiondetailsUrl: '/front/api/v1/inspection/details/id',
  inspectiondeleteUrl: '/front/api/v1/inspection/delete/id',
  systemsUrl: '/back/api/v1/common/systems',
  uploadsUrl: '/uploads/park',
  deviceListsUrl: '/front/api/v1/device/list?page=1&size=1000',
  inspectionAddUrl: '/front/api/v1/inspection/add',
  inspectioneditUrl: '/front/api/v1/inspection/edit/{dataid}',
  devicelistUrl: '/front/api/v1/device/list?page=pageid&size=20&parkId=parkList&building=buildingList&deviceId=deviceIdList',
  deviceNameUrl: '/front/api/v1/device/list?page=1&size=1000&parkId=parkList&building=buildingList&deviceId=deviceIdList',
  reportUrl: '/front/api/v1/report/list?level=levelid&page=pageid&size=10',
  ignoreReportUrl: '/front/api/v1/report/ignoreReport/{reportId}',
  reportdeUrl: '/front/api/v1/report/id',
  interventionUrl: '/back/api/v1/intervention/list/{reportId}?page=pageid&size=10',
  updateinUrl: '/back/api/v1/intervention/update/{id}',
  saveinUrl: '/back/api/v1/intervention/save',
  commonsystemsUrl: '/back/api/v1/common/systems',
  statusesUrl: '/front/api/v1/fee/statuses',
  feedetailUrl: '/front/api/v1/fee/detail/id',
  feesaveUrl: '/front/api/v1/fee/save',
  editSaveUrl: '/front/api/v1/fee/editSave/{dataid}',
  editSendUrl: '/front/api/v1/fee/editSend/{dataid}',
  backUrl: '/front/api/v1/fee/back/{dataid}',
  processUrl: '/front/api/v1/fee/process/{dataid}',
  endsUrl: '/front/api/v1/fee/end/{dataid}',
  UserinfoUrl: '/back/api/v1/user/info',
  casLogin: '/front/api/v1/casLogin',
  // The trailing blank is part of the configured value; URL parsing drops it.
  casLogoutUrl: '/front/api/v1/casLogout ',
  system_costUrl: '/3.0/view_system_cost?project=1&type=month&begin=beginList&end=endList&chart_type=pie',
  area_costUrl: '/3.0/view_one_system_all_area_cost?project=1&type=month&begin=beginList&end=endList&system_id=idList&chart_type=bar',
  system_warnUrl: '/3.0/view_system_warn?project=1&type=month&begin=beginList&end=endList&chart_type=pie',
  systemareaUrl:
    '/3.0/view_one_system_all_area_warn?project=1&type=month&begin=beginList&end=endList&level=levelList&sys_name=sys_nameList&chart_type=bar',
  view_area_warnUrl: '/3.0/view_area_warn?project=1&type=month&begin=beginList&end=endList&chart_type=bar',
  view_area_warn2Url: '/3.0/view_area_warn?project=1&type=day&begin=beginList&end=endList&chart_type=bar',
  view_area_costUrl: '/3.0/view_area_cost?project=1&type=month&begin=beginList&end=endList&chart_type=bar',
  view_area_costdayUrl: '/3.0/view_area_cost?project=1&type=day&begin=beginList&end=endList&chart_type=bar',
  view_repair_countUrl: '/3.0/view_repair_count?project=1&type=day&begin=beginList&end=endList&chart_type=bar',
  area_countUrl: '/3.0/view_one_repair_all_area_count?project=1&type=month&begin=beginList&end=endList&chart_type=bar&system_id=system_idList',
  view_pvpowerUrl: '/3.0/view_pvpower?project=1&type=month&begin=beginList&end=endList&chart_type=bar&device_id=deviceList',
  view_pvpowerdayUrl: '/3.0/view_pvpower?project=1&type=day&begin=beginList&end=endList&chart_type=bar&device_id=deviceList',
  view_pvpower_idUrl: '/3.0/view_pvpower_id',
  view_elec_stationUrl: '/3.0/view_elec_station?project=1&type=month&begin=beginList&end=endList&chart_type=bar&sn=snList',
  view_elec_snUrl: '/3.0/view_elec_sn',
  view_generalUrl: '/3.0/view_sys_point_general?project=1&type=month&begin=beginList&end=endList&chart_type=bar',
} as const;

export type StaffUrlKey = keyof typeof staffPaths;

export type UrlConfig = { readonly httpUrl: string; readonly isFristLogin: 'true' } & {
  readonly [K in StaffUrlKey]: string;
} & { readonly [key: string]: string };

export function buildUrlConfig(s: Pick<Settings, 'httpUrl' | 'uploadBase' | 'tenantPaths'>): UrlConfig {
  const base = s.httpUrl;
  const record: Record<string, string> = { httpUrl: base, isFristLogin: 'true' };
  for (const [key, path] of Object.entries(staffPaths)) record[key] = base + path;
  // Attachments go to the upload server, which may live elsewhere.
  record.uploadsUrl = s.uploadBase + staffPaths.uploadsUrl;
  for (const [key, path] of Object.entries({ ...defaultTenantPaths, ...s.tenantPaths })) record[key] = base + path;
  return Object.freeze(record) as UrlConfig;
}

/** The URL configuration, built once from the settings and shared by every module. */
export const urlConfig: UrlConfig = buildUrlConfig(settings);
