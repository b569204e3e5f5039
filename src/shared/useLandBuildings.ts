import { useCallback, useEffect, useRef, useState } from 'react';
import { fillUrl } from '../services/fillUrl';
import { isStaffOk } from '../services/records';
import { requestGet } from '../services/request';
import { urlConfig } from '../services/urlConfig';
import { alertMessage } from './dialogs';
import { formatTree, replyData, type OptionValue, type PickerOption } from './pickerOptions';

export interface LandBuildings {
  lands: PickerOption[];
  buildings: PickerOption[];
  /** The land picker's last confirmed value. */
  land: OptionValue[] | undefined;
  /** Confirms a land and asks for its buildings; yields the new building options (undefined when the request failed or was replaced). */
  confirmLand(value: OptionValue[]): Promise<PickerOption[] | undefined>;
  /** False once the screen is left. */
  alive(): boolean;
}

/**
 * Lands when the screen is about to be shown, and the buildings of each land
 * confirmed: "此地块下没有楼宇！" for an empty list that the server calls a
 * success; the options are what the reply carries, whatever its `msg`; a failed
 * request, or one that a later confirmation replaced, changes nothing.
 */
export function useLandBuildings(): LandBuildings {
  const [lands, setLands] = useState<PickerOption[]>([]);
  const [buildings, setBuildings] = useState<PickerOption[]>([]);
  const [land, setLand] = useState<OptionValue[]>();
  const state = useRef({ seq: 0, alive: true });

  useEffect(() => {
    const own = state.current;
    own.alive = true;
    void requestGet(urlConfig.landsUrl).then((reply) => {
      if (reply !== undefined && own.alive) setLands(formatTree(replyData(reply)));
    });
    return () => {
      own.alive = false;
    };
  }, []);

  const confirmLand = async (value: OptionValue[]) => {
    setLand(value);
    const mine = ++state.current.seq;
    const reply = await requestGet(fillUrl(urlConfig.buildinglistUrl, [['{objectid}', value[0]]]));
    if (reply === undefined || mine !== state.current.seq || !state.current.alive) return undefined;
    const options = formatTree(replyData(reply));
    if (isStaffOk(reply) && options.length === 0) void alertMessage('此地块下没有楼宇！');
    setBuildings(options);
    return options;
  };

  const alive = useCallback(() => state.current.alive, []);
  return { lands, buildings, land, confirmLand, alive };
}
