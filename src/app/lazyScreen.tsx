import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { EmptyScreen } from './EmptyScreen';
import type { LayoutProps } from './router';

type ScreenModule = Record<string, unknown>;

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

/**
 * A screen loaded with its subsystem's module when first shown. A module that
 * does not (yet) export the screen gets the empty screen with its title.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, name: string): ComponentType<LayoutProps> {
  const Lazy = lazy(async () => {
    const mod = await load();
    const C = mod[name] as ComponentType<LayoutProps> | undefined;
    return { default: typeof C === 'function' || (typeof C === 'object' && C !== null) ? C : EmptyScreen };
  });
  function Screen(props: LayoutProps) {
    return (
      <ScreenBoundary title={props.breadName}>
        <Suspense fallback={<div className="screen-loading"><DotLoading /></div>}>
          <Lazy {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  Screen.displayName = `Screen(${name})`;
  return Screen;
}
