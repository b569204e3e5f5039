import { useEffect } from 'react';
import { List } from 'antd-mobile';
import { Icon, icon, picture } from '../assets';
import { isSaved, postJsonOutcome } from '../services/http';
import { checkLogin, goTo } from '../services/session';
import { settings } from '../services/settings';
import { writeText } from '../services/storage';
import { urlConfig } from '../services/urlConfig';
import { alertBold, alertMessage, confirmDialog, noticeDialog } from '../shared/dialogs';
import { useAlive } from '../shared/useAlive';
import { useStaffUser } from '../shared/useStaffUser';
import { packageManifest } from '../services/packageManifest';
import type { ScreenProps } from './router';
import { TabNavBar } from './TabNavBar';

/**
 * Ends the server session; on "成功" leads to sign-in once the alert is
 * confirmed, and any other answer (an error status too) says "注销失败". An
 * answer that comes after the user has left the screen (`alive` false)
 * neither alerts nor moves; no answer at all leaves the network alert.
 */
export async function writeOff(alive: () => boolean = () => true): Promise<void> {
  const reply = await postJsonOutcome(urlConfig.casLogoutUrl, undefined, { withCredentials: true });
  if (!reply || !alive()) return;
  if (isSaved(reply)) {
    await alertBold('注销成功', '', '确认');
    goTo('#login');
  } else {
    void alertMessage('注销失败');
  }
}

function showAbout() {
  void noticeDialog(
    <div className="about">
      <div className="about__title">关于</div>
      <div className="about__name">{packageManifest.description}</div>
      <a className="about__notice" href={`tel:${settings.servicePhone.replace(/[^\d+]/g, '')}`}>
        {packageManifest.about}
      </a>
    </div>,
    '我知道了',
  );
}

/** The me screen: the signed-in member of staff, the about notice and the sign-out. */
export function SetUp(_props: ScreenProps) {
  useEffect(() => {
    void checkLogin();
    writeText('version', packageManifest.version);
  }, []);
  const user = useStaffUser();
  const alive = useAlive();

  return (
    <div className="me">
      <TabNavBar title="我的" />
      <div className="me__head">
        <img className="me__avatar" src={picture('tun')} alt="" />
        <div className="me__name" data-testid="me-name">
          {user?.name ?? ''}
        </div>
      </div>
      <List className="me__rows">
        <List.Item extra={<span data-testid="me-unit-type">{user?.unitName ?? ''}</span>}>单位类型</List.Item>
        <List.Item
          extra={
            <span className="me__company" data-testid="me-company" onClick={() => void alertMessage('单位名称', user?.company ?? '')}>
              {user?.company ?? ''}
            </span>
          }
        >
          单位名称
        </List.Item>
        <List.Item
          prefix={<Icon type={icon('ab')} className="me__icon" />}
          extra={<Icon type={icon('xcopy')} className="me__chevron" />}
          arrow={false}
          onClick={showAbout}
        >
          关于APP
        </List.Item>
        <List.Item
          prefix={<Icon type={icon('setup')} className="me__icon" />}
          arrow={false}
          onClick={async () => {
            if (await confirmDialog('退出', '您确定退出吗？')) await writeOff(alive);
          }}
        >
          退出
        </List.Item>
      </List>
    </div>
  );
}
