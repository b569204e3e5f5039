import { vi } from 'vitest';
import { createHashHistory, parseHash, type HashHistory, type HashLocation } from './shared/hashHistory';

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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Puts the page's history at the last of these hash paths, each opened on top
 * of the one before as a tenant's presses open them, the first as the page
 * opened first (nothing of the app behind it); resolves once the app's hash
 * history has seen every move.
 */
export async function openedInTurn(...paths: [string, ...string[]]): Promise<HashHistory> {
  const [first, ...rest] = paths;
  window.history.replaceState(null, '', `#${first}`);
  const history = createHashHistory(window);
  for (const path of rest) {
    window.location.hash = `#${path}`;
    await settle();
  }
  return history;
}

/** The path the page shows, once the moves under way have landed. */
export async function shownPath(): Promise<string> {
  await settle();
  await settle();
  return parseHash(window.location.hash).pathname;
}
