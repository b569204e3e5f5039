/**
 * Test-only page: mounts one component of the app by module path and export
 * name, e.g. "?module=../../src/assets/Gallery.tsx&export=Gallery". Never part of
 * the production build.
 */
import 'antd-mobile/es/global';
import '../../src/styles.css';
import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { createHashHistory } from '../../src/shared/hashHistory';
import { Router, type LayoutProps } from '../../src/app/router';

/**
 * Lazy loaders keyed by path relative to this folder; the `module` parameter must equal a key
 * exactly. The router is left out because it is imported directly above, and test modules are left
 * out too.
 */
const modules = import.meta.glob(['../../src/**/*.tsx', '!../../src/app/router.tsx', '!../../src/**/*.test.tsx', './pages/*.tsx']);

async function main() {
  const params = new URLSearchParams(window.location.search);
  const path = params.get('module') ?? '';
  const name = params.get('export') ?? 'default';
  const root = createRoot(document.getElementById('root')!);
  const load = modules[path];
  // An unknown path draws its message and stops, so the ready mark below is never set.
  if (!load) {
    root.render(createElement('pre', { id: 'harness-error' }, `unknown module ${path}`));
    return;
  }
  const mod = (await load()) as Record<string, ComponentType<LayoutProps>>;
  const Target = mod[name];
  // The search string names the component, which leaves the hash free for the route the mounted
  // screen sees.
  const history = createHashHistory(window);
  const Frame = (props: LayoutProps) => createElement(Target, props);
  root.render(createElement(Router, { history, routes: [{ path: '/', component: Frame }] }));
  document.body.dataset.harness = 'ready';
}

void main();
