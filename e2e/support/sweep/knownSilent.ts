/**
 * The sweep cells (operation row × bad reply) whose failure the screen does not tell yet, each waiting for
 * its fix. The sweep fails on a silent cell that is not here, and on a cell here that is no longer silent:
 * whoever makes a screen tell its failures takes that screen's cells out. The list is to end empty.
 */
export interface SilentCell {
  row: string;
  reply: string;
}

const ERROR_STATUS = '500 html';
const NO_READ = ['500 html', '200 text', '200 malformed', '200 null', '200 {}', 'no payload', 'null payload', 'payload of wrong type'];

const cells = (row: string, ...replies: string[]): SilentCell[] => replies.map((reply) => ({ row, reply }));

export const KNOWN_SILENT: SilentCell[] = [
  // The tenant account screens.
  ...cells('registerUrl', ERROR_STATUS),
  ...cells('loginUrl', ERROR_STATUS),
  ...cells('PhoneCodeUrl', ERROR_STATUS),
  ...cells('PhoneCodeUrl_PWD', ERROR_STATUS),
  ...cells('forgetPasswordStepOneUrl', ERROR_STATUS),
  ...cells('forgetPasswordStepTwoUrl', ERROR_STATUS),
  ...cells('changePasswordUrl', ERROR_STATUS),
  ...cells('loginOutUrl after a password change', ERROR_STATUS),
  ...cells('getPhoneCode', ERROR_STATUS),
  ...cells('changePhoneUrl', ERROR_STATUS),
  ...cells('editUserInfoUrl', ERROR_STATUS),
  ...cells('ChangeUserFaceUrl (avatar)', ERROR_STATUS),
  ...cells('setReadStatusUrl', ERROR_STATUS),
  ...cells('deleteNewsUrl', ERROR_STATUS),
  ...cells('eduDicUrl', ...NO_READ),
  ...cells('nationDicUrl', ...NO_READ),
  ...cells('cityDicUrl', ...NO_READ),
  // The staff sign-out and the inspection form's upload.
  ...cells('casLogoutUrl', ERROR_STATUS),
  ...cells('uploadsUrl', '500 html', '200 text', '200 malformed', '200 null', '200 {}'),
  // The park services: bookings, applications, the repair chain, the provider and activity details.
  ...cells('UserMeetingroomUrl', ERROR_STATUS),
  ...cells('UserCultivateUrl', ERROR_STATUS),
  ...cells('UseUserJobsUrl', ERROR_STATUS),
  ...cells('WorkflowCreate (parking-space booking)', ERROR_STATUS),
  ...cells('ParkingApply (parking-space booking)', ERROR_STATUS),
  ...cells('WorkflowCreate (property repair)', ERROR_STATUS),
  ...cells('newTransferUrl (property repair)', ERROR_STATUS),
  ...cells('SimpleUploadFileUrl (repair photo as it is added)', ERROR_STATUS),
  ...cells('SimpleUploadFileUrl (repair photo at the submission)', ERROR_STATUS),
  ...cells('getExternalEditUrl', '200 {}'),
  ...cells('actDetailUrl', '200 {}'),
  // Parking, invoices and the card.
  ...cells('CarBindingQuery', '500 html', '200 text', '200 malformed', '200 null'),
  ...cells('CarBindingCode', ERROR_STATUS),
  ...cells('CarBinding', ERROR_STATUS),
  ...cells('CarUnBinding', ERROR_STATUS),
  ...cells('HourlyPay', ERROR_STATUS),
  ...cells('MonthlyPay', ERROR_STATUS),
  ...cells('CarBindingInvoiceSave', ERROR_STATUS),
  ...cells('InvoiceApply', ERROR_STATUS),
  ...cells('InvoiceDetail', ...NO_READ),
  ...cells('boundUrl (bind)', ERROR_STATUS),
  ...cells('boundUrl (unbind)', ERROR_STATUS),
  ...cells('hangUrl', ERROR_STATUS),
  ...cells('recharge', ERROR_STATUS),
];
