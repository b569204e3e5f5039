import { useCallback, useEffect, useState } from 'react';
import { storeTenantRecord, tenantUserOf, type TenantUser } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { LoadFailed } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { isRecord } from '../../services/records';
import { tenantGet } from '../../services/request';
import { PageHeader } from '../ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from '../ParkingShell';
import { CardActionGrid, CardUnboundGrid } from './CardGrids';
import { CardHelp } from './CardHelp';
import { CardBalancePanel, CardBindPanel } from './CardPanels';
import { hasCard, RELOAD_DELAY_MS } from './cardModel';
import './card.css';

/** The banner of a tenant without a card. */
export function CardUnboundBanner() {
  return (
    <div className="card-banner">
      <div className="card-banner__title">Velmar卡</div>
      <div className="card-banner__text">您还没有绑定Velmar卡</div>
    </div>
  );
}

/**
 * The card home: the user record is loaded afresh and stored before it is
 * drawn, since the panels read the card number from storage; until it has
 * arrived the view is that of a tenant without a card.
 */
export function Bound({ location, history }: ParkingScreenProps) {
  const [user, setUser] = useState<TenantUser | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const alive = useAlive();

  // A reload that brings no user record says so above the view for a tenant without a card.
  const load = useCallback(() => {
    setLoadFailed(false);
    void tenantGet(urlConfig.userInfoUrl, isRecord).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind === 'done' && storeTenantRecord(outcome.data)) setUser(tenantUserOf(outcome.data));
      else setLoadFailed(true);
    });
  }, [alive]);

  useEffect(() => {
    const timer = setTimeout(load, RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [load]);

  return (
    <div className="card-home">
      <PageHeader title="Velmar卡" location={location} history={history} />
      {loadFailed && <LoadFailed text="用户信息加载失败" onRetry={load} />}
      {hasCard(user) ? (
        <>
          <CardBalancePanel />
          <CardActionGrid />
        </>
      ) : (
        <>
          <CardUnboundBanner />
          <CardBindPanel />
          <CardUnboundGrid />
        </>
      )}
      <CardHelp />
    </div>
  );
}

export const BoundPage = parkingPage(Bound, { frame: 'no block' });
