// Screens of this subsystem, by route name. The route table loads this module
// when one of them is first shown.
export { AddIndetails, UPdateInspection } from './InspectionForm';
export { Indetails } from './Indetails';
export { IndetailsQ } from './IndetailsQ';
