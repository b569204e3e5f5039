import { alertMessage } from '../../shared/dialogs';
import { checkRule, passwordDigest, requiredRule, validateNewPassword, validatePassword, validatePhoneNo } from '../../shared/tenant';

/**
 * The field rules of the tenant account forms, in rule order: the required
 * message first, then the rule's own. An empty required field fails both.
 */
export const phoneRules = [requiredRule('请输入手机号'), checkRule(validatePhoneNo)];
export const passwordRules = (requiredMessage: string) => [requiredRule(requiredMessage), checkRule(validatePassword)];
export const newPasswordRules = (requiredMessage: string) => [requiredRule(requiredMessage), checkRule(validateNewPassword)];

/** Alerts what stops a step, if anything does; true when the step stops. */
export function stopped(message: string | undefined): boolean {
  if (message !== undefined) void alertMessage(message);
  return message !== undefined;
}

/** What stops a new-password form: a failing rule, or two entries whose digests differ (with the form's own message). */
export function newPasswordStop(rulesPass: boolean, entry: string | undefined, again: string | undefined, mismatch: string): string | undefined {
  if (!rulesPass) return '校验失败';
  return passwordDigest(entry) !== passwordDigest(again) ? mismatch : undefined;
}
