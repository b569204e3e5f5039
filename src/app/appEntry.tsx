import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { http } from '../services/http';
import { phoneRuntime } from '../host/runtime';
import { loadRouteTable, screensAfter } from './AppRouter';
import { createBackKeyBinder } from './backKey';
import { createHashHistory, type HashHistory } from '../shared/hashHistory';
import { installReplyHook } from './replyHook';
import { loadDialogKit } from '../shared/dialogs';
import { whenIdle } from '../shared/idle';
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
  const { routes, probe } = loadRouteTable();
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
  // 6. Once the first screen is drawn: the alert and toast kit, which the first
  //    screen does without (the network alert must come up offline too), and
  //    the screen the first one leads to.
  void (probe ?? Promise.resolve()).then(() =>
    afterFirstPaint(() =>
      whenIdle(() => {
        void loadDialogKit();
        void screensAfter(history.location.pathname);
      }),
    ),
  );
  return history;
}

/**
 * Runs `fn` once the page has painted its first content, so that what the
 * first screen does without never competes with drawing it. On a busy phone the
 * first screen's own chunk can arrive after the page went idle, so idleness
 * alone is no sign that anything was drawn. A web view that cannot report
 * paints runs `fn` at once; one that never reports a paint, after 3 s.
 */
function afterFirstPaint(fn: () => void): void {
  const Observer = window.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) {
    fn();
    return;
  }
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    observer.disconnect();
    fn();
  };
  const observer = new Observer((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(run, 3000);
}
