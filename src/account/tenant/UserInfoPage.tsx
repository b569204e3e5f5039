/*
 * Edits the tenant's profile, starting from the stored record while the region, education and
 * nationality lists load on their own. The submission checks the raw form values, turns them into
 * a request body and posts it. After a successful save the user record is fetched again, so that
 * storage follows the server, and the screen steps back. Picker fields hold arrays of ids rather
 * than single values, which profileStart and profileBody convert from and to the record's form.
 */
import { Form, TextArea } from 'antd-mobile';
import { useState } from 'react';
import { fillUrl } from '../../services/fillUrl';
import { tenantPost } from '../../services/request';
import { refreshUserInfo } from '../../services/session';
import { storedTenantUser } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { alertBold, alertTenantFailure } from '../../shared/dialogs';
import { FormAction } from '../../shared/FormAction';
import { SEX_OPTIONS } from '../../shared/pickerOptions';
import type { ScreenProps } from '../../shared/screen';
import {
  CascadeField,
  clockInstant,
  ClockDateField,
  ListsFailed,
  PickerField,
  PickerItem,
  TenantForm,
  TenantPage,
  TextInput,
  useCascadeLoad,
  useDictLoad,
  useInFlight,
  useTenantForm,
  whileLoading,
} from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { stepBack } from '../../shared/wayBack';
import { stopped } from './accountRules';
import { MARRIAGE_OPTIONS, profileBody, profileStart, profileStop, PROVINCES_PARENT, type ProfileFields } from './profile';

/** The earliest birthday offered; the latest is today at the park, read when the picker opens. */
const EARLIEST_BIRTHDAY = clockInstant(1900, 0, 1);
/**
 * A function, because a constant would keep the day on which the module was loaded.
 */
const latestBirthday = () => new Date();

/**
 * Serves both levels of the region lists: called once with PROVINCES_PARENT for the first level,
 * and passed on as a function so that children can be loaded for a chosen parent.
 */
const cities = (parent: string) => fillUrl(urlConfig.cityDicUrl, [['{ParentId}', parent]]);

/** A label with the required mark "*", or the blank mark. */
const label = (text: string, required = false) => (
  <span className="tenant-label">
    <span className="tenant-label__mark">{required ? '*' : '\u00a0'}</span>
    {text}
  </span>
);

/** The tenant's profile, filled from the stored record, saved and then read back. */
export function UserInfoForm() {
  const binding = useTenantForm<ProfileFields>();
  // Computed once, since a form takes its initial values only when it mounts. A region needs both
  // its ids: a stored city without its province leaves that field empty, while a complete one
  // starts as ['440000', '440300'].
  const [start] = useState(() => profileStart(storedTenantUser()));
  // One load feeds both region fields, 户籍地 and 居住地.
  const regions = useCascadeLoad(cities(PROVINCES_PARENT), cities);
  const education = useDictLoad(urlConfig.eduDicUrl);
  const nations = useDictLoad(urlConfig.nationDicUrl);
  const alive = useAlive();
  const submitGuard = useInFlight();

  const onSubmit = () =>
    submitGuard(async () => {
      const fields = binding.values();
      // The form items carry no rules, so this is the only check before sending; the "*" in a
      // label is just a mark. Birthday, work years, nationality and both regions are demanded
      // here, and a value such as '5a' for work years stops as well. A field that becomes required
      // needs both the mark and a check in profileStop.
      if (stopped(profileStop(fields))) return;
      // The body differs from the form values: ['310000', '310100'] is sent as the city '310100'
      // alone, and work years '07' as '7'.
      const outcome = await whileLoading(() => tenantPost(urlConfig.editUserInfoUrl, profileBody(fields)));
      if (outcome.kind !== 'done') {
        // Only the alert depends on the screen still being there; the return must happen either
        // way, so that a failed save is not followed by a reload.
        if (alive()) void alertTenantFailure(outcome);
        return;
      }
      // The saved profile stands whatever the reload brings: a reload that is no user record keeps the stored one.
      await refreshUserInfo();
      // Asked only after the reload, so the stored record is refreshed even when the tenant left
      // during the save.
      if (!alive()) return;
      await alertBold('保存成功', '', '确认');
      // The dialog was awaited, so the screen may have gone in the meantime; without this check a
      // tenant already elsewhere would be moved back one more step.
      if (alive()) stepBack('#index/Index');
    });

  return (
    <>
      <ListsFailed lists={[regions, education, nations]} />
      <TenantForm binding={binding} className="tenant-profile-form" initialValues={start}>
        <Form.Item name="userName" label={label('用户名')}>
          <TextInput placeholder="请输入用户名" readOnly />
        </Form.Item>
        <Form.Item name="nickName" label={label('昵称')}>
          <TextInput placeholder="请输入昵称" maxLength={20} clearable />
        </Form.Item>
        <PickerItem name="sex" label={label('性别')}>
          <PickerField options={SEX_OPTIONS} />
        </PickerItem>
        <Form.Item name="realName" label={label('真实姓名')}>
          <TextInput placeholder="请输入真实姓名" maxLength={20} clearable />
        </Form.Item>
        <PickerItem name="birthDay" label={label('出生日期', true)}>
          <ClockDateField title="选择日期" min={EARLIEST_BIRTHDAY} max={latestBirthday} format="YYYY-MM-DD" />
        </PickerItem>
        <Form.Item name="workYear" label={label('工作年限', true)}>
          <TextInput digits placeholder="请输入工作年限" maxLength={2} clearable />
        </Form.Item>
        <PickerItem name="nation" label={label('国籍', true)}>
          <PickerField options={nations.options} />
        </PickerItem>
        <PickerItem name="area" label={label('户籍地', true)}>
          <CascadeField options={regions.options} title="选择地区" />
        </PickerItem>
        <PickerItem name="residence" label={label('居住地', true)}>
          <CascadeField options={regions.options} title="选择地区" />
        </PickerItem>
        <Form.Item name="companyName" label={label('企业名称')}>
          <TextInput placeholder="请输入企业名称" clearable />
        </Form.Item>
        <PickerItem name="isMarry" label={label('婚否')}>
          <PickerField options={MARRIAGE_OPTIONS} />
        </PickerItem>
        <PickerItem name="education" label={label('学历')}>
          <PickerField options={education.options} />
        </PickerItem>
        <Form.Item name="perSignature" label={label('\u00a0\u00a0\u00a0个性签名')} layout="vertical">
          <TextArea placeholder="请输入个性签名" maxLength={140} autoSize />
        </Form.Item>
      </TenantForm>
      <FormAction onClick={onSubmit}>提交</FormAction>
    </>
  );
}

/** The page at "index/userinfo": the form under the title bar, titled as the personal-data menu names it, with the session check. */
export function UserInfoPage(_props: ScreenProps) {
  return (
    <TenantPage title="个人资料">
      <UserInfoForm />
    </TenantPage>
  );
}
