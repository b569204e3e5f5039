/*
 * Takes the amount and packet id from the page's query, turns them into an order and sends the web
 * view to the cashier's address in the reply. Checks run in order: stored user, valid face amount,
 * then the request. Whatever stops the payment ends in an alert, unless the screen has been left
 * by the time the reply comes.
 */
import { Button, List, Radio } from 'antd-mobile';
import { FORM_TYPE } from '../../services/http';
import { formEncode, tenantRequest } from '../../services/request';
import { isRecord } from '../../services/records';
import { storedTenantUser } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { alertFailure, alertMessage, alertTenantFailure } from '../../shared/dialogs';
import { leaveFor } from '../../shared/outsideAddress';
import { useInFlight, whileLoading } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { PageHeader } from '../ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from '../ParkingShell';
import { NOT_SIGNED_IN, PASSWORD_HINT } from './cardModel';
import { cashierAddress, rechargeAccepted, rechargeBody, type RechargeContent } from './rechargeModel';
import { RechargeStepTwo } from './RechargeSteps';
import './card.css';

export const NO_FACE_AMOUNT = '充值金额无效，请返回重新选择';
const NO_CASHIER = '充值失败，请稍后重试';

/** Step 2: the one payment method; "确定" sends the order and leaves for the cashier's page. */
export function RechargePayForm({ content }: { content: RechargeContent }) {
  const inFlight = useInFlight();
  const alive = useAlive();

  // `inFlight` spans the whole submission, so a second tap during the request is not meant to
  // place a second order.
  const onSubmit = () =>
    void inFlight(async () => {
      const user = storedTenantUser();
      if (!user) return void alertMessage(NOT_SIGNED_IN);
      // The amount comes from the address and can be any text; one that is not a face amount, such
      // as "0.01", gives no body and nothing is sent.
      const body = rechargeBody(user, content);
      if (!body) return void alertMessage(NO_FACE_AMOUNT);
      const outcome = await whileLoading(() =>
        tenantRequest({ method: 'post', url: urlConfig.recharge, data: formEncode(body), ajax: false, withCredentials: false, headers: { 'Content-Type': FORM_TYPE } }, isRecord),
      );
      if (!alive()) return;
      if (outcome.kind !== 'done') return void alertTenantFailure(outcome, NO_CASHIER);
      // `cashierAddress` yields an address only for a "成功" reply with an http(s) `url`; without
      // one the code goes on to choose an alert.
      if (leaveFor(cashierAddress(outcome.data))) return;
      // "成功" with an address that is not http(s) is no way to pay.
      if (rechargeAccepted(outcome.data)) void alertMessage(NO_CASHIER);
      else void alertFailure(outcome.data, NO_CASHIER);
    });

  return (
    <>
      <List header="请选择支付方式">
        <Radio.Group value={0}>
          <List.Item>
            <Radio value={0}>银行卡支付</Radio>
          </List.Item>
        </Radio.Group>
      </List>
      <div className="card-hint recharge-form__line">{PASSWORD_HINT}</div>
      <div className="recharge-actions">
        <Button color="primary" onClick={onSubmit}>
          确定
        </Button>
      </div>
    </>
  );
}

/**
 * Missing `content` becomes an empty object, so pressing 确定 then ends in `NO_FACE_AMOUNT` for a
 * stored user.
 */
export function RechargeTwo({ location, history, content }: ParkingScreenProps) {
  return (
    <>
      <PageHeader title="充值" location={location} history={history} />
      <RechargeStepTwo />
      <RechargePayForm content={content ?? {}} />
    </>
  );
}

/**
 * These names must match the ones `stepTwoHash` writes into the address.
 */
export const RechargeTwoPage = parkingPage(RechargeTwo, { query: { reMoney: 'reMoney', RedPacketId: 'RedPacketId' } });
