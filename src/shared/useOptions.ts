import { useEffect, useState } from 'react';
import { requestGet } from '../services/request';
import { formatTree, replyData, type PickerOption } from './pickerOptions';

/** Picker options of `id` / `name` records from one staff list reply. */
export const treeOptions = (reply: unknown): PickerOption[] => formatTree(replyData(reply));

/** Options loaded once when the screen is shown; a failed load leaves none. */
export function useOptions(url: string | undefined, read: (reply: unknown) => PickerOption[] = treeOptions): PickerOption[] {
  const [options, setOptions] = useState<PickerOption[]>([]);
  useEffect(() => {
    if (!url) return;
    let live = true;
    void requestGet(url).then((reply) => {
      if (live && reply !== undefined) setOptions(read(reply));
    });
    return () => {
      live = false;
    };
    // The options of one visit come from one request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return options;
}
