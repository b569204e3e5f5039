import type { RequiredCheck } from '../../shared/tenant';

/** The application for a posted job, sent without a workflow start. */

export interface JobFields {
  chineseName: string;
  email: string;
  phone: string;
  memo: string;
}

export const JOB_REQUIRED: readonly RequiredCheck<JobFields>[] = [
  ['chineseName', '请输入申请人！'],
  ['email', '请输入电子邮箱！'],
  ['phone', '请输联系方式！'],
];

export const NO_JOB = '请从职位列表选择申请职位！';

/** The body of the application post, in the order the server reads it. */
export function jobApplicationRecord(values: Partial<JobFields>, job: { id: string; name: string }): Record<string, unknown> {
  return {
    jobsid: job.id,
    jobName: job.name,
    chineseName: values.chineseName,
    email: values.email,
    phone: values.phone,
    memo: values.memo ?? '',
  };
}
