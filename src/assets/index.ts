// Icons and pictures, by identifier:
//   <Icon type={icon('add')} className="..." />   a registered vector symbol
//   <img src={picture('checkOff')} />             an embedded or static picture
// The registry adds a symbol to the page's sprite the first time it is asked for.
export { Icon, type IconProps } from './Icon';
export { spriteRegistry, type IconRef } from './registry';
export { icon, iconByFileName } from './symbols';
export { picture } from './pictures';
