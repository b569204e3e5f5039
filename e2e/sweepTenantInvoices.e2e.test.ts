/*
 * Sweeps four tenant billing screens; the open orders wait for an order element, the three record
 * lists for their end-of-list footer.
 */
import type { Page } from 'playwright-core';
import { sweepSuite } from './sweep/driver';
import { has, tenantOp } from './sweepTenantSupport';

/**
 * The footer must contain the finished text, so one showing anything else keeps the wait going.
 */
const listEnd = (page: Page) => page.locator('.paged-list__footer', { hasText: '加载完毕' }).waitFor();

/** The open orders and the invoice and transaction records. */
sweepSuite('bad replies to the invoice screens', [
  tenantOp({ route: 'CarInvoiceIndex', hash: '#/InvoiceOrder', drawn: has('.invoice-order') }),
  tenantOp({ route: 'InvoiceList', hash: '#/InvoiceIndex', drawn: listEnd }),
  tenantOp({ route: 'InvoiceDetailList', hash: '#/InvoiceDetails', storage: { InvoiceorderNumber: 'INV201805280013' }, drawn: listEnd }),
  tenantOp({ route: 'TransactionRecordList', hash: '#/TransactionRecord', drawn: listEnd }),
]);
