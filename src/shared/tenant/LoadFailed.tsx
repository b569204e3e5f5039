import { Button } from 'antd-mobile';

/**
 * What a screen shows in place of what did not arrive (an option list, a
 * list, a record): that it failed, and a way to ask again where there is
 * something to ask for.
 */
export function LoadFailed({ onRetry, text = '选项加载失败' }: { onRetry: (() => void) | undefined; text?: string }) {
  return (
    <div className="tenant-load-failed" role="alert">
      <span className="tenant-load-failed__text">{text}</span>
      {onRetry && (
        <Button size="small" color="primary" fill="outline" onClick={onRetry}>
          重试
        </Button>
      )}
    </div>
  );
}
