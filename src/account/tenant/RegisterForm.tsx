/*
 * Registers a tenant by phone number and signs them in within the same submission. An SMS code has
 * to be requested first, because the submit check asks for a running countdown. The submission
 * then hands the fields to registerAccount, and the kind of its outcome decides between an alert,
 * an emptied form and the way back. The page passes check={false}, as a newcomer has no session
 * yet.
 */
import { fillUrl } from '../../services/fillUrl';
import { tenantGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import { alertBold, alertMessage, alertTenantFailure } from '../../shared/dialogs';
import { FormAction } from '../../shared/FormAction';
import type { ScreenProps } from '../../shared/screen';
import {
  cleanBlanks,
  answerCodeReply,
  SmsCodeItem,
  TenantField,
  TenantForm,
  TenantPage,
  TextInput,
  useInFlight,
  useSmsCountdown,
  useTenantForm,
  whileLoading,
} from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { stepBack } from '../../shared/wayBack';
import { passwordRules, phoneRules, stopped } from './accountRules';
import { registerAccount, registerStop, SIGN_IN_INCOMPLETE, type RegisterFields } from './registration';

/** Tenant registration: phone, password twice and SMS code; the new tenant is signed in and goes back to where they came from. */
export function RegisterForm() {
  const binding = useTenantForm<RegisterFields>();
  const countdown = useSmsCountdown();
  const alive = useAlive();
  const codeGuard = useInFlight();
  const submitGuard = useInFlight();

  const getMessageCode = () =>
    codeGuard(async () => {
      // This validates the whole form, passwords included, so no code is sent while a password
      // breaks its rule. Whether the two passwords match is left to the submission.
      if (!(await binding.validate())) return;
      const phone = cleanBlanks(binding.values().phoneNo);
      const outcome = await whileLoading(() => tenantGet(fillUrl(urlConfig.PhoneCodeUrl, [['{phone}', phone]])), '正在发送...');
      if (alive()) answerCodeReply(outcome, countdown);
    });

  const onSubmit = () =>
    submitGuard(async () => {
      const rulesPass = await binding.validate();
      const fields = binding.values();
      // Gives one message at a time: with the rules met, 'abcd1234' against 'abcd12345' stops on
      // the mismatch, and equal passwords without a running countdown stop with 请发送手机验证码.
      if (stopped(registerStop(fields, rulesPass, countdown.isCounting()))) return;
      const outcome = await whileLoading(() => registerAccount(fields));
      if (!alive()) return;
      // The kinds exclude each other, so at most one of these branches runs. This one keeps what
      // was typed, so the tenant can correct it and submit again.
      if (outcome.kind === 'failed') void alertTenantFailure(outcome.outcome);
      if (outcome.kind === 'signInRefused') {
        // These strings must match the field names of the form below; a renamed field would
        // otherwise keep its text.
        binding.clear(['phoneNo', 'password', 'repassword', 'messageCode']);
        void alertTenantFailure(outcome.outcome, SIGN_IN_INCOMPLETE);
      }
      // The same text as for a refused sign-in, but without a server outcome to show, and the
      // fields stay filled.
      if (outcome.kind === 'signInIncomplete') void alertMessage(SIGN_IN_INCOMPLETE);
      if (outcome.kind === 'done') {
        // Awaited so that the tenant reads the message before the screen changes; alive() is asked
        // again because they may leave while it is open.
        await alertBold('注册成功', '', '确认');
        if (alive()) stepBack('#index/Index');
      }
    });

  return (
    <>
      <TenantForm binding={binding} className="tenant-account-form">
        <TenantField name="phoneNo" rules={phoneRules}>
          <TextInput digits placeholder="手机号" clearable maxLength={11} />
        </TenantField>
        <TenantField name="password" rules={passwordRules('请输入密码')}>
          <TextInput type="password" placeholder="密码（8-12位字母数字组合）" clearable />
        </TenantField>
        <TenantField name="repassword" rules={passwordRules('请输入确认密码')}>
          <TextInput type="password" placeholder="确认密码" clearable />
        </TenantField>
        <SmsCodeItem countdown={countdown} onPress={getMessageCode} />
        <TenantField name="messageCode">
          <TextInput placeholder="短信验证码" />
        </TenantField>
      </TenantForm>
      <FormAction onClick={onSubmit}>注册</FormAction>
    </>
  );
}

/** The page at "RegisterStepOne". */
export function RegisterStepOne(_props: ScreenProps) {
  return (
    <TenantPage title="注册" check={false}>
      <RegisterForm />
    </TenantPage>
  );
}
