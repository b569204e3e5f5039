/*
 * Draws the form for a contact and one open position and posts it through the shared service-form
 * hook. The hook gives the binding, the applicant's details and `submit`. Name, e-mail and phone
 * start from the applicant, while the company is left to the hook's `company: true` option.
 * Pressing the button passes `submit` a workflow post made of the address, the required list and
 * the record builder.
 */
import { urlConfig } from '../../services/urlConfig';
import { requiredRule, TenantForm } from '../../shared/tenant';
import { AreaRow, Section, SubmitButton, TextRow, servicePage } from './formRows';
import { useServiceForm, workflowPost } from './serviceForm';
import { HEADHUNTING_REQUIRED, headhuntingRecord, type HeadhuntingFields } from './enterpriseRequests';
import './forms.css';

/**
 * Each label also builds the rule message and placeholder of its row: 职位名称 gives 请输入职位名称. A pair
 * added here also needs an entry in `HeadhuntingFields` and `headhuntingRecord`, since the record
 * names its keys one by one.
 */
const JOB_FIELDS = [
  ['jobsName', '职位名称'],
  ['jobObligation', '工作职责'],
  ['jobsCondition', '任职条件'],
  ['jobsMoney', '薪资描述'],
] as const;

/** The headhunting request: a position the park is to recruit for. */
export function HeadhuntingApplyForm() {
  const { binding, submit, applicant: start } = useServiceForm<HeadhuntingFields>({ company: true });

  return (
    <>
      <TenantForm className="service-form" binding={binding} initialValues={{ chineseName: start.realName, email: start.email, phone: start.phone }}>
        <Section>猎聘申请</Section>
        <TextRow name="chineseName" label="姓名" required rules={[requiredRule('请输入姓名')]} placeholder="请输入姓名" max={30} />
        <TextRow name="email" label="E-mail" required rules={[requiredRule('请输入E-mail')]} placeholder="请输入E-mail" max={30} />
        <TextRow name="company" label="公司名称" required rules={[requiredRule('请输入公司名称')]} placeholder="请输入公司名称" max={30} />
        <TextRow name="phone" label="联系方式" required rules={[requiredRule('请输入联系方式')]} samplePhone max={11} digits />
        {JOB_FIELDS.map(([name, label]) => (
          <TextRow key={name} name={name} label={label} required rules={[requiredRule(`请输入${label}`)]} placeholder={`请输入${label}`} max={30} />
        ))}
        <AreaRow name="content" label="需求说明" placeholder="请输入需求说明" />
        <AreaRow name="memo" label="备注" />
      </TenantForm>
      <SubmitButton onPress={() => void submit(workflowPost(urlConfig.UserHeadhuntingUrl, HEADHUNTING_REQUIRED, headhuntingRecord))} />
    </>
  );
}

export const HeadhuntingApplyPage = servicePage('猎聘申请', HeadhuntingApplyForm);
