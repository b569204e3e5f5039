import { useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LoadFailed, PAGE_FAILED } from './LoadFailed';
import { PagedListCore, type PageOf, type PagedView } from './pagedListCore';

export const SCROLL_THROTTLE_MS = 200;
/** What a row is taken to measure until it has been drawn once. */
const ESTIMATED_ROW_PX = 96;
/** Rows drawn beyond each edge of the screen, so a quick scroll seldom meets a gap. */
const OVERSCAN_ROWS = 6;

export interface PagedListHandle {
  /** First page and rebuild again, after a row action the server confirmed. */
  reload(): void;
}

export interface PagedListProps<T> {
  /** Asks for one page (the URL template filled with the page number and the filter). */
  fetchPage(page: number): Promise<unknown>;
  readPage?(reply: unknown): PageOf<T>;
  renderRow(row: T, index: number): ReactNode;
  rowKey?(row: T, index: number): string | number;
  startLoading?: boolean;
  className?: string;
  /** Rows are drawn again when their record changes, or when this value changes. */
  extraData?: unknown;
  /** See PagedListOptions. */
  rebuildMs?: number;
  /** When given, a scroll asks for the next page only while the list's end is within this many pixels of the screen's bottom. */
  endGap?: number;
  /**
   * A list that says when its first page failed: `holdsList` tells a reply
   * that holds the list, and `failed` draws the failure in place of the
   * footer, given the way to ask again (for a further page that failed too).
   * Without it a reply holds the list when it is a staff list reply, and a
   * further page that failed is told at the foot with `PAGE_FAILED`.
   */
  failure?: { holdsList(reply: unknown): boolean; failed(retry: () => void): ReactNode };
}

/** Calls `fn` at most once every `ms` on the page body's scroll, with a trailing call. */
export function watchScroll(fn: () => void, ms = SCROLL_THROTTLE_MS, target: Window = window): () => void {
  let last = -Infinity;
  let trailing: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    const now = Date.now();
    if (now - last >= ms) {
      last = now;
      fn();
    } else if (!trailing) {
      trailing = setTimeout(() => {
        trailing = undefined;
        last = Date.now();
        fn();
      }, ms - (now - last));
    }
  };
  target.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    target.removeEventListener('scroll', onScroll);
    if (trailing) clearTimeout(trailing);
  };
}

// A row is drawn again only when its record is another object than before.
const Row = memo(function Row({
  row,
  index,
  render,
}: {
  row: unknown;
  index: number;
  render: (row: never, i: number) => ReactNode;
  extra: unknown;
}) {
  return <>{render(row as never, index)}</>;
});

const estimateSize = () => ESTIMATED_ROW_PX;

const pageFailed = (retry: () => void) => <LoadFailed text={PAGE_FAILED} onRetry={retry} />;

/** Where the list's first row stands from the top of the page, kept up to date after every draw. */
function useTopInPage(box: React.RefObject<HTMLElement>): number {
  const [top, setTop] = useState(0);
  // After every draw: what stands above the list may have changed its height. It settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const now = Math.round(el.getBoundingClientRect().top + window.scrollY);
    if (now !== top) setTop(now);
  });
  return top;
}

function PagedListInner<T>(props: PagedListProps<T>, ref: React.Ref<PagedListHandle>) {
  const { fetchPage, readPage, renderRow, rowKey, startLoading, className, extraData, rebuildMs, endGap, failure } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<PagedView<T>>({ rows: [], footer: startLoading ? '正在加载...' : '暂无数据', failed: false, pageFailed: false });
  const coreRef = useRef<PagedListCore<T> | null>(null);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const renderRef = useRef(renderRow);
  renderRef.current = renderRow;

  useEffect(() => {
    const core = new PagedListCore<T>({
      fetchPage: (p) => fetchRef.current(p),
      readPage,
      startLoading,
      rebuildMs,
      holdsList: failure?.holdsList,
      firstPageFails: Boolean(failure),
      onChange: setView,
    });
    coreRef.current = core;
    core.start();
    const nearEnd = () => endGap === undefined || !listRef.current || listRef.current.getBoundingClientRect().bottom - window.innerHeight <= endGap;
    const stop = watchScroll(() => {
      if (nearEnd()) core.onEndReached();
    });
    return () => {
      stop();
      core.dispose();
      coreRef.current = null;
    };
    // The list lives as long as its screen; a new filter means a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({ reload: () => coreRef.current?.reload() }), []);

  const render = useCallback((row: never, i: number) => renderRef.current(row as T, i), []);
  const retry = useCallback(() => coreRef.current?.reload(), []);
  const retryPage = useCallback(() => coreRef.current?.retryPage(), []);
  const rows = view.rows;
  const top = useTopInPage(rowsRef);
  const keyRef = useRef(rowKey);
  keyRef.current = rowKey;
  // A new key function makes the windowing lay out every row again: it changes only with the rows.
  const itemKey = useCallback((i: number) => (keyRef.current && i < rows.length ? keyRef.current(rows[i], i) : i), [rows]);
  const windowing: Virtualizer<Window, Element> = useWindowVirtualizer({
    count: rows.length,
    estimateSize,
    overscan: OVERSCAN_ROWS,
    scrollMargin: top,
    getItemKey: itemKey,
  });
  const near = windowing.getVirtualItems();
  // The rows off the screen are stood in for by the room they take.
  const above = near.length ? near[0].start - top : 0;
  const below = near.length ? windowing.getTotalSize() - (near[near.length - 1].end - top) : 0;
  return (
    <div ref={listRef} className={['paged-list', className].filter(Boolean).join(' ')}>
      <div ref={rowsRef} className="paged-list__rows" role="list" style={{ paddingTop: above, paddingBottom: below }}>
        {near.map(({ key, index }) => (
          // The box is what the windowing measures; it holds its row's margins.
          <div key={key} className="paged-list__row" role="listitem" aria-setsize={rows.length} aria-posinset={index + 1} data-index={index} ref={windowing.measureElement}>
            <Row row={rows[index]} index={index} render={render} extra={extraData} />
          </div>
        ))}
      </div>
      {view.failed && failure ? (
        failure.failed(retry)
      ) : view.pageFailed ? (
        (failure?.failed ?? pageFailed)(retryPage)
      ) : (
        <div className="paged-list__footer">{view.footer}</div>
      )}
    </div>
  );
}

/**
 * One scrolling list that grows page by page, with the page body as its
 * scroller. It draws only the rows near the screen (each measured once drawn,
 * so rows may differ in height); the others keep their room.
 */
export const PagedList = forwardRef(PagedListInner) as <T>(
  props: PagedListProps<T> & { ref?: React.Ref<PagedListHandle> },
) => ReturnType<typeof PagedListInner>;
