/*
 * Enrols a person in one course: two dictionaries feed the pickers, the route query names the
 * course, and the weekdays are ticked in checkboxes. Nothing but the lists' state is drawn until
 * both are ready; then an effect puts start values into the pickers. On a press the course id is
 * tested first, and `submit` gets the checks and a builder that joins form values, course,
 * weekdays and lists into one body.
 */
import { Checkbox, Form } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage } from '../../shared/dialogs';
import { SEX_OPTIONS } from '../../shared/pickerOptions';
import { pathId } from '../../shared/routeIds';
import { PickerField, PickerItem, recordToSend, requiredRule, TenantForm, useDictLoad } from '../../shared/tenant';
import { educationChoice } from '../education';
import { AreaRow, Label, ListsFailed, Section, SubmitButton, TextRow } from '../forms/formRows';
import { useServiceForm } from '../forms/serviceForm';
import {
  COURSE_REQUIRED,
  enrolmentRecord,
  firstEntry,
  NO_COURSE,
  NO_WEEKDAY,
  startSex,
  toggleWeekday,
  WEEKDAYS,
  type CourseFields,
} from './courseEnrolment';
import { queryPage } from './queryPage';
import '../forms/forms.css';
import './bookings.css';

/**
 * The enrolment in the course of the route query (`objectid`, `name`). The
 * form is drawn once both dictionaries have arrived; a form opened without
 * its course refuses to send.
 */
export function UserCultivateForm({ data }: { data: Record<string, string> }) {
  const { binding, submit, applicant: start } = useServiceForm<CourseFields>({ company: true });
  // Kept beside the form binding, since CourseFields has no weekday field. The order of the
  // numbers is the order of ticking, and it reaches the body unchanged.
  const [weekdays, setWeekdays] = useState<number[]>([]);
  const education = useDictLoad(urlConfig.eduDicUrl);
  const workYears = useDictLoad(urlConfig.workYearsUrl);
  const ready = education.state === 'ready' && workYears.state === 'ready';
  const courseId = pathId(data.objectid);

  // The pickers show the entry that will be sent: the tenant's education (the first entry when it matches none), the first work years.
  useEffect(() => {
    // The effect also runs after the first render, when the lists may still be loading; starting
    // the pickers then would find no entries to choose from.
    if (!ready) return;
    // With entries e1 and e3, a stored "e3" stays, and a stored "0" becomes "e1". A tenant without
    // any education gives undefined, so that picker gets no start value.
    const edu = educationChoice(start.education, education.options);
    const years = firstEntry(workYears.options);
    // Picker fields hold arrays, so a single choice is wrapped, as in ["e1"].
    binding.start({ education: edu ? [edu] : undefined, workYearsUrl: years ? [years] : undefined });
    // Once, when the lists are in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (!ready) return <ListsFailed lists={[education, workYears]} />;
  return (
    <>
      <TenantForm className="service-form" binding={binding} initialValues={{ chineseName: start.realName, sex: startSex(start.sex), phone: start.phone, email: start.email }}>
        <Section>个人培训</Section>
        <TextRow name="chineseName" label="申请人" required rules={[requiredRule('请输入申请人')]} placeholder="请输入申请人" max={30} />
        <PickerItem name="sex" label={<Label required>性别</Label>}>
          <PickerField options={SEX_OPTIONS} title="性别" />
        </PickerItem>
        <Form.Item label={<Label required>报名课程</Label>}>
          <span className="booking-room">{data.name ?? ''}</span>
        </Form.Item>
        <TextRow name="phone" label="联系方式" required rules={[requiredRule('请输入联系方式')]} samplePhone max={11} digits clearable={false} />
        <TextRow name="email" label="E-mail" placeholder="请输入E-mail" max={30} clearable={false} />
        <TextRow name="company" label="公司名称" placeholder="请输入公司名称" max={30} clearable={false} />
        <PickerItem name="education" label={<Label>学历</Label>}>
          <PickerField options={education.options} title="学历" />
        </PickerItem>
        <PickerItem name="workYearsUrl" label={<Label>工作年限</Label>}>
          <PickerField options={workYears.options} title="工作年限" />
        </PickerItem>
        <Section>上课时间</Section>
        {WEEKDAYS.map((day) => (
          <Form.Item key={day.number}>
            <Checkbox checked={weekdays.includes(day.number)} onChange={(ticked) => setWeekdays((chosen) => toggleWeekday(chosen, day.number, ticked))}>
              {day.label}
            </Checkbox>
          </Form.Item>
        ))}
        <AreaRow name="memo" label="备注" />
      </TenantForm>
      <SubmitButton
        onPress={() => {
          if (!courseId) return void alertMessage(NO_COURSE);
          void submit({
            required: COURSE_REQUIRED,
            // COURSE_REQUIRED can only name form fields, so the ticked days need this check of
            // their own; a returned text is the alert.
            check: () => (weekdays.length === 0 ? NO_WEEKDAY : undefined),
            // Days ticked as 3, 1, 5 are sent as "3,1,5". The lists go along because the record
            // falls back to the first work-years entry when that picker holds nothing.
            build: (v) => recordToSend(enrolmentRecord(v, courseId, weekdays, { education: education.options, workYears: workYears.options })),
            workflow: false,
            url: urlConfig.UserCultivateUrl,
          });
        }}
      />
    </>
  );
}

export const UserCultivatePage = queryPage('个人培训', UserCultivateForm);
