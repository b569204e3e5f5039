import { urlConfig } from '../../services/urlConfig';
import { checkRule, PickerField, PickerItem, requiredRule, TenantForm, useDictLoad, validateCompany, validateEmail, validatePhone } from '../../shared/tenant';
import type { OptionsLoad } from '../../shared/useOptions';
import { AreaRow, Label, ListsFailed, pickedRule, SubmitButton, TextRow, servicePage } from './formRows';
import { useServiceForm, workflowPost } from './serviceForm';
import { SETTLEMENT_REQUIRED, settlementRecord, validateArea, type SettlementFields } from './settlement';
import './forms.css';

/** The two option lists of a settlement: the enterprise scales and the industries. */
export function useSettlementLists() {
  return { scales: useDictLoad(urlConfig.enterpriseScaleUrl), industries: useDictLoad(urlConfig.enterpriseIndustryUrl) };
}

/** The 企业规模 and 产业类别 rows of a settlement form; with `rules` each must be chosen. */
export function SettlementPickers({ scales, industries, rules = false }: { scales: OptionsLoad; industries: OptionsLoad; rules?: boolean }) {
  return (
    <>
      <PickerItem name="sStafffId" label={<Label required>企业规模</Label>} rules={rules ? [pickedRule('请选择企业规模')] : undefined}>
        <PickerField options={scales.options} title="企业规模" />
      </PickerItem>
      <PickerItem name="sTypeId" label={<Label required>产业类别</Label>} rules={rules ? [pickedRule('请选择产业类别')] : undefined}>
        <PickerField options={industries.options} title="产业类别" />
      </PickerItem>
    </>
  );
}

/** The settlement application: who applies, the company, its size and industry, the area it needs. */
export function SettlementApplyForm() {
  const { binding, submit, applicant: start } = useServiceForm<SettlementFields>({ company: true });
  const { scales, industries } = useSettlementLists();

  return (
    <>
      <ListsFailed lists={[scales, industries]} />
      <TenantForm className="service-form" binding={binding} initialValues={{ chineseName: start.realName, email: start.email, contact: start.phone }}>
        <TextRow name="chineseName" label="申请人" required rules={[requiredRule('请输入申请人名称')]} placeholder="请输入申请人名称" />
        <TextRow name="email" label="E-mail" required rules={[requiredRule('请输入邮箱'), checkRule(validateEmail)]} placeholder="请输入邮箱" />
        <TextRow
          name="company"
          label="公司名称"
          required
          rules={[requiredRule('请输入公司名称'), checkRule((v) => validateCompany(v, { requiredMessage: '请输入公司名称！' }))]}
          placeholder="请输入公司名称"
          max={30}
        />
        <TextRow
          name="contact"
          label="联系方式"
          required
          rules={[requiredRule('请输入手机号'), checkRule((v) => validatePhone(v, { requiredMessage: '请输入手机号！' }))]}
          max={11}
          digits
        />
        <SettlementPickers scales={scales} industries={industries} rules />
        <TextRow name="area" label="需求面积" required rules={[requiredRule('请输入面积'), checkRule(validateArea)]} placeholder="单位(平方米)" max={11} digits />
        <AreaRow name="details" label="需求说明" />
        <AreaRow name="memo" label="备注" />
      </TenantForm>
      <SubmitButton onPress={() => void submit(workflowPost(urlConfig.enterpriseAddUrl, SETTLEMENT_REQUIRED, settlementRecord))} />
    </>
  );
}

export const SettlementApplyPage = servicePage('入驻申请', SettlementApplyForm);
