/*
 * Shows the tenant's notifications in a scrolling list whose logic lives in a NotifyListCore
 * outside React. The core receives its requests, dialogs and timer from the component and hands
 * each new view to setView, which redraws the rows, footer and count. In the other direction the
 * component passes on events: start at mount, nextPage near the end of the list, retry, and taps
 * on a row. Scroll events are thinned out before they reach the core, and unmounting disposes it
 * and clears the pending scroll timer.
 */
import { TabBar } from 'antd-mobile';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { requestGet, tenantGet } from '../../services/request';
import { alertMessage, alertTenantFailure } from '../../shared/dialogs';
import { LoadFailed, PAGE_FAILED } from '../../shared/LoadFailed';
import type { ScreenProps } from '../../shared/screen';
import { TenantPage } from '../../shared/tenant';
import { NotifyListCore, type Notification, type NotifyView } from './notifyList';

/** What the list says when its first page did not arrive. */
export const NOTIFY_FAILED = '通知加载失败';

/** Scroll reports are taken at most this often. */
const SCROLL_EVERY = 200;
/** How near the end of the list a scroll asks for the next page. */
const NEAR_END = 10;

function CrossInCircle() {
  return (
    <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * The row has no open or closed state: its content shows as soon as the core reports it as no
 * longer unread. The delete button stands beside the clickable line, not inside it, so deleting
 * does not also trigger checkDetail.
 */
function NotifyRow({ row, core }: { row: Notification; core: NotifyListCore }) {
  return (
    <div className="notify-card" data-testid="notify-row">
      <div className="notify-card__head">
        <div className={row.unread ? 'notify-card__line notify-card__line--unread' : 'notify-card__line'} role="button" onClick={() => void core.checkDetail(row)}>
          {row.unread && <span className="notify-card__dot" />}
          <span className="notify-card__title">{row.title}</span>
          <span className="notify-card__time">{row.createTime}</span>
        </div>
        <button type="button" className="notify-card__delete" aria-label="删除" onClick={() => void core.deleteNews(row)}>
          <CrossInCircle />
        </button>
      </div>
      {!row.unread && <div className="notify-card__body">{row.content}</div>}
    </div>
  );
}

/** The tenant's notifications, ten at a time as the tenant scrolls, with the unread count under the list. */
export function PersonNotify(_props: ScreenProps) {
  const [view, setView] = useState<NotifyView>({ rows: [], loading: true, count: '' });
  // Created in the state initializer so that one core lasts as long as the component; a new one
  // per render would lose the rows and any running request.
  const [core] = useState(
    () =>
      new NotifyListCore({
        get: requestGet,
        send: tenantGet,
        alert: (t) => void alertMessage(t),
        alertFailure: (outcome, text) => void alertTenantFailure(outcome, text),
        // Returns the cancel function instead of the timer id, so the core can call off a delay
        // without knowing about setTimeout.
        later: (fn, ms) => {
          const id = setTimeout(fn, ms);
          return () => clearTimeout(id);
        },
        onChange: setView,
      }),
  );
  // Refs, because these values change during scrolling and must not cause a render. Starting at 0
  // makes the first scroll report at once.
  const lastReport = useRef(0);
  const trailing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    core.start();
    // The trailing timer must go too, or its report could ask a disposed core for the next page.
    return () => {
      core.dispose();
      clearTimeout(trailing.current);
    };
  }, [core]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Taken now because React clears currentTarget once the handler returns, and the delayed
    // report still needs the element.
    const list = e.currentTarget;
    const report = () => {
      lastReport.current = Date.now();
      // The distance is measured when the report runs, so a delayed one sees the latest position.
      // With a height of 1000, 600 visible and scrollTop 392, 8 remain and the next page is asked
      // for; at 380, 20 remain and it is not.
      if (list.scrollHeight - list.scrollTop - list.clientHeight <= NEAR_END) core.nextPage();
    };
    // After a report 50 ms ago, wait is 150 and one timer is set; further scrolls leave that timer
    // alone. Without it, a scroll that ends near the bottom within the interval would go
    // unnoticed.
    const wait = SCROLL_EVERY - (Date.now() - lastReport.current);
    if (wait <= 0) report();
    else if (trailing.current === undefined) {
      trailing.current = setTimeout(() => {
        // Cleared first, so that a later scroll can set a new timer.
        trailing.current = undefined;
        report();
      }, wait);
    }
  };

  return (
    <TenantPage title="通知管理" className="notify-page">
      <div className="notify-list" data-testid="notify-list" onScroll={onScroll}>
        {view.rows.map((row) => (
          <NotifyRow key={row.objectid} row={row} core={core} />
        ))}
        {view.failed ? (
          <LoadFailed text={view.failed === 'list' ? NOTIFY_FAILED : PAGE_FAILED} onRetry={() => core.retry()} />
        ) : (
          <div className="notify-footer">{view.loading ? '正在加载...' : '加载完毕'}</div>
        )}
      </div>
      <div className="notify-count" data-testid="notify-count">
        {view.count}
      </div>
    </TenantPage>
  );
}

/** A one-tab header for the unread count: "通知" with the count under it, then a spacer. */
export function NotifyTabHeader({ msg }: { msg: string }) {
  return (
    <div className="notify-tab">
      <TabBar activeKey="notify">
        <TabBar.Item
          key="notify"
          title={
            <span className="notify-tab__label">
              通知
              <br />
              {msg}
            </span>
          }
        />
      </TabBar>
      <div className="notify-tab__spacer" />
    </div>
  );
}
