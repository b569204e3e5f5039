// Screens of this subsystem, by route name. The route table loads this module
// when one of them is first shown.
export { Costlist } from './Costlist';
export { System } from './System';
export { Region } from './Region';
export { RegionCost } from './RegionCost';
export { Inspection } from './Inspection';
export { Generation } from './Generation';
export { Car } from './Car';
export { PowerStation } from './PowerStation';
export { SystemPoints } from './SystemPoints';
export { warmUp } from './echarts';
