import type { Page } from 'playwright-core';
import { jumpUntilShown, testClock } from '../support/sweep/clock';
import { sweepSuite, type SweepOperation } from '../support/sweep/driver';
import { has, tenantOp } from '../support/sweep/tenant';

/** The list's end, drawn once its rebuild after the first page is over (the clock jumped past it). */
const listEnd = (page: Page) => jumpUntilShown(page, '.paged-list__footer', '加载完毕');
const listOp = (op: Omit<SweepOperation, 'on' | 'drawn' | 'beforeEntry'>) => tenantOp({ ...op, beforeEntry: testClock, drawn: listEnd });

/** The open orders and the invoice and transaction records. */
sweepSuite('bad replies to the invoice screens', [
  tenantOp({ route: 'CarInvoiceIndex', hash: '#/InvoiceOrder', drawn: has('.invoice-order') }),
  listOp({ route: 'InvoiceList', hash: '#/InvoiceIndex' }),
  listOp({ route: 'InvoiceDetailList', hash: '#/InvoiceDetails', storage: { InvoiceorderNumber: 'INV201805280013' } }),
  listOp({ route: 'TransactionRecordList', hash: '#/TransactionRecord' }),
]);
