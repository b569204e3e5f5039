// Screens of this subsystem, by route name. The route table loads this module
// when one of them is first shown.
export { Police } from './Police';
export { PoliceOrdinary } from './PoliceOrdinary';
export { PoliceDetails } from './PoliceDetails';
export { PoliceIntervention } from './PoliceIntervention';
export { UpdataInter } from './UpdataInter';
