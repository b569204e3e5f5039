import type { Validator } from '../shared/tenant';

/** The 32 printable ASCII characters that are neither letters nor digits. */
const ASCII_MARK = /[!-/:-@[-`{-~]/;
/** Full-width and typographic marks a plate may not hold. */
const WIDE_MARK = /[·！￥…（）—《》？：“”【】、；‘’，。]/;

export const SPECIAL_CHARACTERS = '不能包含特殊字符！';

/** The plate rule: letters, digits and Chinese characters; no punctuation, no white space of any kind. An empty plate passes. */
export const validateCarNum: Validator = (value) => {
  if (!value) return undefined;
  return ASCII_MARK.test(value) || /\s/u.test(value) || WIDE_MARK.test(value) ? SPECIAL_CHARACTERS : undefined;
};

export interface BindingChecks {
  plate: string;
  /** "查询" was pressed since the plate was last edited. */
  queried: boolean;
  /** A code's countdown runs: the code sent last is still good. */
  counting: boolean;
  code: string;
  /** Codes sent since the plate was last edited. */
  sentCount: number;
}

/**
 * Why "下一步" may not bind yet, checked in this order; undefined when the
 * binding may go out. A code sent counts as expired once its countdown is no
 * longer running, so it is good from the moment it was sent.
 */
export function bindingRefusal({ plate, queried, counting, code, sentCount }: BindingChecks): string | undefined {
  if (!plate) return '请输入车牌号';
  if (!queried) return '请点击查询，进行确认信息！';
  if (!counting && !code) return '请发送验证码';
  if (!code) return '请输入验证码';
  if (sentCount !== 0 && !counting) return '验证码失效,请重新发送！';
  return undefined;
}
