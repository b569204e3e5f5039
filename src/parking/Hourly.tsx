import { Button } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { Icon, icon, picture } from '../assets';
import { formEncode } from '../services/request';
import { FORM_TYPE } from '../services/http';
import { checkLogin } from '../services/session';
import { urlConfig } from '../services/urlConfig';
import { alertFailure, alertMessage, alertTenantFailure } from '../shared/dialogs';
import { LoadFailed, useInFlight, whileLoading } from '../shared/tenant';
import { useAlive } from '../shared/useAlive';
import { billingData, isBillingOk, isBillingReply, loadBillingOutcome, LOAD_FAILED } from './billing';
import { EMPTY_HOURLY, handDelayTime, hourlyView } from './hourlyBill';
import { ParkingBackHeader } from './ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from './ParkingShell';
import { readOutcome } from './outcomes';
import { afterOrder, ORDER_FAILED } from './payOrder';
import { NO_PLATE, selectedPlate } from './plates';

/**
 * What the chosen plate owes for hourly parking now, and its payment. The bill
 * is loaded once when the screen is shown; a reply that comes after the screen
 * was left changes nothing. A load that brings no bill leaves the screen
 * saying so, with a way to ask again.
 */
export function Hourly({ location, history }: ParkingScreenProps) {
  const [bill, setBill] = useState(EMPTY_HOURLY);
  const [loadFailed, setLoadFailed] = useState(false);
  const alive = useAlive();
  const inFlight = useInFlight();
  const plate = selectedPlate().carNumber;

  const load = useCallback(() => {
    const carNumber = selectedPlate().carNumber;
    if (!carNumber) return void alertMessage(NO_PLATE);
    setLoadFailed(false);
    void loadBillingOutcome('HourlyInfo', carNumber).then((outcome) => {
      if (!alive()) return;
      const reply = outcome?.ok ? outcome.data : undefined;
      if (!isBillingOk(reply)) {
        setLoadFailed(true);
        if (isBillingReply(reply)) void alertFailure(reply, LOAD_FAILED);
        return;
      }
      const view = hourlyView(billingData(reply));
      // A success that holds no bill is a failed load too.
      if (view === EMPTY_HOURLY) return setLoadFailed(true);
      handDelayTime(view.delayTime);
      setBill(view);
    });
  }, [alive]);
  useEffect(load, [load]);

  const SureHourly = () =>
    inFlight(async () => {
      void checkLogin();
      const body = formEncode({ plateNo: selectedPlate().carNumber });
      const outcome = await whileLoading(
        () => readOutcome({ method: 'post', url: urlConfig.HourlyPay, data: body, headers: { 'Content-Type': FORM_TYPE } }, isBillingReply),
        '正在加载...',
      );
      if (!alive()) return;
      if (outcome.kind === 'done') afterOrder('hour', outcome.data);
      else void alertTenantFailure(outcome, ORDER_FAILED);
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
      {loadFailed && <LoadFailed text="账单加载失败" onRetry={load} />}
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
