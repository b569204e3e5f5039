import { fillUrl } from '../../services/fillUrl';
import { isRecord, recordsOf, text } from '../../services/records';
import { tenantPage, type PageOf } from '../../shared/pagedListCore';
import { hashLink, signInLink, webAddress } from '../../shared/tenant';
import { detailRecord, nameOf, unlessEmpty } from '../lists/records';

/** One row of the activity centre. */
export interface Activity {
  objectid: string;
  image: string;
  title: string;
  startTime: string;
  park: string;
  signing: boolean;
  /** 1 when the detail asks for a signed-in tenant. */
  needLogin: boolean;
  /** The row's own link, as the server sent it. */
  details: string;
}

export function activityOf(row: Record<string, unknown>): Activity {
  return {
    objectid: text(row.objectid),
    image: text(row.image),
    title: text(row.title),
    startTime: text(row.startTime),
    park: text(row.park),
    signing: row.signing === true,
    needLogin: text(row.needLogin) === '1',
    details: text(row.details),
  };
}

/** A page of the activity list: its rows through the row reader, and the page served. */
export function activityPage(reply: unknown): PageOf<Activity> {
  const { rows, page } = tenantPage<unknown>(reply);
  return { rows: recordsOf(rows).map(activityOf), page };
}

export const ACTIVITY_PAGE_SIZE = 10;

/** The address of one page of activities: the template's `page`, then its `pageSize`, then "&type=0". */
export function activityPageUrl(template: string, page: number): string {
  return `${fillUrl(template, [
    ['page', page],
    ['pageSize', ACTIVITY_PAGE_SIZE],
  ])}&type=0`;
}

/**
 * Where a row leads: its own `details` when that is a web address; else the
 * sign-in (naming the detail wanted) when the detail asks for a signed-in
 * tenant and none is; else the in-app detail. A `details` that is anything
 * but an http(s) address (a `javascript:` text, a relative path) is not followed.
 */
export function activityTarget(row: Activity, signedIn: boolean): string {
  const own = webAddress(row.details);
  if (own) return own;
  const query = { objectid: row.objectid };
  return row.needLogin && !signedIn ? signInLink('ActivityDetail', query) : hashLink('ActivityDetail', query);
}

/** The activity as its detail screen shows it. */
export interface ActivityDetailRecord {
  objectid: string;
  image: string;
  title: string;
  keywords: string;
  /** The `name` of the activity type and of the park; "" each when the record lacks either. */
  typeName: string;
  parkName: string;
  canSignUpNum: string;
  cost: string;
  address: string;
  startTime: string;
  initiator: string;
  endTime: string;
  mobileRichText: string;
  signing: boolean;
}

export function activityDetailOf(reply: unknown): ActivityDetailRecord | undefined {
  const r = detailRecord(reply);
  if (!r) return undefined;
  const both = isRecord(r.mType) && isRecord(r.mpark);
  return unlessEmpty({
    objectid: text(r.objectid),
    image: text(r.image),
    title: text(r.title),
    keywords: text(r.keywords),
    typeName: both ? nameOf(r.mType) : '',
    parkName: both ? nameOf(r.mpark) : '',
    canSignUpNum: text(r.canSignUpNum),
    cost: text(r.cost),
    address: text(r.address),
    startTime: text(r.startTime),
    initiator: text(r.initiator),
    endTime: text(r.endTime),
    mobileRichText: text(r.mobileRichText),
    signing: r.signing === true,
  });
}

/** The keyword tags: the pieces of the comma-separated text, in order; the empty piece after a closing comma is no tag, the last keyword is kept. */
export function keywordTags(keywords: string): string[] {
  return keywords.split(',').filter((k) => k.trim() !== '');
}

/** Where the sign-up link leads: the sign-up screen for a signed-in tenant, else the sign-in naming it. */
export function signUpTarget(objectid: string, signedIn: boolean): string {
  const query = { objectid };
  return signedIn ? hashLink('index/ActivityJoin', query) : signInLink('index/ActivityJoin', query);
}

/** An information article. */
export interface InformationItem {
  img: string;
  name: string;
  content: string;
}

/** An article with neither a title nor a text is none: its screen says the content failed to load rather than standing blank. */
export function informationOf(reply: unknown): InformationItem | undefined {
  const r = detailRecord(reply);
  const item = r && { img: text(r.img), name: text(r.name), content: text(r.content) };
  return item && (item.name || item.content) ? item : undefined;
}
