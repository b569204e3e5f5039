/*
 * Resets a forgotten password over two screens that hand over through a stored ticket, not through
 * props or shared state. Step one has an SMS code sent, submits it with the user name, stores both
 * as the ticket and moves on. Step two reads the ticket when submitted, sends it with the new
 * password, and drops it on success before going to sign-in. Both pages pass check={false},
 * because someone who forgot the password may have no session.
 */
import { fillUrl } from '../../services/fillUrl';
import { tenantGet, tenantPost } from '../../services/request';
import { goTo } from '../../services/session';
import { urlConfig } from '../../services/urlConfig';
import { alertBold, alertTenantFailure } from '../../shared/dialogs';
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
import { newPasswordStop, stopped } from './accountRules';
import { NewPasswordFields } from './NewPasswordFields';
import { dropTicket, resetCodeStop, stepOneBody, stepOneStop, stepTwoBody, storedTicket, storeTicket } from './passwordReset';

interface StepOneFields {
  userName?: string;
  messageCode?: string;
}

/** Step one of the password reset: the user name or phone, an SMS code the server checks, then step two. */
export function ForgetPwdOne(_props: ScreenProps) {
  const binding = useTenantForm<StepOneFields>();
  const countdown = useSmsCountdown();
  const alive = useAlive();
  const codeGuard = useInFlight();
  const submitGuard = useInFlight();

  const getMessageCode = () =>
    codeGuard(async () => {
      const { userName } = binding.values();
      // The format is tested here rather than by field rules: 'abc1234' stops, while '13912345678'
      // and 'app13800000001' go on to the request.
      if (stopped(resetCodeStop(userName))) return;
      const outcome = await tenantGet(fillUrl(urlConfig.PhoneCodeUrl_PWD, [['{phone}', cleanBlanks(userName)]]));
      if (alive()) answerCodeReply(outcome, countdown);
    });

  const onSubmit = () =>
    submitGuard(async () => {
      const { userName, messageCode } = binding.values();
      // Looser than the test for the code request: it asks only that both fields are filled, so
      // 'x' with code '1' reaches the server, which decides.
      if (stopped(stepOneStop(userName, messageCode))) return;
      const body = stepOneBody(userName, messageCode);
      const outcome = await whileLoading(() => tenantPost(urlConfig.forgetPasswordStepOneUrl, body));
      if (!alive()) return;
      if (outcome.kind === 'done') {
        // Built from the body, not from the fields, so step two repeats exactly what the server
        // accepted: ' app1 2345678' is kept as 'app12345678', the code as typed. It must be stored
        // before goTo, since step two has no other source for it.
        storeTicket({ username: body.username, vcode: body.code });
        goTo('#/ForgetPwdTwo');
      } else {
        void alertTenantFailure(outcome);
      }
    });

  return (
    <TenantPage title="找回密码" check={false}>
      <TenantForm binding={binding} className="tenant-account-form">
        <TenantField name="userName">
          <TextInput placeholder="请输入用户名/手机号" />
        </TenantField>
        <SmsCodeItem countdown={countdown} onPress={getMessageCode} />
        <TenantField name="messageCode">
          <TextInput placeholder="请输入验证码" />
        </TenantField>
      </TenantForm>
      <FormAction onClick={onSubmit}>下一步</FormAction>
    </TenantPage>
  );
}

interface StepTwoFields {
  newPassword?: string;
  newRePassword?: string;
}

/** Step two: the new password twice, sent with the ticket of step one; then the sign-in screen. */
export function ForgetPwdTwo(_props: ScreenProps) {
  const binding = useTenantForm<StepTwoFields>();
  const alive = useAlive();
  const submitGuard = useInFlight();

  const onSubmit = () =>
    submitGuard(async () => {
      // The result is kept instead of returning at once, so that newPasswordStop can choose one
      // message from the rules and the comparison of the two passwords.
      const rulesPass = await binding.validate();
      const { newPassword, newRePassword } = binding.values();
      if (stopped(newPasswordStop(rulesPass, newPassword, newRePassword, '两次输入的密码不一致！'))) return;
      // Read at submit, not when the screen opens. A missing ticket, or one without its code,
      // comes back undefined and sends the tenant to step one before any request is made.
      const ticket = storedTicket();
      if (!ticket) {
        goTo('#/ForgetPwdOne');
        return;
      }
      const outcome = await whileLoading(() => tenantPost(urlConfig.forgetPasswordStepTwoUrl, stepTwoBody(ticket, newPassword)));
      if (!alive()) return;
      if (outcome.kind === 'done') {
        // Dropped before the dialog is awaited, so the used ticket is gone even if the tenant
        // leaves while the dialog is open.
        dropTicket();
        await alertBold('密码修改成功！', '', '确认');
        if (alive()) goTo('#login');
      } else {
        // The ticket stays: the reset can be sent again.
        void alertTenantFailure(outcome);
      }
    });

  return (
    <TenantPage title="找回密码" check={false}>
      <TenantForm binding={binding} className="tenant-account-form">
        <NewPasswordFields placeholder="新密码" requiredMessage="密码8-12位字母数字组合" />
      </TenantForm>
      <FormAction onClick={onSubmit}>确定</FormAction>
    </TenantPage>
  );
}
