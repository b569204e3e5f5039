/*
 * Loads the rental listings and draws a picture, name and address for each, with the shared list
 * handling the load and the taps.
 */
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import type { ScreenProps } from '../../shared/screen';
import { TenantList } from '../../shared/tenant';
import { ListPicture } from './ListPicture';
import { houseListings, type HouseListing } from './records';
import './lists.css';

/** The properties offered for rent; a listing opens its detail. */
export function OnlineSeeList(_props: ScreenProps) {
  // The tap sends `objectid`, the key LookHouseDetail looks up its record by. A listing without a
  // picture path arrives as "", which the reader uses for any absent field.
  return (
    <TenantList<HouseListing>
      title="在线看房"
      load={() => requestGet(urlConfig.getOnlineSeeUrl)}
      read={houseListings}
      target={(house) => ({ path: 'index/onlineseeList', query: { objectid: house.objectid, name: house.name } })}
      renderRow={(house) => (
        <div className="service-row">
          <ListPicture path={house.pictureUrl} />
          <div className="service-row__body">
            <div className="service-row__name">{house.name}</div>
            <div className="service-row__line">地址：{house.address}</div>
          </div>
        </div>
      )}
    />
  );
}
