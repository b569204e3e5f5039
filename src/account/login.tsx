import { useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { Icon, icon } from '../assets';
import { directOutcome } from '../services/http';
import { isStaffOk } from '../services/records';
import { goTo } from '../services/session';
import { urlConfig } from '../services/urlConfig';
import { alertBold, alertFailure, alertMessage } from '../shared/dialogs';
import { useAlive } from '../shared/useAlive';
import type { ScreenProps } from '../shared/screen';
import { loginMissing, type LoginField } from './loginForm';

/**
 * Sends the sign-in and answers the reply; nothing of the entries is logged or
 * stored. A sign-in that fails says so: the server's `msg` when it has one, else
 * a short failure alert; with no reply at all the network alert has said it.
 */
async function casLogin(username: string, password: string, alive: () => boolean): Promise<void> {
  const reply = await directOutcome({ method: 'post', url: urlConfig.casLogin, data: { username, password }, withCredentials: true });
  if (!reply || !alive()) return;
  const ok = isStaffOk(reply.data);
  if (ok && reply.ok) {
    await alertBold('登录成功', '', '确认');
    if (alive()) goTo('#/index/Index');
  } else {
    // "成功" under an error status is no success, and no message to show either.
    void alertFailure(ok ? undefined : reply.data, '登录失败，请稍后重试');
  }
}

/** Staff sign-in. A press while a sign-in is under way is ignored. */
function LoginScreen(_props: ScreenProps) {
  const [username, setUsername] = useState<LoginField>();
  const [password, setPassword] = useState<LoginField>();
  const busy = useRef(false);
  const alive = useAlive();

  const submit = async () => {
    if (busy.current) return;
    const missing = loginMissing(username, password);
    if (missing) {
      void alertMessage(missing);
      return;
    }
    busy.current = true;
    try {
      await casLogin(username ?? '', password ?? '', alive);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="login">
      <h1 className="login__heading">登 录</h1>
      <div className="login__row">
        <Icon type={icon('user')} className="login__icon" />
        <Input placeholder="用户名" clearable value={username ?? ''} onChange={setUsername} autoComplete="username" />
      </div>
      <div className="login__row">
        <Icon type={icon('pwd')} className="login__icon" />
        <Input placeholder="密码" type="password" clearable value={password ?? ''} onChange={setPassword} autoComplete="current-password" />
      </div>
      <Button className="login__submit" color="primary" onClick={submit}>
        登录
      </Button>
    </div>
  );
}

export { LoginScreen as login };
