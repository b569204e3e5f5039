import { NavBar } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { Icon, icon } from '../../assets';
import { checkLogin } from '../../services/session';
import { backTo, stepBack } from '../wayBack';
import './tenant.css';

export interface TenantPageProps {
  /** The title of the dark title bar; without one the page draws its content alone. */
  title?: string;
  /**
   * Where the back control leads: a hash path (gone back to where it lies behind the page, else opened in its
   * place), one screen back when none is given (the staff home for a page opened first), no back control when false.
   */
  back?: string | false;
  /** Drawn at the right of the title bar (the activity centre's bell). */
  right?: ReactNode;
  /** Whether the staff session check runs when the page is about to be shown (it runs alongside; the content is drawn at once). */
  check?: boolean;
  /** The kit's own light title bar instead of the dark one. */
  light?: boolean;
  children?: ReactNode;
  className?: string;
  /**
   * The parking variant of the frame (the parking, invoice and card pages): one block with the page's
   * frame class (parking.css) around the screen, which draws its own parking title bar; null draws a
   * plain block, "no block" the screen alone. Without it, the tenant frame with its dark or light bar.
   */
  frame?: string | null | 'no block';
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
 * invoice and card pages are its parking variant (`frame`): their block, with
 * the parking look of the same title bar and its own back rules
 * (src/parking/ParkingHeaders.tsx).
 */
export function TenantPage({ title, back, right, check = true, light = false, children, className, frame }: TenantPageProps) {
  useSessionCheck(check);
  if (frame === 'no block') return <>{children}</>;
  if (frame !== undefined) return <div className={frame ? `parking-page ${frame}` : 'parking-page'}>{children}</div>;
  return (
    <div className={`tenant-page${className ? ` ${className}` : ''}`}>
      {title !== undefined && <TenantPageBar title={title} back={back} right={right} light={light} />}
      <div className="tenant-page__content">{children}</div>
    </div>
  );
}

/** The tenant frame's own title bar, whose back control goes where `back` says or one screen back. */
function TenantPageBar({ title, back, right, light }: Required<Pick<TenantPageProps, 'title' | 'light'>> & Pick<TenantPageProps, 'back' | 'right'>) {
  return (
    <TenantTitleBar
      title={title}
      look={light ? 'light' : 'dark'}
      onBack={back === false ? undefined : () => (back ? backTo(back) : stepBack())}
      right={right}
    />
  );
}
