/**
 * Test-only: the tenant sign-in of the preview, at the path the tenant screens'
 * sign-in links open ("#login", "#login?url=…"). The app's own route "login" is
 * the staff sign-in, which stores no tenant sign-in; the older tenant-services
 * app, whose sign-in this page stands in for, lies outside this system. It signs
 * an existing tenant account in as registration does (the tenant form sign-in,
 * the user record, `loginInfo` and `userloginInfo`), then opens the screen the
 * link named in `url`, or the personal centre.
 */
import { signInTenant, type TenantSignInOutcome } from '../../src/account/tenant/registration';
import { alertMessage, alertTenantFailure } from '../../src/shared/dialogs';
import { FormAction } from '../../src/shared/FormAction';
import type { ScreenProps } from '../../src/shared/screen';
import { passwordDigest, requiredRule, TenantField, TenantForm, TenantPage, TextInput, useInFlight, useTenantForm, whileLoading } from '../../src/shared/tenant';
import { useAlive } from '../../src/shared/useAlive';

interface SignInFields {
  username?: string;
  password?: string;
}

/** An in-app hash path ("#/Screen?…"), or none: nothing with blanks, quotes, angle brackets or backslashes. */
function inAppHash(value: string): string | undefined {
  return /^#\/?[A-Za-z]/.test(value) && !/[\s<>"'`\\]/.test(value) ? value : undefined;
}

/** Where a finished sign-in goes: the wanted screen of the link's `url` when it is an in-app path, else the personal centre. */
export function afterSignIn(url: string | undefined): string {
  const wanted = url ? inAppHash(`#/${url.replace(/^[#/]+/, '')}`) : undefined;
  return wanted ?? '#/PersonCenter';
}

const INCOMPLETE = '登录未完成，请稍后重试';

export function TenantSignIn({ location, history }: ScreenProps) {
  const binding = useTenantForm<SignInFields>();
  const inFlight = useInFlight();
  const alive = useAlive();

  const onSubmit = () =>
    inFlight(async () => {
      if (!(await binding.validate())) return;
      const { username, password } = binding.values();
      const outcome: TenantSignInOutcome = await whileLoading(() => signInTenant((username ?? '').trim(), passwordDigest(password)));
      if (!alive()) return;
      if (outcome.kind === 'refused') void alertTenantFailure(outcome.outcome, '用户名或密码错误');
      else if (outcome.kind === 'incomplete') void alertMessage(INCOMPLETE);
      // The sign-in replaces itself: going back from the wanted screen never shows it again.
      else history.replace(afterSignIn(location.query.url));
    });

  return (
    <TenantPage title="登录" check={false}>
      <p id="tenant-sign-in-note" style={{ margin: '12px 16px', fontSize: 13, color: '#666' }}>
        Preview only: the tenant sign-in of the older tenant-services app. Staff sign in on the app itself at <a href="/#/login">/#/login</a>; a
        reload of the preview opens its staff session again when it has lapsed.
      </p>
      <TenantForm binding={binding} className="tenant-account-form">
        <TenantField name="username" rules={[requiredRule('请输入用户名')]}>
          <TextInput placeholder="用户名（如 app13800000001）" clearable />
        </TenantField>
        <TenantField name="password" rules={[requiredRule('请输入密码')]}>
          <TextInput type="password" placeholder="密码" clearable />
        </TenantField>
      </TenantForm>
      <FormAction onClick={onSubmit}>登录</FormAction>
    </TenantPage>
  );
}
