/*
 * Pushes targets through a hash history and checks the hash written and the query read back from
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHashHistory } from './hashHistory';

describe('moves of the hash history', () => {
  // replaceState fires no hashchange, so the histories of earlier rows, which still listen, are
  // not woken by the reset.
  afterEach(() => window.history.replaceState(null, '', '#/'));

  it.each([
    [
      'a query written into the target keeps its separators',
      'index/CostEquipment?lands=1&&deviceid=&&building=12',
      { id: '42' },
      '#/index/CostEquipment?lands=1&&deviceid=&&building=12&id=42&_k=',
      { lands: '1', deviceid: '', building: '12', id: '42' },
    ],
    ['extra keys are encoded and win over written ones', 'index/service?data=1&_k=old', { data: '2', q: 'a&b' }, '#/index/service?data=2&q=a%26b&_k=', { data: '2', q: 'a&b' }],
    ['a target without a query', '/index/AddCost', undefined, '#/index/AddCost?_k=', {}],
  ])('%s', (_n, to, extra, start, query) => {
    const history = createHashHistory(window);
    history.push(to, extra);
    expect(window.location.hash.slice(0, start.length)).toBe(start);
    // The key is random, so only its form is checked: createKey cuts or pads it to six characters.
    expect(window.location.hash.slice(start.length)).toMatch(/^[0-9a-z]{6}$/);
    expect(history.location.query).toEqual(query);
  });
});
