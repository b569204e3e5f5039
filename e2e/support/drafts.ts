import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { KNOWN_VERSION, useE2E, type E2E } from '.';

/**
 * The drafts sweep: every form that stores what the user typed before it opens
 * a picker screen, driven along a fixed set of roads, each ending with the
 * typed text back on its own form and on no other.
 */

/** Which of the two forms of a road: the one under test, or the other form opened in between. */
export type Side = 'own' | 'other';

/** A picker screen of a form: how to reach it, choose on it, and leave it without choosing. */
export interface PickerDriver {
  name: string;
  /** The control on the form that opens the picker. */
  opener: string;
  /** The picker's hash path, for a form editing `id` ("" for a new one). */
  hash(id: string): string;
  /** Drawn once the picker can be used. */
  ready(page: Page): Promise<void>;
  /** Chooses on the picker and confirms; what the form then shows for the choice. */
  choose(page: Page, side: Side, tag: string): Promise<string>;
  /** What the form shows of its picks (devices or items). */
  picks(page: Page): Promise<string[]>;
  /** The picker's back control, which leaves it without choosing. */
  back: string;
  /** A picker with a query screen: there and back through its search, to the picker it narrows. */
  query?(page: Page): Promise<void>;
}

/** A form that hands its draft over to a picker. */
export interface FormDriver {
  name: string;
  /** The form's hash path, for `id` ("" for the new form). */
  hash(id: string): string;
  /** The fields the sweep types into, each as a locator of its input. */
  fields: readonly string[];
  /** Resolves once the form shows what it opened with. */
  ready(page: Page): Promise<void>;
}

/** What another form typed and chose: found on a form, it has leaked there. */
interface Foreign {
  marks: string[];
  picks: string[];
}

interface Snapshot {
  values: string[];
  picks: string[];
}

/** The fault counts of one case. */
export interface Counts {
  /** Text typed on a form, or a pick it held, missing when the form is shown again. */
  lost: number;
  /** Text typed on, or picks chosen for, another form found on this one. */
  leaked: number;
  /** The choice of the picker missing from its form. */
  unpicked: number;
  /** A pick on a form that nobody chose for it. */
  extra: number;
  /** A step that never reached its screen. */
  stuck: number;
  /** Uncaught page errors. */
  errors: number;
}

export const COUNT_NAMES = ['lost', 'leaked', 'unpicked', 'extra', 'stuck', 'errors'] as const;
const zero = (): Counts => ({ lost: 0, leaked: 0, unpicked: 0, extra: 0, stuck: 0, errors: 0 });

/** The hand-over keys the forms and pickers write; each case starts without them. */
const HAND_OVER_KEYS = ['InvoiceData', 'InvoiceDataList', 'IdArrList', 'IdArrListDemo', 'IdArrListUP', 'CostData', 'daraDList'];

/** Sets the hash as a link would (a new history entry) and waits for the screen. */
async function go(page: Page, hash: string) {
  await page.evaluate((h) => (window.location.hash = h), hash);
  await onHash(page, hash);
}

const onHash = (page: Page, hash: string) =>
  page.waitForFunction((h) => window.location.hash.startsWith(`${h}${h.includes('?') ? '&' : '?'}`), hash, { timeout: 8000 });

class Stuck extends Error {}

/** A step that must reach its screen; one that does not ends the case as stuck. */
async function step(what: string, run: () => Promise<unknown>) {
  try {
    await run();
  } catch (error) {
    throw new Stuck(`${what}: ${String(error).split('\n')[0]}`);
  }
}

/** One form and one of its pickers, with the records the roads edit. */
export interface Row {
  form: FormDriver;
  picker: PickerDriver;
  /** The record this row's form edits ("" for the new form). */
  id: string;
}

/** The form of the same kind opened in between: a new form (id "") or the edit of another record. */
export interface Other {
  label: string;
  form: FormDriver;
  /** The other form's own picker of the same kind. */
  picker: PickerDriver;
  id: string;
}

/**
 * A road: how the own picker is left (with a choice, by its back control,
 * with a choice twice over, or with a choice after a visit to its query
 * screen), and which form, if any, is opened in between.
 */
export interface Road {
  label: string;
  other?: 'edit' | 'new';
  end: 'choose' | 'back' | 'twice' | 'query';
}

export const ROADS: readonly Road[] = [
  { label: 'choose', end: 'choose' },
  { label: 'back', end: 'back' },
  { label: 'choose twice', end: 'twice' },
  { label: 'query, choose', end: 'query' },
  { label: 'other edit, choose', other: 'edit', end: 'choose' },
  { label: 'other edit, back', other: 'edit', end: 'back' },
  { label: 'new between, choose', other: 'new', end: 'choose' },
  { label: 'new between, back', other: 'new', end: 'back' },
];

export function sweepDriver(e2e: E2E) {
  let page: Page;
  const baselines = new Map<string, Snapshot>();

  /** One signed-in page for the whole sweep file, on the home screen. */
  async function start(user: string) {
    page = await e2e.open('', { storage: KNOWN_VERSION, user });
    await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index'));
  }

  async function snapshot(form: FormDriver, picker: PickerDriver): Promise<Snapshot> {
    const values: string[] = [];
    for (const f of form.fields) values.push(await page.locator(f).first().inputValue());
    return { values, picks: await picker.picks(page) };
  }

  /** A form opened and drawn, as it stands before the sweep types into it. */
  async function open(form: FormDriver, id: string) {
    await step(`open ${form.name} ${id}`, async () => {
      await go(page, form.hash(id));
      await form.ready(page);
    });
  }

  /** What a form shows when nothing was handed over: opened with no hand-over key present. */
  async function baseline(form: FormDriver, picker: PickerDriver, id: string): Promise<Snapshot> {
    const key = `${form.name}/${picker.name}/${id}`;
    const known = baselines.get(key);
    if (known) return known;
    await clearKeys();
    await open(form, id);
    const shot = await snapshot(form, picker);
    await clearKeys();
    baselines.set(key, shot);
    return shot;
  }

  const clearKeys = () => page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(k)), HAND_OVER_KEYS);

  /** Types the side's marks into every field; what the form then holds. */
  async function fill(form: FormDriver, picker: PickerDriver, mark: string): Promise<Snapshot> {
    for (const [i, f] of form.fields.entries()) await page.locator(f).first().fill(`${mark}${i}`);
    return snapshot(form, picker);
  }

  async function toPicker(form: FormDriver, picker: PickerDriver, id: string) {
    await step(`${form.name} to ${picker.name}`, async () => {
      await page.getByRole('button', { name: picker.opener }).click();
      await onHash(page, picker.hash(id));
      await picker.ready(page);
    });
  }

  /** Compares what a form shows with what it should; marks and choices of the other side count as leaked. */
  function compare(counts: Counts, want: Snapshot, got: Snapshot, foreign: Foreign, chosen?: string) {
    const isForeign = (v: string) => foreign.marks.some((m) => v.includes(m)) || foreign.picks.includes(v);
    for (const [i, v] of want.values.entries()) {
      if (got.values[i] === v) continue;
      if (isForeign(got.values[i] ?? '')) counts.leaked++;
      else counts.lost++;
    }
    const left = got.picks.slice();
    for (const p of want.picks) {
      const at = left.indexOf(p);
      if (at >= 0) left.splice(at, 1);
      else if (p === chosen) counts.unpicked++;
      else counts.lost++;
    }
    for (const p of left) {
      if (isForeign(p)) counts.leaked++;
      else counts.extra++;
    }
  }

  /** Chooses on the picker shown; the form must come back with what it held and the choice. */
  async function chooseBack(counts: Counts, form: FormDriver, picker: PickerDriver, id: string, side: Side, tag: string, held: Snapshot, foreign: Foreign) {
    let choice = '';
    await step(`choose on ${picker.name}`, async () => {
      choice = await picker.choose(page, side, tag);
      await onHash(page, form.hash(id));
      await form.ready(page);
    });
    const want = { ...held, picks: [...held.picks, choice] };
    compare(counts, want, await snapshot(form, picker), foreign, choice);
    return { choice, held: want };
  }

  /** Leaves the picker shown by its back control; the form must come back with what it held. */
  async function leaveBack(counts: Counts, form: FormDriver, picker: PickerDriver, id: string, held: Snapshot, foreign: Foreign) {
    await step(`leave ${picker.name}`, async () => {
      await page.locator(picker.back).click();
      await onHash(page, form.hash(id));
      await form.ready(page);
    });
    compare(counts, held, await snapshot(form, picker), foreign);
  }

  /**
   * One case. The own form is filled and sent to its picker. With another form
   * in between, that form is opened (it must show nothing of the own form),
   * filled and sent to its own picker too. Then the own picker is left as the
   * road says: the own form must show its own text and picks; and the other
   * form, after its picker, its own.
   */
  async function runCase(row: Row, road: Road, other: Other | undefined, tag: string): Promise<Counts> {
    const counts = zero();
    const errorsBefore = e2e.pageErrors.length;
    const { form, picker, id } = row;
    const own = { mark: `${tag}甲`, choices: [] as string[] };
    const theirs = { mark: `${tag}乙`, choices: [] as string[] };
    // What counts as leaked onto the own form, and onto the other one.
    const ofTheirs = (): Foreign => ({ marks: [theirs.mark], picks: theirs.choices });
    const ofOwn = (): Foreign => ({ marks: [own.mark], picks: own.choices });
    try {
      const ownBase = await baseline(form, picker, id);
      const otherBase = other ? await baseline(other.form, other.picker, other.id) : undefined;
      await clearKeys();
      await open(form, id);
      compare(counts, ownBase, await snapshot(form, picker), { marks: [], picks: [] });
      let ownHeld = await fill(form, picker, own.mark);
      await toPicker(form, picker, id);
      const pickerHash = picker.hash(id);

      if (!other || !otherBase) {
        if (road.end === 'back') await leaveBack(counts, form, picker, id, ownHeld, ofTheirs());
        else {
          if (road.end === 'query') await step(`${picker.name} through its query screen`, () => picker.query!(page));
          const first = await chooseBack(counts, form, picker, id, 'own', tag, ownHeld, ofTheirs());
          own.choices.push(first.choice);
          if (road.end === 'twice') {
            ownHeld = first.held;
            await toPicker(form, picker, id);
            own.choices.push((await chooseBack(counts, form, picker, id, 'own', tag, ownHeld, ofTheirs())).choice);
          }
        }
      } else {
        await open(other.form, other.id);
        // The other form shows what it opened with, and nothing of the own form.
        compare(counts, otherBase, await snapshot(other.form, other.picker), ofOwn());
        const otherHeld = await fill(other.form, other.picker, theirs.mark);
        await toPicker(other.form, other.picker, other.id);
        if (road.end === 'back') {
          // The other picker is left first, by its back control; the system back then returns to the own picker.
          await leaveBack(counts, other.form, other.picker, other.id, otherHeld, ofOwn());
          await step('system back to the own picker', async () => {
            await page.goBack();
            await onHash(page, pickerHash);
            await picker.ready(page);
          });
          await leaveBack(counts, form, picker, id, ownHeld, ofTheirs());
        } else {
          await step('back to the own picker', () => go(page, pickerHash).then(() => picker.ready(page)));
          own.choices.push((await chooseBack(counts, form, picker, id, 'own', tag, ownHeld, ofTheirs())).choice);
          await step('back to the other picker', () => go(page, other.picker.hash(other.id)).then(() => other.picker.ready(page)));
          theirs.choices.push((await chooseBack(counts, other.form, other.picker, other.id, 'other', tag, otherHeld, ofOwn())).choice);
        }
      }
    } catch (error) {
      if (!(error instanceof Stuck)) throw error;
      counts.stuck++;
      console.log(`${row.form.name} → ${row.picker.name}, ${road.label}: ${error.message}`);
    }
    counts.errors = e2e.pageErrors.length - errorsBefore;
    return counts;
  }

  /** Runs every road of every row; prints the table and yields the number of cases tried and the faults. */
  async function sweep(title: string, rows: readonly (Row & { others: Partial<Record<'edit' | 'new', Other>> })[]) {
    const cells: string[][] = [];
    const faults: string[] = [];
    let tried = 0;
    const totals = zero();
    for (const row of rows) {
      const line = [`${row.form.name}${row.id ? ` #${row.id}` : ''} → ${row.picker.name}`];
      for (const road of ROADS) {
        const other = road.other ? row.others[road.other] : undefined;
        if ((road.other && !other) || (road.end === 'query' && !row.picker.query)) {
          line.push('—');
          continue;
        }
        tried++;
        const counts = await runCase(row, road, other, `c${tried}`);
        const bad = COUNT_NAMES.filter((n) => counts[n] > 0);
        for (const n of COUNT_NAMES) totals[n] += counts[n];
        line.push(bad.length ? bad.map((n) => `${n} ${counts[n]}`).join(', ') : 'ok');
        if (bad.length) faults.push(`${line[0]}, ${road.label}${other ? ` (${other.label})` : ''}: ${line.at(-1)}`);
      }
      cells.push(line);
    }
    console.log(table(title, ['form → picker', ...ROADS.map((r) => r.label)], cells, tried, totals));
    return { tried, totals, faults };
  }

  return { start, sweep };
}

function table(title: string, head: string[], rows: string[][], tried: number, totals: Counts): string {
  const width = (s: string) => [...s].reduce((n, ch) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0);
  const all = [head, ...rows];
  const widths = head.map((_, c) => Math.max(...all.map((r) => width(r[c] ?? ''))));
  const line = (r: string[]) => r.map((cell, c) => cell + ' '.repeat(widths[c] - width(cell))).join(' | ');
  const sum = COUNT_NAMES.map((n) => `${n} ${totals[n]}`).join(', ');
  return [`drafts sweep: ${title}`, line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line), `${tried} cases; ${sum}`].join('\n');
}

/** One sweep file: its rows on one signed-in page, the table printed, every count at zero. */
export function describeDraftsSweep(title: string, rows: Parameters<ReturnType<typeof sweepDriver>['sweep']>[1]) {
  describe(`drafts sweep: ${title}`, () => {
    const e2e = useE2E();
    const { start, sweep } = sweepDriver(e2e);

    it('brings what was typed back to its own form on every road, and to no other', { timeout: 170_000 }, async () => {
      await start('weixiu');
      const result = await sweep(title, rows);
      expect(result.faults).toEqual([]);
      expect(result.totals).toEqual(zero());
    });
  });
}
