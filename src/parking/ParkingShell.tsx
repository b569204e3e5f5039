import { useState, type ComponentType } from 'react';
import type { LayoutProps, ScreenProps } from '../shared/screen';
import { TenantPage } from '../shared/tenant';
import { PageHeader } from './ParkingHeaders';
import './parking.css';

/**
 * The page pattern of the parking, invoice and card screens: the parking
 * variant of the tenant page frame, which sends the staff session check when
 * the page is about to be shown (without waiting for it) and draws one block
 * with its frame class and the screen inside it. Each showing starts afresh;
 * records that outlive a move are in local storage.
 */

/** Frame classes: what the page's block does (parking.css). */
export type FrameClass =
  | 'ParkingPay_bg'
  | 'CarBinding_bg'
  | 'CarUnBundling_bg'
  | 'Monthly_bg'
  | 'Hourly_bg'
  | 'InvoiceApplication_bg'
  | 'ParkingApplyRecord_bg';

/** The parking variant's options of the tenant page frame. */
export interface ParkingFrameOptions {
  /** The block's frame class; null draws a plain block, "no block" the screen alone. */
  frame?: FrameClass | null | 'no block';
  /** Whether the session check is sent when the page is shown (all pages but the parking applications). */
  check?: boolean;
}

/** What a page hands its screen: the routed props and the query values its row names (absent when missing). */
export interface ParkingScreenProps extends ScreenProps {
  content?: Record<string, string | undefined>;
}

export interface ParkingPageOptions extends ParkingFrameOptions {
  /** Query keys handed on as `content`: key of the path -> name the screen reads it under. */
  query?: Record<string, string>;
  /**
   * The title of the card pages' title bar drawn above the page (back one step, or to the card or staff
   * home as its rule says), for a page that a menu or button opens and whose screen has no bar of its own.
   */
  title?: string;
}

/** The values of the named query keys, under the names the screen reads them by; a missing key stays absent. */
export function pageContent(query: Record<string, string>, keys: Record<string, string>): Record<string, string | undefined> {
  const content: Record<string, string | undefined> = {};
  for (const [key, name] of Object.entries(keys)) content[name] = Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined;
  return content;
}

/**
 * A page at one hash path: the shell around one screen. The query values are
 * read once, when the page is created, e.g.
 * `parkingPage(RechargeTwoScreen, { query: { reMoney: 'reMoney', RedPacketId: 'RedPacketId' } })`.
 */
export function parkingPage(Screen: ComponentType<ParkingScreenProps>, options: ParkingPageOptions = {}): ComponentType<LayoutProps> {
  const { query, title, frame = null, check = true } = options;
  function Page({ location, history, breadName }: LayoutProps) {
    const [content] = useState(() => (query ? pageContent(location.query, query) : undefined));
    return (
      <>
        {title !== undefined && <PageHeader title={title} location={location} history={history} />}
        <TenantPage frame={frame} check={check}>
          <Screen location={location} history={history} breadName={breadName} content={content} />
        </TenantPage>
      </>
    );
  }
  Page.displayName = `Page(${Screen.displayName ?? Screen.name})`;
  return Page;
}

/** A page that draws nothing inside its block (the card application, the red packets, the two blank pages). */
export function blankPage(options: ParkingPageOptions = {}): ComponentType<LayoutProps> {
  return parkingPage(() => null, options);
}
