/*
 * Draws the same three kinds of picture address through each tenant component in PLACES and checks
 * the src that reaches the page. Every place is a function from a path to an element, so one test
 * body serves them all.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PersonCenterHeader } from '../account/tenant/PersonCenter';
import type { TenantUser } from '../services/tenantRecords';
import { urlConfig } from '../services/urlConfig';
import { ActiveCenterItem } from './activity/ActiveCenter';
import { activityOf } from './activity/activityRecords';
import { DetailPicture } from './detail';
import { ListPicture } from './lists/ListPicture';

// Each place a tenant screen draws a picture the server names.
const PLACES: [string, (path: string) => ReactElement][] = [
  ['the avatar of the personal centre', (path) => <PersonCenterHeader user={{ username: 'app1', name: '张园区', userFace: path } as TenantUser} />],
  ['an activity row', (path) => <ActiveCenterItem row={activityOf({ objectid: 'a1', title: '园区活动', image: path })} />],
  ['a service list row', (path) => <ListPicture path={path} />],
  ['a detail', (path) => <DetailPicture path={path} />],
];

/**
 * Reads the attribute as written; the img.src property would resolve a relative path against the
 * page and hide a missing server base.
 */
const sources = (picture: ReactElement) => {
  const { container, unmount } = render(picture);
  const srcs = Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
  unmount();
  return srcs;
};

describe('server pictures on the tenant screens', () => {
  it.each(PLACES)('%s: an absolute address as it is, a relative path on the server base, another scheme not at all', (_, draw) => {
    expect(sources(draw('https://cdn.example/a.png'))).toContain('https://cdn.example/a.png');
    // Trailing slashes of the base are cut, since the path brings its own: a base ending in "/"
    // would otherwise give "//static".
    expect(sources(draw('/static/upload/a.png'))).toContain(`${urlConfig.httpUrl.replace(/\/+$/, '')}/static/upload/a.png`);
    // Only the scheme is ruled out, so a place may draw another picture or none.
    expect(sources(draw('javascript:alert(1)')).filter((src) => src?.includes('javascript'))).toEqual([]);
  });
});
