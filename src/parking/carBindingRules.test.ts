/*
 * Pins down the two pure rules of the plate binding form: which characters a plate may hold, and
 * which refusal comes first when the binding is not ready.
 */
import { describe, expect, it } from 'vitest';
import { bindingRefusal, validateCarNum, type BindingChecks } from './carBindingRules';

describe('the plate rule', () => {
  // The rule looks at characters, not at the plate's format, so `ABC123` passes, as do empty and
  // undefined values.
  it.each(['', undefined, '沪A12345', 'ABC123', '粤B6789Z'])('lets %s pass', (plate) => {
    expect(validateCarNum(plate)).toBeUndefined();
  });

  // `Array.from` makes one case per mark, so a mark dropped from the pattern fails under its own
  // name.
  it.each([
    ...Array.from('!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~'),
    ' ',
    '\u3000',
    '\u00a0',
    '\t',
    ...Array.from('·！￥…（）—《》？：“”【】、；‘’，。'),
  ])('refuses a plate holding %j', (mark) => {
    expect(validateCarNum(`沪A${mark}123`)).toBe('不能包含特殊字符！');
  });
});

describe('the checks of "下一步"', () => {
  const ready: BindingChecks = { plate: '沪C88888', queried: true, counting: true, code: '123456', sentCount: 1 };
  // Each row changes only what it names in a set that passes. In the last one `sentCount` 0 skips
  // the expiry check, although no countdown runs.
  it.each<[string, Partial<BindingChecks>, string | undefined]>([
    ['no plate', { plate: '' }, '请输入车牌号'],
    ['no lookup', { queried: false }, '请点击查询，进行确认信息！'],
    ['no code sent and none typed', { counting: false, code: '', sentCount: 0 }, '请发送验证码'],
    ['a code sent but none typed', { code: '' }, '请输入验证码'],
    ['a code whose countdown ran out', { counting: false }, '验证码失效,请重新发送！'],
    // in the first second after sending, the countdown still stands at 60: the code is good
    ['a code sent this very second', {}, undefined],
    ['a code typed with none sent since the plate was edited', { counting: false, sentCount: 0 }, undefined],
  ])('%s', (_case, change, refusal) => {
    expect(bindingRefusal({ ...ready, ...change })).toBe(refusal);
  });
});
