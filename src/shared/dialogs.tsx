import { Dialog, Input, Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { DirectOutcome } from '../services/http';
import { isRecord, isStaffOk, replyMsg } from '../services/records';

/**
 * The one alert and toast helper. An alert given only a text shows that text as
 * its title with one button that closes it.
 */
export function alertMessage(title: ReactNode, text?: ReactNode, buttonText: ReactNode = '确定'): Promise<void> {
  return Dialog.alert({ title, content: text, confirmText: buttonText });
}

/** Two-button confirmation: resolves true on "确定", false on "取消". */
export function confirmDialog(title: ReactNode, text?: ReactNode, confirmText = '确定', cancelText = '取消'): Promise<boolean> {
  return Dialog.confirm({ title, content: text, confirmText, cancelText });
}

/** A prompt with one text field: resolves with the text as typed on the confirming button, undefined on the other. */
export function promptDialog(title: ReactNode, confirmText: string, cancelText = '取消'): Promise<string | undefined> {
  return new Promise((resolve) => {
    let typed = '';
    let answer: string | undefined;
    Dialog.show({
      title,
      content: <Input className="prompt-dialog__input" autoFocus onChange={(v) => (typed = v)} />,
      closeOnAction: true,
      actions: [
        [
          { key: 'confirm', text: confirmText, onClick: () => void (answer = typed) },
          { key: 'cancel', text: cancelText },
        ],
      ],
      onClose: () => resolve(answer),
    });
  });
}

/** Loading toast shown from sending a request until its reply is handled. */
export function showLoading(text = '提交中...'): () => void {
  const handler = Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
  return () => handler.close();
}

export function showToast(text: string, duration = 2000): void {
  Toast.show({ content: text, duration });
}

/** An alert whose one button is drawn in bold; resolves when it closes. */
export function alertBold(title: ReactNode, text: ReactNode, buttonText: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    Dialog.show({
      title,
      content: text,
      closeOnAction: true,
      actions: [{ key: 'confirm', text: buttonText, bold: true }],
      onClose: () => resolve(),
    });
  });
}

/** A modal that a tap outside does not close; its one footer button does. */
export function noticeDialog(content: ReactNode, buttonText: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    Dialog.show({
      content,
      closeOnMaskClick: false,
      closeOnAction: true,
      actions: [{ key: 'close', text: buttonText }],
      onClose: () => resolve(),
    });
  });
}

/** A progress toast with a title, a text and a percentage; `close` takes it down. */
export function showProgress(title: string, text: string): { set(percent: number): void; close(): void } {
  const show = (percent: number) =>
    Toast.show({ icon: 'loading', content: `${title}\n${text} ${percent}%`, duration: 0, maskClickable: false });
  let handler = show(0);
  return {
    set(percent) {
      handler = show(percent);
    },
    close() {
      handler.close();
    },
  };
}

/**
 * The alert of a save or a step that did not succeed: the server's `msg` when
 * it is a text that is not blank, else a short failure text, so the alert never
 * has an empty or meaningless title (a `msg` of 0 is no message).
 */
export function alertFailure(reply: unknown, fallback = '操作失败，请稍后重试'): Promise<void> {
  const msg = replyMsg(reply)?.trim();
  return alertMessage(msg || fallback);
}

/**
 * The alert of a save or a step that was answered but did not succeed (see
 * `isSaved`). Nothing when no reply came at all: the reply hook has shown the
 * network alert. Otherwise the server's `msg`; without one, `refused` for a
 * refusal in this server's own reply record, else the short failure alert (an
 * error status, an HTML or text page, null). A "成功" under an error status is
 * no message to show.
 */
export function alertSaveFailure(outcome: DirectOutcome | undefined, refused?: string): void {
  if (!outcome) return;
  const body = isStaffOk(outcome.data) ? undefined : outcome.data;
  void alertFailure(body, outcome.ok && isRecord(outcome.data) ? refused : undefined);
}
