/*
 * Draws the activity centre as a scrolling list under a title bar with a notification bell.
 * PagedList fetches a page through fetchPage, has activityPage turn the reply into rows and draws
 * each with ActiveCenterItem; FAILURE tells it which replies hold a list and what to show
 * otherwise. The bell sends a request of its own, so the list and the dot do not wait for each
 * other.
 */
import { Badge, Card } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Icon, icon } from '../../assets';
import { requestGet } from '../../services/request';
import { holdsTenantList, isTenantSignedIn, tenantRows } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { pictureAddress } from '../../shared/outsideAddress';
import { PagedList } from '../../shared/PagedList';
import type { ScreenProps } from '../../shared/screen';
import { hashLink, LoadFailed, TenantPage } from '../../shared/tenant';
import { activityPage, activityPageUrl, activityTarget, type Activity } from './activityRecords';
import '../services.css';
import './activity.css';

/** One activity row: the whole row is one link to its target. */
export function ActiveCenterItem({ row }: { row: Activity }) {
  // Without a usable picture address an empty span of the same class is drawn, so the row keeps
  // its thumbnail place.
  const thumb = pictureAddress(row.image);
  // The sign-in state is read at each render, so the link's target follows the state as it was
  // when the row was last drawn.
  return (
    <a className="activity-row" href={activityTarget(row, isTenantSignedIn())}>
      <Card className="activity-row__card">
        <div className="activity-row__line">
          {thumb ? <img className="activity-row__thumb" src={thumb} alt="图片" /> : <span className="activity-row__thumb" />}
          <div className="activity-row__body">
            <div className="activity-row__title">{row.title}</div>
            <div className="activity-row__fact">
              <span className="service-mark service-mark--time" aria-hidden="true" />
              {row.startTime}
            </div>
            <div className="activity-row__fact">
              <span className="service-mark service-mark--place" aria-hidden="true" />
              {row.park}
              <span className={row.signing ? 'activity-badge activity-badge--open' : 'activity-badge activity-badge--ended'}>
                {row.signing ? '报名中' : '已结束'}
              </span>
            </div>
          </div>
        </div>
      </Card>
    </a>
  );
}

/** The bell of the title bar: a link to the notifications, with a dot while there are notices. */
function NoticeBell() {
  // Starts without a dot, and a reply that yields no rows leaves it that way.
  const [hasNotices, setHasNotices] = useState(false);
  // Asks once per mount, as the dependency list is empty.
  useEffect(() => {
    let live = true;
    void requestGet(urlConfig.IndexnotificationUrl).then((reply) => {
      if (live) setHasNotices(tenantRows(reply).length > 0);
    });
    // After unmounting, a reply still on its way is ignored instead of setting state.
    return () => {
      live = false;
    };
  }, []);
  const bell = <Icon type={icon('mess')} className="activity-bell__icon" />;
  return (
    <a className="activity-bell" href={hashLink('index/personnotify')} aria-label="通知">
      {hasNotices ? <Badge content={Badge.dot}>{bell}</Badge> : bell}
    </a>
  );
}

/**
 * Defined outside the component, so PagedList gets the same function at every render.
 */
const fetchPage = (page: number) => requestGet(activityPageUrl(urlConfig.actCenterUrl, page));

export const ACTIVITIES_FAILED = '活动加载失败';

/** A first page that did not arrive says so, with a way to ask again, rather than "暂无数据". */
const FAILURE = { holdsList: holdsTenantList, failed: (retry: () => void) => <LoadFailed text={ACTIVITIES_FAILED} onRetry={retry} /> };

/** The activity centre: the park's activities ten at a time as the tenant scrolls. */
export function ActiveCenter(_props: ScreenProps) {
  return (
    <TenantPage title="活动中心" back={false} right={<NoticeBell />}>
      <PagedList<Activity>
        className="activity-list"
        fetchPage={fetchPage}
        readPage={activityPage}
        startLoading
        failure={FAILURE}
        renderRow={(row) => <ActiveCenterItem row={row} />}
      />
    </TenantPage>
  );
}
