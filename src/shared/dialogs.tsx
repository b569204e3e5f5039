import type { ReactNode } from 'react';
import type { DirectOutcome } from '../services/http';
import type { TenantOutcome } from '../services/request';
import { isRecord, isStaffOk, replyMsg } from '../services/records';

type Kit = typeof import('./dialogKit');
type ToastHandler = ReturnType<Kit['Toast']['show']>;

let kit: Promise<Kit> | undefined;
let loaded: Kit | undefined;

/**
 * The modal and toast of the kit, loaded at the first alert or toast: no screen
 * shows one before a press or a reply, so they stay out of the first screen's
 * load. A load that failed is tried again at the next one.
 */
function loadKit(): Promise<Kit> {
  kit ??= import('./dialogKit').then(
    (k) => (loaded = k),
    (error: unknown) => {
      kit = undefined;
      throw error;
    },
  );
  return kit;
}

/**
 * Fetches the kit ahead of its first use. The alert of a request that failed for
 * lack of network has to come up without the network, so the app asks for the
 * kit once its first screen is drawn; a failed fetch is tried again at the next alert.
 */
export function loadDialogKit(): Promise<void> {
  return loadKit().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Runs `show` with the kit: at once when it is there, else when it has arrived.
 * When the kit cannot be loaded, says so on the console and answers `otherwise`.
 */
function withKit<T>(show: (k: Kit) => T | Promise<T>, otherwise: T): Promise<T> {
  if (loaded) return Promise.resolve(show(loaded));
  return loadKit().then(show, (error: unknown) => {
    console.error('提示框加载失败', String(error));
    return otherwise;
  });
}

/**
 * The one alert and toast helper. An alert given only a text shows that text as
 * its title with one button that closes it.
 */
export function alertMessage(title: ReactNode, text?: ReactNode, buttonText: ReactNode = '确定'): Promise<void> {
  return withKit(({ Dialog }) => Dialog.alert({ title, content: text, confirmText: buttonText }), undefined);
}

/** Two-button confirmation: resolves true on "确定", false on "取消". */
export function confirmDialog(title: ReactNode, text?: ReactNode, confirmText = '确定', cancelText = '取消'): Promise<boolean> {
  return withKit(({ Dialog }) => Dialog.confirm({ title, content: text, confirmText, cancelText }), false);
}

/**
 * A toast shown as soon as the kit is there; `close` takes it down, or keeps it
 * from showing at all when it comes first.
 */
function laterToast(show: (k: Kit) => ToastHandler): { close(): void; update(show: (k: Kit) => ToastHandler): void } {
  let closed = false;
  let handler: ToastHandler | undefined;
  const update = (next: (k: Kit) => ToastHandler) => {
    void withKit((k) => {
      if (!closed) handler = next(k);
    }, undefined);
  };
  update(show);
  return {
    close() {
      closed = true;
      handler?.close();
    },
    update,
  };
}

const screenPath = () => window.location.hash.split('?')[0];

/**
 * Loading toast shown from sending a request until its reply is handled. It
 * belongs to the screen that showed it: when the user leaves that screen (the
 * phone's back key) it goes with it, so that its mask never covers the next
 * screen while a slow reply is on its way.
 */
export function showLoading(text = '提交中...'): () => void {
  const toast = laterToast(({ Toast }) => Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false }));
  const shownOn = screenPath();
  const close = () => {
    window.removeEventListener('hashchange', onMove);
    toast.close();
  };
  const onMove = () => {
    if (screenPath() !== shownOn) close();
  };
  window.addEventListener('hashchange', onMove);
  return close;
}

export function showToast(text: string, duration = 2000): void {
  void withKit(({ Toast }) => void Toast.show({ content: text, duration }), undefined);
}

/** A modal from the kit, shown until it closes, however it is closed. */
function shownUntilClosed(props: Omit<Parameters<Kit['Dialog']['show']>[0], 'onClose'>): Promise<void> {
  return withKit(({ Dialog }) => new Promise<void>((resolve) => void Dialog.show({ ...props, onClose: () => resolve() })), undefined);
}

/** A prompt with one text field: resolves with the text as typed on the confirming button, undefined on the other. */
export function promptDialog(title: ReactNode, confirmText: string, cancelText = '取消'): Promise<string | undefined> {
  let typed = '';
  let answer: string | undefined;
  return withKit(
    ({ Dialog, Input }) =>
      new Promise<string | undefined>((resolve) => {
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
      }),
    undefined,
  );
}

/** An alert whose one button is drawn in bold; resolves when it closes. */
export function alertBold(title: ReactNode, text: ReactNode, buttonText: ReactNode): Promise<void> {
  return shownUntilClosed({ title, content: text, closeOnAction: true, actions: [{ key: 'confirm', text: buttonText, bold: true }] });
}

/** A modal that a tap outside does not close; its one footer button does. */
export function noticeDialog(content: ReactNode, buttonText: ReactNode): Promise<void> {
  return shownUntilClosed({ content, closeOnMaskClick: false, closeOnAction: true, actions: [{ key: 'close', text: buttonText }] });
}

/** A progress toast with a title, a text and a percentage; `close` takes it down. */
export function showProgress(title: string, text: string): { set(percent: number): void; close(): void } {
  const show = (percent: number) => ({ Toast }: Kit) =>
    Toast.show({ icon: 'loading', content: `${title}\n${text} ${percent}%`, duration: 0, maskClickable: false });
  const toast = laterToast(show(0));
  return {
    set(percent) {
      toast.update(show(percent));
    },
    close() {
      toast.close();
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

export const SEND_FAILED = '提交失败，请稍后重试';

/**
 * The alert of a tenant request that did not succeed, shown once: nothing when
 * no reply came (the reply hook has shown the network alert); otherwise the
 * server's `msg` when it is a text that is not blank, else the screen's own
 * failure text, else "提交失败，请稍后重试". Never an empty title.
 */
export function alertTenantFailure(outcome: TenantOutcome<unknown>, screenText?: string): Promise<void> {
  if (outcome.kind === 'network' || outcome.kind === 'done') return Promise.resolve();
  return alertFailure(outcome.data, screenText?.trim() || SEND_FAILED);
}
