/*
 * Draws the grid of parking services and decides what a tap on each does. The monthly and hourly
 * entries first ask the server about the chosen plate and open their screen only when the reply
 * holds something to bill; the other entries navigate or alert at once. The test of the reply is
 * kept outside the component, so it runs on a plain record without rendering.
 */
import { Grid } from 'antd-mobile';
import { Icon, icon } from '../assets';
import { isRecord } from '../services/records';
import { checkLogin, goTo } from '../services/session';
import { appendToUrl } from '../services/tenantUrl';
import { urlConfig } from '../services/urlConfig';
import { alertMessage, alertTenantFailure } from '../shared/dialogs';
import { useInFlight } from '../shared/tenant';
import { useAlive } from '../shared/useAlive';
import { billingData, billingRows, LOAD_FAILED } from './billing';
import { tenantGet } from '../services/request';
import { nextUpdate } from './ParkingHeaders';
import { requirePlate, selectedPlate } from './plates';

type Service = 'Monthly' | 'Hourly';

/** Whether a bill reply lets its service open: leases for "月租", an open bill for "时租". */
export function serviceOpens(service: Service, reply: Record<string, unknown>): boolean {
  if (service === 'Monthly') return billingRows(reply).length > 0;
  // Unlike the lease list, which must hold at least one row, any present value counts here: `{
  // data: {} }` opens the screen, while a missing, null or empty-text `data` refuses.
  const data = billingData(reply);
  return data !== undefined && data !== null && data !== '';
}

const REFUSAL: Record<Service, string> = { Monthly: '当前车牌无法计费！', Hourly: '当前车牌没有未支付订单！' };
/**
 * The service name doubles as the route (`#/Monthly`), so only the `urlConfig` key needs a table;
 * `as const` keeps the keys literal for that lookup.
 */
const INFO_KEY = { Monthly: 'MonthlyInfo', Hourly: 'HourlyInfo' } as const;

/** The six services of the parking home, two to a row. */
export function ParkingPayMenu() {
  const alive = useAlive();
  const inFlight = useInFlight();

  const ParkingPayUrl = (service: Service) =>
    inFlight(async () => {
      // Not awaited: the plate check and the bill request go ahead without its result.
      void checkLogin();
      const plate = requirePlate();
      if (plate === undefined) return;
      const outcome = await tenantGet(appendToUrl(urlConfig[INFO_KEY[service]], plate), isRecord);
      // A reply for a screen already left, or for a plate no longer chosen, opens and tells nothing.
      if (!alive() || selectedPlate().carNumber !== plate) return;
      // A failed request or a reply that is no record is told as a load failure, so the refusal
      // text appears only after a real answer about the plate.
      if (outcome.kind !== 'done' || !isRecord(outcome.data)) return void alertTenantFailure(outcome, LOAD_FAILED);
      if (serviceOpens(service, outcome.data)) goTo(`#/${service}`);
      else void alertMessage(REFUSAL[service]);
    });

  const entries = [
    { label: '月租', icon: 'monthly', tap: () => void ParkingPayUrl('Monthly') },
    { label: '时租', icon: 'hourly', tap: () => void ParkingPayUrl('Hourly') },
    { label: '开票申请', icon: 'billing', tap: () => goTo('InvoiceOrder') },
    { label: '交易记录', icon: 'transactionRecord', tap: () => goTo('TransactionRecord') },
    { label: '开票记录', icon: 'invoiceRecord', tap: () => goTo('InvoiceIndex') },
    { label: '停车申请', icon: 'carApply', tap: nextUpdate },
  ];
  return (
    <Grid columns={2} className="parking-menu">
      {entries.map((e) => (
        <Grid.Item key={e.label} onClick={e.tap} className="parking-menu__entry">
          <Icon type={icon(e.icon)} className="parking-menu__service-icon" />
          <div className="parking-menu__label">{e.label}</div>
        </Grid.Item>
      ))}
    </Grid>
  );
}
