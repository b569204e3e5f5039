import type { Page } from 'playwright-core';
import { INVOICE_PICTURE_PATH } from '../../mock-server/routes/invoices';
import { sweepSuite } from '../support/sweep/driver';
import { atPath, holds, PICTURE_LEAVE_OUT, presses, shows, tenantOp } from '../support/sweep/tenant';

/** An issued invoice of the stand-in's records, as its detail screen stores it for the download. */
const ISSUED = { objectid: 'r12', status: 2, orderNumber: 'INV201805270012', url: `${INVOICE_PICTURE_PATH}INV201805270012.svg` };

/**
 * Stores the issued invoice for the download screen at an address the page has not loaded yet: a
 * browser shows a picture it already holds without asking again, and every entry must ask the server.
 */
let copies = 0;
const storeIssued = (page: Page) =>
  page.evaluate(
    ([record, copy]) => {
      const url = `${location.origin}${record.url}?copy=${copy}`;
      localStorage.setItem('RecordDetailInfo', JSON.stringify({ ...record, url }));
    },
    [ISSUED, (copies += 1)] as const,
  );

const pictureDrawn = (page: Page) =>
  page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('img.invoice-download__picture');
    return Boolean(img?.complete && img.naturalWidth > 0);
  });


/** The invoice application, an invoice record and the picture of an issued invoice. */
sweepSuite('bad replies to the invoice application and records', [
  tenantOp({
    route: 'InvoiceApply',
    hash: '#/InvoiceApplication',
    // An application uses its orders up.
    reseed: true,
    ready: async (page) => {
      await holds('91310115MA1K4ABCDE')(page);
      // The order ticked on the order list, handed over as that list does; an application clears it.
      await page.evaluate(() => {
        localStorage.setItem('invoiceOrderNumber', '201');
        localStorage.setItem('InvoiceApplyMoney', '0.10');
      });
    },
    press: async (page) => {
      await presses('确认')(page);
      await presses('确认信息')(page);
    },
    drawn: atPath('InvoiceApplySuccess'),
  }),
  tenantOp({ route: 'InvoiceDetail', hash: '#/InvoiceDetail', storage: { Invoiceobjectid: 'r12' }, showsFailedRead: true, drawn: shows('91310115MA1K4ABCDE') }),
  tenantOp({ route: 'invoicePicture', hash: '#/InvoiceDetailDownLoad', beforeEntry: storeIssued, drawn: pictureDrawn, leaveOut: PICTURE_LEAVE_OUT }),
]);
