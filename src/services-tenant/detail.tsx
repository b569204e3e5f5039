import { requestGet } from '../services/request';
import { alertMessage } from '../shared/dialogs';
import { pictureAddress } from '../shared/outsideAddress';
import { LoadFailed, useRead } from '../shared/tenant';
import './services.css';

/**
 * One detail record, asked for when its screen is about to be shown and again
 * on each retry. `failed` when there was nothing to ask for (no id in the
 * route), when the request yielded nothing, or when the reply was no such
 * record: the screen then says so instead of standing blank.
 */
export type Detail<T> = ({ state: 'loading' } | { state: 'failed' } | { state: 'loaded'; record: T }) & { retry: (() => void) | undefined };

export function useDetail<T>(url: string | undefined, read: (reply: unknown) => T | undefined): Detail<T> {
  const detail = useRead(url ? () => requestGet(url) : undefined, read);
  return detail.state === 'loaded' ? { state: 'loaded', record: detail.value, retry: detail.retry } : { state: detail.state, retry: detail.retry };
}

export const DETAIL_FAILED = '内容加载失败';

/** What a detail screen shows when its record could not be loaded: that it failed, and a way to ask again. */
export function DetailFailed({ detail }: { detail: Detail<unknown> }) {
  return <LoadFailed text={DETAIL_FAILED} onRetry={detail.retry} />;
}

/** The alert of a tapped title, showing it whole: the first of `texts` that is not blank; none when all are (an alert never has an empty title). */
export function alertWhole(...texts: string[]): void {
  const title = texts.find((t) => t.trim() !== '');
  if (title !== undefined) void alertMessage(title);
}

/**
 * The picture of a detail, from the path its record names; while it names none (or
 * names no address a picture may come from), an empty box, or nothing without `box`.
 */
export function DetailPicture({ path, box = true }: { path: string | undefined; box?: boolean }) {
  const src = pictureAddress(path);
  if (src) return <img className="detail-picture" src={src} alt="" />;
  return box ? <div className="detail-picture" /> : null;
}
