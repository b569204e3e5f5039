import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { picture } from '../assets';
import { backTo, replaceWith } from '../shared/wayBack';
import { dropCachedPlates } from './plates';

export interface SuccessPanelProps {
  heading: string;
  children?: ReactNode;
  /** "返回停车首页" unless given. */
  button?: string;
  onButton(): void;
  /** An empty line above the badge. */
  spaced?: boolean;
}

/** The body of a success page: the badge, a heading, its lines and one button. */
export function SuccessPanel({ heading, children, button = '返回停车首页', onButton, spaced }: SuccessPanelProps) {
  return (
    <div className="parking-success">
      {spaced && <br />}
      <img className="parking-success__badge" src={picture('successBadge')} alt="" />
      <h2 className="parking-success__title">{heading}</h2>
      <div className="parking-success__text">{children}</div>
      <Button block color="primary" onClick={onButton}>
        {button}
      </Button>
    </div>
  );
}

/**
 * "返回停车首页" of the binding, unbinding and invoice application success pages: back to the parking home that
 * lies behind them (the form before it is done with), or the parking home in their place.
 */
export function BackParking(): void {
  backTo('#/ParkingPay');
}

/** "返回停车首页" of the payment success pages: the plates may have changed with the payment, so the parking home loads them afresh. */
export function BackParkingAfterPayment(): void {
  dropCachedPlates();
  backTo('#/ParkingPay');
}

/** The "交易记录" link of the payment success pages: the records open in place of the success page, which the way back then passes by. */
export function RecordLink() {
  return (
    <button type="button" className="parking-success__link" onClick={() => replaceWith('#/TransactionRecord')}>
      交易记录
    </button>
  );
}
