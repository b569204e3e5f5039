import { Segmented, SwipeAction } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { HashLocation } from '../../shared/hashHistory';
import { useHistory } from '../../shared/screen';
import { Icon, icon } from '../../assets';
import { requestGet } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import { PagedList } from '../../shared/PagedList';
import { useStaffUser } from '../../shared/useStaffUser';
import { feeListPageUrl, initialSegment, listFilter, type FeeListKind, type FeeListQuery } from './feeListQuery';
import { feeListPage, formatDay, formatTime, type FeeListRow } from './feeRecords';
import { LabelColumns } from './LabelColumns';

export interface FeeListProps {
  /** The office screen's route query. */
  query?: FeeListQuery;
  /** The same, as the office tab hands it to every list. */
  data?: FeeListQuery;
  /** When drawn as a screen of its own, the query comes with the location. */
  location?: HashLocation;
}

const LISTS: Record<FeeListKind, { template: () => string; time: (v: unknown) => string; swipe: '流转' | '拟办意见'; search: string }> = {
  admin: { template: () => urlConfig.feeUrl, time: formatTime, swipe: '拟办意见', search: 'index/OrgnaizationSearch' },
  todo: { template: () => urlConfig.todoListUrl, time: formatDay, swipe: '流转', search: 'index/CostSearch' },
  handled: { template: () => urlConfig.handleListUrl, time: formatTime, swipe: '拟办意见', search: 'index/OrgnaizationSearch' },
};

/** One application of a fee list. */
export function FeeListItem({ row, kind }: { row: FeeListRow; kind: FeeListKind }) {
  const history = useHistory();
  const conf = LISTS[kind];
  const { status } = row;
  const act = () => {
    if (conf.swipe === '流转') history.push('index/SendCirculation', { data: row.id });
    else history.push('index/OpinionList', { data: row.id });
  };
  return (
    <SwipeAction closeOnAction rightActions={[{ key: 'act', text: conf.swipe, color: 'primary', onClick: act }]}>
      <div className="fee-row" data-testid="fee-row" onClick={() => history.push('index/CostDetails', { id: row.id })}>
        <div className="fee-row__head">
          <span className="fee-row__no">{row.feeNo}</span>
          <span className="fee-row__time">{conf.time(row.createTime)}</span>
        </div>
        <LabelColumns
          cols={[
            ['所属地块', row.parkName],
            ['所属系统', row.systemName],
            ['描述', row.description],
          ]}
        />
        <div className="fee-row__divider" />
        <LabelColumns
          cols={[
            ['发起人', row.creatorName],
            ['金额', row.totalPrice],
            ['当前状态', <span className={status === '被退回' ? 'fee-row__status fee-row__status--returned' : 'fee-row__status'}>{status}</span>],
          ]}
        />
      </div>
    </SwipeAction>
  );
}

/** One of the three fee lists, with its icons above it; only the to-do list offers the add icon. */
function FeeList({ kind, query: given, data, location, canAdd = false }: FeeListProps & { kind: FeeListKind; canAdd?: boolean }) {
  const history = useHistory();
  const conf = LISTS[kind];
  const query = given ?? data ?? location?.query ?? {};
  // The filter is read once: a new query means the office screen was opened afresh.
  const filter = useRef(listFilter(kind, query)).current;
  return (
    <div className={`fee-list fee-list--${kind}`}>
      <div className="fee-list__icons">
        <button type="button" aria-label="搜索" onClick={() => history.push(conf.search)}>
          <Icon type={icon('suo')} />
        </button>
        {canAdd && (
          <button type="button" aria-label="新增" onClick={() => history.push('index/AddCost')}>
            <Icon type={icon('add')} />
          </button>
        )}
      </div>
      <PagedList<FeeListRow>
        fetchPage={(page) => requestGet(feeListPageUrl(conf.template(), page, filter))}
        readPage={feeListPage}
        renderRow={(row) => <FeeListItem row={row} kind={kind} />}
      />
    </div>
  );
}

/** Every application: the administrator's fee tab. */
export function FeeAdminList(props: FeeListProps) {
  return <FeeList kind="admin" {...props} />;
}

/** The applications waiting for the signed-in user; a maintenance unit may add one. */
export function FeeTodoList(props: FeeListProps) {
  const user = useStaffUser();
  return <FeeList kind="todo" {...props} canAdd={user?.unitCode === 'maintenance_unit'} />;
}

/** The applications the signed-in user has handled. */
export function FeeHandledList(props: FeeListProps) {
  return <FeeList kind="handled" {...props} />;
}

/** The fee tab of everyone but the administrator: "待办" and "经办". */
export function FeeListSwitch(props: FeeListProps) {
  const query = props.query ?? props.data ?? props.location?.query ?? {};
  const [segment, setSegment] = useState(() => initialSegment(query));
  return (
    <div className="fee-switch">
      <Segmented
        block
        options={[
          { value: 'todo', label: '待办' },
          { value: 'handled', label: '经办' },
        ]}
        value={segment}
        onChange={(v) => setSegment(v as 'todo' | 'handled')}
      />
      {segment === 'todo' ? <FeeTodoList key="todo" query={query} /> : <FeeHandledList key="handled" query={query} />}
    </div>
  );
}
