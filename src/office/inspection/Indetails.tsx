/*
 * Fetches one inspection order by the id in the route query and draws it as labelled lines,
 * attachment names and device cards. The id is checked first, then the reply is turned into an
 * order by inspectionOrderOf, and the whole view draws from that single optional value. Until an
 * order has arrived, or when the reply is refused, the labels stand with empty values.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { fillUrl } from '../../services/fillUrl';
import { isStaffOk } from '../../services/records';
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import { attachmentName } from '../../shared/attachments';
import { DeviceCard } from '../../shared/DeviceCard';
import { dayText } from '../../shared/pickerOptions';
import { pathId } from '../../shared/routeIds';
import { inspectionOrderOf, type InspectionOrder } from './inspectionCore';

/** One order, read-only, with its attachments and devices. */
export function Indetails({ location, history }: ScreenProps) {
  const id = pathId(location.query.id);
  const [order, setOrder] = useState<InspectionOrder>();
  useEffect(() => {
    // The check sits inside the effect because hooks must run on every draw. An id such as ".."
    // ends here: no request goes out and the empty labels stay.
    if (id === undefined) return;
    let alive = true;
    void requestGet(fillUrl(urlConfig.inspectiondetailsUrl, [['id', id]])).then((reply) => {
      const o = isStaffOk(reply) ? inspectionOrderOf(reply.data) : undefined;
      if (o && alive) setOrder(o);
    });
    return () => {
      // The flag belongs to one run of the effect, so a late reply for an earlier id, or one after
      // the screen was left, no longer sets the order.
      alive = false;
    };
  }, [id]);

  const line = (label: string, value: string | undefined) => (
    <div className="detail-line">
      <span className="detail-line__label">{label}</span>
      <span className="detail-line__value">{value}</span>
    </div>
  );

  return (
    <div className="inspection-detail">
      <NavBar onBack={() => history.goBack()}>巡检单详情</NavBar>
      <div className="inspection-detail__body">
        {line('巡检单编号：', order?.inspectionNo)}
        {line('系统名称：', order?.systemName)}
        {line('巡检单位：', order?.company)}
        {line('巡检人员：', order?.inspector)}
        {line('巡检状态：', order?.inspectStatus)}
        {line('巡检日期：', dayText(order?.inspectDate))}
        <div className="detail-line__label">附件：</div>
        <ul className="inspection-detail__files">
          {order?.attachs?.map((url, i) => (
            <li key={`${url}-${i}`}>{attachmentName(url)}</li>
          ))}
        </ul>
        <div className="detail-line__label">巡检内容：</div>
        <div className="inspection-detail__text">{order?.description}</div>
      </div>
      <div className="inspection-form__heading">设备巡检单</div>
      {order?.devices?.map((d, i) => (
        <DeviceCard key={`${String(d.id)}-${i}`} device={d} title={String(d.id)} />
      ))}
    </div>
  );
}
