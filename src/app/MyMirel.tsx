import '../assets/statistics';
import { useEffect } from 'react';
import { picture } from '../assets';
import { checkLogin } from '../services/session';
import type { ScreenProps } from './router';
import { statsSections } from './statsMenu';
import { TabNavBar } from './TabNavBar';

/** The statistics menu: tiles that open the chart screens, in one or both sections. */
export function MyMirel({ location }: ScreenProps) {
  useEffect(() => {
    void checkLogin();
  }, []);
  return (
    <div className="stats-menu">
      <TabNavBar title="统计" />
      {statsSections(location.query.data).map((section) => (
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
