// Screens of this subsystem, by route name. The route table loads this module
// when one of them is first shown.
export { login } from './login';
export { ActiveDetail } from './ActiveDetail';
