import { SwipeAction } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { HashHistory } from '../../shared/hashHistory';
import { Icon, icon } from '../../assets';
import { directOutcome, isSaved } from '../../services/http';
import { fillUrl } from '../../services/fillUrl';
import { text } from '../../services/records';
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage, alertSaveFailure } from '../../shared/dialogs';
import { PagedList, type PagedListHandle } from '../../shared/PagedList';
import { pathId } from '../../shared/routeIds';
import { useAlive } from '../../shared/useAlive';
import { inspectionPageUrl, orderPage, type InspectionFilter, type InspectionOrder } from './inspectionCore';
import { InspectionRow } from './InspectionRow';

export interface InspectionListProps {
  /** The office screen's route query, handed over whole as the filter. */
  location: { query: InspectionFilter };
  history: HashHistory;
}

/** The order list over the office screen's filter; the editable one adds, edits and deletes. */
function Orders({ location, history, editable }: InspectionListProps & { editable: boolean }) {
  // The filter is fixed for the life of the list.
  const [filter] = useState(() => ({ ...location.query }));
  const list = useRef<PagedListHandle>(null);
  const alive = useAlive();

  const remove = async (order: InspectionOrder) => {
    const id = pathId(text(order.id));
    if (id === undefined) return;
    const reply = await directOutcome({ method: 'delete', url: fillUrl(urlConfig.inspectiondeleteUrl, [['id', id]]), ajax: false });
    if (!alive()) return;
    if (!isSaved(reply)) return alertSaveFailure(reply);
    void alertMessage('删除成功！');
    list.current?.reload();
  };

  const row = (order: InspectionOrder) => {
    const id = { id: text(order.id) };
    if (!editable) return <InspectionRow order={order} onOpen={() => history.push('/index/Indetails', id)} />;
    return (
      <SwipeAction rightActions={[{ key: 'delete', text: '删除', color: '#F4333C', onClick: () => void remove(order) }]}>
        <InspectionRow order={order} onOpen={() => history.push('/index/UPdateInspection', id)} />
      </SwipeAction>
    );
  };

  return (
    <div className="inspection-list">
      <div className="inspection-list__tools">
        <button type="button" className="inspection-list__tool" aria-label="巡检单查询" onClick={() => history.push('index/IndetailsQ')}>
          <Icon type={icon('suo')} />
        </button>
        {editable && (
          <button type="button" className="inspection-list__tool" aria-label="新建巡检单" onClick={() => history.push('index/AddIndetails')}>
            <Icon type={icon('add')} />
          </button>
        )}
      </div>
      <PagedList<InspectionOrder> ref={list} fetchPage={(page) => requestGet(inspectionPageUrl(filter, page))} readPage={orderPage} renderRow={row} />
    </div>
  );
}

/** The read-only order list: a tap opens the order's detail. */
export const InspectionList = (props: InspectionListProps) => <Orders {...props} editable={false} />;

/** The editable order list of a maintenance unit: add, edit by a tap, delete by a swipe. */
export const InspectionEditList = (props: InspectionListProps) => <Orders {...props} editable />;
