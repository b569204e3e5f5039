import { TenantField, TextInput } from '../../shared/tenant';
import { newPasswordRules } from './accountRules';

/** The new password and its confirmation of the reset and change forms (`newPassword`, `newRePassword`). */
export function NewPasswordFields({ placeholder, requiredMessage }: { placeholder: string; requiredMessage: string }) {
  return (
    <>
      <TenantField name="newPassword" rules={newPasswordRules(requiredMessage)}>
        <TextInput type="password" placeholder={placeholder} clearable maxLength={20} />
      </TenantField>
      <TenantField name="newRePassword" rules={newPasswordRules('两次密码不一致')}>
        <TextInput type="password" placeholder="确认新密码" clearable maxLength={20} />
      </TenantField>
    </>
  );
}
