import { useCallback, useRef } from 'react';
import { isRecord, text } from '../../services/records';
import { tenantGet, tenantPost, type TenantFailure } from '../../services/request';
import { appendToUrl } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';
import { alertBold, alertMessage, alertTenantFailure, SEND_FAILED } from '../dialogs';
import { useAlive } from '../useAlive';
import type { TenantFormBinding } from './form';
import { stepBack } from '../wayBack';
import { whileLoading } from './loading';
import { useInFlight } from './useInFlight';

/**
 * The submission of the tenant service forms, one chain for all of them:
 * the field rules and the form's own required checks, then under the loading
 * toast "提交中..." the workflow start (where the form has one), the record
 * post and, for the repair, the hand-over of the saved record to the
 * workflow; "提交成功！" with a bold "确认" that goes back to where the
 * tenant came from (the home screen for a form that was opened first).
 * Whatever else a request comes to is told once: a refusal by the server's
 * `msg`, an error status or a reply that is no tenant reply by the failure
 * alert; a request that got no reply at all ends the chain with the network
 * alert as its one message. The form keeps its values either way, and the
 * next press sends again.
 */

export const WORKFLOW_TYPE = '1';
export const SUBMITTING = '提交中...';
export const SUBMITTED = '提交成功！';
export const SUBMITTED_BUTTON = '确认';
export const RULES_FAILED = '校验失败';

/** The fields of a workflow start's reply that a hand-over passes on. */
export interface WorkflowStart {
  process: string;
  related_table: string;
  task_id: string;
  task_user: string;
}

export function workflowStartOf(reply: unknown): WorkflowStart {
  const r = isRecord(reply) ? reply : {};
  return { process: text(r.process), related_table: text(r.related_table), task_id: text(r.task_id), task_user: text(r.task_user) };
}

/** A saved record as its post's reply names it. */
export interface SavedRecord {
  objectid: string;
  sn: string;
}

export function savedRecordOf(reply: unknown): SavedRecord {
  const r = isRecord(reply) ? reply : {};
  return { objectid: text(r.objectid), sn: text(r.sn) };
}

/** The body of the hand-over of a saved record to its workflow, in the order the server reads it. */
export function transferBody(saved: SavedRecord, started: WorkflowStart): Record<string, string> {
  return {
    identity_field_value: saved.objectid,
    process_id: started.process,
    related_table: started.related_table,
    sn: saved.sn,
    task_id: started.task_id,
    task_user: started.task_user,
    title: saved.sn,
  };
}

/** A required check: the field, and the alert when its value is absent, an empty text or no choice. */
export type RequiredCheck<V> = readonly [field: keyof V & string, message: string];

/** A field value never given, emptied, or a picker value with no choice: the one test of a blank field on every tenant form. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && (value.length === 0 || isBlank(value[0])));
}

/** The alert of the first check whose field is blank, in the order given. */
export function firstMissing<V>(values: Partial<V>, checks: readonly RequiredCheck<V>[]): string | undefined {
  return checks.find(([field]) => isBlank(values[field]))?.[1];
}

/** A built record. */
export const recordToSend = (record: Record<string, unknown>): Built => ({ record });

/** A record as it is posted: fields without a value are left out, the others keep their order. */
export function withoutUnset(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** What building a record ends in: the record, or the failure of a request it needed (an upload's). */
export type Built = { record: Record<string, unknown> } | { failed: TenantFailure };

export interface SubmitPlan<V> {
  /** The form's own required checks, in order; the first blank one alerts and stops. */
  required?: readonly RequiredCheck<V>[];
  /** A check after the field rules (the repair's region): the alert that stops, or undefined. */
  check?(values: Partial<V>): string | undefined;
  /** The record to post. Work it needs runs under the loading toast, before the workflow start (the repair's photo upload). */
  build(values: Partial<V>): Built | Promise<Built>;
  /** Whether a workflow start comes first. */
  workflow: boolean;
  /** The address of the record post. */
  url: string;
  /** Whether the saved record is handed over to the started workflow. */
  handOver?: boolean;
}

/** A saved record still waiting for its hand-over. */
interface Pending {
  saved: SavedRecord;
  started: WorkflowStart;
}

/** What a submission shows once its toast is down: the success alert, a refusal, or nothing. */
type Closing = (() => void) | undefined;

interface Chain {
  alive(): boolean;
  /** A saved record whose hand-over was refused or got no reply: the next press only retries the hand-over. */
  pending?: Pending;
}

/** A request of the chain that did not succeed: told once, by its kind (nothing more when no reply came at all). */
const failure = (outcome: TenantFailure): Closing => () => void alertTenantFailure(outcome);

function success(chain: Chain): Closing {
  return () =>
    void alertBold(SUBMITTED, '', SUBMITTED_BUTTON).then(() => {
      if (chain.alive()) stepBack('#index/Index');
    });
}

/** The hand-over of a saved record; it stays pending until the server takes it. */
async function handOver(chain: Chain, pending: Pending): Promise<Closing> {
  chain.pending = pending;
  const out = await tenantPost(urlConfig.newTransferUrl, transferBody(pending.saved, pending.started));
  if (out.kind !== 'done') return failure(out);
  chain.pending = undefined;
  return success(chain);
}

/** The requests of one submission, run under the loading toast. */
async function send<V>(plan: SubmitPlan<V>, values: Partial<V>, chain: Chain): Promise<Closing> {
  const built = await plan.build(values);
  if ('failed' in built) return failure(built.failed);
  let started: WorkflowStart | undefined;
  if (plan.workflow) {
    const out = await tenantGet(appendToUrl(urlConfig.WorkflowCreate, WORKFLOW_TYPE));
    // The record goes only to a workflow the server says it started.
    if (out.kind !== 'done') return failure(out);
    started = workflowStartOf(out.data);
  }
  const out = await tenantPost(plan.url, withoutUnset(built.record));
  if (out.kind !== 'done') return failure(out);
  if (!plan.handOver || !started) return success(chain);
  const saved = savedRecordOf(out.data);
  // Saved, says the server, but its reply names no record that could be handed over: no success, and no
  // word of the reply either (its `msg` may well read as one).
  if (!saved.objectid) return () => void alertMessage(SEND_FAILED);
  return handOver(chain, { saved, started });
}

/**
 * The submit action of a tenant service form. Presses while a submission is
 * on its way do nothing. The field rules are validated first, so failing
 * fields show their marks; then the form's required checks alert their
 * message; then a field that fails its rule stops the submission with
 * "校验失败". A repair whose record was saved but whose hand-over did not go
 * through only retries the hand-over on the next press.
 */
export function useTenantSubmit<V extends object>(binding: Pick<TenantFormBinding<V>, 'validate' | 'values'>): (plan: SubmitPlan<V>) => Promise<void> {
  const alive = useAlive();
  const inFlight = useInFlight();
  const chain = useRef<Chain>({ alive });
  return useCallback(
    (plan: SubmitPlan<V>) =>
      inFlight(async () => {
        const held = chain.current.pending;
        let closing: Closing;
        if (held) {
          closing = await whileLoading(() => handOver(chain.current, held), SUBMITTING);
        } else {
          const rulesPass = await binding.validate();
          if (!alive()) return;
          const values = binding.values();
          const stop = firstMissing(values, plan.required ?? []) ?? (rulesPass ? plan.check?.(values) : RULES_FAILED);
          if (stop) return void alertMessage(stop);
          closing = await whileLoading(() => send(plan, values, chain.current), SUBMITTING);
        }
        if (alive()) closing?.();
      }),
    [binding, inFlight, alive],
  );
}
