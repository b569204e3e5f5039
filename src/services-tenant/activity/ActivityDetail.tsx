/*
 * Draws the detail of one activity named by the route query. The id is put into the request
 * address, the reply is read into a flat record, and the same markup is drawn from that record or,
 * until it arrives, from an all-empty one. The foot follows the load state: a failure notice,
 * nothing while loading, and otherwise the sign-up link or the ended label, chosen by the record's
 * `signing` flag.
 */
import { isTenantSignedIn } from '../../services/tenantRecords';
import { appendToUrl } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';
import { pathId } from '../../shared/routeIds';
import type { ScreenProps } from '../../shared/screen';
import { RichText, TenantPage } from '../../shared/tenant';
import { DetailFailed, useDetail } from '../detail';
import { DetailHead } from './DetailHead';
import { activityDetailOf, keywordTags, signUpTarget, type ActivityDetailRecord } from './activityRecords';
import '../services.css';
import './activity.css';

/**
 * Used in every state but 'loaded', so after a failure as well, which spares the markup any null
 * checks. Its empty names leave out the type and park block, and its empty keywords give no tags.
 */
const EMPTY: ActivityDetailRecord = {
  objectid: '',
  image: '',
  title: '',
  keywords: '',
  typeName: '',
  parkName: '',
  canSignUpNum: '',
  cost: '',
  address: '',
  startTime: '',
  initiator: '',
  endTime: '',
  mobileRichText: '',
  signing: false,
};

// Each fact with its label and its mark.
const FACTS: [label: string, field: keyof ActivityDetailRecord, mark: string][] = [
  ['报名人数: ', 'canSignUpNum', 'people'],
  ['活动费用: ', 'cost', 'cost'],
  ['活动地点: ', 'address', 'place'],
  ['活动时间: ', 'startTime', 'time'],
  ['发起人: ', 'initiator', 'people'],
  ['报名截止时间: ', 'endTime', 'time'],
];

/** One activity (route query `objectid`): drawn at once with empty values and again when the record arrives. */
export function ActivityDetail({ location }: ScreenProps) {
  const id = pathId(location.query.objectid);
  // A falsy id short-circuits here and is handed to `useDetail` as it is, so no address is built
  // around an empty id.
  const detail = useDetail(id && appendToUrl(urlConfig.actDetailUrl, id), activityDetailOf);
  // `signing: false` in EMPTY would read as an ended activity, which is why the foot tests
  // `detail.state` before it looks at `a.signing`.
  const a = detail.state === 'loaded' ? detail.record : EMPTY;
  // The index of a tag picks its class: the first eight get activity-tag--1 to activity-tag--8,
  // the ninth and later ones activity-tag--plain.
  const tags = keywordTags(a.keywords);
  // The sign-up link takes the record's own `objectid` and falls back to the route's id when the
  // reply left it blank. The sign-in state is read during the render, so it decides the link's
  // target then and not at the tap.
  return (
    <TenantPage title="活动详情" className="activity-detail">
      <DetailHead picture={a.image} title={a.title}>
        {a.typeName !== '' || a.parkName !== '' ? (
          <span className="activity-detail__names">
            <span>
              <span className="service-mark service-mark--time" aria-hidden="true" />
              {a.typeName}
            </span>
            <br />
            <span>
              <span className="service-mark service-mark--place" aria-hidden="true" />
              {a.parkName}
            </span>
          </span>
        ) : null}
      </DetailHead>
      <div className="activity-tags">
        {tags.map((tag, i) => (
          <span key={i} className={`activity-tag ${i < 8 ? `activity-tag--${i + 1}` : 'activity-tag--plain'}`}>
            {tag}
          </span>
        ))}
      </div>
      <div className="activity-facts">
        {FACTS.map(([label, field, mark]) => (
          <div key={field}>
            <span className={`service-mark service-mark--${mark}`} aria-hidden="true" />
            {label}
            {String(a[field])}
          </div>
        ))}
      </div>
      <RichText html={a.mobileRichText} rewrite />
      {detail.state === 'failed' ? (
        <DetailFailed detail={detail} />
      ) : detail.state === 'loading' ? null : a.signing ? (
        <a className="activity-signup activity-signup--open" href={signUpTarget(a.objectid || id || '', isTenantSignedIn())}>
          我要报名
        </a>
      ) : (
        <span className="activity-signup activity-signup--ended">已结束</span>
      )}
    </TenantPage>
  );
}
