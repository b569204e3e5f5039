/*
 * Draws a settlement application whose applicant name and company start from the saved repair
 * contact and whose phone starts from the service-form hook. The scale and industry lists are
 * loaded once for the screen and shared by the failure notice and the pickers. On submit the
 * form's values go through `settlementCopyRecord`, which renames some of them: `phone` is sent as
 * `contact` and `description` as `details`.
 */
import { Checkbox, Form } from 'antd-mobile';
import { useState } from 'react';
import { urlConfig } from '../../services/urlConfig';
import { checkRule, readRepairDefault, requiredRule, TenantForm, useLookup, validateCompany, validateEmail, validatePersonName, validatePhone } from '../../shared/tenant';
import { AreaRow, ListsFailed, Section, SubmitButton, TextRow, servicePage } from './formRows';
import { useServiceForm, workflowPost } from './serviceForm';
import { SettlementPickers, useSettlementLists } from './SettlementPickers';
import { SETTLEMENT_COPY_REQUIRED, SETTLEMENT_PARKS, settlementCopyRecord, type SettlementCopyFields } from './settlement';
import './forms.css';

/**
 * Built once outside the component, so renders reuse the same rule object.
 */
const companyRule = checkRule(validateCompany);

/** The park check items: each tick only toggles itself. */
function ParkTicks() {
  // The list keeps the order of ticking. The updater works from the latest list, so quick taps do
  // not overwrite each other: ticking A, then B, then clearing A goes from [A] to [A, B] to [B].
  const [ticked, setTicked] = useState<readonly string[]>([]);
  return (
    <>
      {SETTLEMENT_PARKS.map((park) => (
        <Form.Item key={park} className="settlement-parks">
          <Checkbox
            checked={ticked.includes(park)}
            onChange={(on) => setTicked((now) => (on ? [...now, park] : now.filter((p) => p !== park)))}
          >
            {park}
          </Checkbox>
        </Form.Item>
      ))}
    </>
  );
}

/**
 * The second settlement form, laid out as the repair form is: every input
 * bound to a field of its own, the pickers over the scale and industry
 * dictionaries, and the settlement application sent as the first form sends it.
 */
export function SettlementApplyCopy() {
  // Called without the `company` option, because the company is filled from the saved contact
  // below.
  const { binding, submit, applicant: start } = useServiceForm<SettlementCopyFields>();
  // An empty saved company becomes undefined, while the username is passed on as it is.
  useLookup(readRepairDefault, (saved) => binding.start({ chineseName: saved.username, company: saved.company || undefined }));
  // Both loads go to `ListsFailed` as well as to the pickers, so a failure of either list can be
  // shown above the form.
  const { scales, industries } = useSettlementLists();

  // The pickers get no `rules` here, so they draw the required mark but add no rule of their own.
  return (
    <>
      <ListsFailed lists={[scales, industries]} />
      <TenantForm className="service-form" binding={binding} initialValues={{ phone: start.phone }}>
        <Section>入驻申请</Section>
        <TextRow name="chineseName" label="申请人" required rules={[requiredRule('请输入申请人'), checkRule(validatePersonName)]} placeholder="请输入申请人" max={30} />
        <TextRow name="email" label="E-mail" required rules={[requiredRule('请输入E-mail'), checkRule(validateEmail)]} placeholder="请输入E-mail" max={30} />
        <TextRow name="company" label="公司名称" required rules={[requiredRule('请输入公司名称'), companyRule]} placeholder="请输入公司名称" max={30} />
        <TextRow
          name="phone"
          label="联系方式"
          required
          rules={[requiredRule('请输入联系方式'), checkRule(validatePhone)]}
          samplePhone
          max={11}
          digits
          clearable={false}
        />
        <SettlementPickers scales={scales} industries={industries} />
        <Section>园区选择</Section>
        <ParkTicks />
        <TextRow
          name="area"
          label="需求面积"
          required
          rules={[requiredRule('请输入需求面积（平方米）'), companyRule]}
          placeholder="请输入需求面积（平方米）"
          max={30}
        />
        <AreaRow name="description" label="需求说明" rules={[requiredRule('请输入需求说明')]} />
        <AreaRow name="memo" label="备注" />
      </TenantForm>
      <SubmitButton onPress={() => void submit(workflowPost(urlConfig.enterpriseAddUrl, SETTLEMENT_COPY_REQUIRED, settlementCopyRecord))} />
    </>
  );
}

export const SettlementApplyCopyPage = servicePage('入驻申请', SettlementApplyCopy);
