import { useEffect, useState } from 'react';
import { isRecord, recordsOf, text } from '../../services/records';
import { requestGet } from '../../services/request';
import type { PickerOption } from '../pickerOptions';
import { useOptions } from '../useOptions';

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

/** A dictionary's options, asked for when the screen is shown and built afresh on each showing. */
export function useDictOptions(url: string | undefined): PickerOption[] {
  return useOptions(url, dictOptions);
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
 */
export async function loadCascade(
  parentsUrl: string,
  childrenUrl: (parent: string) => string,
  onUpdate: (list: CascadeOption[]) => void,
  live: () => boolean = () => true,
): Promise<void> {
  const parentsReply = await requestGet(parentsUrl);
  if (!live() || parentsReply === undefined) return;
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
}

/** The cascade of `loadCascade`, loaded when the screen is shown; empty until the first parent's children arrive. */
export function useCascade(parentsUrl: string | undefined, childrenUrl: (parent: string) => string): CascadeOption[] {
  const [options, setOptions] = useState<CascadeOption[]>([]);
  useEffect(() => {
    if (!parentsUrl) return;
    let live = true;
    void loadCascade(parentsUrl, childrenUrl, setOptions, () => live);
    return () => {
      live = false;
    };
    // One showing loads one cascade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentsUrl]);
  return options;
}
