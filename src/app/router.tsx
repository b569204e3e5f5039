import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { HashHistory, HashLocation } from '../shared/hashHistory';
import { HistoryContext, type LayoutProps, type ScreenProps } from '../shared/screen';

export type { LayoutProps, ScreenProps };

/**
 * A route record. A record with `path` matches that many path segments; a
 * record without one (a pathless layout) matches nothing itself and passes the
 * whole remainder to its children. Children are tried in order.
 */
export interface RouteRecord {
  path?: string;
  breadName?: string;
  component: ComponentType<LayoutProps>;
  /** Drawn inside a layout when the path ends at the layout itself. */
  indexRoute?: ComponentType<ScreenProps>;
  children?: RouteRecord[];
}

export interface RouteMatch {
  route: RouteRecord;
  /** True when this match draws the record's index route. */
  index?: boolean;
}

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function matchIn(records: RouteRecord[], rest: string[]): RouteMatch[] | undefined {
  for (const record of records) {
    const own = record.path === undefined ? [] : segments(record.path);
    if (own.length > rest.length) continue;
    if (!own.every((s, i) => s === rest[i])) continue;
    const remainder = rest.slice(own.length);
    if (remainder.length === 0 && record.path !== undefined) {
      return [{ route: record, index: Boolean(record.indexRoute) }];
    }
    if (record.children) {
      const below = matchIn(record.children, remainder);
      if (below) return [{ route: record }, ...below];
    }
  }
  return undefined;
}

/**
 * Matches a path against the tree, trying records in table order. A path that
 * no leaf serves still matches the root layout, which then draws nothing inside.
 */
export function matchRoutes(tree: RouteRecord[], pathname: string): RouteMatch[] {
  const rest = segments(pathname);
  const found = matchIn(tree, rest);
  if (found) return found;
  const root = tree.find((r) => r.path === '/');
  return root ? [{ route: root }] : [];
}

function Matched({ matches, history, location }: { matches: RouteMatch[]; history: HashHistory; location: HashLocation }) {
  let inner: ReactNode = null;
  for (let i = matches.length - 1; i >= 0; i--) {
    const { route, index } = matches[i];
    const props: ScreenProps = { location, history, breadName: route.breadName };
    if (index && route.indexRoute) {
      const Index = route.indexRoute;
      inner = <Index {...props} />;
    }
    const C = route.component;
    inner = (
      <C key={i === matches.length - 1 ? `${location.pathname}?${location.key}` : undefined} {...props}>
        {inner}
      </C>
    );
  }
  return <>{inner}</>;
}

export function Router({ history, routes }: { history: HashHistory; routes: RouteRecord[] }) {
  const location = useSyncExternalStore(
    (fn) => history.listen(fn),
    () => history.location,
  );
  const matches = matchRoutes(routes, location.pathname);
  return (
    <HistoryContext.Provider value={history}>
      <Matched matches={matches} history={history} location={location} />
    </HistoryContext.Provider>
  );
}
