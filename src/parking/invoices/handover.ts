import { readJson, readText, removeKey, writeJson, writeText } from '../../services/storage';

/*
 * What the invoice screens hand each other through local storage, each key written and read here
 * alone. The keys keep the names the stored data already has: `invoiceOrderNumber` (the orders an
 * application is for) and `InvoiceorderNumber` (the order number whose orders a record lists) differ
 * only in case and are two keys, not one.
 */

/** The orders ticked on the invoice order, and their sum, for the application (empty texts: none yet). */
export function handOrdersToApplication(orderNumbers: string, money: string): void {
  writeText('invoiceOrderNumber', orderNumbers);
  writeText('InvoiceApplyMoney', money);
}

/** The orders and sum the invoice order handed over ("" for none). */
export function ordersForApplication(): { orderNumbers: string; money: string } {
  return { orderNumbers: readText('invoiceOrderNumber') ?? '', money: readText('InvoiceApplyMoney') ?? '' };
}

/** Once an application has been taken: nothing is handed over twice. */
export function dropOrdersForApplication(): void {
  removeKey('invoiceOrderNumber');
  removeKey('InvoiceApplyMoney');
}

/** The invoice record a tap on the record list opens. */
export function handRecordToDetail(objectid: string): void {
  writeText('Invoiceobjectid', objectid);
}

export function recordForDetail(): string {
  return readText('Invoiceobjectid') ?? '';
}

/** The detail's record as the server sent it, for the download screen. */
export function handRecordToDownload(reply: unknown): void {
  writeJson('RecordDetailInfo', reply);
}

export function recordForDownload(): unknown {
  return readJson('RecordDetailInfo');
}

/** The order number whose orders the detail's "订单详情" lists. */
export function handOrderNumberToOrders(orderNumber: string): void {
  writeText('InvoiceorderNumber', orderNumber);
}

export function orderNumberForOrders(): string {
  return readText('InvoiceorderNumber') ?? '';
}
