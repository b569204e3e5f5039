/*
 * Checks how fillUrl puts values into URL templates and how buildUrlConfig assembles those
 * templates from a server base. Both groups share one configuration built from a made-up base, so
 * the expected addresses do not depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { fillUrl } from './fillUrl';
import { buildUrlConfig } from './urlConfig';

/**
 * The host holds two placeholder words on purpose. A search from the start of the URL would turn
 * "pageid" in the host into 1 and leave the query unfilled.
 */
const base = 'https://pageid.levelid.example:8000';
const config = buildUrlConfig({ httpUrl: base, uploadBase: base, tenantPaths: {} });

describe('fillUrl', () => {
  // Replacement order matters in the third row: "levelid" becomes the text "pageid", which is then
  // fixed, so the next pair skips it and fills the page parameter with 4.
  it.each([
    [
      'fills the report list; the base is never touched, even when it holds a placeholder word',
      config.reportUrl,
      [['pageid', 1], ['levelid', 3]],
      `${base}/front/api/v1/report/list?level=3&page=1&size=10`,
    ],
    [
      'a word the caller leaves alone is sent as it stands',
      config.feeUrl,
      [['pageid', 2], ['systemIdI', ''], ['parkIdI', ''], ['statusI', ''], ['startDateI', ''], ['endDateI', '']],
      `${base}/front/api/v1/fee/list?page=2&size=10&feeNo=feeNoI&systemId=&parkId=&status=&startDate=&endDate=`,
    ],
    [
      'a value that contains a later placeholder word is not substituted again',
      config.reportUrl,
      [['levelid', 'pageid'], ['pageid', 4]],
      `${base}/front/api/v1/report/list?level=pageid&page=4&size=10`,
    ],
    [
      '"&" and "#" in a query value are percent-encoded',
      config.inspectionUrl,
      [['pageid', 1], ['inspectionNoList', 'A&B#1']],
      `${base}/front/api/v1/inspection/list?page=1&size=10&endDate=dateEndList&startDate=dateStartList&deviceNo=deviceidList&parkName=inAreaList&buildingName=inBuildingList&inspect_status=inspectStatusList&inspectionNo=A%26B%231&systemId=systemIdList`,
    ],
    [
      'a path value is encoded as one segment, and "$&" is inserted literally',
      config.buildinglistUrl,
      [['{objectid}', '../x/$&?']],
      `${base}/front/api/v1/building/list/park/..%2Fx%2F%24%26%3F`,
    ],
    ['only the first occurrence is replaced', `${base}/a/id/id`, [['id', 7]], `${base}/a/7/id`],
    ['a missing value fills the empty text', config.inspectiondetailsUrl, [['id', undefined]], `${base}/front/api/v1/inspection/details/`],
  ] as const)('%s', (_name, template, replacements, expected) => {
    // The base is passed because the default is the app's own httpUrl, not the one these templates
    // were built on.
    expect(fillUrl(template, replacements as never, base)).toBe(expected);
  });
});

describe('urlConfig', () => {
  it('builds every key from the base, keeps the blank after casLogout and adds the tenant keys', () => {
    expect(config.httpUrl).toBe(base);
    expect(config.isFristLogin).toBe('true');
    // The blank before the closing backtick is part of the expected value; trimming it makes the
    // test fail.
    expect(config.casLogoutUrl).toBe(`${base}/front/api/v1/casLogout `);
    // UserinfoUrl and userInfoUrl are two separate keys that differ only in the case of one
    // letter.
    expect(config.UserinfoUrl).toBe(`${base}/back/api/v1/user/info`);
    expect(config.userInfoUrl.startsWith(base)).toBe(true);
    expect(config.cityDicUrl).toContain('{ParentId}');
    expect(config.notificationUrl).toMatch(/page.*pageSize/);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('sends attachments to the upload server of the settings', () => {
    // Two different bases show which one each key uses: uploadsUrl follows uploadBase, while a
    // tenant path is joined to httpUrl.
    const c = buildUrlConfig({ httpUrl: base, uploadBase: 'https://files.example', tenantPaths: { loginUrl: '/t/login' } });
    expect(c.uploadsUrl).toBe('https://files.example/uploads/park');
    expect(c.loginUrl).toBe(`${base}/t/login`);
  });
});
