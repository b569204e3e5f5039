/*
 * Draws a catalogue of the app's icons and pictures, each beside its identifier, so that they can
 * be compared by eye or found by a test through data attributes. The lists and their counts come
 * from the id arrays of the asset modules, so a newly listed id appears without a change here. The
 * first two imports are there purely for their side effects and run before the ids are read. Two
 * hand-written rows show some icons combined as the screens use them.
 */
import '../../../src/assets/tenant';
import '../../../src/assets/statistics';
import { Icon, icon, picture } from '../../../src/assets';
import { symbolIds } from '../../../src/assets/symbols';
import { embeddedPictureIds, staticPictureIds } from '../../../src/assets/pictures';

/** White symbols, shown on the dark title-bar blue they are drawn on. */
const onDark = new Set(['suo', 'add', 'mess']);

/**
 * An ordinary box is 64 px and holds a 52 px icon; the wide box is 84 px and holds pictures
 * limited to 80 by 60. Changing a box size means checking the inline sizes in the component as
 * well.
 */
const css = `
.gallery { padding: 8px; background: #f5f5f5; font: 11px/1.3 sans-serif; color: #333; }
.gallery h2 { font-size: 14px; margin: 12px 4px 6px; }
.gallery ul { list-style: none; margin: 0; padding: 0; display: flex; flex-wrap: wrap; gap: 6px; }
.gallery li { width: 84px; display: flex; flex-direction: column; align-items: center; gap: 3px; }
.gallery .box { width: 64px; height: 64px; display: flex; align-items: center; justify-content: center; background: #fff; border-radius: 6px; }
.gallery .box.dark { background: #297db6; }
.gallery .box.wide { width: 84px; }
.gallery .row { display: flex; align-items: center; gap: 4px; padding: 6px; background: #fff; border-radius: 6px; }
.gallery .tab { flex: 1; display: flex; flex-direction: column; align-items: center; font-size: 11px; }
.gallery .tab svg { width: 24px; height: 24px; }
.gallery code { font-size: 10px; word-break: break-all; text-align: center; }
.gallery .static li { width: 112px; }
.gallery .static img { max-width: 112px; max-height: 112px; background: #7f8896; }
`;

/**
 * Each entry is the tab's title, its plain icon and its selected icon, in the order they are
 * destructured below.
 */
const tabs = [
  ['首页', 's', 'sy'],
  ['办公', 'd', 'dy'],
  ['统计', 't', 'ty'],
  ['我的', 'w', 'wy'],
];
/**
 * The same connector icon stands between each two of the four numbered steps, three times in all.
 * Ids therefore repeat and cannot serve as React keys, so the row is keyed by index.
 */
const helpRow = ['card-unbound-help1', 'card-unbound-help', 'card-unbound-help2', 'card-unbound-help', 'card-unbound-help3', 'card-unbound-help', 'card-unbound-help4'];

/** Test-only page: every icon and picture of the app beside its identifier, and a few drawn as the screens combine them. */
export function Gallery() {
  // `data-icon` and `data-picture` carry the bare id, so a test can address one entry without
  // relying on its position.
  return (
    <div className="gallery">
      <style>{css}</style>
      <h2>Icons ({symbolIds.length})</h2>
      <ul data-testid="icons">
        {symbolIds.map((id) => (
          <li key={id} data-icon={id}>
            <span className={onDark.has(id) ? 'box dark' : 'box'}>
              <Icon type={icon(id)} style={{ width: 52, height: 52 }} />
            </span>
            <code>{id}</code>
          </li>
        ))}
      </ul>
      <h2>Drawn together</h2>
      <div className="row" data-testid="tab-pairs">
        {tabs.map(([title, plain, selected]) => (
          <span className="tab" key={title}>
            <span>
              <Icon type={icon(plain)} /> <Icon type={icon(selected)} />
            </span>
            {title}
          </span>
        ))}
      </div>
      <div className="row" data-testid="help-row" style={{ marginTop: 6 }}>
        {helpRow.map((id, i) => (
          <Icon key={i} type={icon(id)} style={id === 'card-unbound-help' ? { width: 24.5, height: 6.5 } : { width: 54, height: 54 }} />
        ))}
      </div>
      <h2>Embedded pictures ({embeddedPictureIds.length})</h2>
      <ul data-testid="embedded">
        {embeddedPictureIds.map((id) => (
          <li key={id} data-picture={id}>
            <span className="box wide">
              <img src={picture(id)} alt={id} style={{ maxWidth: 80, maxHeight: 60 }} />
            </span>
            <code>{id}</code>
          </li>
        ))}
      </ul>
      <h2>Static pictures ({staticPictureIds.length})</h2>
      <ul className="static" data-testid="static">
        {staticPictureIds.map((id) => (
          <li key={id} data-picture={id}>
            <img src={picture(id)} alt={id} />
            <code>{id}</code>
          </li>
        ))}
      </ul>
    </div>
  );
}
