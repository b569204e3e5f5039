/*
 * Draws and pays a monthly renewal from a single `Renewal` value: the dates, the month count, the
 * price and the order body are all derived from it at each render, so they cannot drift apart.
 * `useRead` brings the leases and the first one is taken; after that a garage change loads them
 * again and takes another, while the stepper replaces the renewal by one month more or less.
 * `take` is the one way in for a lease, and it changes state only when the lease can be read.
 */
import { Button, Input, List } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Icon, icon } from '../assets';
import { checkLogin } from '../services/session';
import { alertFailure, alertMessage } from '../shared/dialogs';
import { PickerRow } from '../shared/PickerRow';
import { LoadFailed, useInFlight, useRead } from '../shared/tenant';
import { useAlive } from '../shared/useAlive';
import { billingLoaded, billingRows, loadBillingOutcome, loadFailureText, LOAD_FAILED } from './billing';
import {
  changedLooks,
  endTime,
  initStartTime,
  leaseOf,
  leasesOf,
  loadedLooks,
  monthAdd,
  MonthlyRenewalBody,
  monthReduce,
  months,
  takeLease,
  todayOf,
  totalPrice,
  type Looks,
  type MonthlyLease,
  type Renewal,
} from './monthlyRenewal';
import { ParkingBackHeader } from './ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from './ParkingShell';
import { placeOrder } from './payOrder';
import { NO_PLATE, selectedPlate } from './plates';

const COUNTER_ONLY = '请到线下办理续费!';
export const SWITCH_FAILED = '切换车库失败，请稍后重试';
/**
 * Only a look: a grey stepper button can still be pressed, and the press is turned down by
 * `monthReduce` or `monthAdd` returning nothing.
 */
const GREY = { color: '#ddd', border: '2PX solid #ddd' };

/**
 * The renewal of the chosen plate's monthly lease in one of its garages, for
 * whole months up to the December of the year it starts in, and its payment.
 */
export function Monthly({ location, history }: ParkingScreenProps) {
  // Read once, so the loads, the garage changes and the order all concern the same plate, even if
  // another is selected meanwhile.
  const [carNumber] = useState(() => selectedPlate().carNumber);
  // `value` is the lease's place in the loaded list, not an id of the garage.
  const [garages, setGarages] = useState<{ value: number; label: string }[]>([]);
  const [picked, setPicked] = useState<number | undefined>(undefined);
  // Undefined until a lease is taken; the form is then drawn with blank dates and 0 months, and
  // payment is disabled.
  const [renewal, setRenewal] = useState<Renewal | undefined>(undefined);
  const [counterOnly, setCounterOnly] = useState(false);
  const [looks, setLooks] = useState<Looks>({ reduceGrey: false, addGrey: true });
  const alive = useAlive();
  const inFlight = useInFlight();

  /** Takes a lease: its period from the month after it ends, and whether it can be paid here. */
  const take = useCallback((lease: MonthlyLease, at: number): Renewal | undefined => {
    // Worked out before any state is set: an unreadable lease returns here and leaves the garage,
    // period and price as they were.
    const next = takeLease(lease);
    if (!next) return undefined;
    // A lease that cannot be paid online is still taken and shown; only the payment is blocked,
    // through `counterOnly`.
    if (!lease.canPay) void alertMessage(COUNTER_ONLY);
    setCounterOnly(!lease.canPay);
    setRenewal(next);
    setPicked(at);
    return next;
  }, []);

  // The leases, loaded once the screen is shown (and again on 重试). A load that fails says so once, in
  // place of the form (the server's `msg` when it has one), with a way to ask again.
  const read = useRead(
    carNumber
      ? () => {
          void checkLogin();
          return loadBillingOutcome('MonthlyInfo', carNumber, '正在加载...');
        }
      : undefined,
    leasesOf,
  );
  const leases = read.state === 'loaded' ? read.value : undefined;
  useEffect(() => {
    if (!carNumber) void alertMessage(NO_PLATE);
  }, [carNumber]);
  // `take` has no dependencies and so stays the same function. Were it new on each render, this
  // effect would run again each time and put the first garage back over the tenant's choice.
  useEffect(() => {
    if (!leases?.length) return;
    setGarages(leases.map((l, value) => ({ value, label: l.parkName })));
    const taken = take(leases[0], 0);
    if (taken) setLooks(loadedLooks(taken, todayOf()));
  }, [leases, take]);

  // Each garage change is numbered; only the reply to the latest is drawn. A change that is refused,
  // fails or brings no readable lease says so, and the previous garage's figures stay whole.
  const latest = useRef(0);
  const changePark = async (at: number) => {
    void checkLogin();
    // For example, two quick changes are numbered 1 and 2; when the reply to 1 arrives,
    // `latest.current` is already 2 and the reply is dropped, even if it comes last.
    const asked = ++latest.current;
    const outcome = await loadBillingOutcome('MonthlyInfo', carNumber, '正在切换...');
    if (outcome === undefined || asked !== latest.current || !alive()) return;
    const reply = billingLoaded(outcome);
    if (reply === undefined) return void alertFailure(outcome.data, SWITCH_FAILED);
    // The row is found by its place, so a fresh reply has to list the garages in the order of the
    // first load. A place past the end gives no lease and ends in the alert below.
    const lease = billingRows(reply)[at];
    const taken = lease && take(leaseOf(lease), at);
    if (!taken) return void alertMessage(SWITCH_FAILED);
    // Set last, from the renewal just taken: the greys of the previous garage's period would not
    // fit the new one.
    setLooks(changedLooks(taken));
  };

  const monthReduceClick = () => {
    // No step comes back when there is no renewal yet or the month cannot be taken off; the press
    // then changes nothing.
    const step = renewal && monthReduce(renewal, todayOf());
    if (!step) return;
    setRenewal(step.renewal);
    // A step down clears the grey of the plus button, as a step up clears that of the minus
    // button.
    setLooks({ reduceGrey: step.reduceGrey, addGrey: false });
  };

  const monthAddClick = () => {
    const step = renewal && monthAdd(renewal);
    if (!step) return;
    setRenewal(step.renewal);
    setLooks({ reduceGrey: false, addGrey: step.addGrey });
  };

  // The same value enables the button and is sent, so the order matches the renewal on the screen.
  const body = renewal && MonthlyRenewalBody(carNumber, renewal);
  const SureMonthly = () =>
    inFlight(async () => {
      // Repeats the button's own `disabled` condition, so that `body` is known to exist when the
      // order is placed.
      if (!body || counterOnly) return;
      void checkLogin();
      await placeOrder('month', body, alive);
    });

  return (
    <>
      <ParkingBackHeader title="月租" location={location} history={history} />
      {read.state === 'failed' && carNumber && <LoadFailed text={loadFailureText(read.reply, LOAD_FAILED)} onRetry={read.retry} />}
      <div className="monthly__caption">请选择缴费时间</div>
      <List>
        <List.Item prefix="车牌号">
          <Input readOnly placeholder="沪A888888" value={carNumber} />
        </List.Item>
        <List.Item prefix="到期时间">
          <Input readOnly value={renewal?.initEndTime ?? ''} aria-label="到期时间" />
        </List.Item>
        <List.Item
          prefix="缴费月份"
          extra={
            <span className="monthly__stepper">
              <button type="button" className="monthly__step" style={looks.reduceGrey ? GREY : undefined} onClick={monthReduceClick} aria-label="减少一个月">
                -
              </button>
              <span className="monthly__months">{renewal ? months(renewal) : 0}</span>
              <button type="button" className="monthly__step" style={looks.addGrey ? GREY : undefined} onClick={monthAddClick} aria-label="增加一个月">
                +
              </button>
            </span>
          }
        />
      </List>
      <div className="monthly__caption">缴费时间</div>
      <List>
        <List.Item prefix="开始时间">
          <Input readOnly value={renewal ? initStartTime(renewal) : ''} aria-label="开始时间" />
        </List.Item>
        <List.Item prefix="结束时间">
          <Input readOnly value={renewal ? endTime(renewal) : ''} aria-label="结束时间" />
        </List.Item>
      </List>
      <List className="monthly__park">
        <PickerRow
          label="车库"
          options={garages}
          value={picked === undefined ? undefined : [picked]}
          onConfirm={(v) => void changePark(Number(v[0]))}
        />
        <List.Item prefix="总价" extra="元">
          <Input readOnly placeholder="0.0" value={renewal ? totalPrice(renewal) : ''} aria-label="总价" />
        </List.Item>
      </List>
      <div className="car-binding__hint">
        <Icon type={icon('details')} className="parking-details-icon" />
        通过网上续费仅支持开具电子发票，电子发票和纸质发票具有同等法律效力，可支持报销入账。 若您需要纸质发票请到窗口办理续费。
      </div>
      <div className="tenant-actions">
        <Button block color="primary" disabled={counterOnly || !body} onClick={() => void SureMonthly()}>
          去缴费
        </Button>
      </div>
    </>
  );
}

export const MonthlyPage = parkingPage(Monthly, { frame: 'Monthly_bg' });
