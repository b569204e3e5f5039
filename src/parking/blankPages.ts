import { createElement } from 'react';
import { blankPage, parkingPage, type ParkingScreenProps } from './ParkingShell';
import { PageHeader } from './ParkingHeaders';

/** A card page with nothing in it yet: the card pages' title bar, named as the control that opens it, and its back control. */
function titledOnly(title: string) {
  function TitledOnly({ location, history }: ParkingScreenProps) {
    return createElement(PageHeader, { title, location, history });
  }
  return parkingPage(TitledOnly);
}

/** The card application, opened by "申请Velmar卡" of the card home: a title bar after the session check. */
export const ApplyCard = titledOnly('申请Velmar卡');
/** The red packets, opened by "红包管理" of the card actions: a title bar after the session check. */
export const RedPacket = titledOnly('红包管理');
/** Two pages that no path names and that draw nothing inside their frames. */
export const ParkingApplyBlank = blankPage({ frame: 'ParkingApplyRecord_bg' });
export const MonthlyBlank = blankPage({ frame: 'Monthly_bg' });
