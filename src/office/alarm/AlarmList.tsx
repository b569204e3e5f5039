/*
 * Shows the alarm reports of one level as a paged list whose rows can be tapped for details or
 * swiped for two actions. `PagedList` gets the functions that fetch, read and draw a page, and
 * hands back a handle for reloading. Intervention only navigates; ignoring goes through a
 * confirmation, a post to the server and then a reload or an alert.
 */
import { NavBar, SwipeAction, type SwipeActionProps } from 'antd-mobile';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { HashHistory } from '../../shared/hashHistory';
import { picture } from '../../assets';
import { isSaved } from '../../services/http';
import { text } from '../../services/records';
import { requestGet, postOutcome } from '../../services/request';
import { checkLogin } from '../../services/session';
import { alertSaveFailure, confirmDialog } from '../../shared/dialogs';
import { PagedList, type PagedListHandle } from '../../shared/PagedList';
import { pathId } from '../../shared/routeIds';
import { formatUnixSeconds } from '../../shared/serverTime';
import { useAlive } from '../../shared/useAlive';
import { ignoreReportUrl, recordPage, reportListUrl, type AlarmLevel, type AlarmReport } from './alarmModel';
import './alarm.css';

type Action = NonNullable<SwipeActionProps['rightActions']>[number];

/**
 * `onAction` tests for `intervene` only and treats any other key as ignore, so a third action
 * needs its own branch there.
 */
const ACTIONS: Action[] = [
  { key: 'ignore', text: '忽略', color: '#F4333C' },
  { key: 'intervene', text: '干预', color: '#6587b7' },
];

export interface AlarmListProps {
  level: AlarmLevel;
  title: string;
  history: HashHistory;
  /** Run the session check before the first page is asked for. */
  checkSession?: boolean;
}

/** A paged list of the alarm reports of one level, with ignore and intervention actions on each row. */
export function AlarmList({ level, title, history, checkSession }: AlarmListProps) {
  const list = useRef<PagedListHandle>(null);
  const alive = useAlive();

  // A layout effect runs before the list's own effect asks for the first page.
  useLayoutEffect(() => {
    // The check is started but not awaited, so the first page request does not wait for its
    // result.
    if (checkSession) void checkLogin();
  }, [checkSession]);

  // Depends on `level` alone, so the function keeps its identity across other renders.
  const fetchPage = useCallback((p: number) => requestGet(reportListUrl(level, p)), [level]);

  const ignoreReport = useCallback(async (reportId: AlarmReport['id']) => {
    // A report whose id cannot be used in a path is dropped here, without a request or an alert.
    const id = pathId(text(reportId));
    if (id === undefined) return;
    const reply = await postOutcome(ignoreReportUrl(id), {});
    // A list that was left neither alerts nor reloads.
    if (!alive()) return;
    // The row is not removed locally; the reload asks the server for the list as it now stands.
    if (isSaved(reply)) list.current?.reload();
    else alertSaveFailure(reply);
  }, [alive]);

  const onAction = useCallback(
    async (action: Action, row: AlarmReport) => {
      if (action.key === 'intervene') {
        // This route receives the report id as `data`, whereas the details route below receives it
        // as `id`.
        history.push('/index/PoliceIntervention', { data: text(row.id) }); // Opinion
        return;
      }
      // Nothing is posted unless the dialog is confirmed.
      if (await confirmDialog('忽略', '', '确定', '取消')) await ignoreReport(row.id);
    },
    [history, ignoreReport],
  );

  // The reminder picture needs `reminder` to be exactly true; a 1 or the text "true" shows none.
  // The other fields pass through `text` or the time formatter before they are shown.
  const renderRow = useCallback(
    (row: AlarmReport) => (
      <SwipeAction rightActions={ACTIONS} onAction={(a) => void onAction(a, row)}>
        <div className="alarm-row" data-testid="alarm-row" onClick={() => history.push('/index/PoliceDetails', { id: text(row.id) })}>
          <div className="alarm-row__time">{formatUnixSeconds(row.alarmTime)}</div>
          <div className="alarm-row__line">设备名称：{text(row.deviceName)}</div>
          <div className="alarm-row__line">
            报警信息：{text(row.alarmType)}
            {row.reminder === true && <img className="alarm-row__reminder" src={picture('alarmReminder')} alt="提醒" />}
          </div>
        </div>
      </SwipeAction>
    ),
    [history, onAction],
  );

  return (
    <div className="alarm-screen">
      <NavBar backIcon={false}>{title}</NavBar>
      <PagedList<AlarmReport> ref={list} fetchPage={fetchPage} readPage={recordPage} renderRow={renderRow} />
    </div>
  );
}
