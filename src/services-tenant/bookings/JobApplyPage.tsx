/*
 * Shows an application form for one job and posts what was filled in. The route query supplies the
 * job, while name, e-mail and phone start from the applicant given by the form hook. A press on
 * the button checks the job id first, then hands `submit` the required checks, a builder for the
 * body and the address to post to.
 */
import { Form } from 'antd-mobile';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage } from '../../shared/dialogs';
import { pathId } from '../../shared/routeIds';
import { recordToSend, requiredRule, TenantForm } from '../../shared/tenant';
import { AreaRow, Label, Section, SubmitButton, TextRow } from '../forms/formRows';
import { useServiceForm } from '../forms/serviceForm';
import { JOB_REQUIRED, jobApplicationRecord, NO_JOB, type JobFields } from './jobApplication';
import { queryPage } from './queryPage';
import '../forms/forms.css';
import './bookings.css';

/** The application for the job of the route query (`objectid`, `name`); a form opened without its job refuses to send. */
export function JobApplyForm({ data }: { data: Record<string, string> }) {
  const { binding, submit, applicant: start } = useServiceForm<JobFields>();
  const jobId = pathId(data.objectid);
  // A query without a name gives an empty text, both on the form and as `jobName` in the body;
  // only a missing id stops the sending.
  const jobName = data.name ?? '';
  return (
    <>
      <TenantForm className="service-form" binding={binding} initialValues={{ chineseName: start.realName, email: start.email, phone: start.phone }}>
        <Section>职位申请</Section>
        <Form.Item label={<Label required>职位</Label>}>
          <span className="booking-room">{jobName}</span>
        </Form.Item>
        <TextRow name="chineseName" label="姓名" required rules={[requiredRule('请输入姓名')]} placeholder="请输入姓名" max={30} />
        <TextRow name="email" label="E-mail" required rules={[requiredRule('请输入E-mail')]} placeholder="请输入E-mail" max={30} clearable={false} />
        <TextRow name="phone" label="联系方式" required rules={[requiredRule('请输入联系方式')]} placeholder="请输入联系方式" max={11} digits clearable={false} />
        <AreaRow name="memo" label="备注" />
      </TenantForm>
      <SubmitButton
        onPress={() => {
          // The job is no form field, so JOB_REQUIRED cannot notice its absence. Returning here
          // also leaves `jobId` a plain string for the record below.
          if (!jobId) return void alertMessage(NO_JOB);
          void submit({
            required: JOB_REQUIRED,
            build: (v) => recordToSend(jobApplicationRecord(v, { id: jobId, name: jobName })),
            workflow: false,
            url: urlConfig.UseUserJobsUrl,
          });
        }}
      />
    </>
  );
}

export const JobApplyPage = queryPage('职位申请', JobApplyForm);
