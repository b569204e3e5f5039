// Screens of the older tenant app; they carry no route. Their own icons and
// pictures come with them.
import '../assets/tenant';
import './tenant/account.css';

// The tenant account screens, by the hash paths that open them:
// "RegisterStepOne", "ForgetPwdOne", "ForgetPwdTwo", "ChangePwd",
// "ChangePhoneNo", "index/userinfo", "PersonCenter", "index/personinfo",
// "index/UserPay", "index/personnotify".
export { RegisterStepOne, RegisterForm } from './tenant/RegisterForm';
export { ForgetPwdOne, ForgetPwdTwo } from './tenant/ForgetPwd';
export { ChangePwd, ChangePwdForm } from './tenant/ChangePwd';
export { ChangePhoneNo, ChangePhoneForm } from './tenant/ChangePhoneNo';
export { UserInfoPage, UserInfoForm } from './tenant/UserInfoPage';
export {
  PersonCenter,
  PersonCenterHeader,
  PersonCenterGuest,
  PersonCenterMenu,
  PersonInfoMenu,
  PersonInfoPage,
  UserPayList,
  UserPayPage,
} from './tenant/PersonCenter';
export { PersonNotify, NotifyTabHeader } from './tenant/PersonNotify';
