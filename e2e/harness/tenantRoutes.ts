/**
 * The hash paths of the tenant harness page and the screens they show, in the
 * order they are tried. A tenant screen is added here with its path and the
 * name its module exports it under; the module is the one the app itself
 * loads it from (src/account/tenantScreens.ts, src/services-tenant/screens.ts,
 * src/parking/screens.ts), imported lazily as the app does. A path not listed
 * here (the home screen, the staff sign-in) shows a marker with the path, so
 * a test sees where a screen moved to.
 */
export interface TenantRoute {
  /** The hash path without "#" or a leading "/", as screens link to it ("index/personinfo"). */
  path: string;
  load: () => Promise<Record<string, unknown>>;
  /** The export of the module that draws the path. */
  screen: string;
}

const account = () => import('../../src/account/tenantScreens');
const staffAccount = () => import('../../src/account/screens');
const parking = () => import('../../src/parking/screens');
const services = () => import('../../src/services-tenant/screens');
const preview = () => import('./TenantSignIn');

export interface TenantGroup {
  /** The heading of the group in the preview's list of screens. */
  title: string;
  routes: TenantRoute[];
}

/** The tenant screens by the rooms the README names: the account, park services, parking, then invoices and the card. */
export const tenantGroups: TenantGroup[] = [
  {
    title: 'Account',
    routes: [
      { path: 'RegisterStepOne', load: account, screen: 'RegisterStepOne' },
      { path: 'ForgetPwdOne', load: account, screen: 'ForgetPwdOne' },
      { path: 'ForgetPwdTwo', load: account, screen: 'ForgetPwdTwo' },
      { path: 'ChangePwd', load: account, screen: 'ChangePwd' },
      { path: 'ChangePhoneNo', load: account, screen: 'ChangePhoneNo' },
      { path: 'PersonCenter', load: account, screen: 'PersonCenter' },
      { path: 'index/personinfo', load: account, screen: 'PersonInfoPage' },
      { path: 'index/userinfo', load: account, screen: 'UserInfoPage' },
      { path: 'index/UserPay', load: account, screen: 'UserPayPage' },
      { path: 'index/personnotify', load: account, screen: 'PersonNotify' },
      { path: 'index/activedetail', load: staffAccount, screen: 'ActiveDetail' },
    ],
  },
  {
    title: 'Park services and activities',
    routes: [
      // the application forms
      { path: 'index/SettlementApply', load: services, screen: 'SettlementApplyPage' },
      { path: 'index/SettlementApplyCopy', load: services, screen: 'SettlementApplyCopyPage' },
      { path: 'index/PropertyRepair', load: services, screen: 'PropertyRepairPage' },
      { path: 'index/ParkingSpaceMap', load: services, screen: 'ParkingSpaceMapPage' },
      { path: 'index/ParkingSpaceApply', load: services, screen: 'ParkingSpaceApplyPage' },
      { path: 'index/HeadhuntingApply', load: services, screen: 'HeadhuntingApplyPage' },
      { path: 'index/EnterpriseCultivate', load: services, screen: 'EnterpriseCultivatePage' },
      { path: 'index/ApartmentApply', load: services, screen: 'ApartmentApplyPage' },
      // the lists and their details, bookings, the bill query, the notices, the activity centre
      { path: 'index/MeetingRoomList', load: services, screen: 'MeetingRoomList' },
      { path: 'index/roomTable', load: services, screen: 'MeetingRoomBookingPage' },
      { path: 'index/VenueBooking', load: services, screen: 'VenueBookingPage' },
      { path: 'index/CourseList', load: services, screen: 'CourseList' },
      { path: 'index/TrainingTable', load: services, screen: 'UserCultivatePage' },
      { path: 'index/JobPostList', load: services, screen: 'JobPostList' },
      { path: 'index/JobList', load: services, screen: 'JobApplyPage' },
      { path: 'index/OnlineSee', load: services, screen: 'OnlineSeeList' },
      { path: 'index/onlineseeList', load: services, screen: 'LookHousePage' },
      { path: 'index/ExternalServiceMenu', load: services, screen: 'ExternalServiceMenu' },
      { path: 'index/ServiceList', load: services, screen: 'ServiceProviderList' },
      { path: 'index/PartyServicesList', load: services, screen: 'PartyServicesPage' },
      { path: 'index/EnterpriseBill', load: services, screen: 'EnterpriseBillPage' },
      { path: 'index/BindCardNotice', load: services, screen: 'BindCardNotice' },
      { path: 'index/UserInstruction', load: services, screen: 'UserInstruction' },
      { path: 'index/UserInstructionImg', load: services, screen: 'UserInstructionImg' },
      { path: 'index/ActiveCenter', load: services, screen: 'ActiveCenter' },
      { path: 'ActivityDetail', load: services, screen: 'ActivityDetail' },
      { path: 'InformationDetail', load: services, screen: 'InformationDetail' },
    ],
  },
  {
    title: 'Parking',
    routes: [
      { path: 'ParkingPay', load: parking, screen: 'ParkingPay' },
      { path: 'CarBinding', load: parking, screen: 'CarBindingPage' },
      { path: 'CarBindingTwo', load: parking, screen: 'CarBindingTwoPage' },
      { path: 'CarBindSuccess', load: parking, screen: 'CarBindSuccessPage' },
      { path: 'CarUnBundling', load: parking, screen: 'CarUnBundlingPage' },
      { path: 'CarUnBundlingSuccess', load: parking, screen: 'CarUnBundlingSuccessPage' },
      { path: 'Hourly', load: parking, screen: 'HourlyPage' },
      { path: 'HourlySuccess', load: parking, screen: 'HourlySuccessPage' },
      { path: 'Monthly', load: parking, screen: 'MonthlyPage' },
      { path: 'MonthlySuccess', load: parking, screen: 'MonthlySuccessPage' },
      { path: 'ParkingApplyRecord', load: parking, screen: 'ParkingApplyRecordPage' },
      { path: 'ParkingApplyIndex', load: parking, screen: 'ParkingApplyIndexPage' },
    ],
  },
  {
    title: 'Invoices, records, card and pay code',
    routes: [
      { path: 'CarBindingThree', load: parking, screen: 'CarBindingThreePage' },
      { path: 'EditInvoice', load: parking, screen: 'EditInvoicePage' },
      { path: 'InvoiceExplain', load: parking, screen: 'InvoiceExplainPage' },
      { path: 'InvoiceOrder', load: parking, screen: 'InvoiceOrderPage' },
      { path: 'InvoiceApplication', load: parking, screen: 'InvoiceApplicationPage' },
      { path: 'InvoiceApplySuccess', load: parking, screen: 'InvoiceApplySuccessPage' },
      { path: 'InvoiceIndex', load: parking, screen: 'InvoiceIndex' },
      { path: 'InvoiceDetail', load: parking, screen: 'InvoiceDetailPage' },
      { path: 'InvoiceDetailDownLoad', load: parking, screen: 'InvoiceDetailDownLoadPage' },
      { path: 'InvoiceDetails', load: parking, screen: 'InvoiceDetails' },
      { path: 'TransactionRecord', load: parking, screen: 'TransactionRecord' },
      { path: 'index/Bound', load: parking, screen: 'Bound' },
      { path: 'Recharge', load: parking, screen: 'Recharge' },
      { path: 'RechargeTwo', load: parking, screen: 'RechargeTwo' },
      { path: 'RechargeThree', load: parking, screen: 'RechargeThree' },
      { path: 'ApplyCard', load: parking, screen: 'ApplyCard' },
      { path: 'index/redpacket', load: parking, screen: 'RedPacket' },
      { path: 'pay_big', load: parking, screen: 'pay_big' },
      // The pay-code page has no path in the app; the harness gives it one.
      { path: 'PayCodePage', load: parking, screen: 'PayCodePage' },
    ],
  },
];

/**
 * The preview's own pages, which stand in for what lies outside this system: at the path of the
 * tenant screens' sign-in links ("#login", "#login?url=…"), the tenant sign-in.
 */
export const previewPages: TenantRoute[] = [{ path: 'login', load: preview, screen: 'TenantSignIn' }];

/**
 * Paths that tenant screens open for a screen this system names by another path,
 * each drawn by the screen it means; the list of screens does not show them.
 */
export const tenantAliases: TenantRoute[] = [
  // "请先绑定卡" of BindCardNotice: a card is bound on the card home's bind panel.
  { path: 'index/bunding', load: parking, screen: 'Bound' },
];

export const tenantRoutes: TenantRoute[] = [...tenantGroups.flatMap((g) => g.routes), ...previewPages, ...tenantAliases];
