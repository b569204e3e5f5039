import { standInBackKey } from './backKeys';

/**
 * The phone runtime: its ready event, its back-key event and quitting the app.
 * When the shell provides a runtime object (`window.phoneRuntime`, with
 * `onReady`, `onBackKey` and `quit`), the adapter forwards to it; in a plain
 * browser the stand-in below takes its place.
 */
export interface PhoneRuntime {
  /** Runs `fn` once the runtime is ready (at once, later, when it already is). */
  onReady(fn: (event: Event) => void): void;
  /** Registers a handler for the hardware back key. */
  onBackKey(fn: () => void): void;
  quit(): void;
}

export interface ShellRuntimeObject {
  onReady(fn: (event: Event) => void): void;
  onBackKey(fn: () => void): void;
  quit(): void;
}

/** What a test (or a person at the browser console) can do with the stand-in. */
export interface RuntimeStandIn extends PhoneRuntime {
  readonly isReady: boolean;
  /** Presses the hardware back key (the one key the shell's stand-in shares). */
  pressBack(): void;
  /** How often the app asked to quit. */
  readonly quits: number;
}

declare global {
  interface Window {
    phoneRuntime?: ShellRuntimeObject;
    runtimeStandIn?: RuntimeStandIn;
  }
}

export function createRuntimeStandIn(win: Window = window): RuntimeStandIn {
  const readyFns: ((e: Event) => void)[] = [];
  let readyEvent: Event | undefined;
  let quits = 0;
  const fire = () => {
    if (readyEvent) return;
    readyEvent = new Event('runtimeready');
    for (const fn of readyFns.splice(0)) fn(readyEvent);
  };
  if (win.document.readyState === 'complete') setTimeout(fire, 0);
  else win.addEventListener('load', () => setTimeout(fire, 0), { once: true });
  return {
    get isReady() {
      return readyEvent !== undefined;
    },
    get quits() {
      return quits;
    },
    onReady(fn) {
      if (readyEvent) fn(readyEvent);
      else readyFns.push(fn);
    },
    onBackKey(fn) {
      standInBackKey.add('runtime', fn);
    },
    pressBack() {
      // Before the runtime is ready the key is not bound: nothing happens.
      standInBackKey.press();
    },
    quit() {
      quits += 1;
      win.dispatchEvent(new Event('runtimequit'));
    },
  };
}

let runtime: PhoneRuntime | undefined;

/** The runtime of this page: the shell's when present, else the browser stand-in. */
export function phoneRuntime(): PhoneRuntime {
  if (runtime) return runtime;
  const shell = window.phoneRuntime;
  if (shell && typeof shell.onReady === 'function') {
    runtime = {
      onReady: (fn) => shell.onReady(fn),
      onBackKey: (fn) => shell.onBackKey(fn),
      quit: () => shell.quit(),
    };
  } else {
    const standIn = createRuntimeStandIn(window);
    window.runtimeStandIn = standIn;
    runtime = standIn;
  }
  return runtime;
}
