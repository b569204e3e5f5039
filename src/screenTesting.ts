import { vi } from 'vitest';
import type { HashHistory, HashLocation } from './shared/hashHistory';

/** A location and a recording history for rendering one screen in a unit test. */
export function screenProps(pathname: string, query: Record<string, string> = {}) {
  const location: HashLocation = { pathname, query, key: 'test00', hash: `#${pathname}` };
  const history = {
    location,
    push: vi.fn(),
    replace: vi.fn(),
    goBack: vi.fn(),
    listen: () => () => undefined,
  } satisfies HashHistory;
  return { location, history };
}
