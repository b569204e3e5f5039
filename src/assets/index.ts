// Icons and pictures, by identifier. Screens use only these three exports:
//   <Icon type={icon('add')} className="..." />   a registered vector symbol
//   <img src={picture('checkOff')} />             an embedded or static picture
// The registry adds a symbol to the page's sprite the first time it is asked for.
export { icon, Icon, type IconRef } from './Icon';
export { picture } from './pictures';
