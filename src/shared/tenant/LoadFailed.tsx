import { Button } from 'antd-mobile';

/** What a form shows in place of an option list that did not arrive: that it failed, and a way to ask again. */
export function LoadFailed({ onRetry, text = '选项加载失败' }: { onRetry(): void; text?: string }) {
  return (
    <div className="tenant-load-failed" role="alert">
      <span className="tenant-load-failed__text">{text}</span>
      <Button size="small" color="primary" fill="outline" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}
