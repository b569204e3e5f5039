/*
 * Loads the meeting rooms and draws their picture, place, capacity, floor area and price. The
 * reader has already turned numbers into text and dropped entries that are not records, so the row
 * layout needs no checks of its own.
 */
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import type { ScreenProps } from '../../shared/screen';
import { TenantList } from '../../shared/tenant';
import { ListPicture } from './ListPicture';
import { meetingRooms, type MeetingRoom } from './records';
import '../services.css';
import './lists.css';

/** The meeting rooms the park offers; a room opens its booking form. */
export function MeetingRoomList(_props: ScreenProps) {
  // Labels and units are fixed text around the field: an area of 60.5 shows as 面积：60.5m², while a
  // room without `peoples` still shows 可容纳：人. The booking form receives just the id and name.
  return (
    <TenantList<MeetingRoom>
      title="会议室预定"
      load={() => requestGet(urlConfig.getMeetingRoomUrl)}
      read={meetingRooms}
      target={(room) => ({ path: 'index/roomTable', query: { objectid: room.objectid, name: room.name } })}
      renderRow={(room) => (
        <div className="service-row">
          <ListPicture path={room.pic} />
          <div className="service-row__body">
            <div className="service-row__name">{room.name}</div>
            <div className="service-row__line">
              <span className="service-mark service-mark--place" aria-hidden="true" />
              地址：{room.location}
            </div>
            <div className="service-row__line">可容纳：{room.peoples}人</div>
            <div className="service-row__line">面积：{room.area}m²</div>
          </div>
          <div className="service-row__price">￥{room.price}</div>
        </div>
      )}
    />
  );
}
