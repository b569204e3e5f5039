import type { HashHistory } from '../shared/hashHistory';
import type { PhoneRuntime } from '../host/runtime';
import { markBound, ownsPress } from '../host/backKeys';
import { confirmDialog } from '../shared/dialogs';
import { APP_HOME, stepBack } from '../shared/wayBack';

export type BackKeyAction = 'confirmLogout' | 'confirmExit' | 'back';

/** What the runtime's back key does at a location; rows tested top to bottom. */
export function runtimeBackAction(href: string): BackKeyAction {
  if (href.includes('/index/Index')) return 'confirmLogout';
  if (href.includes('#/?')) return 'confirmExit';
  return 'back';
}

/**
 * Returns the back-key binder: given the runtime's ready event, it registers the
 * handler. A press that belongs to the shell's handler (see host/backKeys.ts) is
 * left to it.
 */
export function createBackKeyBinder(runtime: PhoneRuntime, history: HashHistory, win: Window = window) {
  return function bindBackKey(_event?: Event) {
    markBound('runtime');
    runtime.onBackKey(async () => {
      if (!ownsPress('runtime', win.location.href)) return;
      const action = runtimeBackAction(win.location.href);
      if (action === 'back') {
        // Where nothing of the app lies behind the page, the key goes to the staff home rather than out of the
        // app; not from the sign-in, the page a signed-out home itself leads to.
        if (history.location.pathname === '/login') history.goBack();
        else stepBack(APP_HOME, win);
        return;
      }
      const text = action === 'confirmLogout' ? '确认退出登录？' : '确认退出应用？';
      if (await confirmDialog('提示', text)) runtime.quit();
    });
  };
}
