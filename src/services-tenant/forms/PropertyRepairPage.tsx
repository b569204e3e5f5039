/*
 * Gathers a repair request and submits it with at most one photo. The starting region comes from
 * the saved contact, or else from the first park offered, in whichever order the two answers
 * arrive. The photo lives in a ref beside the form values and is uploaded when picked on iOS but
 * during submission on Android. `build` joins the form values, photo path, applicant and current
 * time into the record that `submit` sends.
 */
import { useEffect, useRef, useState } from 'react';
import { fillUrl } from '../../services/fillUrl';
import { readText } from '../../services/storage';
import { storedTenantUser } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { alertTenantFailure, showLoading } from '../../shared/dialogs';
import {
  CascadeField,
  checkRule,
  ClockDateField,
  isBlank,
  PhotoField,
  PickerItem,
  readRepairDefault,
  recordToSend,
  requiredRule,
  TenantForm,
  useCascadeLoad,
  useLookup,
  validateCompany,
  validatefixPhone,
  validatePhone,
  whileLoading,
  type Built,
  type PhotoValue,
  type PickedPicture,
  type RepairDefault,
} from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { AreaRow, Label, ListsFailed, Section, SubmitButton, TextRow, servicePage } from './formRows';
import { contactRegion, firstRegion, PHOTO_PREFIX, REGION_MISSING, repairRecord, uploadPhoto, type RepairFields } from './repair';
import { useServiceForm } from './serviceForm';
import './forms.css';

/**
 * Gives the cascade loader the address of one park's buildings, with the park id put in for
 * `{ParentId}`.
 */
const buildingsOf = (park: string) => fillUrl(urlConfig.buildingUrl, [['{ParentId}', park]]);

/** A toast that shows and is taken down at once, as the photo is dropped. */
const flash = (text: string) => showLoading(text)();

/** The repair request: contact, place, time, what is wrong, and one photo by the phone's platform. */
export function PropertyRepair() {
  const { binding, submit, applicant: start } = useServiceForm<RepairFields>({ company: true });
  const alive = useAlive();
  const [platform] = useState(() => readText('platform'));
  // Kept in state so that the starting time and the picker's minimum stay one and the same
  // instant; a `new Date()` on every render would move the minimum while the user fills in the
  // form.
  const [shownAt] = useState(() => new Date());
  // A ref suffices because nothing drawn here depends on the photo; `build` reads the latest value
  // when it runs.
  const photo = useRef<PhotoValue>({});
  const contact = useRef<RepairDefault>();
  const parks = useCascadeLoad(urlConfig.parkUrl, buildingsOf);

  // The contact is stored before the values are set, so the effect below leaves the region alone
  // from then on. An answer that comes after the parks replaces the region they had set.
  useLookup(readRepairDefault, (saved) => {
    contact.current = saved;
    binding.start({ fixPhone: saved.tel || undefined, address: saved.address || undefined, area: contactRegion(saved) });
  });
  // Without a saved contact the region starts at the first park offered.
  const startValues = binding.start;
  // Runs again whenever the options change, so the start region follows the list as buildings
  // arrive. With an empty list `firstRegion` gives undefined.
  useEffect(() => {
    if (!contact.current) startValues({ area: firstRegion(parks.options) });
  }, [parks.options, startValues]);

  /** iOS: a picture goes up as soon as it is added; a refusal drops it. */
  const keep = async (picture: PickedPicture) => {
    // The result holds either `path` or `failed`, and testing for the key tells them apart.
    const up = await whileLoading(() => uploadPhoto(picture), '图片上传中...');
    if ('path' in up) return up.path;
    // The user may have left the screen during the upload, and then no alert is raised.
    if (alive()) void alertTenantFailure(up.failed);
    return undefined;
  };

  /** The record, with the photo's stored path; an Android photo goes up first, under the loading toast. */
  const build = async (v: Partial<RepairFields>): Promise<Built> => {
    // Stays the empty text when there is no photo or the platform is neither of the two below.
    let photoUrl = '';
    const picture = photo.current.picture;
    // Uploading only at submission means that an Android picture removed before then is never
    // sent.
    if (platform === 'android' && picture) {
      const up = await uploadPhoto(picture);
      // A failed upload is returned as the result of the build, so no record is made without the
      // photo the user added.
      if (!('path' in up)) return up;
      photoUrl = up.path;
    } else if (platform === 'ios') {
      photoUrl = photo.current.path ?? '';
    }
    // Read at submission time; an empty username becomes undefined.
    const applicant = storedTenantUser()?.username || undefined;
    // `now` is the moment of submission, not `shownAt`, which may be much earlier.
    return recordToSend(repairRecord(v, { applicant, photoUrl, now: new Date() }));
  };

  return (
    <>
      <ListsFailed lists={[parks]} />
      <TenantForm className="service-form" binding={binding} initialValues={{ phone: start.phone, date1: shownAt }}>
        <Section>基本信息</Section>
        <TextRow
          name="phone"
          label="手机号码"
          required
          rules={[requiredRule('请输入手机号'), checkRule(validatePhone)]}
          placeholder="请输入联系方式"
          max={11}
          digits
        />
        <TextRow name="company" label="公司名称" required rules={[requiredRule('请输入公司名称'), checkRule(validateCompany)]} placeholder="请输入公司名称" max={30} />
        <TextRow name="fixPhone" label="固定电话" rules={[checkRule(validatefixPhone)]} max={8} digits clearable={false} />
        <Section>区域信息</Section>
        <PickerItem name="area" label={<Label required>园区/楼宇</Label>}>
          <CascadeField options={parks.options} title="选择园区和楼宇" />
        </PickerItem>
        <TextRow name="address" label="地址详情" required rules={[requiredRule('请输入地址')]} placeholder="如：Corvath路1139路A座" max={60} />
        <Section>报修信息</Section>
        <PickerItem name="date1" label={<Label required>报修时间</Label>}>
          <ClockDateField precision="minute" minuteStep={5} min={shownAt} format="YYYY-MM-DD HH:mm" />
        </PickerItem>
        <AreaRow name="description" label="报修描述" required rules={[requiredRule('请输入描述')]} placeholder="100字以内（必填）" />
        <AreaRow name="memo" label="备注" />
        <Section>报修照片</Section>
        <div className="repair-photo">
          <PhotoField
            prefix={PHOTO_PREFIX}
            platform={platform}
            deletable
            keep={keep}
            onRemove={() => flash('图片删除中...')}
            onChange={(value) => (photo.current = value)}
          />
        </div>
      </TenantForm>
      <SubmitButton
        onPress={() =>
          void submit({
            // The region row carries no rule of its own, so an empty region is caught here.
            check: (v) => (isBlank(v.area) ? REGION_MISSING : undefined),
            build,
            workflow: true,
            url: urlConfig.userRepairUrl,
            handOver: true,
          })
        }
      />
    </>
  );
}

export const PropertyRepairPage = servicePage('物业报修', PropertyRepair);
