/*
 * Turns the ticked parking orders into an invoice application. The shared header form supplies the
 * checked values and the handover supplies the order numbers and their sum; both go into one
 * request body, which is posted only after the tenant confirms the header and e-mail address.
 * Success clears the handover and opens the success page, while any earlier stop leaves the orders
 * in place for another try. Choosing the paper kind only shows a notice, since the submit button
 * sits in the hidden electronic part.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { tenantPost } from '../../services/request';
import { goTo } from '../../services/session';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage, alertTenantFailure, confirmDialog } from '../../shared/dialogs';
import { useInFlight, whileLoading } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { parkingPage } from '../ParkingShell';
import { dropOrdersForApplication, ordersForApplication } from './handover';
import { COMPANY } from './invoiceHeader';
import { checkedHeaderValues, InvoiceHeaderForm, useInvoiceHeaderForm, type HeaderFormValues } from './InvoiceHeaderForm';
import { NO_ORDER_TICKED } from './parkingOrder';

export const PAPER_NOTICE =
  '通过网上续费仅支持开具电子发票，电子发票与纸质发票具备同等法律效力，可支持报销入账。 若您需要纸质发票请到窗口办理续费';

const CONFIRM_TEXT = '请确认邮箱无误，电子发票将在系统开具后发送到您的邮箱，请注意查收。';

/** The body of an application: the orders handed over, their sum, and the chosen kind's header. */
export function applicationBody(kind: string, v: HeaderFormValues, ordernumber: string, money: string): Record<string, string | number> {
  // A field that was never filled is undefined in the form values; it is sent as an empty string,
  // so the keys of a kind are always present.
  const t = (value: string | undefined) => value ?? '';
  if (kind === COMPANY) {
    return {
      ordernumber,
      money,
      header: t(v.InvoiceHead),
      type: 1,
      shuiHao: t(v.taxNum),
      email: t(v.InvoiceEmail),
      address: t(v.address),
      account: t(v.account),
    };
  }
  // A personal application has no tax number, address or account keys at all, even if the tenant
  // typed them under the company kind before switching.
  return { ordernumber, money, header: t(v.personHeader), type: 2, email: t(v.personEmail) };
}

/** The lines of the confirmation's title. */
function confirmLines(kind: string, v: HeaderFormValues): string[] {
  // Optional fields left blank show as a bare label. Each line begins with its own label, which
  // keeps the lines distinct where they serve as React keys.
  const t = (value: string | undefined) => value ?? '';
  if (kind === COMPANY) {
    return [
      '发票类型：企业',
      `名称：${t(v.InvoiceHead)}`,
      `纳税人识别号：${t(v.taxNum)}`,
      `地址、电话：${t(v.address)}`,
      `开户行及账号：${t(v.account)}`,
      `电子邮箱：${t(v.InvoiceEmail)}`,
    ];
  }
  return ['发票类型：个人', `名称：${t(v.personHeader)}`, `电子邮箱：${t(v.personEmail)}`];
}

/**
 * The on state is passed in rather than held here, so the two chips cannot both be on;
 * `aria-pressed` tells it to assistive technology.
 */
function KindChip({ on, text, onClick }: { on: boolean; text: string; onClick(): void }) {
  return (
    <button type="button" className={on ? 'invoice-kind__chip invoice-kind__chip--on' : 'invoice-kind__chip'} aria-pressed={on} onClick={onClick}>
      <svg className="invoice-kind__check" viewBox="0 0 16 16" aria-hidden="true">
        <path d="M2 8.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
      {text}
    </button>
  );
}

/** The invoice form of an application for the orders ticked on `InvoiceOrder`. */
export function InvoiceApplication() {
  const state = useInvoiceHeaderForm();
  const [electronic, setElectronic] = useState(true);
  const inFlight = useInFlight();
  const alive = useAlive();
  const electronicInvoice = () => setElectronic(true);
  const paperInvoice = () => setElectronic(false);

  // The whole chain, including the wait for the dialog, runs inside `inFlight`, so that a second
  // press does not start a second application meanwhile.
  const InvoiceSubmit = () =>
    void inFlight(async () => {
      const values = await checkedHeaderValues(state);
      if (!values) return;
      // Read at the press, after the form checks, and not when the screen is drawn. Without order
      // numbers the step ends before the tenant is asked to confirm.
      const { orderNumbers: ordernumber, money } = ordersForApplication();
      if (!ordernumber) return void alertMessage(NO_ORDER_TICKED);
      const { kind } = state;
      // Built before the dialog opens, from the same `kind` and `values` as the lines shown, so
      // what is posted is what the tenant confirmed.
      const body = applicationBody(kind, values, ordernumber, money);
      const title = (
        <div className="invoice-confirm">
          {confirmLines(kind, values).map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      );
      if (!(await confirmDialog(title, CONFIRM_TEXT, '确认信息', '取消'))) return;
      const outcome = await whileLoading(() => tenantPost(urlConfig.InvoiceApply, body), '保存中...');
      // The reply may come after the tenant has left; then neither an alert nor a page change may
      // follow.
      if (!alive()) return;
      if (outcome.kind !== 'done') return void alertTenantFailure(outcome);
      // The orders are on their way to an invoice: nothing is handed over twice.
      dropOrdersForApplication();
      goTo('#/InvoiceApplySuccess');
    });

  // The form is hidden rather than removed, so it stays mounted and keeps its values while the
  // tenant looks at the paper notice.
  return (
    <>
      <div className="invoice-section">开票类型</div>
      <div className="invoice-kind">
        <KindChip on={electronic} text="电子发票" onClick={electronicInvoice} />
        <KindChip on={!electronic} text="纸质发票" onClick={paperInvoice} />
      </div>
      {!electronic && <div className="invoice-paper">{PAPER_NOTICE}</div>}
      <div hidden={!electronic}>
        <InvoiceHeaderForm state={state} withContent group="invoiceTop">
          <div className="tenant-actions">
            <Button block color="primary" onClick={InvoiceSubmit}>
              确认
            </Button>
          </div>
        </InvoiceHeaderForm>
      </div>
    </>
  );
}

export const InvoiceApplicationPage = parkingPage(InvoiceApplication, { frame: 'InvoiceApplication_bg', title: '申请开票' });
