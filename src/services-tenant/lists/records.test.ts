/*
 * Pins down how the readers treat good, partial and unusable replies, using one list reader and
 * the two detail readers. The main distinction is between undefined, meaning no usable record or
 * list, and an empty or partly blank result.
 */
import { describe, expect, it } from 'vitest';
import { houseDetailOf, meetingRooms, providerDetailOf } from './records';

describe('park-service records', () => {
  it('a list keeps its record rows in reply order, every field as text', () => {
    // Of five entries, 'x', null and [1] are dropped. The last one survives with its id 2 as '2'
    // and its object-valued location as ''.
    const reply = {
      success: true,
      result: [{ objectid: 'r1', name: '一号', peoples: 20, area: 60.5, price: '300', pic: null }, 'x', null, [1], { objectid: 2, location: { a: 1 } }],
    };
    expect(meetingRooms(reply)).toEqual([
      { objectid: 'r1', name: '一号', pic: '', location: '', peoples: '20', area: '60.5', price: '300' },
      { objectid: '2', name: '', pic: '', location: '', peoples: '', area: '', price: '' },
    ]);
    expect(meetingRooms({ success: true, result: [] })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text page', 'oops'],
    ['a bare list', []],
    ['a result that is no list', { success: true, result: 'x' }],
    ['no result', {}],
    ['a refusal with a list', { success: false, msg: '未登录', result: [] }],
  ])('a list reply of %s holds no list, which is not an empty one', (_n, bad) => {
    // The refusal case carries a real empty `result`, so this shows that `success: false`
    // outweighs the list.
    expect(meetingRooms(bad)).toBeUndefined();
  });

  it('a detail is the reply itself; a refusal, a record with none of its fields or anything but a record is none', () => {
    expect(houseDetailOf({ name: '甲', park: { name: '北区' }, content: '<p>x</p>', title: 3 })).toEqual({
      name: '甲',
      title: '3',
      pictureUrl: '',
      park: '北区',
      content: '<p>x</p>',
    });
    // A park given as plain text has no `name` to read and becomes '', yet the listing's own name
    // keeps the record from counting as empty.
    expect(houseDetailOf({ name: '甲', park: '北区' })?.park).toBe('');
    for (const bad of [null, 'text', [], { success: false, msg: '记录不存在' }, {}, { success: true, msg: '成功' }, { name: { a: 1 }, park: 'x' }]) {
      expect(houseDetailOf(bad)).toBeUndefined();
      expect(providerDetailOf(bad)).toBeUndefined();
    }
  });
});
