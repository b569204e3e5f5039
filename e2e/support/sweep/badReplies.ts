import type { Fault } from '../../../mock-server/core';

/**
 * The bad replies a sweep serves, one at a time, in place of an operation's
 * good one. Those built from the route's own reply (`reshape`) change only its
 * payload: the staff `data`, the tenant `result`, or, for a server without an
 * envelope (charts, uploads), the whole body.
 */
export interface BadReply {
  name: string;
  fault: Fault;
  /** The reply is a failure: nothing may say it succeeded. */
  failure: boolean;
  /** The user leaves the screen while the reply is on its way. */
  leaves?: boolean;
  /** The reply holds no record where one is due: a failure for a read that must show its failed state. */
  noRecord?: boolean;
}

type Json = unknown;

/** The key of the payload in an enveloped reply, or undefined for a body without an envelope. */
function payloadKey(body: Json): 'data' | 'result' | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  if ('success' in body) return 'result';
  if ('msg' in body && 'data' in body) return 'data';
  return undefined;
}

/** The reply with its payload replaced by `change(payload)`; `undefined` drops the payload's key. */
function onPayload(change: (payload: Json) => Json): (body: Json) => Json {
  return (body) => {
    const key = payloadKey(body);
    if (!key) return change(body);
    const out = { ...(body as Record<string, Json>) };
    const next = change(out[key]);
    if (next === undefined) delete out[key];
    else out[key] = next;
    return out;
  };
}

const isPlainRecord = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every leaf of `value` passed through `leaf`; arrays through `list` (after their items). */
function walk(value: Json, leaf: (v: Json) => Json, list: (items: Json[]) => Json[] = (items) => items): Json {
  if (Array.isArray(value)) return list(value.map((v) => walk(v, leaf, list)));
  if (isPlainRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, leaf, list)]));
  return leaf(value);
}

/** Every array's items replaced by `item(i)`, an empty list given one. */
const rowsAs = (item: (i: number) => Json) => onPayload((p) => walk(p, (v) => v, (items) => (items.length ? items : [0]).map((_, i) => item(i))));

/** A value of another type than `v`. */
export function otherType(v: Json): Json {
  if (typeof v === 'string') return 12345;
  if (typeof v === 'number') return 'abc';
  if (typeof v === 'boolean') return 'yes';
  if (Array.isArray(v)) return 'list';
  if (isPlainRecord(v)) return 42;
  return [];
}

/** The fields of every record inside a list given values of other types. */
const wrongFields = onPayload((p) =>
  walk(p, (v) => v, (items) => items.map((row) => (isPlainRecord(row) ? Object.fromEntries(Object.entries(row).map(([k, v]) => [k, otherType(v)])) : row))),
);

const numbers = (change: (n: number) => Json) => onPayload((p) => walk(p, (v) => (typeof v === 'number' ? change(v) : v)));

const LONG = 10_000;
const longText = (s: string) => (s || '长').repeat(Math.ceil(LONG / Math.max(1, s.length))).slice(0, LONG);

export const BAD_REPLIES: BadReply[] = [
  { name: '500 html', fault: { kind: 'status', status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }, failure: true },
  { name: '200 text', fault: { kind: 'text', body: '服务暂不可用' }, failure: true },
  { name: '200 malformed', fault: { kind: 'malformed' }, failure: true },
  { name: '200 null', fault: { kind: 'json', body: null }, failure: true },
  { name: '200 {}', fault: { kind: 'json', body: {} }, failure: true },
  { name: 'no payload', fault: { kind: 'reshape', reshape: onPayload(() => undefined) }, failure: false, noRecord: true },
  { name: 'null payload', fault: { kind: 'reshape', reshape: onPayload(() => null) }, failure: false, noRecord: true },
  {
    name: 'payload of wrong type',
    fault: { kind: 'reshape', reshape: onPayload((p) => (Array.isArray(p) ? 'wrong' : isPlainRecord(p) ? [1, 'x'] : { wrong: true })) },
    failure: false,
    noRecord: true,
  },
  { name: 'rows null', fault: { kind: 'reshape', reshape: rowsAs(() => null) }, failure: false },
  { name: 'rows scalars', fault: { kind: 'reshape', reshape: rowsAs((i) => [7, 'x', true][i % 3]) }, failure: false },
  { name: 'row fields wrong type', fault: { kind: 'reshape', reshape: wrongFields }, failure: false },
  { name: 'numbers as text', fault: { kind: 'reshape', reshape: numbers((n) => String(n)) }, failure: false },
  { name: 'huge numbers', fault: { kind: 'reshape', reshape: numbers(() => 9.87654321e20) }, failure: false },
  { name: 'negative numbers', fault: { kind: 'reshape', reshape: numbers((n) => -Math.abs(n) - 1) }, failure: false },
  { name: '10,000-char texts', fault: { kind: 'reshape', reshape: onPayload((p) => walk(p, (v) => (typeof v === 'string' ? longText(v) : v))) }, failure: false },
  { name: 'dropped', fault: { kind: 'drop' }, failure: true },
  { name: 'slow, user left', fault: { kind: 'delay', ms: 700 }, failure: false, leaves: true },
];
