import type { LayoutProps } from './router';
import { TabBars } from './TabBars';

/** The tab frame of the "/index" screens: the screen, then the tab bar. */
export function IndexLayout({ children, location }: LayoutProps) {
  return (
    <div className="index-layout">
      <main className="index-layout__screen">{children}</main>
      <TabBars location={location} />
    </div>
  );
}
