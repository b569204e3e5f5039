/*
 * Loads the application named by `location.query.data` and lists its advice entries in the order
 * received, or shows a notice when there are none.
 */
import { NavBar } from 'antd-mobile';
import type { ScreenProps } from '../../shared/screen';
import { text } from '../../services/records';
import { formatDay } from './feeRecords';
import { useFeeApplication } from './useFeeApplication';

/** The advice history of one application. */
export function OpinionList({ location, history }: ScreenProps) {
  const load = useFeeApplication(location.query.data);
  // `load.fee` is read only in the 'loaded' state; in other states an empty array stands in, so
  // the length check and `map` below need no further guard.
  const advice = load.state === 'loaded' ? load.fee.adviceList : [];
  return (
    <div className="fee-opinions">
      <NavBar onBack={() => history.goBack()}>拟办意见</NavBar>
      {advice.length === 0 ? (
        <p className="fee-opinions__empty">暂无拟办意见.</p>
      ) : (
        advice.map((a, i) => (
          <div key={i} className="fee-opinion" data-testid="fee-opinion">
            <div className="fee-opinion__head">
              <span>{text(a.auditorName)}</span>
              <span>{formatDay(a.auditTime)}</span>
              <span>{text(a.unitName)}</span>
            </div>
            <p className="fee-opinion__text">{text(a.advice)}</p>
          </div>
        ))
      )}
    </div>
  );
}
