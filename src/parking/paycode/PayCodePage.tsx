import { useEffect, useState } from 'react';
import { requestGet } from '../../services/request';
import { goTo } from '../../services/session';
import { isTenantSignedIn, storedTenantUser, storeTenantRecord } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage } from '../../shared/dialogs';
import { webAddress } from '../../shared/outsideAddress';
import { useAlive } from '../../shared/useAlive';
import { replaceWith } from '../../shared/wayBack';
import { parkingPage } from '../ParkingShell';
import { Code128 } from './Code128';
import { buildPayCode, maskedPayCode } from './payCode';
import '../card/card.css';

export const PAY_CODE_WARNING = '该数字仅用于付款，请不要发给他人';

/**
 * The pay code of the signed-in tenant, built once when the bar is shown from
 * the stored phone number and the clock. Nothing is built or drawn unless a
 * tenant is signed in.
 */
export function PayCodeBar() {
  const [memberCode] = useState(() => {
    if (!isTenantSignedIn()) return '';
    return buildPayCode(storedTenantUser()?.phone ?? '', new Date()) ?? '';
  });
  const [full, setFull] = useState(false);
  const alive = useAlive();

  const stepTwo = (code: string) =>
    void alertMessage(PAY_CODE_WARNING, undefined, '我知道了').then(() => {
      if (alive()) goTo(`#pay_big?val=${encodeURIComponent(code)}`);
    });
  const display = () => setFull(true);
  const hidden = () => setFull(false);

  return (
    <div className="pay-code__bar">
      <div className="pay-code__label">扫码付款</div>
      {memberCode ? (
        <div className="pay-code__area" role="button" tabIndex={0} onClick={() => stepTwo(memberCode)}>
          <Code128 value={memberCode} barWidth={4} barHeight={200} className="pay-code__bars" />
          {full ? (
            <div className="pay-code__digits" onClick={hidden}>
              {memberCode}
            </div>
          ) : (
            <div className="pay-code__digits" onClick={display}>
              {maskedPayCode(memberCode)}
            </div>
          )}
        </div>
      ) : (
        <div className="pay-code__none">暂无付款码</div>
      )}
    </div>
  );
}

/** "确认支付": the configured payment page, nothing added to it. */
export function PayConfirmButton() {
  const href = webAddress(urlConfig.alipayUrl);
  return (
    <a className="pay-code__confirm" href={href}>
      确认支付
    </a>
  );
}

/** The pay-code page: the record is refreshed after the bar was drawn; without a tenant signed in it leaves for the sign-in. */
export function PayCode() {
  const alive = useAlive();
  useEffect(() => {
    void requestGet(urlConfig.userInfoUrl).then((body) => {
      storeTenantRecord(body);
      // The sign-in takes the pay code's place: going back from it must not open the pay code, which would only leave again.
      if (alive() && !isTenantSignedIn()) replaceWith('#login');
    });
  }, [alive]);
  return (
    <div className="pay-code">
      <PayCodeBar />
      <PayConfirmButton />
    </div>
  );
}

export const PayCodePage = parkingPage(PayCode, { frame: 'no block' });
