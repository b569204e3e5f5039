// Tab screens of the staff app, by route name, with their tab frame: the route
// table loads this module when one of them is first shown.
export { Index } from './Index';
export { MyMirel } from './MyMirel';
export { service } from './service';
export { SetUp } from './SetUp';
export { PageFrame } from './PageFrame';
export { IndexLayout } from './IndexLayout';
