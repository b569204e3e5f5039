import type { HashLocation } from './hashHistory';

const tabs = [
  { key: 'Index', title: '首页' },
  { key: 'service', title: '办公' },
  { key: 'MyMirel', title: '统计' },
  { key: 'SetUp', title: '我的' },
];

/** The bottom tab bar of the "/index" screens. */
export function TabBars({ location }: { location: HashLocation }) {
  return (
    <nav className="tab-bars" data-testid="tab-bar">
      {tabs.map((t) => (
        <a key={t.key} href={`#/index/${t.key}`} aria-current={location.pathname === `/index/${t.key}` ? 'page' : undefined}>
          {t.title}
        </a>
      ))}
    </nav>
  );
}
