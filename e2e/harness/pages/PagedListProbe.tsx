import { useRef } from 'react';
import { fillUrl } from '../../../src/services/fillUrl';
import { requestGet } from '../../../src/services/request';
import { urlConfig } from '../../../src/services/urlConfig';
import { PagedList, type PagedListHandle } from '../../../src/shared/PagedList';

type Report = { id?: number };

/** The urgent alarm reports in the shared paged list, one tall row each, with a reload control that stays on the screen (pressing it scrolls nothing). */
export function PagedListProbe() {
  const list = useRef<PagedListHandle>(null);
  return (
    <div>
      <button id="reload" style={{ position: 'fixed', top: 0, right: 0, zIndex: 1 }} onClick={() => list.current?.reload()}>
        reload
      </button>
      <PagedList<Report>
        ref={list}
        fetchPage={(page) => requestGet(fillUrl(urlConfig.reportUrl, [['pageid', page], ['levelid', 1]]))}
        renderRow={(row) => (
          <p data-testid="row" style={{ height: 120, margin: 0 }}>
            {row.id}
          </p>
        )}
      />
    </div>
  );
}
