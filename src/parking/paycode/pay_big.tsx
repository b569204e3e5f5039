import { useState } from 'react';
import { isTenantSignedIn } from '../../services/tenantRecords';
import { LoadFailed } from '../../shared/tenant';
import { stepBack } from '../../shared/wayBack';
import { parkingPage, type ParkingScreenProps } from '../ParkingShell';
import { Code128 } from './Code128';
import '../card/card.css';

/** The code enlarged, with its digits under it; drawn only for a signed-in tenant and a code of digits. */
export function PayCodeBig({ content }: { content: { memberCode?: string } }) {
  const code = content.memberCode ?? '';
  if (!isTenantSignedIn() || !/^\d+$/.test(code)) return null;
  return (
    <>
      <Code128 value={code} barWidth={7} barHeight={300} className="pay-big__bars" />
      <div className="pay-big__digits">{code}</div>
    </>
  );
}

/** The enlarged pay code, turned a quarter turn; a tap goes back (to the staff home when it was opened first). Opened without a code, it says so. */
export function PayBig({ content }: ParkingScreenProps) {
  const [memberCode] = useState(() => content?.memberCode);
  if (!memberCode)
    return (
      <div className="pay-big" onClick={() => stepBack()}>
        <LoadFailed onRetry={undefined} text="缺少付款码" />
      </div>
    );
  return (
    <div className="pay-big">
      <div className="pay-big__panel" onClick={() => stepBack()}>
        <PayCodeBig content={{ memberCode }} />
      </div>
    </div>
  );
}

export const pay_big = parkingPage(PayBig, { frame: 'no block', query: { val: 'memberCode' } });
