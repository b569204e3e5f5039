/*
 * Collects a company's request for training and posts it through `workflowPost`. Two dictionaries
 * are loaded side by side, and the form is mounted from the start but hidden until both are ready.
 * Name, e-mail and phone start from the applicant; the two pickers get no start value here, only a
 * placeholder. The builder receives both lists along with the form values.
 */
import { urlConfig } from '../../services/urlConfig';
import { checkRule, PickerField, PickerItem, requiredRule, TenantForm, useDictLoad, validatePersonName } from '../../shared/tenant';
import { AreaRow, Label, ListsFailed, Section, SubmitButton, TextRow, servicePage } from './formRows';
import { useServiceForm, workflowPost } from './serviceForm';
import { CULTIVATE_REQUIRED, cultivateRecord, type CultivateFields } from './enterpriseRequests';
import './forms.css';

/** 备注 written with eight no-break spaces between its two characters. */
const MEMO_LABEL = `备${'\u00a0'.repeat(8)}注`;

/**
 * The enterprise training request: the company's address, the business
 * direction and training project from two dictionaries, and the number of
 * people. The form shows once both lists are there.
 */
export function EnterpriseCultivateForm() {
  const { binding, submit, applicant: start } = useServiceForm<CultivateFields>({ company: true });
  // These entries feed the picker whose field is called `education`, although its label and title
  // are 业务方向; the record gets them as `directions`.
  const directions = useDictLoad(urlConfig.SettingDict);
  const projects = useDictLoad(urlConfig.cultivateProject);
  // One array serves both the failure notice and the test that hides the form, so a further
  // dictionary must be added here to be waited for.
  const lists = [directions, projects];

  // Gives the label, not the value, because it is only shown as placeholder text: the field itself
  // stays unset until something is picked. An empty list gives undefined, which the callers turn
  // into an empty text.
  const first = (options: typeof directions.options) => options[0]?.label;

  // Hiding keeps the form and its binding mounted while the lists load. The notice is placed
  // before the hidden block so that it stays visible when a list fails.
  return (
    <>
      <ListsFailed lists={lists} />
      <div hidden={!lists.every((l) => l.state === 'ready')}>
        <TenantForm className="service-form" binding={binding} initialValues={{ chineseName: start.realName, email: start.email, phone: start.phone }}>
          <Section>企业培训</Section>
          <TextRow
            name="chineseName"
            label="姓名"
            required
            rules={[requiredRule('请输入姓名'), checkRule(validatePersonName)]}
            placeholder="请输入姓名"
            max={30}
          />
          <TextRow name="email" label="E-mail" placeholder="请输入E-mail" max={30} />
          <TextRow name="company" label="公司名称" required rules={[requiredRule('请输入公司名称')]} placeholder="请输入公司名称" max={30} />
          <TextRow name="phone" label="联系方式" required rules={[requiredRule('请输入联系方式')]} samplePhone max={11} digits />
          <TextRow
            name="companyAddress"
            label="公司地址"
            required
            rules={[requiredRule('请输入地址')]}
            placeholder="如：Corvath路1139路A座"
            max={60}
          />
          <PickerItem name="education" label={<Label required>业务方向</Label>}>
            <PickerField options={directions.options} title="业务方向" placeholder={first(directions.options) ?? ''} />
          </PickerItem>
          <PickerItem name="cultivateProject" label={<Label required>培训需求项目</Label>}>
            <PickerField options={projects.options} title="培训需求项目" placeholder={first(projects.options) ?? ''} />
          </PickerItem>
          <TextRow
            name="peoplesArray"
            label="人数"
            required
            rules={[requiredRule('请输入培训项目人数')]}
            placeholder="请输入培训项目人数"
            max={60}
          />
          <AreaRow name="content" label="需求描述" placeholder="请输入需求描述" />
          <AreaRow name="memo" label={MEMO_LABEL} />
        </TenantForm>
        <SubmitButton
          onPress={() =>
            void submit(
              workflowPost(urlConfig.EnterpriseCultivateUrl, CULTIVATE_REQUIRED, (v) =>
                cultivateRecord(v, { directions: directions.options, projects: projects.options }),
              ),
            )
          }
        />
      </div>
    </>
  );
}

export const EnterpriseCultivatePage = servicePage('企业培训', EnterpriseCultivateForm);
