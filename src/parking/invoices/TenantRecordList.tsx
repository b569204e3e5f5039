import { Fragment, type ReactNode } from 'react';
import { fillUrl } from '../../services/fillUrl';
import { requestGet } from '../../services/request';
import { appendToUrl } from '../../services/tenantUrl';
import { PagedList } from '../../shared/PagedList';
import { tenantPage, type PageOf } from '../../shared/pagedListCore';
import { holdsTenantList } from '../../services/tenantRecords';
import { LoadFailed } from '../../shared/tenant';

export const PAGE_SIZE = 10;
/** How close to the screen's bottom the list's end must come before a scroll asks for more. */
const END_GAP_PX = 10;

/** The address of one page: the first "page" of the template is the page number, the first "pageSize" after it the size, then the appended value. */
export function pageUrl(template: string, page: number, appended?: string): string {
  const filled = fillUrl(template, [
    ['page', page],
    ['pageSize', PAGE_SIZE],
  ]);
  return appended === undefined ? filled : appendToUrl(filled, appended);
}

export interface TenantRecordListProps<T> {
  template: string;
  /** Read when each page is asked for (the order number of `InvoiceDetails`). */
  appended?: () => string;
  /** Turns a reply's rows into the records drawn; bad rows are dropped. */
  rows(rows: unknown[]): T[];
  rebuildMs: 1000 | 2000;
  /** The grey bar between rows: 8 px, or 18 px on the transactions. */
  wideGap?: boolean;
  renderRow(row: T): ReactNode;
}

export const RECORDS_FAILED = '记录加载失败';

/** A first page that did not arrive says so, with a way to ask again, rather than "暂无数据". */
const FAILURE = { holdsList: holdsTenantList, failed: (retry: () => void) => <LoadFailed text={RECORDS_FAILED} onRetry={retry} /> };

/** A tenant record list: ten rows a page, the next page when a scroll brings its end within 10 px. */
export function TenantRecordList<T>({ template, appended, rows, rebuildMs, wideGap, renderRow }: TenantRecordListProps<T>) {
  const read = (reply: unknown): PageOf<T> => {
    const page = tenantPage<unknown>(reply);
    return { rows: rows(page.rows), page: page.page };
  };
  return (
    <PagedList<T>
      className="tenant-record-list"
      fetchPage={(p) => requestGet(pageUrl(template, p, appended?.()))}
      readPage={read}
      startLoading
      rebuildMs={rebuildMs}
      endGap={END_GAP_PX}
      failure={FAILURE}
      renderRow={(row, i) => (
        <Fragment>
          {i > 0 && <div className={wideGap ? 'invoice-gap invoice-gap--wide' : 'invoice-gap'} />}
          {renderRow(row)}
        </Fragment>
      )}
    />
  );
}
