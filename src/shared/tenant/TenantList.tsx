import { List } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useHistory } from '../screen';
import { TenantPage } from './TenantPage';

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
  /** The rows of the reply, in reply order, each through its record reader. */
  read(reply: unknown): T[];
  renderRow(row: T): ReactNode;
  /** Where a tapped row leads. */
  target(row: T): ListTarget;
  className?: string;
}

/**
 * The plain tenant list: a page with a title bar (back one screen) and the
 * session check, one read when it is about to be shown, its rows in reply
 * order with no paging or refresh, and a tap on a row opening the row's hash
 * path. A failed read leaves the list empty.
 */
export function TenantList<T>({ title, load, read, renderRow, target, className }: TenantListProps<T>) {
  const history = useHistory();
  const [rows, setRows] = useState<T[]>([]);
  useEffect(() => {
    if (!load) return;
    let live = true;
    void load().then((reply) => {
      if (live && reply !== undefined) setRows(read(reply));
    });
    return () => {
      live = false;
    };
    // One read per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <TenantPage title={title}>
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
