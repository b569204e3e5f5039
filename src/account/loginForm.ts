/** A field of the sign-in form: undefined until it is first given a value. */
export type LoginField = string | undefined;

/** The first thing missing before a sign-in may go out, as the alert to show. */
export function loginMissing(username: LoginField, password: LoginField): string | undefined {
  if (username === undefined) return '请输入用户名!';
  if (password === undefined) return '请输入密码！';
  return undefined;
}
