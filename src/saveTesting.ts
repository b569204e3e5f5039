import type { DirectOutcome } from './services/http';

/** A reply as `directOutcome` yields it: `ok` for a 2xx status. */
export function outcome(data: unknown, status = 200): DirectOutcome {
  return { status, data, ok: status >= 200 && status < 300 };
}

export const REFUSAL_MSG = '记录已被他人修改';
export const ERROR_MSG = '服务暂不可用';
export const SHORT_FAILURE = '操作失败，请稍后重试';

/**
 * Every kind of reply a staff save or approval step can get, by name. `none`
 * is a request that got no reply at all: the reply hook has shown the network
 * alert, and the request yields nothing.
 */
export const SAVE_REPLIES = {
  success: outcome({ msg: '成功', data: null }),
  'refused with a msg': outcome({ msg: REFUSAL_MSG, data: null }),
  'refused without a msg': outcome({ data: null }),
  'a text page': outcome('<html><body>网关错误</body></html>'),
  null: outcome(null),
  'error status with an HTML body': outcome('<html><body><h1>500 Internal Server Error</h1></body></html>', 500),
  'error status with a JSON msg': outcome({ msg: ERROR_MSG }, 502),
  'error status whose body says "成功"': outcome({ msg: '成功' }, 500),
  none: undefined,
} satisfies Record<string, DirectOutcome | undefined>;

export type SaveReplyKind = keyof typeof SAVE_REPLIES;

/**
 * What the user sees for each kind of reply: `moved` only on success; the
 * alerts that show, given the screen's success text and the text it shows for
 * a refusal without a msg.
 */
export function seenFor(kind: SaveReplyKind, success: string, refused = SHORT_FAILURE): { alerts: string[]; moved: boolean } {
  const alerts: Record<SaveReplyKind, string[]> = {
    success: [success],
    'refused with a msg': [REFUSAL_MSG],
    'refused without a msg': [refused],
    'a text page': [SHORT_FAILURE],
    null: [SHORT_FAILURE],
    'error status with an HTML body': [SHORT_FAILURE],
    'error status with a JSON msg': [ERROR_MSG],
    'error status whose body says "成功"': [SHORT_FAILURE],
    none: [],
  };
  return { alerts: alerts[kind], moved: kind === 'success' };
}

export const SAVE_REPLY_KINDS = Object.keys(SAVE_REPLIES) as SaveReplyKind[];
