/*
 * Draws one order of a list as a block that acts as a button. It keeps no state and leaves the tap
 * to onOpen, so the list that draws it decides which screen opens.
 */
import { dayText } from '../../shared/pickerOptions';
import { statusColor, type InspectionOrder } from './inspectionCore';

/** One order of a list: number and day; then system, status and inspector under their labels. */
export function InspectionRow({ order, onOpen }: { order: InspectionOrder; onOpen(): void }) {
  // A div takes no keyboard input by itself: tabIndex makes it focusable, and Enter then does what
  // a tap does.
  return (
    <div className="inspection-row" role="button" tabIndex={0} onClick={onOpen} onKeyDown={(e) => e.key === 'Enter' && onOpen()}>
      <div className="inspection-row__line inspection-row__head">
        <span>{order.inspectionNo}</span>
        <span>{dayText(order.inspectDate)}</span>
        <span />
      </div>
      <div className="inspection-row__line inspection-row__labels">
        <span>系统名称</span>
        <span>巡检状态</span>
        <span>巡检人</span>
      </div>
      <div className="inspection-row__line">
        <span>{order.systemName}</span>
        <span style={{ color: statusColor(order.inspectStatus) }}>{order.inspectStatus}</span>
        <span>{order.inspector}</span>
      </div>
    </div>
  );
}
