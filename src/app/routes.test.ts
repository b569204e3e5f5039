/*
 * Checks navigation without drawing anything: the route table against `matchRoutes`, the reading
 * and building of hash locations, and the action chosen for the back key. The route cases build
 * the real table, with or without the first-start page, and one of them loads the real screen
 * modules.
 */
import { describe, expect, it } from 'vitest';
import { buildRoutes, FirstStartPage, IndexLayout, indexChildren } from './AppRouter';
import { runtimeBackAction } from './backKey';
import { buildHash, parseHash } from '../shared/hashHistory';
import { matchRoutes, type RouteRecord } from './router';
import { LoginLayout, RootLayout } from './layouts';

/**
 * Turns a match chain into short labels, outermost first. `index` has to be tested before the
 * components, since an index match carries the layout's own record and would otherwise read as
 * "root".
 */
const names = (pathname: string, first = false) =>
  matchRoutes(buildRoutes(first), pathname).map((m) =>
    m.index ? 'index' : m.route.component === RootLayout ? 'root' : m.route.component === IndexLayout ? 'tabs' : m.route.component === LoginLayout ? 'login-layout' : m.route.breadName,
  );

describe('the route table', () => {
  it.each([
    ['/', false, ['root']],
    ['/', true, ['index']],
    ['/index/Index', false, ['root', 'tabs', '首页']],
    ['/index/PoliceDetails', false, ['root', 'tabs', '办公-普通报警']],
    ['/index/SetUp', false, ['root', 'tabs', '我的']],
    ['/login', false, ['root', 'login-layout', '登录']],
    ['/index/activedetail', false, ['root', 'login-layout', '头像修改']],
    ['/index/Bound', false, ['root']],
    ['/ParkingPay', false, ['root']],
  ] as const)('%s (first start %s) draws %j', (path, first, expected) => {
    // A path that no leaf serves, such as "/index/Bound", falls back to the root layout alone, so
    // its chain is just "root".
    expect(names(path, first)).toEqual(expected);
  });

  it('gives the first-start page only on a first start', () => {
    expect(buildRoutes(true)[0].indexRoute).toBe(FirstStartPage);
    expect(buildRoutes(false)[0].indexRoute).toBeUndefined();
  });

  it('finds every lazily loaded screen of the tree in its module', async () => {
    const lazy: { load(): Promise<unknown> }[] = [];
    const walk = (records: RouteRecord[]) => {
      for (const r of records) {
        // Lazy screens are told apart by their `load` property; layouts and screens without one
        // are passed over.
        for (const c of [r.component, r.indexRoute]) if (c && 'load' in c) lazy.push(c as { load(): Promise<unknown> });
        walk(r.children ?? []);
      }
    };
    walk(buildRoutes(true));
    // Guards the loop below, which would pass without checking anything if the walk had found no
    // lazy screens.
    expect(lazy.length).toBeGreaterThan(indexChildren.length);
    // A renamed export fails its load.
    for (const screen of lazy) expect(await screen.load()).toBeTruthy();
  }, 30_000);

  it('holds the forty children of the tab layout in table order', () => {
    expect(indexChildren.map(([p]) => p).slice(0, 4)).toEqual(['Index', 'MyMirel', 'service', 'Police']);
    expect(indexChildren.at(-1)?.[0]).toBe('SetUp');
    // Children are tried in order and the first fit wins, so the second of two leaf children
    // sharing a path could not be reached.
    expect(new Set(indexChildren.map(([p]) => p)).size).toBe(indexChildren.length);
  });
});

describe('hash locations', () => {
  it.each([
    ['#/login?url=index/Index&_k=abc123', '/login', { url: 'index/Index' }, 'abc123'],
    ['#index/service?data=2', '/index/service', { data: '2' }, undefined],
    ['#/?_k=x', '/', {}, 'x'],
    ['#/index/Indetails?data=%E5%B7%A1%20%26x', '/index/Indetails', { data: '巡 &x' }, undefined],
  ])('%s', (hash, pathname, query, key) => {
    // `_k` comes back as the key and is left out of the query, a missing leading slash is added,
    // and values are decoded: "%20%26x" becomes " &x".
    expect(parseHash(hash)).toEqual({ pathname, query, key });
  });

  it('puts _k after the query and encodes values', () => {
    // The "&" inside a value has to become "%26", or it would be read back as the start of another
    // parameter.
    expect(buildHash('index/service', { data: 2, q: 'a&b' }, 'k1')).toBe('#/index/service?data=2&q=a%26b&_k=k1');
    expect(buildHash('/', {}, 'k2')).toBe('#/?_k=k2');
  });
});

describe('the runtime back key', () => {
  it.each([
    ['http://h/#/index/Index?_k=ab', 'confirmLogout'],
    ['http://h/#/?_k=ab', 'confirmExit'],
    ['http://h/#/index/service?data=2&_k=ab', 'back'],
    ['http://h/#/index/IndexQ?_k=ab', 'confirmLogout'], // "contains", as the table says
  ] as const)('%s -> %s', (href, action) => {
    expect(runtimeBackAction(href)).toBe(action);
  });
});
