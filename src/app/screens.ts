// Tab screens of the staff app, by route name.
export { Index } from './Index';
export { MyMirel } from './MyMirel';
export { service } from './service';
export { SetUp } from './SetUp';
export { PageFrame } from './PageFrame';
