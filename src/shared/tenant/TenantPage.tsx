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

/** Sends the staff session check once when a page is about to be shown (it runs alongside; the page is drawn at once). */
export function useSessionCheck(check = true): void {
  useEffect(() => {
    if (check) void checkLogin();
  }, [check]);
}

/**
 * The looks of the tenant title bar: the dark bar of the tenant screens, the
 * kit's own light one, and the parking variant (blue, fixed across the top
 * with the space it takes kept below it, the kit's back arrow; "above" lies
 * over the screen's content).
 */
export type TitleBarLook = 'dark' | 'light' | 'parking' | 'parking above';

export interface TenantTitleBarProps {
  title: string;
  look: TitleBarLook;
  /** The back control's press; no back control without one. */
  onBack?: () => void;
  right?: ReactNode;
}

/** The title bar of every tenant page: the back control at the left, the title in the middle, what the page puts at the right. */
export function TenantTitleBar({ title, look, onBack, right }: TenantTitleBarProps) {
  if (look === 'parking' || look === 'parking above') {
    return (
      <>
        <div className={look === 'parking above' ? 'parking-bar parking-bar--above' : 'parking-bar'}>
          <NavBar back="" onBack={onBack} right={right}>
            {title}
          </NavBar>
        </div>
        <div className="parking-bar__space" />
      </>
    );
  }
  return (
    <NavBar
      className={look === 'light' ? 'tenant-page__bar' : 'tenant-page__bar tenant-page__bar--dark'}
      back={onBack ? '' : null}
      backIcon={onBack ? <Icon type={icon('goBack')} className="tenant-page__back" /> : false}
      onBack={onBack}
      right={right}
    >
      {title}
    </NavBar>
  );
}

/**
 * The page frame of the tenant screens: a title bar (back icon without text,
 * the title in the middle, nothing at the right unless the screen puts
 * something there) above the screen's content,
 * and the session check when the page is about to be shown. The parking,
 * invoice and card pages draw the parking look of the same title bar, with
 * their own back rules (src/parking/ParkingHeaders.tsx).
 */
export function TenantPage({ title, back, right, check = true, light = false, children, className }: TenantPageProps) {
  const history = useHistory();
  useSessionCheck(check);
  return (
    <div className={`tenant-page${className ? ` ${className}` : ''}`}>
      {title !== undefined && (
        <TenantTitleBar
          title={title}
          look={light ? 'light' : 'dark'}
          onBack={back === false ? undefined : () => (back ? goTo(back) : history.goBack())}
          right={right}
        />
      )}
      <div className="tenant-page__content">{children}</div>
    </div>
  );
}
