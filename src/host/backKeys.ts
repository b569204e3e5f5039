import { shellBackAction } from './backKeyTable';

/**
 * One press of the hardware back key does one thing, though two handlers may be
 * bound to it: the phone runtime's (bound when the runtime is ready: it asks
 * before leaving on home and at the root, and goes back elsewhere) and the
 * phone shell's table (bound at device-ready). When both are bound, a press at a
 * location for which the shell's table names a fixed destination belongs to the
 * shell, every other press to the runtime; a handler bound alone takes every
 * press with its whole table. Each handler asks `ownsPress` before acting.
 */
export type BackKeyHandler = 'shell' | 'runtime';

const bound: Record<BackKeyHandler, boolean> = { shell: false, runtime: false };

export function markBound(handler: BackKeyHandler): void {
  bound[handler] = true;
}

/** Forgets the bindings (for tests). */
export function resetBackKeyBindings(): void {
  bound.shell = false;
  bound.runtime = false;
}

/** The handler that acts on a press at `href`, given which handlers are bound. */
export function backKeyOwner(href: string, state: Readonly<Record<BackKeyHandler, boolean>> = bound): BackKeyHandler | undefined {
  if (state.shell && state.runtime) return shellBackAction(href).kind === 'goTo' ? 'shell' : 'runtime';
  if (state.shell) return 'shell';
  if (state.runtime) return 'runtime';
  return undefined;
}

export function ownsPress(handler: BackKeyHandler, href: string): boolean {
  return backKeyOwner(href) === handler;
}

/**
 * The one back key of a plain browser, shared by the runtime's and the shell's
 * stand-ins: a press from either is decided once, at the location of the press,
 * and reaches only the handlers of its owner (so that the location one handler
 * sets cannot make the other act on the same press).
 */
const standInHandlers: { handler: BackKeyHandler; fn: () => void }[] = [];

export const standInBackKey = {
  add(handler: BackKeyHandler, fn: () => void): void {
    standInHandlers.push({ handler, fn });
  },
  press(href: string = window.location.href): void {
    const owner = backKeyOwner(href);
    for (const entry of standInHandlers.slice()) if (entry.handler === owner) entry.fn();
  },
};
