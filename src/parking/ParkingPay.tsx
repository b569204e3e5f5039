import { useEffect, useState } from 'react';
import { picture } from '../assets';
import { readText, writeText } from '../services/storage';
import { TenantPage } from '../shared/tenant';
import { ParkingHeader } from './ParkingHeaders';
import { ParkingPayMenu } from './ParkingPayMenu';
import { ParkingPlateCarousel } from './ParkingPlateCarousel';
import type { ParkingScreenProps } from './ParkingShell';

/** Whether the first-visit guide shows: until it was closed once ("false" under `isFirstParking`). */
function guideDue(): boolean {
  const stored = readText('isFirstParking');
  return stored === undefined || stored === 'true';
}

/**
 * The parking home: the plate strip above the six services, and on the first
 * visit a guide over the page (the strip stays above it and keeps working).
 * While the guide shows the page body does not scroll; the body scrolls again
 * when the guide is closed or the home is left.
 */
export function ParkingPay({ location, history }: ParkingScreenProps) {
  const [guide, setGuide] = useState(guideDue);

  useEffect(() => {
    if (!guide) return;
    const body = document.body;
    const before = body.style.overflow;
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = before;
    };
  }, [guide]);

  const parkingZhiYin = () => {
    setGuide(false);
    writeText('isFirstParking', 'false');
  };

  return (
    <TenantPage frame="ParkingPay_bg">
      <ParkingHeader title="停车缴费" location={location} history={history} />
      <ParkingPlateCarousel />
      <ParkingPayMenu />
      {guide && (
        <div className="parking-guide">
          <img className="parking-guide__bg" src={picture('parkingBg')} alt="" />
          <img className="parking-guide__line" src={picture('parkingBgLine')} alt="" />
          <button type="button" className="parking-guide__close" aria-label="我知道了" onClick={parkingZhiYin} />
        </div>
      )}
    </TenantPage>
  );
}
