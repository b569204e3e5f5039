/*
 * Pins how raw activity and article replies become records and where their links lead. The replies
 * are plain values and the sign-in state is passed as an argument, so no request is sent. The
 * expected links are written out in full, which fixes both the order in which the targets are
 * tried and the encoding of the id.
 */
import { describe, expect, it } from 'vitest';
import { activityDetailOf, activityOf, activityPage, activityPageUrl, activityTarget, informationOf, keywordTags, signUpTarget } from './activityRecords';

/**
 * Goes through `activityOf`, so the targets are tested on fields already read: needLogin 1 and "1"
 * both become true there. `fields` is spread last and may replace the id a1.
 */
const row = (fields: Record<string, unknown>) => activityOf({ objectid: 'a1', ...fields });

describe('activity rows and details', () => {
  // The first case holds needLogin 1 without a sign-in and still expects the row's own address,
  // because that is tried first. In the last one a&b becomes a%26b in the detail's query, and
  // encoding that query again as the `url` value turns its % into %25, giving a%2526b.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['its own web address, whatever needLogin says', { details: 'https://example.com/e/1', needLogin: 1 }, false, 'https://example.com/e/1'],
    ['a javascript: details text opens the in-app detail', { details: 'javascript:alert(1)' }, false, '#/ActivityDetail?objectid=a1'],
    ['a relative details path opens the in-app detail', { details: '/events/1' }, true, '#/ActivityDetail?objectid=a1'],
    ['needLogin 1 without a sign-in: the sign-in naming the detail', { needLogin: 1 }, false, '#login?url=ActivityDetail%3Fobjectid%3Da1'],
    ['needLogin "1" as text counts too', { needLogin: '1', details: 'javascript:x' }, false, '#login?url=ActivityDetail%3Fobjectid%3Da1'],
    ['needLogin 1 with a sign-in: the detail', { needLogin: 1 }, true, '#/ActivityDetail?objectid=a1'],
    ['needLogin 0: the detail', { needLogin: 0 }, false, '#/ActivityDetail?objectid=a1'],
    ['an id with its own marks is encoded', { objectid: 'a&b=1' }, true, '#/ActivityDetail?objectid=a%26b%3D1'],
    ['and encoded twice inside the sign-in url', { objectid: 'a&b', needLogin: 1 }, false, '#login?url=ActivityDetail%3Fobjectid%3Da%2526b'],
  ])('a row leads to %s', (_name, fields, signedIn, expected) => {
    expect(activityTarget(row(fields), signedIn)).toBe(expected);
  });

  // 'a,,b, ,' splits into 'a', '', 'b', ' ' and ''. Pieces that are blank after trimming are
  // dropped, while the kept ones are not trimmed themselves.
  it.each<[string, string[]]>([
    ['亲子,户外,徒步,', ['亲子', '户外', '徒步']],
    ['讲座,沙龙', ['讲座', '沙龙']],
    ['单个', ['单个']],
    ['a,,b, ,', ['a', 'b']],
    ['', []],
  ])('keywords %j give the tags %j', (keywords, tags) => {
    expect(keywordTags(keywords)).toEqual(tags);
  });

  it('asks for a page by the template: page, then pageSize, then "&type=0"', () => {
    // The word `page` also begins `pageSize`; the expected address shows that filling in 2 leaves
    // `pageSize` whole for its own value, 10.
    expect(activityPageUrl('https://h/tenant/api/activity/list?p=page&ps=pageSize', 2)).toBe('https://h/tenant/api/activity/list?p=2&ps=10&type=0');
  });

  it('reads a page of rows through the row reader', () => {
    // The bare text 'x' is no record and is dropped. The number 5 is read as the text '5', but
    // `signing` counts only as the boolean true, so 'true' gives false.
    const page = activityPage({ success: true, page: 2, result: [{ objectid: 'a1', signing: 'true', needLogin: 1, title: 5 }, 'x'] });
    expect(page.page).toBe(2);
    expect(page.rows).toEqual([{ objectid: 'a1', image: '', title: '5', startTime: '', park: '', signing: false, needLogin: true, details: '' }]);
    expect(activityPage('<html>').rows).toEqual([]);
  });

  it('the type and park names show only when the record holds both', () => {
    const both = activityDetailOf({ mType: { name: '沙龙' }, mpark: { name: '北区' } })!;
    expect([both.typeName, both.parkName]).toEqual(['沙龙', '北区']);
    // The type alone is withheld, since both names need `mType` and `mpark` to be records. The
    // keywords keep their closing comma here, as splitting is left to `keywordTags`.
    const one = activityDetailOf({ mType: { name: '沙龙' }, keywords: 'a,' })!;
    expect([one.typeName, one.parkName, one.keywords]).toEqual(['', '', 'a,']);
    expect(activityDetailOf({ success: false, msg: '活动不存在' })).toBeUndefined();
    expect(activityDetailOf(null)).toBeUndefined();
  });

  it('the sign-up link leads to the sign-up screen, or to the sign-in naming it', () => {
    expect(signUpTarget('a/1', true)).toBe('#/index/ActivityJoin?objectid=a%2F1');
    // The slash of the id is encoded once in the sign-up link (%2F) and a second time inside the
    // sign-in's `url` (%252F).
    expect(signUpTarget('a/1', false)).toBe('#login?url=index%2FActivityJoin%3Fobjectid%3Da%252F1');
  });
});

describe('information articles', () => {
  // A title or a text is enough to make an article, and a picture does not count. Values of the
  // wrong type are read as empty, so they end like the empty record.
  it.each([
    ['a whole article', { objectid: 'i1', img: 'a.png', name: '通知', content: '<p>正文</p>' }, { img: 'a.png', name: '通知', content: '<p>正文</p>' }],
    ['a title alone', { name: '通知', content: null }, { img: '', name: '通知', content: '' }],
    ['an empty record', {}, undefined],
    ['fields of the wrong type only', { name: {}, content: [] }, undefined],
    ['a refusal', { success: false, msg: '不存在' }, undefined],
    ['null', null, undefined],
  ])('%s', (_name, reply, expected) => {
    expect(informationOf(reply)).toEqual(expected);
  });
});
