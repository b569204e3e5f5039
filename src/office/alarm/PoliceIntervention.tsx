/*
 * Lists the interventions of one report page by page and links to the form that adds or edits
 * them. `PagedList` gets its pages through `fetchPage`, turns replies into rows with `recordPage`
 * and draws them with `renderRow`. The signed-in user loads separately, so rows may be on screen
 * before it is known which of them are the user's own.
 */
import { NavBar } from 'antd-mobile';
import { useCallback } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { Icon, icon, picture } from '../../assets';
import { text } from '../../services/records';
import { requestGet } from '../../services/request';
import { PagedList } from '../../shared/PagedList';
import { pathId } from '../../shared/routeIds';
import { formatTime } from '../../shared/serverTime';
import { useStaffUser } from '../../shared/useStaffUser';
import { editQuery, interventionListUrl, isOwnRecord, recordPage, type Intervention } from './alarmModel';
import './alarm.css';

/** The manual interventions recorded against one alarm report (query key `data`). */
export function PoliceIntervention({ history, location }: ScreenProps) {
  // Two forms of the same id are kept: the raw text travels on to the form as `data`, while the
  // `pathId` result is the one that goes into the list URL.
  const reportId = location.query.data ?? '';
  const listId = pathId(reportId);
  const user = useStaffUser(true);

  // A report id that cannot stand in a path reads nothing: the list stays empty.
  const fetchPage = useCallback(
    (p: number) => (listId === undefined ? Promise.resolve(undefined) : requestGet(interventionListUrl(listId, p))),
    [listId],
  );

  // The edit mark depends on `user`, so a row drawn before the user arrives has none. Its click
  // hands the row's current values to the form through the route query, which therefore needs no
  // read of its own.
  const renderRow = (row: Intervention) => (
    <div className="alarm-row intervention-row" data-testid="intervention-row">
      <div className="alarm-row__time">{formatTime(row.createTime)}</div>
      <div className="alarm-row__line">填报人：{text(row.creatorName)}</div>
      <div className="alarm-row__line">干预人员：{text(row.intervener)}</div>
      <div className="alarm-row__line">情况说明：{text(row.description)}</div>
      <div className="alarm-row__line">编辑时间：{formatTime(row.alarmType)}</div>
      {isOwnRecord(row, user) && (
        <img
          className="intervention-row__own"
          src={picture('ownRecordMark')}
          alt="修改"
          role="button"
          data-testid="own-record"
          onClick={() => history.push('/index/UpdataInter', editQuery(row, reportId))}
        />
      )}
    </div>
  );

  return (
    <div className="alarm-screen">
      <NavBar
        onBack={() => history.goBack()}
        right={
          <button
            type="button"
            className="alarm-screen__add"
            aria-label="新增"
            onClick={() => history.push('/index/UpdataInter', { data: reportId })}
          >
            <Icon type={icon('add')} />
          </button>
        }
      >
        人工干预
      </NavBar>
      <PagedList<Intervention> fetchPage={fetchPage} readPage={recordPage} renderRow={renderRow} extraData={user} />
    </div>
  );
}
