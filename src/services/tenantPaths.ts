/**
 * Paths of the tenant-side operations, after the server base. The URL
 * configuration builds one key from each; a park can move any of them with the
 * `tenantPaths` setting, keeping the shape its callers rely on:
 * - placeholders the callers replace at their first occurrence: `{phone}`,
 *   `{ParentId}`, `{objectid}`, `{objectId}`, and the words `page` and
 *   `pageSize` of the paged lists (the first "page" in such a path is the page
 *   placeholder, and "pageSize" follows it);
 * - a path ending in "/" is a prefix its callers append a value to
 *   (appendToUrl): the phone and the captcha text, an `objectid`, a plate,
 *   the workflow type;
 * - `actCenterUrl` carries a query, since "&type=0" is appended to it; the
 *   `InvoiceDetailList` query ends in "orderNumber=" for the order number
 *   appended to it;
 * - `enterpriseBill`, `codeImgUrl`, `loginOutUrl` and `validRedPacketUrl`
 *   carry none, since a query is appended to them.
 */
export const defaultTenantPaths: Record<string, string> = {
  // account
  changePasswordUrl: '/tenant/api/user/changePassword',
  changePhoneUrl: '/tenant/api/user/changePhone',
  ChangeUserFaceUrl: '/tenant/api/user/changeFace',
  cityDicUrl: '/tenant/api/dict/city/{ParentId}',
  codeImgUrl: '/tenant/api/captcha',
  deleteNewsUrl: '/tenant/api/notification/delete/{objectid}',
  editUserInfoUrl: '/tenant/api/user/edit',
  eduDicUrl: '/tenant/api/dict/education',
  forgetPasswordStepOneUrl: '/tenant/api/password/forget/one',
  forgetPasswordStepTwoUrl: '/tenant/api/password/forget/two',
  getPhoneCode: '/tenant/api/sms/code/',
  getUnReadCountUrl: '/tenant/api/notification/unread',
  loginOutUrl: '/tenant/api/logout',
  loginUrl: '/tenant/api/login',
  nationDicUrl: '/tenant/api/dict/nation',
  notificationUrl: '/tenant/api/notification/list?p=page&ps=pageSize',
  PhoneCodeUrl: '/tenant/api/sms/register/{phone}',
  PhoneCodeUrl_PWD: '/tenant/api/sms/password/{phone}',
  registerUrl: '/tenant/api/register',
  setReadStatusUrl: '/tenant/api/notification/read/{objectid}',
  userInfoUrl: '/tenant/api/user/info',
  // park services and activities
  actCenterUrl: '/tenant/api/activity/list?p=page&ps=pageSize',
  actDetailUrl: '/tenant/api/activity/detail/',
  ApartmentUrl: '/tenant/api/apartment/apply',
  buildingUrl: '/tenant/api/dict/building/{ParentId}',
  cultivateProject: '/tenant/api/cultivate/projects',
  enterpriseAddUrl: '/tenant/api/enterprise/add',
  enterpriseBill: '/tenant/api/enterprise/bill/page',
  EnterpriseCultivateUrl: '/tenant/api/enterprise/cultivate',
  enterpriseIndustryUrl: '/tenant/api/dict/industry',
  EnterpriseListUrl: '/tenant/api/enterprise/list',
  enterpriseScaleUrl: '/tenant/api/dict/scale',
  getEnableUrl: '/tenant/api/venue/enable',
  getExternalEditUrl: '/tenant/api/external/detail/',
  getMeetingRoomUrl: '/tenant/api/meetingroom/list',
  getOnlineSeeUrl: '/tenant/api/onlinesee/list',
  IndexnotificationUrl: '/tenant/api/notice/list',
  infDetailUrl: '/tenant/api/information/detail/',
  JobsUrl: '/tenant/api/jobs/list',
  LookHouseUrl: '/tenant/api/house/detail/',
  newTransferUrl: '/tenant/api/transfer/new',
  ParkingApply: '/tenant/api/parking/apply',
  parkUrl: '/tenant/api/dict/park',
  SettingDict: '/tenant/api/dict/setting',
  SimpleUploadFileUrl: '/tenant/api/upload/simple',
  UserCultivateUrl: '/tenant/api/cultivate/user',
  UserHeadhuntingUrl: '/tenant/api/headhunting/user',
  UserMeetingroomUrl: '/tenant/api/meetingroom/user',
  userRepairUrl: '/tenant/api/repair/user',
  UseUserJobsUrl: '/tenant/api/jobs/user',
  WorkflowCreate: '/tenant/api/workflow/create/',
  workYearsUrl: '/tenant/api/dict/workyears',
  // parking, invoices and the card
  alipayUrl: '/tenant/api/pay/alipay',
  ApplyCardInfoUrl: '/tenant/api/card/apply',
  boundUrl: '/tenant/api/card/bound',
  CarBinding: '/tenant/api/car/binding',
  CarBindingCode: '/tenant/api/car/binding/code',
  CarBindingInvoice: '/tenant/api/car/binding/invoice',
  CarBindingInvoiceSave: '/tenant/api/car/binding/invoice/save',
  CarBindingQuery: '/tenant/api/car/binding/query/',
  cardBalanceUrl: '/tenant/api/card/balance',
  CarInvoiceIndex: '/tenant/api/car/invoice/index',
  CarUnBinding: '/tenant/api/car/unbinding/{objectId}',
  hangUrl: '/tenant/api/card/hang',
  HourlyInfo: '/tenant/api/parking/hourly/info/',
  HourlyPay: '/tenant/api/parking/hourly/pay',
  InvoiceApply: '/tenant/api/invoice/apply',
  InvoiceDetail: '/tenant/api/invoice/detail/{objectId}',
  InvoiceDetailList: '/tenant/api/invoice/orders?p=page&ps=pageSize&orderNumber=',
  InvoiceList: '/tenant/api/invoice/list?p=page&ps=pageSize',
  MonthlyInfo: '/tenant/api/parking/monthly/info/',
  MonthlyPay: '/tenant/api/parking/monthly/pay',
  ParkingBinding: '/tenant/api/parking/binding',
  recharge: '/tenant/api/card/recharge',
  TransactionRecordList: '/tenant/api/transaction/list?p=page&ps=pageSize',
  validRedPacketUrl: '/tenant/api/card/redpacket',
};
