import { Button } from 'antd-mobile';
import type { LoadState } from './useOptions';

/** What the foot of a paged list says when a further page did not arrive. */
export const PAGE_FAILED = '加载失败';

/**
 * What a screen shows in place of what did not arrive (an option list, a
 * list, a record): that it failed, and a way to ask again where there is
 * something to ask for.
 */
export function LoadFailed({ onRetry, text = '选项加载失败' }: { onRetry: (() => void) | undefined; text?: string }) {
  return (
    <div className="load-failed" role="alert">
      <span className="load-failed__text">{text}</span>
      {onRetry && (
        <Button size="small" color="primary" fill="outline" onClick={onRetry}>
          重试
        </Button>
      )}
    </div>
  );
}

/** A load that can fail and be asked again: an option list, a cascade. */
export interface RetriedLoad {
  state: LoadState;
  retry(): void;
}

/** The failure notice of the option lists that did not arrive, with one retry for them all. */
export function ListsFailed({ lists }: { lists: readonly RetriedLoad[] }) {
  const failed = lists.filter((l) => l.state === 'failed');
  return failed.length ? <LoadFailed onRetry={() => failed.forEach((l) => l.retry())} /> : null;
}
