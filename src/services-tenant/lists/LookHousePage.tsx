/*
 * Shows one property listing inside a titled page. The route query supplies the id, useDetail
 * reads the reply through houseDetailOf, and the layout draws from that record or from a blank
 * one.
 */
import { useEffect } from 'react';
import { checkLogin } from '../../services/session';
import { appendToUrl } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';
import { pathId } from '../../shared/routeIds';
import type { ScreenProps } from '../../shared/screen';
import { RichText, TenantPage } from '../../shared/tenant';
import { alertWhole, DetailFailed, DetailPicture, useDetail } from '../detail';
import { houseDetailOf, type HouseDetail } from './records';
import '../services.css';
import './lists.css';

/**
 * Used while loading and also after a failure, so the markup can read its fields without checking
 * for a missing record.
 */
const EMPTY: HouseDetail = { name: '', title: '', pictureUrl: '', park: '', content: '' };

/**
 * One listing (route query `objectid`): picture, name and park at once, filled when the detail arrives, then its description.
 * Tapping the name shows the listing's title; a listing without one shows its name.
 */
export function LookHouseDetail({ query }: { query: Record<string, string> }) {
  // `void` makes the effect return undefined, since React would take a returned value for a
  // cleanup function; the empty dependency list keeps later renders from repeating the check.
  useEffect(() => void checkLogin(), []);
  const id = pathId(query.objectid);
  // A falsy id is passed on as it is, so no address is built for a missing `objectid`.
  const detail = useDetail(id && appendToUrl(urlConfig.LookHouseUrl, id), houseDetailOf);
  const house = detail.state === 'loaded' ? detail.record : EMPTY;
  return (
    <div className="house-detail">
      <DetailPicture path={house.pictureUrl} />
      <div className="house-detail__header">
        <span className="house-detail__name" onClick={() => alertWhole(house.title, house.name)}>
          {house.name}
        </span>
        <span className="house-detail__park">
          <span className="service-mark service-mark--place" aria-hidden="true" />
          {house.park}
        </span>
      </div>
      {detail.state === 'failed' && <DetailFailed detail={detail} />}
      <RichText id="richText" html={house.content} rewrite />
    </div>
  );
}

export function LookHousePage({ location }: ScreenProps) {
  return (
    <TenantPage title="在线看房">
      <LookHouseDetail query={location.query} />
    </TenantPage>
  );
}
