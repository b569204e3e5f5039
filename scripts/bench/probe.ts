// The bench's watcher inside the page. `installProbe` runs in the page before
// any of its own scripts (it is handed to the browser as source, so it uses
// nothing from outside its own body). Times are the page's performance clock:
// milliseconds from the start of the navigation.

/** What the bench waits for: a visible text, the home figures, the first chart frame with series, or a button to press. */
export type Want =
  | { kind: 'text'; text: string }
  | { kind: 'figures'; ids: string[] }
  | { kind: 'chart' }
  | { kind: 'press'; text: string };

export interface ProbeSetup {
  /** Written to localStorage before the page's scripts run. */
  storage: Record<string, string>;
  /** Watched from the first frame: the page's ready text. */
  ready: string;
  /** The name of the page function through which the probe reports each time. */
  binding: string;
}

export interface BenchProbe {
  /** When each awaited thing was first seen, by name. */
  done: Record<string, number>;
  /** The time of the first touch or press after `arm`. */
  mark?: number;
  want(name: string, what: Want): void;
  arm(): void;
}

declare global {
  interface Window {
    __bench: BenchProbe;
  }
}

interface SeriesChart {
  on(event: 'rendered', handler: () => void): void;
  getModel(): { getSeriesCount(): number } | undefined;
}

/** An entry of the browser's element timing (not in TypeScript's DOM library yet). */
interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  loadTime: number;
  intersectionRect: DOMRectReadOnly;
}

export function installProbe({ storage, ready, binding: BINDING }: ProbeSetup): void {
  for (const [key, value] of Object.entries(storage)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);

  const pending = new Map<string, Want>();
  /** Paint times by element-timing identifier. */
  const painted = new Map<string, number>();
  let armed = false;

  // Each time is reported through the bench's binding as it is seen: the bench
  // waits on these reports and runs nothing in the page while it loads.
  const finish = (name: string, time: number) => {
    probe.done[name] = time;
    pending.delete(name);
    (window as unknown as Record<string, (payload: string) => void>)[BINDING]?.(JSON.stringify({ name, time }));
  };

  /** Elements whose own text is exactly this text. */
  const holding = (text: string): Element[] => {
    const found: Element[] = [];
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && node.nodeValue?.trim() === text) found.push(node.parentElement);
    }
    return found;
  };

  // Texts and figures are timed by the browser's element timing: an element
  // marked with `elementtiming` reports when its text is first painted inside
  // the viewport, so a time is when the text became visible. The browser
  // reports text for the nearest element that is not laid out inline, so the
  // mark goes there.
  const timed = (el: Element | null, identifier: string) => {
    let box = el;
    while (box?.parentElement && /^(inline|contents)$/.test(getComputedStyle(box).display)) box = box.parentElement;
    if (box && !box.hasAttribute('elementtiming')) box.setAttribute('elementtiming', identifier);
  };
  const settle = () => {
    for (const [name, what] of pending) {
      if (what.kind === 'text' && painted.has(name)) finish(name, painted.get(name)!);
      if (what.kind === 'figures' && what.ids.every((id) => painted.has(`${name}:${id}`))) {
        finish(name, Math.max(...what.ids.map((id) => painted.get(`${name}:${id}`)!)));
      }
    }
  };
  const scan = () => {
    for (const [name, what] of pending) {
      if (what.kind === 'text') for (const el of holding(what.text)) timed(el, name);
      if (what.kind === 'figures') for (const id of what.ids) timed(document.querySelector(`[data-testid="${id}"]`), `${name}:${id}`);
      if (what.kind === 'press') {
        const button = holding(what.text)
          .map((el) => el.closest('button'))
          .find((b) => b !== null);
        if (button) {
          pending.delete(name);
          setTimeout(() => button.click());
        }
      }
    }
    settle();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTiming[]) {
      const box = entry.intersectionRect;
      if (painted.has(entry.identifier) || box.width <= 0 || box.height <= 0) continue;
      painted.set(entry.identifier, entry.renderTime || entry.loadTime);
    }
    settle();
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true });

  const probe: BenchProbe = {
    done: {},
    want(name, what) {
      pending.set(name, what);
      scan();
    },
    arm() {
      armed = true;
      probe.mark = undefined;
    },
  };
  const touched = (event: Event) => {
    if (!armed) return;
    armed = false;
    probe.mark = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) addEventListener(type, touched, { capture: true });

  // The chart screens hand every chart they create to this hook; a chart is
  // drawn at its first rendered frame that holds series.
  (window as unknown as { __chartProbe: (chart: SeriesChart) => void }).__chartProbe = (chart) => {
    chart.on('rendered', () => {
      for (const [name, what] of pending) if (what.kind === 'chart' && (chart.getModel()?.getSeriesCount() ?? 0) > 0) finish(name, performance.now());
    });
  };

  window.__bench = probe;
  probe.want('ready', { kind: 'text', text: ready });
}

/**
 * The init script that installs the probe. The TypeScript loader that runs the
 * bench wraps inner functions in a `__name` helper of its own, which the page
 * does not have; the script brings a stand-in for it.
 */
export function probeScript(setup: ProbeSetup): string {
  return `(() => {\n  const __name = (fn) => fn;\n  (${installProbe.toString()})(${JSON.stringify(setup)});\n})();`;
}
