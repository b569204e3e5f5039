import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { EmptyScreen } from './EmptyScreen';
import type { LayoutProps } from './router';

export type ScreenComponent = ComponentType<LayoutProps>;

/** Keeps a screen's render fault from taking the whole app down. */
class ScreenBoundary extends Component<{ children: ReactNode; title?: string }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error('页面出错', String(error));
  }
  render() {
    return this.state.failed ? <EmptyScreen breadName={this.props.title} /> : this.props.children;
  }
}

/** A screen that loads its module when first shown. `load` starts that early; the same module is fetched once. */
export type LazyScreen = ((props: LayoutProps) => ReactNode) & { load(): Promise<ScreenComponent>; displayName?: string };

function isComponent(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/**
 * One component export of a lazily loaded module. The module is asked for once
 * (again only after it failed to arrive); a module without the export is a
 * fault of the build and fails the load.
 */
export function moduleExport<C, K extends string, M extends Record<K, C>>(
  loadModule: () => Promise<M>,
  name: K,
): { load(): Promise<C>; loaded(): C | undefined } {
  let loaded: C | undefined;
  let loading: Promise<C> | undefined;
  const load = () =>
    (loading ??= loadModule().then(
      (mod) => {
        const value: unknown = mod[name];
        if (!isComponent(value)) throw new Error(`${name}: the module has no such component`);
        return (loaded = value as C);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { load, loaded: () => loaded };
}

/** A screen that is part of the first chunk, drawn inside the same fault boundary as the others. */
export function boundScreen(C: ScreenComponent, name: string): ScreenComponent {
  function Screen(props: LayoutProps) {
    return (
      <ScreenBoundary title={props.breadName}>
        <C {...props} />
      </ScreenBoundary>
    );
  }
  Screen.displayName = `Screen(${name})`;
  return Screen;
}

/**
 * A screen loaded with its subsystem's module when first shown: `name` in the
 * module. Once loaded, the screen draws at once, with no loading state.
 */
export function lazyScreen<K extends string, M extends Record<K, ScreenComponent>>(loadModule: () => Promise<M>, name: K): LazyScreen {
  const screen = moduleExport<ScreenComponent, K, M>(loadModule, name);
  function Screen(props: LayoutProps) {
    // Chosen once per mount (switching would mount the screen afresh); a mount
    // after a failed load asks for the module again.
    const [C] = useState<ScreenComponent>(() => screen.loaded() ?? lazy(async () => ({ default: await screen.load() })));
    return (
      <ScreenBoundary title={props.breadName}>
        <Suspense fallback={<div className="screen-loading"><DotLoading /></div>}>
          <C {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  Screen.displayName = `Screen(${name})`;
  Screen.load = screen.load;
  return Screen;
}

/** A child of "/index": [path, title, screen]. The path is the screen's name in its module. */
export type IndexChild = [string, string, LazyScreen];

export function indexChild<K extends string, M extends Record<K, ScreenComponent>>(path: K, title: string, load: () => Promise<M>): IndexChild {
  return [path, title, lazyScreen(load, path)];
}
