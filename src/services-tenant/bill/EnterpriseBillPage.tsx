import { useCallback, useEffect, useRef, useState } from 'react';
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import type { ScreenProps } from '../../shared/screen';
import { clockAt, LoadFailed, TenantPage } from '../../shared/tenant';
import { billPageOf, billUrl, dueText, type BillRow } from './enterpriseBill';
import './bill.css';

type Menu = 'none' | 'year' | 'month';

interface Query {
  year: number;
  month: number;
  page: number;
}

export const BILLS_FAILED = '账单加载失败';

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The page control: the page shown of the pages there are, with "上一页" and "下一页". Counts pages from 0 towards its caller. */
export function BillPager({ current, total, onChange }: { current: number; total: number; onChange(index: number): void }) {
  return (
    <div className="bill-pager">
      <button type="button" className="bill-pager__step" disabled={current <= 1} onClick={() => onChange(current - 2)}>
        <span aria-hidden="true">‹</span> 上一页
      </button>
      <span className="bill-pager__count">
        {total === 0 ? 0 : current}/{total}
      </span>
      <button type="button" className="bill-pager__step" disabled={current >= total} onClick={() => onChange(current)}>
        下一页 <span aria-hidden="true">›</span>
      </button>
    </div>
  );
}

/**
 * The enterprise's bills of one month, ten a page. A new year or month asks
 * for its first page; only the reply of the latest request is drawn, so a
 * slow reply never replaces a newer one. A request that yields nothing, or a
 * reply without its list of bills, shows that the bills did not load, with a
 * way to ask for the same page again, in place of the rows.
 */
export function EnterpriseBillQuery() {
  const [tyear] = useState(() => clockAt(Date.now()).year());
  const [query, setQuery] = useState<Query>(() => {
    const now = clockAt(Date.now());
    return { year: now.year(), month: now.month() + 1, page: 1 };
  });
  const [menu, setMenu] = useState<Menu>('none');
  // The rows drawn, with the year and month they answer (the query may have moved on while its reply is under way).
  const [bills, setBills] = useState<{ rows: BillRow[]; pages: number; year: number; month: number }>({ rows: [], pages: 0, year: 0, month: 0 });
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const getBill = useCallback((q: Query) => {
    setQuery(q);
    const ask = ++latest.current;
    void requestGet(billUrl(urlConfig.enterpriseBill, q.page, q.year, q.month)).then((reply) => {
      if (ask !== latest.current) return;
      const page = billPageOf(reply);
      setFailed(!page);
      if (page) setBills({ ...page, year: q.year, month: q.month });
    });
  }, []);

  useEffect(() => {
    getBill(query);
    return () => {
      latest.current += 1; // the screen was left: no reply is drawn any more
    };
    // The first page of this month when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeQuery = (which: Exclude<Menu, 'none'>) => setMenu((open) => (open === which ? 'none' : which));
  const pick = (next: Partial<Pick<Query, 'year' | 'month'>>) => {
    setMenu('none');
    const changed = (next.year !== undefined && next.year !== query.year) || (next.month !== undefined && next.month !== query.month);
    getBill({ ...query, ...next, page: changed ? 1 : query.page });
  };

  return (
    <div className="bill-query">
      <div className="bill-query__row">
        <span className="bill-query__cell" />
        <button type="button" className="bill-query__cell" onClick={() => changeQuery('year')}>
          {query.year}年<span className={menu === 'year' ? 'bill-arrow bill-arrow--down' : 'bill-arrow bill-arrow--up'} aria-hidden="true" />
        </button>
        <button type="button" className="bill-query__cell" onClick={() => changeQuery('month')}>
          {query.month}月<span className={menu === 'month' ? 'bill-arrow bill-arrow--down' : 'bill-arrow bill-arrow--up'} aria-hidden="true" />
        </button>
      </div>
      <div className="bill-query__below">
        {menu !== 'none' && (
          <div className="bill-menu" data-testid="bill-menu" onClick={() => pick({})}>
            {menu === 'year' ? (
              <ul className="bill-menu__years">
                {[0, 1, 2, 3].map((back) => (
                  <li key={back}>
                    <button
                      type="button"
                      className={tyear - back === query.year ? 'bill-menu__entry bill-menu__entry--held' : 'bill-menu__entry'}
                      onClick={(e) => {
                        e.stopPropagation();
                        pick({ year: tyear - back });
                      }}
                    >
                      {tyear - back}年
                    </button>
                  </li>
                ))}
              </ul>
            ) : (
              <div className="bill-menu__months">
                {MONTHS.map((m) => (
                  <button
                    key={m}
                    type="button"
                    className={m === query.month ? 'bill-menu__box bill-menu__box--held' : 'bill-menu__box'}
                    onClick={(e) => {
                      e.stopPropagation();
                      pick({ month: m });
                    }}
                  >
                    {m}月份
                  </button>
                ))}
              </div>
            )}
          </div>
        )}
        <div className="bill-table">
          <div className="bill-table__head">
            <span>年份</span>
            <span>月份</span>
            <span>合同号</span>
            <span>应收金额（元）</span>
          </div>
          {failed ? (
            <LoadFailed text={BILLS_FAILED} onRetry={() => getBill(query)} />
          ) : bills.rows.length === 0 ? (
            <div className="bill-table__empty">暂无数据</div>
          ) : (
            bills.rows.map((bill, i) => (
              <div key={i} className="bill-table__row">
                <span>{bills.year}</span>
                <span>{bills.month}月</span>
                <span>{bill.enterpriseId}</span>
                <span>{dueText(bill)}</span>
              </div>
            ))
          )}
        </div>
        <BillPager current={query.page} total={bills.pages} onChange={(index) => getBill({ ...query, page: index + 1 })} />
      </div>
    </div>
  );
}

/** The bill query in its page. */
export function EnterpriseBillPage(_props: ScreenProps) {
  return (
    <TenantPage title="综合账单查询">
      <EnterpriseBillQuery />
    </TenantPage>
  );
}
