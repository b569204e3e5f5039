import { act } from '@testing-library/react';
// The kit's own hook for the roots of its alerts, confirmations and toasts (the module the kit itself uses).
import { unstableSetRender } from 'antd-mobile/cjs/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';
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

// The kit draws each alert, confirmation and toast into a root of its own, out of
// reach of the screens' cleanup, and takes it down only at the end of its leave
// animation. The tests have it draw them into roots kept here, so that they can
// take them down at once.
const kitRoots = new Map<Root, Element | DocumentFragment>();

function dropKitRoot(root: Root): void {
  const container = kitRoots.get(root);
  if (!container) return;
  kitRoots.delete(root);
  root.unmount();
  if (container instanceof Element) container.remove();
}

/** Has the kit draw its alerts, confirmations and toasts into roots that the tests keep (the test setup asks for it). */
export function keepKitRoots(): void {
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    kitRoots.set(root, container);
    root.render(node);
    // As the kit's own: the root is taken down after the commit that asked for it.
    return () => Promise.resolve().then(() => dropKitRoot(root));
  });
}

/** Takes down what is left of the kit's alerts, confirmations and toasts, after a test (their screen is gone). */
export function dropKitRoots(): void {
  if (kitRoots.size > 0) act(() => [...kitRoots.keys()].forEach(dropKitRoot));
}

/** Takes an alert or confirmation that a press on its button has closed off the page at once: jsdom has no frames to spend on its leave animation. */
export function takeDownAlert(dialog: Element): void {
  const held = [...kitRoots].filter(([, container]) => container.contains(dialog));
  if (held.length === 0) throw new Error('this alert is not in a root the tests keep: did the test setup run keepKitRoots?');
  act(() => held.forEach(([root]) => dropKitRoot(root)));
}

/**
 * Closes the kit's alerts and confirmations as a tap on their button would (what
 * waits on them goes on) and takes them off the page at once. Toasts stay.
 */
export async function closeAlerts(): Promise<void> {
  const { Dialog } = await import('antd-mobile');
  await act(async () => {
    Dialog.clear();
    for (const [root, container] of kitRoots) if (container.querySelector('.adm-dialog')) dropKitRoot(root);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  const kept = (dialog: Element) => [...kitRoots.values()].some((container) => container.contains(dialog));
  if (![...document.querySelectorAll('.adm-dialog')].every(kept)) throw new Error('an alert is left that is not in a root the tests keep: did the test setup run keepKitRoots?');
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
