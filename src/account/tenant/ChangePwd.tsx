import { goTo } from '../../services/session';
import { alertBold, alertTenantFailure } from '../../shared/dialogs';
import { FormAction } from '../../shared/FormAction';
import type { ScreenProps } from '../../shared/screen';
import { TenantField, TenantForm, TenantPage, TextInput, useInFlight, useTenantForm, whileLoading } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { newPasswordStop, stopped } from './accountRules';
import { NewPasswordFields } from './NewPasswordFields';
import { changePassword, passwordFailureText } from './credentials';

interface Fields {
  oldPassword?: string;
  newPassword?: string;
  newRePassword?: string;
}

/** The password change: old password and the new one twice; the tenant is then signed out and sent to sign-in. */
export function ChangePwdForm() {
  const binding = useTenantForm<Fields>();
  const alive = useAlive();
  const submitGuard = useInFlight();

  const onSubmit = () =>
    submitGuard(async () => {
      const rulesPass = await binding.validate();
      const { oldPassword, newPassword, newRePassword } = binding.values();
      if (stopped(newPasswordStop(rulesPass, newPassword, newRePassword, '新密码和确认密码不相同！'))) return;
      const outcome = await whileLoading(() => changePassword(oldPassword, newPassword));
      if (!alive()) return;
      if (outcome.kind === 'failed') void alertTenantFailure(outcome.outcome, passwordFailureText(outcome.outcome));
      if (outcome.kind === 'done') {
        await alertBold(outcome.title, '', '确认');
        if (alive()) goTo('#login');
      }
    });

  return (
    <>
      <TenantForm binding={binding} className="tenant-account-form">
        <TenantField name="oldPassword">
          <TextInput type="password" placeholder="请输入原密码" maxLength={20} />
        </TenantField>
        <NewPasswordFields placeholder="请输入新密码" requiredMessage="密码8-12位" />
      </TenantForm>
      <FormAction onClick={onSubmit}>提交</FormAction>
    </>
  );
}

/** The page at "ChangePwd": the form under the title bar, titled as the personal-data menu names it, with the session check. */
export function ChangePwd(_props: ScreenProps) {
  return (
    <TenantPage title="修改密码">
      <ChangePwdForm />
    </TenantPage>
  );
}
