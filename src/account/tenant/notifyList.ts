import { fillUrl } from '../../services/fillUrl';
import type { TenantFailure, TenantOutcome } from '../../services/request';
import { holdsTenantList, tenantNumber, tenantRows } from '../../services/tenantRecords';
import { text } from '../../services/records';
import { urlConfig } from '../../services/urlConfig';
import { RowCollection } from '../../shared/pagedListCore';
import { countText, unreadCount } from './personCenter';

/** One notification as the list draws it; a row without an `objectid` cannot be read or deleted and is dropped. */
export interface Notification {
  objectid: string;
  title: string;
  content: string;
  createTime: string;
  unread: boolean;
}

export function notificationOf(row: Record<string, unknown>): Notification | undefined {
  const objectid = text(row.objectid);
  if (!objectid) return undefined;
  return {
    objectid,
    title: text(row.title),
    content: text(row.content),
    createTime: text(row.createTime),
    unread: row.readStatus === 1 || row.readStatus === '1',
  };
}

const notifications = (reply: unknown) => tenantRows(reply).flatMap((r) => notificationOf(r) ?? []);

export const PAGE_SIZE = 10;
/** What a mark-read the server did not take says. */
export const READ_FAILED = '点击已读失败！';
/** How long after a page's reply its rows are shown. */
export const SHOW_DELAY = 600;

export const pageUrl = (page: number, size: number) =>
  fillUrl(urlConfig.notificationUrl, [
    ['page', page],
    ['pageSize', size],
  ]);

export interface NotifyView {
  rows: readonly Notification[];
  loading: boolean;
  /** What did not arrive: the first page (no rows to show), or a further page (the rows above stay); until `retry`. */
  failed?: 'list' | 'page';
  /** The unread count as shown under the list; "" until one has arrived. */
  count: string;
}

export interface NotifyDeps {
  /** A read (a page, the count): the reply body, or nothing. */
  get(url: string): Promise<unknown>;
  /** A row's mark-read or delete, with what became of it. */
  send(url: string): Promise<TenantOutcome<unknown>>;
  alert(text: string): void;
  /** Tells a failed mark-read or delete: the server's message, else `screenText`, else a short failure. */
  alertFailure(outcome: TenantFailure, screenText?: string): void;
  later(fn: () => void, ms: number): () => void;
  onChange(view: NotifyView): void;
}

/**
 * The notification list: pages of ten asked for as the tenant scrolls, mark
 * read, delete, and the unread count. A reload (after a mark-read or a
 * delete) asks for every row held so far at once and replaces them; replies
 * to page requests sent before it are dropped, and no further page is asked
 * for while it runs. Once a page comes back empty no further page is asked
 * for. A page that fails (no reply, or one that holds no list) is shown as
 * failed until `retry` asks for it again; no scroll asks for a page while it
 * is. A count reply older than the one shown is dropped. A row takes one
 * press at a time; a refusal that follows a success on the same row (the row
 * was read or deleted already) is not told.
 */
export class NotifyListCore {
  /** Every row received since the last full load, each once (a page served again adds nothing). */
  private kept = new RowCollection<Notification>((row) => row.objectid);
  private current = 1;
  private loading = true;
  private ended = false;
  private failed: NotifyView['failed'];
  private generation = 0;
  private reloads = 0;
  private countAsked = 0;
  private countShown = 0;
  private disposed = false;
  private cancels = new Set<() => void>();
  /** The rows whose mark-read or delete is on its way. */
  private pressed = new Set<string>();
  /** The rows the server has marked read or deleted. */
  private settled = new Set<string>();
  private view: NotifyView = { rows: [], loading: true, count: '' };

  constructor(private deps: NotifyDeps) {}

  private emit(patch: Partial<NotifyView>) {
    if (this.disposed) return;
    this.view = { ...this.view, ...patch };
    this.deps.onChange(this.view);
  }

  private afterDelay(fn: () => void) {
    const cancel = this.deps.later(() => {
      this.cancels.delete(cancel);
      fn();
    }, SHOW_DELAY);
    this.cancels.add(cancel);
  }

  private showKeptLater() {
    this.afterDelay(() => {
      this.loading = false;
      this.emit({ rows: this.kept.rows.slice(), loading: false });
    });
  }

  /** The screen is about to be shown: the count, then the first page. */
  start(): void {
    void this.askCount();
    this.firstPage();
  }

  private firstPage(): void {
    const generation = this.generation;
    void this.deps.get(pageUrl(1, PAGE_SIZE)).then((reply) => {
      if (this.disposed || generation !== this.generation) return;
      if (!holdsTenantList(reply)) return this.fail('list');
      this.kept.replace(notifications(reply));
      this.current = tenantNumber(reply, 'page') ?? 1;
      this.showKeptLater();
    });
  }

  private fail(what: 'list' | 'page') {
    this.failed = what;
    this.loading = false;
    this.emit({ loading: false, failed: what });
  }

  /** A scroll brought the end of the list near. */
  nextPage(): void {
    if (this.disposed || this.loading || this.ended || this.failed || this.reloads > 0) return;
    this.loading = true;
    this.emit({ loading: true });
    const generation = this.generation;
    void this.deps.get(pageUrl(this.current + 1, PAGE_SIZE)).then((reply) => {
      if (this.disposed) return;
      if (generation === this.generation && !holdsTenantList(reply)) return this.fail('page');
      const rows = notifications(reply);
      if (generation !== this.generation || rows.length === 0) {
        if (generation === this.generation) this.ended = true;
        this.loading = false;
        this.emit({ loading: false });
        return;
      }
      this.kept.append(rows);
      this.current = tenantNumber(reply, 'page') ?? this.current + 1;
      this.showKeptLater();
    });
  }

  /** The way to ask again for what failed: the first page (with the count), or the further page. */
  retry(): void {
    const failed = this.failed;
    // While a reload runs no page is asked for: the failure stays up to be pressed again.
    if (this.disposed || !failed || this.loading || (failed === 'page' && this.reloads > 0)) return;
    this.failed = undefined;
    this.emit({ failed: undefined });
    if (failed === 'page') return this.nextPage();
    this.loading = true;
    this.emit({ loading: true });
    void this.askCount();
    this.firstPage();
  }

  private async reload(): Promise<void> {
    const generation = ++this.generation;
    this.reloads += 1;
    const reply = await this.deps.get(pageUrl(1, this.current * PAGE_SIZE));
    this.reloads -= 1;
    // A reload that brings no list (no reply, a refusal, a text) leaves the rows as they were.
    if (this.disposed || generation !== this.generation || !holdsTenantList(reply)) return;
    this.kept.replace(notifications(reply));
    this.emit({ rows: this.kept.rows.slice() });
  }

  private async askCount(): Promise<void> {
    const asked = ++this.countAsked;
    const count = unreadCount(await this.deps.get(urlConfig.getUnReadCountUrl));
    if (this.disposed || count === undefined || asked < this.countShown) return;
    this.countShown = asked;
    this.emit({ count: countText(count) });
  }

  /**
   * Sends a row's press unless one is on its way for that row. Yields true once the server has
   * taken it; a failure is told, but for a refusal after an earlier success on the row.
   */
  private async press(row: Notification, url: string, tell: (failure: TenantFailure) => void): Promise<boolean> {
    const id = row.objectid;
    if (this.pressed.has(id)) return false;
    this.pressed.add(id);
    const outcome = await this.deps.send(url);
    this.pressed.delete(id);
    if (this.disposed) return false;
    if (outcome.kind === 'done') {
      this.settled.add(id);
      return true;
    }
    if (!(outcome.kind === 'refused' && this.settled.has(id))) tell(outcome);
    return false;
  }

  /** A tap on a row's header: an unread row is marked read, then the list and the count are read again. */
  async checkDetail(row: Notification): Promise<void> {
    if (!row.unread) return;
    const url = fillUrl(urlConfig.setReadStatusUrl, [['{objectid}', row.objectid]]);
    const told = (failure: TenantFailure) => (failure.kind === 'refused' ? this.deps.alert(READ_FAILED) : this.deps.alertFailure(failure, READ_FAILED));
    if (await this.press(row, url, told)) await Promise.all([this.reload(), this.askCount()]);
  }

  /** A tap on a row's cross: deleted at once, then the list and, after it, the count are read again. */
  async deleteNews(row: Notification): Promise<void> {
    const url = fillUrl(urlConfig.deleteNewsUrl, [['{objectid}', row.objectid]]);
    if (!(await this.press(row, url, (failure) => this.deps.alertFailure(failure)))) return;
    await this.reload();
    await this.askCount();
  }

  dispose(): void {
    this.disposed = true;
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }
}
