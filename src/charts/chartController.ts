import type { ChartData } from './chartData';
import { readChartData } from './chartData';
import type { ChartOption } from './chartStyle';
import { levelOnePeriod, monthDrillPeriod, type Period, type PeriodPicks } from './periods';

/** What the controller draws on: the screen's one chart. */
export interface ChartSurface {
  draw(option: ChartOption): void;
  clear(): void;
}

/** A tap on a data element, as the chart reports it. */
export interface ChartTap {
  /** The element's data: a slice's item in pies, a number in bars. */
  data: unknown;
  /** The element's name: the slice's or the category's label. */
  name: string;
}

/** What the screen's inputs hold when a request is built. */
export interface ChartInputs extends PeriodPicks {
  /** The station in the station field, where the screen has one. */
  station?: string;
}

export interface DrillKey {
  /** The tapped element's label: names the level-2 value axis. */
  label: string;
  [key: string]: unknown;
}

export interface DrillDef {
  /** The key a tap hands on, or undefined when the tapped element offers none. */
  keyOf(tap: ChartTap, level1: ChartData | undefined): DrillKey | undefined;
  /** "system": the level-1 period again; "month": the tapped month's days. */
  period: 'system' | 'month';
  url(period: Period, key: DrillKey, inputs: ChartInputs): string;
  option(data: ChartData, label: string): ChartOption;
}

/** One chart screen: its level-1 request and drawing and, where it has one, its drill. */
export interface ChartScreenDef {
  /** The level-1 request; a screen of fixed figures has none. */
  url?(period: Period, inputs: ChartInputs): string;
  /** The figures drawn without a request, in the form of a reply. */
  fixed?: unknown;
  option(data: ChartData): ChartOption;
  drill?: DrillDef;
  /** Keep the old chart until the new level-1 reply replaces it. */
  keepChartOnLoad?: boolean;
  /** A picked start month begins on its day 1 at 00:00 local time. */
  startOfMonth?: boolean;
}

export type Fetcher = (url: string) => Promise<unknown>;

/**
 * The drill levels and requests of one chart screen. Only the reply of the
 * latest request is drawn; a reply to a request that a newer one has replaced
 * is dropped. A failed or unreadable reply leaves the chart as it was: empty
 * where the request cleared it, the old drawing where the screen keeps it.
 */
export class ChartController {
  level: 1 | 2 = 1;
  private seq = 0;
  private level1: ChartData | undefined;
  private disposed = false;

  constructor(
    private readonly def: ChartScreenDef,
    private readonly surface: ChartSurface,
    private readonly inputs: () => ChartInputs,
    private readonly fetch: Fetcher,
    private readonly onLevel: (level: 1 | 2) => void = () => undefined,
    private readonly now: () => number = Date.now,
  ) {}

  private read(): ChartInputs {
    return { ...this.inputs(), startOfMonth: Boolean(this.def.startOfMonth) };
  }

  private setLevel(level: 1 | 2) {
    this.level = level;
    this.onLevel(level);
  }

  /** Draws a reply if it still answers the latest request and is a chart. */
  private async settle(ticket: number, reply: Promise<unknown>, draw: (data: ChartData) => ChartOption, onData?: (d: ChartData) => void) {
    let body: unknown;
    try {
      body = await reply;
    } catch {
      body = undefined;
    }
    if (this.disposed || ticket !== this.seq) return;
    const data = readChartData(body);
    if (!data) return;
    onData?.(data);
    this.surface.draw(draw(data));
  }

  /** Level 1 for the months now picked. */
  loadLevel1(): Promise<void> {
    const ticket = ++this.seq;
    this.setLevel(1);
    if (!this.def.keepChartOnLoad) this.surface.clear();
    const inputs = this.read();
    const { url, fixed } = this.def;
    const reply = url ? this.fetch(url(levelOnePeriod(inputs, this.now()), inputs)) : Promise.resolve(fixed);
    return this.settle(ticket, reply, (d) => this.def.option(d), (d) => (this.level1 = d));
  }

  /** A tap on the chart: at level 1 it opens level 2 for the tapped element; otherwise nothing. */
  tap(tap: ChartTap): Promise<void> | undefined {
    const drill = this.def.drill;
    if (!drill || this.level !== 1) return undefined;
    const key = drill.keyOf(tap, this.level1);
    if (!key) return undefined;
    const inputs = this.read();
    const now = this.now();
    const period = drill.period === 'month' ? monthDrillPeriod(key.label, inputs, now) : levelOnePeriod(inputs, now);
    if (!period) return undefined;
    const ticket = ++this.seq;
    this.setLevel(2);
    this.surface.clear();
    return this.settle(ticket, this.fetch(drill.url(period, key, inputs)), (d) => drill.option(d, key.label));
  }

  dispose() {
    this.disposed = true;
  }
}
