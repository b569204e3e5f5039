import { isRecord, text } from '../../services/records';
import { readJson, removeKey, writeText } from '../../services/storage';
import { cleanBlanks, isBlank, isMobile, isUserName, passwordDigest } from '../../shared/tenant';

/** The hand-over from step one to step two of the password reset, under `changePwd`. */
export interface ChangePwdTicket {
  username: string;
  vcode: string;
}

/** Hands step two its ticket: the user name and the code step one sent. */
export function storeTicket(ticket: ChangePwdTicket): void {
  writeText('changePwd', JSON.stringify({ username: ticket.username, vcode: ticket.vcode }));
}

/** Once the password is reset, the ticket is spent. */
export function dropTicket(): void {
  removeKey('changePwd');
}

/** The stored ticket, when it holds both a user name and a code. */
export function storedTicket(): ChangePwdTicket | undefined {
  const value = readJson('changePwd');
  if (!isRecord(value)) return undefined;
  const ticket = { username: text(value.username), vcode: text(value.vcode) };
  return ticket.username && ticket.vcode ? ticket : undefined;
}

/** What stops the code request of step one, as its alert. The format is tested on the text as typed. */
export function resetCodeStop(userName: string | undefined): string | undefined {
  if (isBlank(userName)) return '请输入用户名！';
  if (!isUserName(userName) && !isMobile(userName)) return '请输入正确格式的用户名/手机号！';
  return undefined;
}

/** What stops "下一步", as its alert; no format test here. */
export function stepOneStop(userName: string | undefined, messageCode: string | undefined): string | undefined {
  if (isBlank(userName) && isBlank(messageCode)) return '请输入手机号和短信验证码！';
  if (isBlank(userName)) return '请输入用户名！';
  if (isBlank(messageCode)) return '请输入短信验证码！';
  return undefined;
}

/** Step one's body; the ticket keeps the same user name and the code exactly as sent. */
export function stepOneBody(userName: string | undefined, messageCode: string | undefined): { username: string; code: string } {
  return { username: cleanBlanks(userName), code: messageCode ?? '' };
}

/** Step two's body: the ticket's user name and code, the new password's digest twice. */
export function stepTwoBody(ticket: ChangePwdTicket, newPassword: string | undefined): Record<string, string> {
  const digest = passwordDigest(newPassword);
  return { username: ticket.username, vcode: ticket.vcode, password: digest, confirmpassword: digest };
}
