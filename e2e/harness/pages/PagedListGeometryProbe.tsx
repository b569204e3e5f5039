import { useState } from 'react';
import { fillUrl } from '../../../src/services/fillUrl';
import { requestGet } from '../../../src/services/request';
import { urlConfig } from '../../../src/services/urlConfig';
import { PagedList } from '../../../src/shared/PagedList';
import { rowHeight } from './geometry';

type Report = { id?: number };

/**
 * The urgent alarm reports in the shared paged list, each row as tall as
 * `rowHeight` says, under a block whose height the stored "probeAbove" gives
 * and that a press on the fixed "grow" control makes 150 px taller.
 */
export function PagedListGeometryProbe() {
  const [above, setAbove] = useState(() => Number(localStorage.getItem('probeAbove') ?? 0));
  return (
    <div>
      <button id="grow" style={{ position: 'fixed', top: 0, right: 0, zIndex: 1 }} onClick={() => setAbove((h) => h + 150)}>
        grow
      </button>
      <div data-testid="above" style={{ height: above, background: '#eee' }} />
      <PagedList<Report>
        fetchPage={(page) => requestGet(fillUrl(urlConfig.reportUrl, [['pageid', page], ['levelid', 1]]))}
        renderRow={(row, index) => (
          <p data-testid="row" style={{ height: rowHeight(index), margin: 0, boxSizing: 'border-box', borderBottom: '1px solid #ccc' }}>
            {row.id}
          </p>
        )}
      />
    </div>
  );
}
