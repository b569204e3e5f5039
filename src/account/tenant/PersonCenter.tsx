/*
 * Draws the personal centre, a header over a menu, and two smaller pages: the personal-data menu
 * and the payment records. The stored user and the signed-in flag are read once when their
 * component mounts, so later changes in storage do not reach a page already shown. The unread
 * count arrives afterwards and only adds a badge to the notification row. Rows navigate through
 * goTo, while the write-off entry first asks for confirmation and, on success, ends at sign-in.
 */
import '../../assets/tenant';
import { Badge, List } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Icon, icon, picture } from '../../assets';
import { packageManifest } from '../../services/packageManifest';
import { goTo } from '../../services/session';
import { isTenantSignedIn, storedTenantUser, type TenantUser } from '../../services/tenantRecords';
import { alertBold, alertMessage, confirmDialog } from '../../shared/dialogs';
import { pictureAddress, signInLink } from '../../shared/outsideAddress';
import type { ScreenProps } from '../../shared/screen';
import { TenantPage, useInFlight, whileLoading } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { countText, loadUnreadCount, MENU_LINKS, menuTarget, writeOffTenant } from './personCenter';

/** The header for a tenant with a stored record: avatar, membership mark, name. Without a record: the default avatar alone. */
export function PersonCenterHeader({ user }: { user: TenantUser | undefined }) {
  // The mark depends on cardid alone: a filled one gives 认证会员, an empty or missing one 注册会员.
  // Without a user the value is undefined and no mark is drawn.
  const member = user ? (user.cardid ? { text: '认证会员', icon: 'Member' } : { text: '注册会员', icon: 'Member_no' }) : undefined;
  return (
    <div className="person-header">
      <div className="person-header__title">个人中心</div>
      <div className="person-header__who">
        <img className="person-header__avatar" src={pictureAddress(user?.userFace) ?? picture('user-none')} alt="图片" />
        {member && (
          <span className="person-header__mark">
            <Icon type={icon(member.icon)} className="person-header__mark-icon" />
            {member.text}
          </span>
        )}
      </div>
      <div className="person-header__name">{user?.name}</div>
    </div>
  );
}

/** The header for a signed-out tenant: default avatar, "登录" and "注册". */
export function PersonCenterGuest() {
  return (
    <div className="person-header">
      <div className="person-header__title">个人中心</div>
      <img className="person-header__avatar" src={picture('user-none')} alt="图片" />
      <div className="person-header__links">
        <a href="#login">登录</a>
        <a href="#RegisterStepOne">注册</a>
      </div>
    </div>
  );
}

/** The menu: 个人信息, Velmar卡, 通知管理 with the unread count, 注销, and the version line. */
export function PersonCenterMenu() {
  // Fixed when the menu is about to be shown.
  const [signedIn] = useState(isTenantSignedIn);
  // Zero hides the badge, so nothing shows until a positive count has arrived.
  const [count, setCount] = useState(0);
  const alive = useAlive();
  const writeOffGuard = useInFlight();

  // The live flag belongs to this run of the effect: after cleanup a late answer is ignored. An
  // undefined result leaves the count at 0, so a load without a result looks the same as no unread
  // notifications.
  useEffect(() => {
    let live = true;
    void loadUnreadCount().then((n) => {
      if (live && n !== undefined) setCount(n);
    });
    return () => {
      live = false;
    };
  }, []);

  const confirmWriteOff = async () => {
    // A falsy result counts as failure and leaves the tenant on the menu with a message; only a
    // truthy one leads to sign-in.
    const ok = await whileLoading(writeOffTenant, '退出中...');
    if (!alive()) return;
    if (!ok) {
      void alertMessage('注销失败');
      return;
    }
    await alertBold('注销成功', '', '确认');
    // Asked again because the dialog was awaited: a tenant who went elsewhere while it was open
    // must not be pulled to sign-in.
    if (alive()) goTo('#login');
  };

  const writeOff = () =>
    writeOffGuard(async () => {
      // Uses the flag taken at mount, the same one the menu rows use, so the dialog and the row
      // targets agree. In both branches alive() is asked after the dialog closes, and a declined
      // dialog does nothing.
      if (signedIn) {
        if ((await confirmDialog('您即将退出您的账户', '确定退出?', '退出', '取消')) && alive()) await confirmWriteOff();
      } else if ((await confirmDialog('请先登录您的账户', '确定登录?', '登录', '取消')) && alive()) {
        goTo(signInLink('index/Index'));
      }
    });

  return (
    <div className="person-menu">
      <List>
        {MENU_LINKS.map((row) => {
          // The row is built first so that both wrappers below can hold it unchanged; menuTarget
          // picks the address from the path and the signed-in flag.
          const item = (
            <List.Item prefix={<Icon type={icon(row.icon)} className="person-menu__icon" />} arrow onClick={() => goTo(menuTarget(row.path, signedIn))}>
              {row.label}
            </List.Item>
          );
          // The key sits on the outer element in both branches, as React needs it there. When the
          // count goes from 0 to 3, this row changes from a div to a Badge and is mounted anew;
          // the row therefore should hold no state of its own.
          return row.path === 'index/personnotify' && count > 0 ? (
            <Badge key={row.path} content={countText(count)} className="person-menu__badge">
              {item}
            </Badge>
          ) : (
            <div key={row.path}>{item}</div>
          );
        })}
        <List.Item prefix={<Icon type={icon('user-set')} className="person-menu__icon" />} arrow onClick={writeOff}>
          注销
        </List.Item>
      </List>
      <div className="person-menu__version">版本号： V{packageManifest.version}</div>
    </div>
  );
}

/** The personal centre: the header over the menu, with the session check. */
export function PersonCenter(_props: ScreenProps) {
  // The function itself is passed, so React calls it for the first render only and the header
  // keeps that record.
  const [user] = useState(storedTenantUser);
  return (
    <TenantPage>
      <PersonCenterHeader user={user} />
      <PersonCenterMenu />
    </TenantPage>
  );
}

/**
 * The path is also the React key, so two rows must not share one. These paths go to goTo as
 * written, without the signed-in choice that menuTarget makes for the main menu.
 */
const INFO_LINKS = [
  { icon: 'user-info', label: '个人资料', path: '#index/userinfo' },
  { icon: 'user-set', label: '头像设置', path: '#index/activedetail' },
  { icon: 'user-pwd', label: '修改密码', path: '#ChangePwd' },
  { icon: 'user-phone', label: '修改手机号', path: '#ChangePhoneNo' },
];

/** The personal-data menu. */
export function PersonInfoMenu() {
  return (
    <List>
      {INFO_LINKS.map((row) => (
        <List.Item key={row.path} prefix={<Icon type={icon(row.icon)} className="person-menu__icon" />} arrow onClick={() => goTo(row.path)}>
          {row.label}
        </List.Item>
      ))}
    </List>
  );
}

/** The page at "index/personinfo". */
export function PersonInfoPage(_props: ScreenProps) {
  return (
    <TenantPage title="个人信息">
      <PersonInfoMenu />
    </TenantPage>
  );
}

/** The payment records: none are served to this screen, so it shows its empty state. */
export function UserPayList() {
  return <div className="tenant-empty">暂无数据</div>;
}

/** The page at "index/UserPay". */
export function UserPayPage(_props: ScreenProps) {
  return (
    <TenantPage title="缴费记录">
      <UserPayList />
    </TenantPage>
  );
}
