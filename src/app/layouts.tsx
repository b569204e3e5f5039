import type { LayoutProps, ScreenProps } from './router';
import { TabBars } from './TabBars';
import { FirstStartGuide } from './FirstStartGuide';

export function RootLayout({ children }: LayoutProps) {
  return <div className="root-layout">{children}</div>;
}

/** The tab frame of the "/index" screens: the screen, then the tab bar. */
export function IndexLayout({ children, location }: LayoutProps) {
  return (
    <div className="index-layout">
      <main className="index-layout__screen">{children}</main>
      <TabBars location={location} />
    </div>
  );
}

/** The frame of sign-in and the avatar screen: no tab bar. */
export function LoginLayout({ children }: LayoutProps) {
  return <div className="login-layout">{children}</div>;
}

export function FirstStartPage(_props: ScreenProps) {
  return <FirstStartGuide />;
}
