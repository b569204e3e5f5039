import { NavBar } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { Icon, icon } from '../../assets';
import { checkLogin, goTo } from '../../services/session';
import { useHistory } from '../screen';
import './tenant.css';

export interface TenantPageProps {
  /** The title of the dark title bar; without one the page draws its content alone. */
  title?: string;
  /** Where the back control leads: a hash path, one screen back when none is given, no back control when false. */
  back?: string | false;
  /** Drawn at the right of the title bar (the activity centre's bell). */
  right?: ReactNode;
  /** Whether the staff session check runs when the page is about to be shown (it runs alongside; the content is drawn at once). */
  check?: boolean;
  /** The kit's own light title bar instead of the dark one. */
  light?: boolean;
  children?: ReactNode;
  className?: string;
}

/**
 * The page frame of the tenant screens: a title bar (back icon without text,
 * the title in the middle, nothing at the right unless the screen puts
 * something there) above the screen's content,
 * and the session check when the page is about to be shown.
 */
export function TenantPage({ title, back, right, check = true, light = false, children, className }: TenantPageProps) {
  const history = useHistory();
  useEffect(() => {
    if (check) void checkLogin();
  }, [check]);
  return (
    <div className={`tenant-page${className ? ` ${className}` : ''}`}>
      {title !== undefined && (
        <NavBar
          className={light ? 'tenant-page__bar' : 'tenant-page__bar tenant-page__bar--dark'}
          back={back === false ? null : ''}
          backIcon={back === false ? false : <Icon type={icon('goBack')} className="tenant-page__back" />}
          onBack={() => (back ? goTo(back) : history.goBack())}
          right={right}
        >
          {title}
        </NavBar>
      )}
      <div className="tenant-page__content">{children}</div>
    </div>
  );
}
