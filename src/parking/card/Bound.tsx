import { useEffect, useState } from 'react';
import { requestGet } from '../../services/request';
import { storeTenantRecord, tenantUserOf, type TenantUser } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { useAlive } from '../../shared/useAlive';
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
  const alive = useAlive();

  useEffect(() => {
    const timer = setTimeout(() => {
      void requestGet(urlConfig.userInfoUrl).then((body) => {
        if (!alive() || !storeTenantRecord(body)) return;
        setUser(tenantUserOf(body));
      });
    }, RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [alive]);

  return (
    <div className="card-home">
      <PageHeader title="Velmar卡" location={location} history={history} />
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
