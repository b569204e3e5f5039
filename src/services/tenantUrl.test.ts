import { describe, expect, it } from 'vitest';
import { fillUrl } from './fillUrl';
import { defaultTenantPaths } from './tenantPaths';
import { appendToUrl, encodePath, freshPictureUrl, serverUrl, withTimestamp } from './tenantUrl';
import { buildUrlConfig } from './urlConfig';

const base = 'https://park.example:8000';
const config = buildUrlConfig({ httpUrl: base, uploadBase: base, tenantPaths: {} });

describe('tenant addresses', () => {
  it.each([
    ['a phone and a captcha text go in as two encoded segments', appendToUrl('/sms/', '13912345678', 'a/b?#'), '/sms/13912345678/a%2Fb%3F%23'],
    ['a plate with its own letters', appendToUrl('/hourly/', '沪A 12345'), '/hourly/%E6%B2%AAA%2012345'],
    ['a number', appendToUrl('/workflow/', 1), '/workflow/1'],
    ['after a query key', appendToUrl('/orders?orderNumber=', 'A&B=1'), '/orders?orderNumber=A%26B%3D1'],
  ])('%s', (_n, url, expected) => {
    expect(url).toBe(expected);
  });

  it.each([
    ['Setting/User/MyInfo', `${base}/Setting/User/MyInfo`],
    ['/upload/face/1.png', `${base}/upload/face/1.png`],
    ['//upload/a b#1?.png', `${base}/upload/a%20b%231%3F.png`],
    ['upload/%E5%A4%B4.png', `${base}/upload/%E5%A4%B4.png`],
    ['upload/头 像.png', `${base}/upload/%E5%A4%B4%20%E5%83%8F.png`],
    ['upload/100%.png', `${base}/upload/100%25.png`],
  ])('%j on the server base', (path, expected) => {
    expect(serverUrl(path, base)).toBe(expected);
    expect(serverUrl(path, `${base}/`)).toBe(expected);
  });

  it('an encoded path decodes to the path it came from', () => {
    const path = 'a/b c/中文/%41/x?y#z';
    expect(decodeURI(encodePath(path)).replace(/%3F/g, '?').replace(/%23/g, '#')).toBe('a/b c/中文/A/x?y#z');
  });

  it('stamps an address against caches', () => {
    expect(withTimestamp('/logout', 1700000000000)).toBe('/logout?timestamp=1700000000000');
    expect(withTimestamp('/logout?a=1', 5)).toBe('/logout?a=1&timestamp=5');
    expect(freshPictureUrl('/captcha', 42)).toBe('/captcha?42');
  });
});

describe('the default tenant paths take what their callers put in', () => {
  const parse = (url: string) => new URL(url);

  it.each(['notificationUrl', 'actCenterUrl', 'InvoiceList', 'InvoiceDetailList', 'TransactionRecordList'])(
    '%s: page and page size land in their own query keys',
    (key) => {
      const url = parse(fillUrl(config[key], [['page', 3], ['pageSize', 10]]));
      expect([...url.searchParams.values()].slice(0, 2)).toEqual(['3', '10']);
      expect(url.href).not.toMatch(/page/i);
    },
  );

  it('actCenterUrl carries a query that "&type=0" joins', () => {
    const url = parse(`${fillUrl(config.actCenterUrl, [['page', 1], ['pageSize', 10]])}&type=0`);
    expect(url.searchParams.get('type')).toBe('0');
  });

  it('InvoiceDetailList ends where the order number goes', () => {
    const url = parse(appendToUrl(fillUrl(config.InvoiceDetailList, [['page', 1], ['pageSize', 10]]), 'NO 1&2'));
    expect(url.searchParams.get('orderNumber')).toBe('NO 1&2');
  });

  it('enterpriseBill takes the page in its path and "?year=" after it', () => {
    const url = parse(`${fillUrl(config.enterpriseBill, [['page', 2]])}?year=2024&month=5`);
    expect(url.pathname.endsWith('/2')).toBe(true);
    expect(Object.fromEntries(url.searchParams)).toEqual({ year: '2024', month: '5' });
  });

  it.each([
    ['getPhoneCode', ['13912345678', 'Ab3x']],
    ['actDetailUrl', ['act 1']],
    ['infDetailUrl', ['inf1']],
    ['LookHouseUrl', ['h1']],
    ['getExternalEditUrl', ['e1']],
    ['WorkflowCreate', ['1']],
    ['CarBindingQuery', ['沪A12345']],
    ['HourlyInfo', ['沪A12345']],
    ['MonthlyInfo', ['沪A12345']],
  ])('%s is a prefix its values follow as path segments', (key, values) => {
    const url = parse(appendToUrl(config[key], ...values));
    const segments = url.pathname.split('/').slice(-values.length).map(decodeURIComponent);
    expect(segments).toEqual(values);
    expect(url.search).toBe('');
  });

  it.each([
    ['PhoneCodeUrl', '{phone}'],
    ['PhoneCodeUrl_PWD', '{phone}'],
    ['cityDicUrl', '{ParentId}'],
    ['buildingUrl', '{ParentId}'],
    ['setReadStatusUrl', '{objectid}'],
    ['deleteNewsUrl', '{objectid}'],
    ['CarUnBinding', '{objectId}'],
    ['InvoiceDetail', '{objectId}'],
  ])('%s holds %s as one path segment', (key, word) => {
    const url = parse(fillUrl(config[key], [[word, 'v/1']]));
    expect(url.pathname.endsWith('/v%2F1')).toBe(true);
  });

  it.each(['codeImgUrl', 'loginOutUrl', 'validRedPacketUrl', 'enterpriseBill'])('%s has no query of its own, since one is appended', (key) => {
    expect(defaultTenantPaths[key]).not.toContain('?');
  });
});
