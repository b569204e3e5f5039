import '../assets/statistics';
import { useEffect } from 'react';
import { picture } from '../assets';
import { checkLogin } from '../services/session';
import { preloadCharts } from './AppRouter';
import type { ScreenProps } from './router';
import { statsSections } from './statsMenu';
import { TabNavBar } from './TabNavBar';

type IdleWindow = Window & {
  requestIdleCallback?(fn: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(id: number): void;
};

/** Runs `fn` once the page is idle (soon after the current drawing where the web view cannot tell); returns the cancel. */
export function whenIdle(fn: () => void, win: IdleWindow = window): () => void {
  if (win.requestIdleCallback && win.cancelIdleCallback) {
    const id = win.requestIdleCallback(fn, { timeout: 2000 });
    return () => win.cancelIdleCallback!(id);
  }
  const id = win.setTimeout(fn, 200);
  return () => win.clearTimeout(id);
}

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
