import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Icon, icon, picture } from '../assets';
import { requestPost } from '../services/request';
import { checkLogin } from '../services/session';
import { urlConfig } from '../services/urlConfig';
import { alertFailure, alertMessage } from '../shared/dialogs';
import { useInFlight, whileLoading } from '../shared/tenant';
import { useAlive } from '../shared/useAlive';
import { billingData, isBillingOk, loadBilling, LOAD_FAILED } from './billing';
import { EMPTY_HOURLY, handDelayTime, hourlyView } from './hourlyBill';
import { ParkingBackHeader } from './ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from './ParkingShell';
import { afterOrder } from './payOrder';
import { NO_PLATE, selectedPlate } from './plates';

/**
 * What the chosen plate owes for hourly parking now, and its payment. The bill
 * is loaded once when the screen is shown; a reply that comes after the screen
 * was left changes nothing.
 */
export function Hourly({ location, history }: ParkingScreenProps) {
  const [bill, setBill] = useState(EMPTY_HOURLY);
  const alive = useAlive();
  const inFlight = useInFlight();
  const plate = selectedPlate().carNumber;

  useEffect(() => {
    const carNumber = selectedPlate().carNumber;
    if (!carNumber) return void alertMessage(NO_PLATE);
    void loadBilling('HourlyInfo', carNumber).then((reply) => {
      if (reply === undefined || !alive()) return;
      if (!isBillingOk(reply)) return void alertFailure(reply, LOAD_FAILED);
      const view = hourlyView(billingData(reply));
      if (view !== EMPTY_HOURLY) handDelayTime(view.delayTime);
      setBill(view);
    });
  }, [alive]);

  const SureHourly = () =>
    inFlight(async () => {
      void checkLogin();
      const reply = await whileLoading(() => requestPost(urlConfig.HourlyPay, { plateNo: selectedPlate().carNumber }), '正在加载...');
      if (alive()) afterOrder('hour', reply);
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
