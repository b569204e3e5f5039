import { useEffect } from 'react';
import { isRecord, text } from '../../services/records';
import { requestGet } from '../../services/request';
import { isTenantOk, storedTenantUser } from '../../services/tenantRecords';
import { serverUrl } from '../../services/tenantUrl';
import { useAlive } from '../useAlive';

/**
 * The look-ups of the service forms on fixed paths of the server base: the
 * user's company and the user's saved repair contact. Both replies are read
 * from their top level.
 */

export const BIND_PATH = 'Setting/User/IsBindEnterprise';
export const ENTERPRISE_PATH = 'Setting/Enterprise/EnterpriseInfo';
export const OWN_RECORD_PATH = 'Setting/User/MyInfo';
export const REPAIR_DEFAULT_PATH = 'UserRepairDefault/get/1';

/**
 * The user's company name: the bound enterprise's `name` when the user is
 * bound to one, else the `enterpriseInput` of the user's own record.
 * Undefined when a read fails or gives no name.
 */
export async function lookupCompany(): Promise<string | undefined> {
  const bound = await requestGet(serverUrl(BIND_PATH));
  if (bound === undefined) return undefined;
  const name = isTenantOk(bound)
    ? field(await requestGet(serverUrl(ENTERPRISE_PATH)), 'name')
    : field(await requestGet(serverUrl(OWN_RECORD_PATH)), 'enterpriseInput');
  return name || undefined;
}

const field = (reply: unknown, name: string) => (isRecord(reply) ? text(reply[name]) : '');

/** The user's saved repair contact. */
export interface RepairDefault {
  username: string;
  /** `objectid` of the park. */
  parkId: string;
  /** `objectid` of the building; "" when the contact names none. */
  buildingId: string;
  company: string;
  address: string;
  /** The fixed telephone number. */
  tel: string;
}

/** The saved contact of a reply; a reply without `username` is no contact at all. */
export function repairDefaultOf(reply: unknown): RepairDefault | undefined {
  if (!isRecord(reply) || !text(reply.username)) return undefined;
  return {
    username: text(reply.username),
    parkId: text(reply.parkId),
    buildingId: text(reply.buildingId),
    company: text(reply.company),
    address: text(reply.address),
    tel: text(reply.tel),
  };
}

export async function readRepairDefault(): Promise<RepairDefault | undefined> {
  return repairDefaultOf(await requestGet(serverUrl(REPAIR_DEFAULT_PATH)));
}

/**
 * Runs a look-up when the form is about to be shown and hands its answer to
 * `apply` while the form is still shown; an answer that is undefined changes
 * nothing.
 */
export function useLookup<T>(lookup: () => Promise<T | undefined>, apply: (answer: T) => void): void {
  const alive = useAlive();
  useEffect(() => {
    void lookup().then((answer) => {
      if (answer !== undefined && alive()) apply(answer);
    });
    // One showing runs one look-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** What the service forms take from the stored tenant record as start values; a field the record lacks gives none. */
export interface ApplicantStart {
  realName?: string;
  email?: string;
  phone?: string;
  sex?: string;
  education?: string;
}

export function applicantStart(): ApplicantStart {
  const user = storedTenantUser();
  if (!user) return {};
  const given = (value: string) => value || undefined;
  return { realName: given(user.realName), email: given(user.email), phone: given(user.phone), sex: given(user.sex), education: given(user.education) };
}
