import '../assets/statistics';
import { useEffect } from 'react';
import { picture } from '../assets';
import { checkLogin } from '../services/session';
import { whenIdle } from '../shared/idle';
import { preloadCharts } from './chartScreens';
import type { ScreenProps } from './router';
import { statsSections } from './statsMenu';
import { TabNavBar } from './TabNavBar';

/** The statistics menu: tiles that open the chart screens, in one or both sections. */
export function MyMirel({ location }: ScreenProps) {
  const sections = statsSections(location.query.data);
  useEffect(() => {
    void checkLogin();
  }, []);
  // While the menu is read, its chart screens (and the chart library with them)
  // are fetched and run, so that a tile's tap only draws.
  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() =>
      preloadCharts(
        sections.flatMap((s) => s.tiles.map((t) => t.target)),
        (fn) => whenIdle(() => live && fn()),
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [sections]);
  return (
    <div className="stats-menu">
      <TabNavBar title="统计" />
      {sections.map((section) => (
        <section key={section.title} className="stats-menu__section" aria-label={section.title}>
          <h3 className="stats-menu__title">{section.title}</h3>
          <div className="stats-menu__tiles">
            {section.tiles.map((t) => (
              <a key={t.target} className="stats-menu__tile" href={`#/${t.target}`}>
                <img src={picture(t.picture)} alt="" className="stats-menu__picture" />
                <span className="stats-menu__label">{t.label}</span>
              </a>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
