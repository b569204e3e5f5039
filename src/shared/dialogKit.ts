// The kit's modal and toast, with the animation and gesture libraries they
// bring: a module of their own, loaded when the first alert or toast is shown.
export { Dialog, Input, Toast } from 'antd-mobile';
