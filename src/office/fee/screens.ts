// Screens of this subsystem, by route name. The route table loads this module
// when one of them is first shown.
export { CostSearch, OrgnaizationSearch } from './FeeSearch';
export { CostDetails } from './CostDetails';
export { OpinionList } from './OpinionList';
export { SendCirculation } from './SendCirculation';
export { AddCost, UPdataCost } from './FeeForm';
export { CostItems, CostItemsUP } from './CostItems';
