// The fee lists that the office tab draws inside itself. Each takes the office
// screen's route query as `query` (FeeListQuery).
export { FeeAdminList, FeeListSwitch, FeeTodoList, FeeHandledList, type FeeListProps } from './FeeLists';
export type { FeeListQuery } from './feeListQuery';
