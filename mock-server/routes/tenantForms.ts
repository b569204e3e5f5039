import { formBody, type Db, type MockReply, type MockRequest } from '../core';
import { currentAccount, type AccountState } from './account';

/** What the invoicing and card routes share: the signed-in tenant and the strict form body. */

export const SIGNED_OUT: MockReply = { status: 401, json: { success: false, msg: '用户未登录' } };

/** The user name of the signed-in tenant. */
export const signedInTenant = (db: Db) => currentAccount(db.account as AccountState)?.record.username as string | undefined;

/**
 * The form body when its keys are those of `order`, in that order, every one
 * present but the `optional`, nothing else; else the refusal message.
 */
export function exactForm(req: MockRequest, order: readonly string[], optional: readonly string[] = []): Record<string, string> | string {
  const body = formBody(req);
  if (!body) return '请求体格式错误';
  const keys = Object.keys(body);
  const extra = keys.find((k) => !order.includes(k));
  if (extra) return `参数${extra}错误`;
  const missing = order.find((k) => !optional.includes(k) && typeof body[k] !== 'string');
  if (missing) return `参数${missing}错误`;
  const expected = order.filter((k) => k in body);
  return keys.some((k, i) => k !== expected[i]) ? '参数顺序错误' : body;
}
