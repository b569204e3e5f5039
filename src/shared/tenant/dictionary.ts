import { useCallback, useEffect, useState } from 'react';
import { isRecord, recordsOf, text } from '../../services/records';
import { requestGet } from '../../services/request';
import type { PickerOption } from '../pickerOptions';
import { useOptionsLoad, type LoadState, type OptionsLoad } from '../useOptions';

/** One row of a tenant dictionary. */
export interface DictItem {
  name: string;
  objectid: string;
}

/** The `DictItem` rows of a dictionary reply: its `result`, or the reply itself where a dictionary answers with the bare list. */
export function dictItems(reply: unknown): DictItem[] {
  const rows = Array.isArray(reply) ? reply : isRecord(reply) ? reply.result : undefined;
  return recordsOf(rows)
    .map((r) => ({ name: text(r.name), objectid: text(r.objectid) }))
    .filter((item) => item.objectid !== '');
}

/** Picker options of a dictionary reply, in reply order: `label` the `name`, `value` the `objectid`. A row without an `objectid` cannot be sent and is no option. */
export function dictOptions(reply: unknown): PickerOption[] {
  return dictItems(reply).map((item) => ({ label: item.name, value: item.objectid }));
}

/** Whether a dictionary reply carries a list at all (its `result`, or the bare list). */
export function hasDictList(reply: unknown): boolean {
  return Array.isArray(reply) || (isRecord(reply) && Array.isArray(reply.result));
}

/** The options of a dictionary reply that carries a list; undefined for a reply that carries none (a failed load). */
export function dictList(reply: unknown): PickerOption[] | undefined {
  return hasDictList(reply) ? dictOptions(reply) : undefined;
}

/** A dictionary's options with how their load went, for a form that says when a list failed and offers to ask again. */
export function useDictLoad(url: string | undefined): OptionsLoad {
  return useOptionsLoad(url, dictList);
}

/** One option of a two-column picker: a parent with the options of its second column. */
export interface CascadeOption {
  label: string;
  value: string;
  children: PickerOption[];
}

/**
 * Loads a two-column cascade (provinces with their cities, parks with their
 * buildings): the parents first, then the children of every parent, all asked
 * at once. `onUpdate` gets the list each time a parent's children arrive:
 * the parents stand in the order of the parents reply, whatever order the
 * children replies come in, and a parent whose children request yields
 * nothing is left out. `live` tells whether the list is still wanted.
 * Resolves false when the parents did not arrive as a list.
 */
export async function loadCascade(
  parentsUrl: string,
  childrenUrl: (parent: string) => string,
  onUpdate: (list: CascadeOption[]) => void,
  live: () => boolean = () => true,
): Promise<boolean> {
  const parentsReply = await requestGet(parentsUrl);
  if (!live()) return true;
  if (!hasDictList(parentsReply)) return false;
  const parents = dictItems(parentsReply);
  const arrived: (CascadeOption | undefined)[] = parents.map(() => undefined);
  await Promise.all(
    parents.map(async (parent, at) => {
      const reply = await requestGet(childrenUrl(parent.objectid));
      if (!live() || reply === undefined) return;
      arrived[at] = { label: parent.name, value: parent.objectid, children: dictOptions(reply) };
      onUpdate(arrived.filter((o): o is CascadeOption => o !== undefined));
    }),
  );
  return true;
}

export interface CascadeLoad {
  options: CascadeOption[];
  /** "failed" when the parents did not arrive; a parent whose children failed is simply not offered. */
  state: LoadState;
  retry(): void;
}

/** The cascade of `loadCascade`, loaded when the screen is shown, with how the parents' load went. */
export function useCascadeLoad(parentsUrl: string | undefined, childrenUrl: (parent: string) => string): CascadeLoad {
  const [options, setOptions] = useState<CascadeOption[]>([]);
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!parentsUrl) return;
    let live = true;
    setState('loading');
    setOptions([]);
    void loadCascade(parentsUrl, childrenUrl, setOptions, () => live).then((arrived) => live && setState(arrived ? 'ready' : 'failed'));
    return () => {
      live = false;
    };
    // One showing loads one cascade (and one more per retry).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentsUrl, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { options, state, retry };
}
