/*
 * Takes a settlement application and posts it to the enterprise address. Applicant name, e-mail
 * and contact number start from the service-form hook, which is also asked for the company. The
 * two dictionary lists feed both the pickers and the failure notice. Field rules check single
 * inputs, and `submit` gets the required list and `settlementRecord` to turn the values into the
 * body.
 */
import { urlConfig } from '../../services/urlConfig';
import { checkRule, requiredRule, TenantForm, validateCompany, validateEmail, validatePhone } from '../../shared/tenant';
import { AreaRow, ListsFailed, SubmitButton, TextRow, servicePage } from './formRows';
import { useServiceForm, workflowPost } from './serviceForm';
import { SettlementPickers, useSettlementLists } from './SettlementPickers';
import { SETTLEMENT_REQUIRED, settlementRecord, validateArea, type SettlementFields } from './settlement';
import './forms.css';

/** The settlement application: who applies, the company, its size and industry, the area it needs. */
export function SettlementApplyForm() {
  // The hook calls the number `phone` while this form's field is `contact`, so the initial values
  // below map one to the other.
  const { binding, submit, applicant: start } = useServiceForm<SettlementFields>({ company: true });
  const { scales, industries } = useSettlementLists();

  // The company and phone validators are wrapped in functions to pass this form's own wording for
  // an empty value. The pickers get `rules`, so a missing scale or industry has its own message.
  // The area takes whole numbers up to 100000: "12" passes, while "0" and "100001" are refused.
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
