import { NavBar } from 'antd-mobile';

/** The dark title bar of the tab screens: no back control, nothing on the right. */
export function TabNavBar({ title }: { title: string }) {
  return (
    <NavBar className="nav-dark" backIcon={false} back={null}>
      {title}
    </NavBar>
  );
}
