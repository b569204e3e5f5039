import type { LayoutProps } from './router';

export function RootLayout({ children }: LayoutProps) {
  return <div className="root-layout">{children}</div>;
}

/** The frame of sign-in and the avatar screen: no tab bar. */
export function LoginLayout({ children }: LayoutProps) {
  return <div className="login-layout">{children}</div>;
}
