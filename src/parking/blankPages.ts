import { blankPage } from './ParkingShell';

/** The card application: an empty page after the session check. */
export const ApplyCard = blankPage();
/** The red packets: an empty page after the session check. */
export const RedPacket = blankPage();
/** Two pages that no path names and that draw nothing inside their frames. */
export const ParkingApplyBlank = blankPage({ frame: 'ParkingApplyRecord_bg' });
export const MonthlyBlank = blankPage({ frame: 'Monthly_bg' });
