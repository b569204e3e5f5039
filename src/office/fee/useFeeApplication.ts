import { useEffect, useState } from 'react';
import { fillUrl } from '../../services/fillUrl';
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import { readFeeApplication, type FeeApplication } from './feeRecords';

export type FeeLoad = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; fee: FeeApplication };

/** The detail request of one application. */
export async function loadFeeApplication(id: string): Promise<FeeApplication | undefined> {
  return readFeeApplication(await requestGet(fillUrl(urlConfig.feedetailUrl, [['id', id]])));
}

/** Loads one application when the screen is shown; a reply other than "成功" counts as failed. */
export function useFeeApplication(id: string | undefined): FeeLoad {
  const [load, setLoad] = useState<FeeLoad>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    if (!id) {
      setLoad({ state: 'failed' });
      return;
    }
    void loadFeeApplication(id).then((fee) => {
      if (live) setLoad(fee ? { state: 'loaded', fee } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [id]);
  return load;
}
