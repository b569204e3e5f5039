/*
 * Draws one information article: the route's id goes into the detail address, `informationOf`
 * reads the reply, and picture, title and text are drawn from the result. While there is no record
 * the same layout stands with blank texts.
 */
import { appendToUrl } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';
import { pathId } from '../../shared/routeIds';
import type { ScreenProps } from '../../shared/screen';
import { RichText, TenantPage } from '../../shared/tenant';
import { DetailFailed, useDetail } from '../detail';
import { DetailHead } from './DetailHead';
import { informationOf } from './activityRecords';
import '../services.css';
import './activity.css';

/** One information article (route query `objectid`): picture, title and text. */
export function InformationDetail({ location }: ScreenProps) {
  const id = pathId(location.query.objectid);
  const detail = useDetail(id && appendToUrl(urlConfig.infDetailUrl, id), informationOf);
  // Blank texts cover both loading and failure; the failure notice is then drawn between the head
  // and the empty text.
  const item = detail.state === 'loaded' ? detail.record : { img: '', name: '', content: '' };
  return (
    <TenantPage title="资讯详情" className="information-detail">
      <DetailHead picture={item.img} title={item.name} />
      {detail.state === 'failed' && <DetailFailed detail={detail} />}
      <RichText html={item.content} rewrite />
    </TenantPage>
  );
}
