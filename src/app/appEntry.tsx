import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { http } from '../services/http';
import { phoneRuntime } from '../host/runtime';
import { loadRouteTable, loadTenantScreens } from './AppRouter';
import { createBackKeyBinder } from './backKey';
import { createHashHistory, type HashHistory } from '../shared/hashHistory';
import { installReplyHook } from './replyHook';
import { Router } from './router';

declare global {
  interface Window {
    plusTaskList?: ((event: Event) => void)[];
    hashHistory?: HashHistory;
  }
}

/** Starts the app once the host page has loaded its script. */
export function appEntry(rootElement: HTMLElement | null = document.getElementById('root')) {
  // 1-2. The application and its route table (version check, probe).
  const history = createHashHistory(window);
  const { routes } = loadRouteTable();
  // 3. Mount on the page's root element.
  if (rootElement) {
    createRoot(rootElement).render(
      <StrictMode>
        <Router history={history} routes={routes} />
      </StrictMode>,
    );
  }
  // 4. The reply hook, for every request sent from now on.
  installReplyHook(http);
  // 5. The runtime-ready tasks, with the back-key binder.
  const runtime = phoneRuntime();
  runtime.onReady((event) => {
    for (const task of window.plusTaskList ?? []) task(event);
  });
  window.plusTaskList = [createBackKeyBinder(runtime, history)];
  window.hashHistory = history;

  const idle = (window as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback ?? ((fn) => setTimeout(fn, 500));
  idle(() => void loadTenantScreens());
  return history;
}
