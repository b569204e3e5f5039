import { NavBar } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { Icon, icon } from '../../assets';
import { checkLogin, goTo } from '../../services/session';
import { useHistory } from '../screen';
import './tenant.css';

export interface TenantPageProps {
  /** The title of the dark title bar; without one the page draws its content alone. */
  title?: string;
  /** Where the back control leads: a hash path, or one screen back when none is given. */
  back?: string;
  /** Whether the staff session check runs when the page is about to be shown (it runs alongside; the content is drawn at once). */
  check?: boolean;
  /** The kit's own light title bar instead of the dark one. */
  light?: boolean;
  children?: ReactNode;
  className?: string;
}

/**
 * The page frame of the tenant screens: a title bar (back icon without text,
 * the title in the middle, nothing at the right) above the screen's content,
 * and the session check when the page is about to be shown.
 */
export function TenantPage({ title, back, check = true, light = false, children, className }: TenantPageProps) {
  const history = useHistory();
  useEffect(() => {
    if (check) void checkLogin();
  }, [check]);
  return (
    <div className={`tenant-page${className ? ` ${className}` : ''}`}>
      {title !== undefined && (
        <NavBar
          className={light ? 'tenant-page__bar' : 'tenant-page__bar tenant-page__bar--dark'}
          back=""
          backIcon={<Icon type={icon('goBack')} className="tenant-page__back" />}
          onBack={() => (back ? goTo(back) : history.goBack())}
        >
          {title}
        </NavBar>
      )}
      <div className="tenant-page__content">{children}</div>
    </div>
  );
}
