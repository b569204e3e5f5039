/*
 * Takes an application for an apartment and posts it through `workflowPost`. The education list is
 * loaded on opening, and the form stays mounted but hidden until that list is ready. An effect
 * then sets the education picker, while the other start values come straight from the applicant.
 * On sending, the builder receives the form values together with the day of opening and the
 * education entries.
 */
import { useEffect, useState } from 'react';
import { urlConfig } from '../../services/urlConfig';
import { SEX_OPTIONS } from '../../shared/pickerOptions';
import { checkRule, ClockDateField, PickerField, PickerItem, requiredRule, TenantForm, useDictLoad, validatePersonName } from '../../shared/tenant';
import { AreaRow, Label, ListsFailed, Section, SubmitButton, TextRow, servicePage } from './formRows';
import { educationChoice } from '../education';
import { useServiceForm, workflowPost } from './serviceForm';
import {
  APARTMENT_REQUIRED,
  apartmentRecord,
  LEASE_EARLIEST,
  LEASE_LATEST,
  leaseDayText,
  type ApartmentFields,
} from './apartment';
import './forms.css';

/** The talent apartment application; it shows once the education entries are there. */
export function ApartmentApplyForm() {
  const { binding, submit, applicant: start } = useServiceForm<ApartmentFields>({ company: true });
  // The initialiser runs once, on mounting. The date field's placeholder and the record therefore
  // use the same day, even if the form stays open past midnight.
  const [shownDay] = useState(() => leaseDayText(new Date()));
  const education = useDictLoad(urlConfig.eduDicUrl);
  const ready = education.state === 'ready';

  // Taken out of the binding so that the effect can depend on this function alone and not on the
  // whole binding object.
  const startValues = binding.start;
  useEffect(() => {
    // While the list is empty the choice is undefined and nothing is set; the effect runs again
    // once the options change. With entries e1 and e3, a stored "e9" starts the picker at "e1".
    const choice = educationChoice(start.education, education.options);
    if (choice !== undefined) startValues({ education: [choice] });
  }, [education.options, start.education, startValues]);

  // The failure notice stands outside the hidden block, otherwise it could not be seen while the
  // list is not ready.
  return (
    <>
      <ListsFailed lists={[education]} />
      <div hidden={!ready}>
        <TenantForm
          className="service-form"
          binding={binding}
          initialValues={{ name: start.realName, email: start.email, phone: start.phone, sex: start.sex ? [start.sex] : undefined }}
        >
          <Section>人才公寓申请</Section>
          <TextRow name="name" label="申请人" required rules={[requiredRule('请输入申请人'), checkRule(validatePersonName)]} placeholder="请输入申请人" max={30} />
          <TextRow name="email" label="E-mail" required rules={[requiredRule('请输入E-mail')]} placeholder="请输入E-mail" max={30} clearable={false} />
          <TextRow name="company" label="公司名称" required rules={[requiredRule('请输入公司名称')]} placeholder="请输入公司名称" max={30} clearable={false} />
          <TextRow name="phone" label="联系方式" required rules={[requiredRule('请输入联系方式')]} samplePhone max={11} digits clearable={false} />
          <PickerItem name="sex" label={<Label required>性别</Label>}>
            <PickerField options={SEX_OPTIONS} title="性别" />
          </PickerItem>
          <PickerItem name="education" label={<Label required>学历</Label>}>
            <PickerField options={education.options} title="学历" />
          </PickerItem>
          <PickerItem name="beginTime" label={<Label required>租赁时间:</Label>}>
            <ClockDateField title="选择日期" min={LEASE_EARLIEST} max={LEASE_LATEST} format="YYYY/MM/DD 00:00:00" placeholder={shownDay} />
          </PickerItem>
          <AreaRow name="month" label="租赁周期" placeholder="租赁周期（月，不输入为长期租用）" />
          <TextRow name="demand" label="租赁要求" required rules={[requiredRule('请输入租赁要求')]} placeholder="请输入租赁要求" max={100} digits clearable={false} />
        </TenantForm>
        <SubmitButton
          onPress={() =>
            void submit(workflowPost(urlConfig.ApartmentUrl, APARTMENT_REQUIRED, (v) => apartmentRecord(v, { shownDay, entries: education.options })))
          }
        />
      </div>
    </>
  );
}

export const ApartmentApplyPage = servicePage('人才公寓申请', ApartmentApplyForm);
