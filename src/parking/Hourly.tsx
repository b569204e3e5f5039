/*
 * Loads the hourly bill of the chosen plate, draws it, and places an order for it on request. The
 * plate comes from `selectedPlate`, the reply is turned into a bill by `hourlyBillOf`, and until
 * one is loaded the markup is fed by `EMPTY_HOURLY`. The bill's `delayTime` is handed on through
 * `handDelayTime`, because the success screen reads it from there and not from this component.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Icon, icon, picture } from '../assets';
import { checkLogin } from '../services/session';
import { alertMessage } from '../shared/dialogs';
import { LoadFailed, useInFlight, useRead } from '../shared/tenant';
import { useAlive } from '../shared/useAlive';
import { loadBillingOutcome, loadFailureText } from './billing';
import { BILL_FAILED, EMPTY_HOURLY, handDelayTime, hourlyBillOf } from './hourlyBill';
import { ParkingBackHeader } from './ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from './ParkingShell';
import { placeOrder } from './payOrder';
import { NO_PLATE, selectedPlate } from './plates';

/**
 * What the chosen plate owes for hourly parking now, and its payment. The bill
 * is loaded once when the screen is shown; a reply that comes after the screen
 * was left changes nothing. A load that brings no bill leaves the screen
 * saying so once, in place of the bill (the server's `msg` when it has one),
 * with a way to ask again.
 */
export function Hourly({ location, history }: ParkingScreenProps) {
  const alive = useAlive();
  const inFlight = useInFlight();
  const plate = selectedPlate().carNumber;
  // Fixed at the first render, so whether a bill is asked for at all does not change while the
  // screen is up. `plate` above is read afresh on each render.
  const [asked] = useState(plate);
  // With no plate there is no loader, so no request is sent for an empty plate number.
  const read = useRead(asked ? () => loadBillingOutcome('HourlyInfo', selectedPlate().carNumber) : undefined, hourlyBillOf);
  // The stand-by bill lets the markup below read its fields without checking for a missing bill.
  const bill = read.state === 'loaded' ? read.value : EMPTY_HOURLY;

  useEffect(() => {
    if (!asked) void alertMessage(NO_PLATE);
  }, [asked]);
  useEffect(() => {
    // Compared by identity: `EMPTY_HOURLY` itself means that nothing is loaded, and handing on its
    // `delayTime` would give the success screen a figure from no real bill.
    if (bill !== EMPTY_HOURLY) handDelayTime(bill.delayTime);
  }, [bill]);

  const SureHourly = () =>
    inFlight(async () => {
      void checkLogin();
      // The plate is read again at the press, and only its number is sent: the cost on the screen
      // is not part of the order. `alive` lets `placeOrder` find out whether this screen is still
      // shown.
      await placeOrder('hour', { plateNo: selectedPlate().carNumber }, alive, '正在加载...');
    });

  return (
    <>
      <ParkingBackHeader title="时租" location={location} history={history} />
      <div className="hourly__head">
        <img className="hourly__picture" src={picture('hourly_bg')} alt="" />
        <div className="hourly__ring">
          <div className="hourly__caption">停车费用</div>
          <div className="hourly__cost">{bill.cost}元</div>
          <div className="hourly__time">
            <span className="hourly__box">{bill.hour}</span> : <span className="hourly__box">{bill.minute}</span>
          </div>
          <div className="hourly__caption">停车时间</div>
        </div>
        <div className="hourly__band">
          <div>
            <div>入库时间</div>
            <div className="hourly__in">{bill.inTime}</div>
          </div>
          <div className="hourly__band-right">
            <div>最后出库时间</div>
            <div className="hourly__out">{bill.endTimeOut}</div>
          </div>
        </div>
      </div>
      <div className="hourly__rows">
        <div className="hourly__row">
          <span>{bill.orderTime}</span>
          <span className="hourly__status" style={{ color: bill.orderTextColor }}>
            {bill.orderText}
          </span>
        </div>
        <div className="hourly__row">
          <span className="hourly__plate">
            <Icon type={icon('car')} className="plate-strip__car" />
            {plate}
          </span>
          <span>{bill.cost}元</span>
        </div>
      </div>
      {read.state === 'failed' && asked && <LoadFailed text={loadFailureText(read.reply, BILL_FAILED)} onRetry={read.retry} />}
      {bill.HourlyButton && (
        <div className="tenant-actions">
          <Button block color="primary" onClick={() => void SureHourly()}>
            去缴费
          </Button>
        </div>
      )}
      <div className="hourly__note">注意：每天交费10元封顶，可任意进出</div>
    </>
  );
}

export const HourlyPage = parkingPage(Hourly, { frame: 'Hourly_bg' });
