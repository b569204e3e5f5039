import { useEffect, useState } from 'react';
import { requestGet } from '../services/request';
import { pictureAddress } from '../shared/outsideAddress';
import './services.css';

/**
 * One detail record, asked for once when its screen is about to be shown.
 * `failed` when there was nothing to ask for (no id in the route), when the
 * request yielded nothing, or when the reply was no such record: the screen
 * then says so instead of standing blank.
 */
export type Detail<T> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; record: T };

export function useDetail<T>(url: string | undefined, read: (reply: unknown) => T | undefined): Detail<T> {
  const [detail, setDetail] = useState<Detail<T>>(url ? { state: 'loading' } : { state: 'failed' });
  useEffect(() => {
    if (!url) return;
    let live = true;
    void requestGet(url).then((reply) => {
      if (!live) return;
      const record = reply === undefined ? undefined : read(reply);
      setDetail(record === undefined ? { state: 'failed' } : { state: 'loaded', record });
    });
    return () => {
      live = false;
    };
    // One read per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return detail;
}

export const DETAIL_FAILED = '内容加载失败，请返回后重试';

/** The line a detail screen shows when its record could not be loaded. */
export function DetailFailed() {
  return (
    <p className="tenant-detail__failed" role="alert">
      {DETAIL_FAILED}
    </p>
  );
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
