/*
 * Draws the parking map with its legend and lets the user go on to a zone. The zones come from
 * `MAP_ZONES`: `place` selects the CSS position through `zoneClass`, and `path` is where a tap
 * leads. Nothing is stored or sent here.
 */
import { picture } from '../../assets';
import { goTo } from '../../services/session';
import { TenantPage } from '../../shared/tenant';
import { MAP_ZONES } from './parkingSpace';
import './forms.css';

/**
 * The first entry of each pair is both the picture id and the React key, so it must be unique.
 */
const LEGEND = [
  ['slotUnavailable', '不可选'],
  ['slotAvailable', '可选'],
  ['slotSelected', '已选'],
] as const;

/**
 * Typed by the places of `MAP_ZONES`, so a zone with a new place does not compile until it has
 * classes here.
 */
const zoneClass: Record<(typeof MAP_ZONES)[number]['place'], string> = {
  'upper left': 'parking-map__zone--upper parking-map__zone--left',
  'upper right': 'parking-map__zone--upper parking-map__zone--right',
  'lower left': 'parking-map__zone--lower parking-map__zone--left',
  'lower right': 'parking-map__zone--lower parking-map__zone--right',
};

/** The parking-space map: a legend of space states, the map, and four tap zones that open the zone screens. */
export function ParkingSpaceMap() {
  // The spoken zone name comes from list order, 区域1 for the first entry, so reordering `MAP_ZONES`
  // renumbers the zones.
  return (
    <>
      <div className="parking-map__legend">
        {LEGEND.map(([id, label]) => (
          <span key={id} className="parking-map__tag">
            <img src={picture(id)} alt="" />
            {label}
          </span>
        ))}
      </div>
      <div className="parking-map__area">
        <img className="parking-map__picture" src={picture('back')} alt="" />
        {MAP_ZONES.map((zone, i) => (
          <button
            key={zone.path}
            type="button"
            className={`parking-map__zone ${zoneClass[zone.place]}`}
            aria-label={`区域${i + 1}`}
            onClick={() => goTo(zone.path)}
          />
        ))}
      </div>
    </>
  );
}

export function ParkingSpaceMapPage() {
  return (
    <TenantPage title="车位预定" light>
      <ParkingSpaceMap />
    </TenantPage>
  );
}
