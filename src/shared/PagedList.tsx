import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { PagedListCore, type PageOf, type PagedView } from './pagedListCore';

export const SCROLL_THROTTLE_MS = 200;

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
   * footer, given the way to ask again.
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

function PagedListInner<T>(props: PagedListProps<T>, ref: React.Ref<PagedListHandle>) {
  const { fetchPage, readPage, renderRow, rowKey, startLoading, className, extraData, rebuildMs, endGap, failure } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<PagedView<T>>({ rows: [], footer: startLoading ? '正在加载...' : '暂无数据', failed: false });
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
  return (
    <div ref={listRef} className={['paged-list', className].filter(Boolean).join(' ')}>
      {view.rows.map((row, i) => (
        <Row key={rowKey ? rowKey(row, i) : i} row={row} index={i} render={render} extra={extraData} />
      ))}
      {view.failed && failure ? failure.failed(retry) : <div className="paged-list__footer">{view.footer}</div>}
    </div>
  );
}

/** One scrolling list that grows page by page, with the page body as its scroller. */
export const PagedList = forwardRef(PagedListInner) as <T>(
  props: PagedListProps<T> & { ref?: React.Ref<PagedListHandle> },
) => ReturnType<typeof PagedListInner>;
