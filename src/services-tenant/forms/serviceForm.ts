import { useState } from 'react';
import {
  applicantStart,
  lookupCompany,
  recordToSend,
  useLookup,
  useTenantForm,
  useTenantSubmit,
  type RequiredCheck,
  type SubmitPlan,
} from '../../shared/tenant';

const noLookup = async () => undefined;

/**
 * What every service form starts with: its binding, its submit action, the
 * stored tenant record's start values, and, where the form has it, the
 * company look-up filling 公司名称 (field `company`).
 */
export function useServiceForm<V extends object>({ company = false }: { company?: boolean } = {}) {
  const binding = useTenantForm<V>();
  const submit = useTenantSubmit(binding);
  const [applicant] = useState(applicantStart);
  useLookup<string>(company ? lookupCompany : noLookup, (name) => binding.start({ company: name } as unknown as Partial<V>));
  return { binding, submit, applicant };
}

/** The submission of a form whose record goes to `url` after a workflow start. */
export function workflowPost<V>(
  url: string,
  required: readonly RequiredCheck<V>[],
  record: (values: Partial<V>) => Record<string, unknown>,
): SubmitPlan<V> {
  return { required, build: (v) => recordToSend(record(v)), workflow: true, url };
}
