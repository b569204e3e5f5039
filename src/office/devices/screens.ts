// Screens of this subsystem, by route name. The route table loads this module
// when one of them is first shown.
export { Equipment, EquipmentUp, CostEquipment, CostEquipmentUP } from './DevicePicker';
export { EquipmentQ, EquipmentQueryUP, CostEquipmentQ, CostEquipmentUPQ } from './DeviceQuery';
