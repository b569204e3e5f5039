import { blankPage } from './ParkingShell';

/** The card application, opened by "申请Velmar卡" of the card home: its title bar after the session check, nothing else yet. */
export const ApplyCard = blankPage({ title: '申请Velmar卡' });
/** The red packets, opened by "红包管理" of the card actions: its title bar after the session check, nothing else yet. */
export const RedPacket = blankPage({ title: '红包管理' });
/** Two pages that no path names and that draw nothing inside their frames. */
export const ParkingApplyBlank = blankPage({ frame: 'ParkingApplyRecord_bg' });
export const MonthlyBlank = blankPage({ frame: 'Monthly_bg' });
