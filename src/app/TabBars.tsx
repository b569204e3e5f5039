/*
 * Keeps the marked tab in step with the address. The key is stored with the path it was worked out
 * for, so a change of path is noticed while drawing and the key is derived anew, with the old one
 * as fallback.
 */
import { useState } from 'react';
import { TabBar } from 'antd-mobile';
import { Icon, icon } from '../assets';
import { goTo } from '../services/session';
import type { HashLocation } from '../shared/hashHistory';
import { TABS, tabKeyOfPath, type TabKey } from './tabKeys';

/**
 * The bottom tab bar of the "/index" screens. It marks the tab of the current
 * path and keeps its key on paths that belong to no tab.
 */
export function TabBars({ location }: { location: HashLocation }) {
  const [state, setState] = useState<{ path: string; key: TabKey }>(() => ({
    path: location.pathname,
    key: tabKeyOfPath(location.pathname, '1'),
  }));
  let key = state.key;
  // Storing the new path along with the key makes this test false on the next pass; without that,
  // setting state while drawing would loop.
  if (state.path !== location.pathname) {
    key = tabKeyOfPath(location.pathname, state.key);
    setState({ path: location.pathname, key });
  }
  return (
    <div className="tab-bars" data-testid="tab-bar">
      <TabBar activeKey={key} safeArea>
        {TABS.map((t) => (
          <TabBar.Item
            key={t.key}
            title={(active: boolean) => <span className={active ? 'tab-bars__title tab-bars__title--on' : 'tab-bars__title'}>{t.title}</span>}
            icon={(active: boolean) => <Icon type={icon(active ? t.selectedIcon : t.icon)} className="tab-bars__icon" />}
            aria-current={key === t.key ? 'page' : undefined}
            onClick={() => {
              // The tapped tab is marked under the current path, before the address changes.
              setState({ path: location.pathname, key: t.key });
              goTo(t.target);
            }}
          />
        ))}
      </TabBar>
    </div>
  );
}
