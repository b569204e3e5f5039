import { isRecord } from '../services/records';

export type Footer = '正在加载...' | '加载完毕' | '暂无数据';

export interface PageOf<T> {
  rows: T[];
  /** The page the server says it served, when it says one. */
  page?: number;
}

/** Whether a staff reply holds a page of a list: "成功" with a `data.list`. */
export function holdsStaffList(reply: unknown): boolean {
  return isRecord(reply) && reply.msg === '成功' && isRecord(reply.data) && Array.isArray(reply.data.list);
}

/** Rows and page of a staff list reply (`data.list`, `data.page`); anything else is a page without rows. */
export function staffPage<T>(reply: unknown): PageOf<T> {
  if (!isRecord(reply) || reply.msg !== '成功' || !isRecord(reply.data)) return { rows: [] };
  const { list, page } = reply.data;
  return { rows: Array.isArray(list) ? (list as T[]) : [], page: typeof page === 'number' && Number.isInteger(page) ? page : undefined };
}

/** Rows and page of a tenant list reply (`result`, `page`). */
export function tenantPage<T>(reply: unknown): PageOf<T> {
  if (!isRecord(reply)) return { rows: [] };
  const { result, page } = reply;
  return { rows: Array.isArray(result) ? (result as T[]) : [], page: typeof page === 'number' && Number.isInteger(page) ? page : undefined };
}

export interface PagedView<T> {
  rows: readonly T[];
  footer: Footer;
  /** The first page did not arrive (only for a list with `firstPageFails`). */
  failed: boolean;
  /** A further page did not arrive: the rows above stay, and the list asks for it again only when told to (`retryPage`). */
  pageFailed: boolean;
}

export interface PagedListOptions<T> {
  /** Asks for one page; yields the reply body or nothing. */
  fetchPage(page: number): Promise<unknown>;
  /** Reads rows and page number from a reply. */
  readPage?(reply: unknown): PageOf<T>;
  /** The activity centre starts in the loading state. */
  startLoading?: boolean;
  /**
   * Whether a reply holds a page of the list (`holdsStaffList` unless given).
   * A reply that does not fails its page as a request without a reply does.
   */
  holdsList?(reply: unknown): boolean;
  /**
   * A list that shows when its first page failed: the view says `failed`
   * until a reload brings a first page. Without it a failed first page ends
   * as "暂无数据".
   */
  firstPageFails?: boolean;
  /** Called whenever what the list view shows changes. */
  onChange(view: PagedView<T>): void;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (id: unknown) => void;
  /** How long after the first draw and after each page request the rows are drawn again (REBUILD_MS unless given). */
  rebuildMs?: number;
}

export const REBUILD_MS = 1000;

/** Two rows are the same row when the server sent the same record. */
function rowIdentity(row: unknown): string {
  return JSON.stringify(row) ?? String(row);
}

/**
 * The rows a growing list has received, each once: a row the server sends
 * again (the same page served a second time, or a row that moved on to the
 * next page) is not added twice. Rows are the same row when `identity` says
 * so (the same record sent, unless the list knows its rows by an id).
 */
export class RowCollection<T> {
  private list: T[] = [];
  private seen = new Set<string>();

  constructor(private readonly identity: (row: T) => string = rowIdentity) {}

  get rows(): readonly T[] {
    return this.list;
  }

  /** Appends the rows not yet held, in the server's order. */
  append(rows: readonly T[]): void {
    for (const row of rows) {
      const id = this.identity(row);
      if (this.seen.has(id)) continue;
      this.seen.add(id);
      this.list.push(row);
    }
  }

  /** Holds these rows alone (a first page, a reload). */
  replace(rows: readonly T[]): void {
    this.list = [];
    this.seen.clear();
    this.append(rows);
  }
}

/**
 * The paging mechanism shared by every growing list: first page when shown,
 * a rebuild 1000 ms (or the list's own `rebuildMs`) after the first draw and
 * after every further page request,
 * one further page per scroll report while none is loading.
 *
 * A further page that arrives before its rebuild is drawn by that rebuild; one
 * that arrives after it is drawn when it arrives, and until then the footer
 * goes on saying "正在加载...". A further page that fails (no reply, or one
 * that holds no list) leaves the rows as they are and marks the view
 * `pageFailed`: no scroll asks for more until `retryPage` asks for that page
 * again.
 *
 * Replies of a list that was reloaded or left are dropped. A row is added to
 * the collection once: a row the server sends again (the same page served a
 * second time, or a row that moved to the next page) is not drawn twice, while
 * the page number served still moves `current` on.
 */
export class PagedListCore<T> {
  current = 1;
  isLoading: boolean;
  totalCount: 0 | 1 = 0;
  /** The first page failed (a list with `firstPageFails` only). */
  failed = false;
  /** The further page that failed, until it is asked for again. */
  private failedPage: number | undefined;
  /** A further page is on its way (its rebuild may have run already). */
  private awaitingNext = false;
  /** Every row received so far. */
  private collection = new RowCollection<T>();
  /** What the list view was last given. */
  private shown: readonly T[] = [];
  private generation = 0;
  private disposed = false;
  private inFlight = new Set<number>();
  private timers = new Set<unknown>();
  private readonly read: (reply: unknown) => PageOf<T>;
  private readonly holdsList: (reply: unknown) => boolean;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (id: unknown) => void;

  constructor(private readonly options: PagedListOptions<T>) {
    this.isLoading = Boolean(options.startLoading);
    this.read = options.readPage ?? staffPage;
    this.holdsList = options.holdsList ?? holdsStaffList;
    this.setTimer = options.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.clearTimer = options.clearTimer ?? ((id) => clearTimeout(id as ReturnType<typeof setTimeout>));
  }

  get footer(): Footer {
    if (this.isLoading || this.awaitingNext) return '正在加载...';
    return this.totalCount === 1 ? '加载完毕' : '暂无数据';
  }

  get rows(): readonly T[] {
    return this.shown;
  }

  private emit() {
    if (!this.disposed) this.options.onChange({ rows: this.shown, footer: this.footer, failed: this.failed, pageFailed: this.failedPage !== undefined });
  }

  /** Arms a rebuild; yields a test of whether it has run. */
  private armRebuild(): () => boolean {
    const id = this.setTimer(() => {
      this.timers.delete(id);
      if (this.disposed) return;
      this.shown = this.collection.rows.slice();
      this.isLoading = false;
      this.emit();
    }, this.options.rebuildMs ?? REBUILD_MS);
    this.timers.add(id);
    return () => !this.timers.has(id);
  }

  /** One page: its rows, null when it failed (no reply, or one that holds no list), undefined when its reply is dropped. */
  private async ask(page: number): Promise<PageOf<T> | null | undefined> {
    const generation = this.generation;
    this.inFlight.add(page);
    let reply: unknown;
    try {
      reply = await this.options.fetchPage(page);
    } catch {
      reply = undefined;
    } finally {
      if (generation === this.generation) this.inFlight.delete(page);
    }
    if (this.disposed || generation !== this.generation) return undefined;
    if (reply === undefined || !this.holdsList(reply)) return null;
    return this.read(reply);
  }

  /** The first page: on showing and on a reload. Its reply replaces the whole collection. */
  async firstPage(): Promise<void> {
    const result = await this.ask(this.current);
    if (result === null && this.options.firstPageFails) {
      this.failed = true;
      this.emit();
    }
    if (!result) return;
    this.failed = false;
    if (result.rows.length > 0) this.totalCount = 1;
    this.collection.replace(result.rows);
    this.current = result.page ?? this.current;
    this.shown = this.collection.rows.slice();
    this.emit();
  }

  /** The screen has been drawn for the first time. */
  start(): void {
    void this.firstPage();
    this.armRebuild();
    this.emit();
  }

  /** A scroll report (no argument) asks for the next page; the list view's own end notice (with an argument) is ignored. */
  onEndReached(event?: unknown): void {
    // A list whose first page failed offers to ask again, not the next page; so does one whose further page failed.
    if (event !== undefined || this.isLoading || this.disposed || this.failed || this.failedPage !== undefined) return;
    this.nextPage();
  }

  /** Asks again for the further page that failed (the way to ask again at the list's foot). */
  retryPage(): void {
    if (this.disposed || this.failedPage === undefined || this.isLoading) return;
    this.nextPage();
  }

  private nextPage(): void {
    const next = this.current + 1;
    if (this.inFlight.has(next)) return; // still on its way: the collection must not get it twice
    this.failedPage = undefined;
    this.isLoading = true;
    this.awaitingNext = true;
    this.emit();
    const rebuilt = this.armRebuild();
    void this.ask(next).then((result) => {
      if (result === undefined) return;
      this.awaitingNext = false;
      if (result === null) {
        this.failedPage = next;
        this.isLoading = false;
        this.emit();
        return;
      }
      if (result.rows.length === 0) {
        this.isLoading = false;
        this.emit();
        return;
      }
      this.collection.append(result.rows);
      this.current = result.page ?? next;
      if (!rebuilt()) return; // its rebuild draws it
      this.shown = this.collection.rows.slice();
      this.emit();
    });
  }

  /**
   * Reload after a row action the server confirmed: page 1 again, and a new
   * rebuild. Nothing of the pages asked for before carries over; the rows shown
   * stay until the new first page replaces them.
   */
  reload(): void {
    if (this.disposed) return;
    this.generation += 1;
    this.inFlight.clear();
    this.current = 1;
    this.awaitingNext = false;
    if (this.failedPage !== undefined) {
      this.failedPage = undefined;
      this.emit();
    }
    if (this.failed) {
      // Asked again after a failure: loading, until the rebuild.
      this.failed = false;
      this.isLoading = true;
      this.emit();
    }
    void this.firstPage();
    this.armRebuild();
  }

  /** The screen was left: nothing falls due afterwards. */
  dispose(): void {
    this.disposed = true;
    for (const id of this.timers) this.clearTimer(id);
    this.timers.clear();
  }
}
