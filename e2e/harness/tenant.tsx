/**
 * Test-only page: the tenant screens at their hash paths (tenantRoutes.ts),
 * with the app's reply hook and host page installed, so that whole roads run
 * with real hash moves, e.g. "tenant.html#/RegisterStepOne". Never part of
 * the production build.
 */
import 'antd-mobile/es/global';
import { reduceMotion } from 'antd-mobile';
import '../../src/styles.css';
import '../../src/host/hostPageScript';
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { createBackKeyBinder } from '../../src/app/backKey';
import { installReplyHook } from '../../src/app/replyHook';
import { Router, type LayoutProps, type RouteRecord } from '../../src/app/router';
import { phoneRuntime } from '../../src/host/runtime';
import { http } from '../../src/services/http';
import { loadDialogKit } from '../../src/shared/dialogs';
import { createHashHistory } from '../../src/shared/hashHistory';
import { previewPages, tenantGroups, tenantRoutes, type TenantRoute } from './tenantRoutes';

function screenOf(route: TenantRoute): ComponentType<LayoutProps> {
  // No boundary: a screen that fails to draw is a page error, which fails the test.
  const Screen = lazy(async () => {
    const C = (await route.load())[route.screen] as ComponentType<LayoutProps> | undefined;
    if (!C) throw new Error(`tenant harness: no export ${route.screen} for ${route.path}`);
    return { default: C };
  });
  return (props: LayoutProps) => createElement(Suspense, { fallback: null }, createElement(Screen, props));
}

/** The empty path: every tenant screen as a link, by group, for a reader looking round the screens. */
function ScreenList() {
  return createElement(
    'nav',
    { id: 'tenant-screens', style: { padding: '12px 16px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' } },
    createElement('h1', { style: { fontSize: 18 } }, 'Tenant screens'),
    ...[...tenantGroups, { title: 'Preview', routes: previewPages }].map((g) =>
      createElement(
        'section',
        { key: g.title },
        createElement('h2', { style: { fontSize: 16, margin: '12px 0 4px' } }, g.title),
        createElement(
          'ul',
          { style: { margin: 0, paddingLeft: 18 } },
          ...g.routes.map((r) =>
            createElement('li', { key: r.path }, createElement('a', { href: `#/${r.path}`, style: { display: 'inline-block', minHeight: 44, lineHeight: '44px' } }, r.path)),
          ),
        ),
      ),
    ),
  );
}

/**
 * The marker of a path that no tenant screen serves: the path, what it is, and the ways on (one
 * screen back; the staff app, whose own screens, the home among them, open only there).
 */
function Elsewhere({ path }: { path: string }) {
  const line = { margin: '12px 16px' };
  return createElement(
    'div',
    { id: 'tenant-harness-elsewhere', 'data-path': path, style: { padding: '12px 0' } },
    createElement('p', { style: line }, createElement('code', null, path)),
    createElement('p', { style: line }, 'No tenant screen of the preview serves this path: a staff screen of the app (the home, the office tab), or a screen that this system does not contain.'),
    createElement(
      'p',
      { style: line },
      createElement('a', { href: '#', onClick: (e: MouseEvent) => (e.preventDefault(), window.history.back()), style: { display: 'inline-block', minHeight: 44, lineHeight: '44px', marginRight: 24 } }, 'Back'),
      createElement('a', { href: '/', style: { display: 'inline-block', minHeight: 44, lineHeight: '44px' } }, 'Open the staff app'),
    ),
  );
}

/** Draws the matched screen, the list of screens on the empty path, or the marker of a path that no tenant screen serves. */
function Root({ children, location }: LayoutProps) {
  if (children) return children;
  if (location.pathname === '/') return createElement(ScreenList);
  return createElement(Elsewhere, { path: location.pathname });
}

const routes: RouteRecord[] = [{ path: '/', component: Root, children: tenantRoutes.map((r) => ({ path: r.path, component: screenOf(r) })) }];

// A test that asks for reduced motion (the sweeps, which open and close hundreds of alerts) gets the
// kit's alerts and toasts without their animations; nothing else of the screens changes.
if (matchMedia('(prefers-reduced-motion: reduce)').matches) reduceMotion();

const history = createHashHistory(window);
createRoot(document.getElementById('root')!).render(createElement(Router, { history, routes }));
installReplyHook(http);
// The phone's back key as the app binds it: the runtime's handler beside the shell's, so that
// `window.runtimeStandIn.pressBack()` presses it here as in the staff app.
const runtime = phoneRuntime();
runtime.onReady(createBackKeyBinder(runtime, history));
// As the app does once its first screen is drawn: the network alert must come up without the network.
void loadDialogKit();
document.body.dataset.harness = 'ready';
