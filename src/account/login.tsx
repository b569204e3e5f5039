import { useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { Icon, icon } from '../assets';
import { postJson } from '../services/http';
import { replyMsg } from '../services/records';
import { goTo } from '../services/session';
import { urlConfig } from '../services/urlConfig';
import { alertBold, alertMessage } from '../shared/dialogs';
import type { ScreenProps } from '../shared/screen';
import { loginMissing, type LoginField } from './loginForm';

/** Sends the sign-in and answers the reply; nothing of the entries is logged or stored. */
async function casLogin(username: string, password: string): Promise<void> {
  const reply = await postJson(urlConfig.casLogin, { username, password }, { withCredentials: true });
  if (!reply) return;
  const msg = replyMsg(reply.data);
  if (msg === '成功') {
    await alertBold('登录成功', '', '确认');
    goTo('#/index/Index');
  } else if (msg !== undefined) {
    void alertMessage(msg);
  }
}

/** Staff sign-in. A press while a sign-in is under way is ignored. */
function LoginScreen(_props: ScreenProps) {
  const [username, setUsername] = useState<LoginField>();
  const [password, setPassword] = useState<LoginField>();
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    const missing = loginMissing(username, password);
    if (missing) {
      void alertMessage(missing);
      return;
    }
    busy.current = true;
    try {
      await casLogin(username ?? '', password ?? '');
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
