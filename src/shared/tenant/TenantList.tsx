import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useHistory } from '../screen';
import { LoadFailed } from '../LoadFailed';
import { useRead } from './read';
import { TenantPage } from './TenantPage';

export const LIST_FAILED = '列表加载失败';

export interface ListTarget {
  /** The hash path a row opens ("index/roomTable"). */
  path: string;
  /** Its query keys; each value is percent-encoded on the way into the hash. */
  query: Record<string, string>;
}

export interface TenantListProps<T> {
  title: string;
  /** The one read of the list, made when the screen is about to be shown; none when there is nothing to ask for. */
  load: (() => Promise<unknown>) | undefined;
  /** The rows of the reply, in reply order, each through its record reader; undefined for a reply that holds no list. */
  read(reply: unknown): T[] | undefined;
  renderRow(row: T): ReactNode;
  /** Where a tapped row leads. */
  target(row: T): ListTarget;
  className?: string;
}

/**
 * The plain tenant list: a page with a title bar (back one screen) and the
 * session check, one read when it is about to be shown, its rows in reply
 * order with no paging or refresh, and a tap on a row opening the row's hash
 * path. A read that fails (no reply, an error status, a reply without its
 * list) says so, with a way to ask again, instead of standing as an empty list.
 */
export function TenantList<T>({ title, load, read, renderRow, target, className }: TenantListProps<T>) {
  const history = useHistory();
  const list = useRead(load, read);
  const rows = list.state === 'loaded' ? list.value : [];
  return (
    <TenantPage title={title}>
      {list.state === 'failed' && <LoadFailed text={LIST_FAILED} onRetry={list.retry} />}
      <List className={className ? `tenant-list ${className}` : 'tenant-list'}>
        {rows.map((row, i) => (
          <List.Item
            key={i}
            arrow={false}
            onClick={() => {
              const { path, query } = target(row);
              history.push(path, query);
            }}
          >
            {renderRow(row)}
          </List.Item>
        ))}
      </List>
    </TenantPage>
  );
}
