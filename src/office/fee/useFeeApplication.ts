import { useEffect, useState } from 'react';
import { fillUrl } from '../../services/fillUrl';
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import { pathId } from '../../shared/routeIds';
import { readFeeApplication, type FeeApplication } from './feeRecords';

export type FeeLoad = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; fee: FeeApplication };

/** The detail request of one application; an id that names no record ("", ".", "..") is never asked for. */
export async function loadFeeApplication(id: string | undefined): Promise<FeeApplication | undefined> {
  const safe = pathId(id);
  if (safe === undefined) return undefined;
  return readFeeApplication(await requestGet(fillUrl(urlConfig.feedetailUrl, [['id', safe]])));
}

/** Loads one application when the screen is shown; a reply other than "成功" counts as failed. */
export function useFeeApplication(id: string | undefined): FeeLoad {
  const [load, setLoad] = useState<FeeLoad>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    void loadFeeApplication(id).then((fee) => {
      if (live) setLoad(fee ? { state: 'loaded', fee } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [id]);
  return load;
}
