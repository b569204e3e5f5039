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
  // The park services: the provider and activity details.
  ...cells('getExternalEditUrl', '200 {}'),
  ...cells('actDetailUrl', '200 {}'),
  // Parking, invoices and the card.
  ...cells('CarBindingQuery', '500 html', '200 text', '200 malformed', '200 null'),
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
