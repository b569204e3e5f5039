/*
 * Shows one fee application read-only, loaded by the id in the route. The labelled rows are built
 * first as pairs and then drawn in that order, followed by the total and one card per goods item.
 */
import { List, NavBar } from 'antd-mobile';
import type { ScreenProps } from '../../shared/screen';
import { attachmentName } from '../../shared/attachments';
import { text } from '../../services/records';
import { formatDay } from './feeRecords';
import { ItemCard } from './ItemCard';
import { useFeeApplication } from './useFeeApplication';

/** The detail of one application. */
export function CostDetails({ location, history }: ScreenProps) {
  const load = useFeeApplication(location.query.id);
  // Until the load succeeds fee is undefined, and the optional chaining below lets the same layout
  // appear with its labels and no attachments or cards.
  const fee = load.state === 'loaded' ? load.fee : undefined;
  // Each label doubles as React key and test id, so labels must stay unique. Device names each end
  // in "；", so two devices read "A；B；", and an empty list gives a single space.
  const rows: [string, React.ReactNode][] = [
    ['审批编号：', text(fee?.feeNo)],
    ['报修单号：', text(fee?.orderNo)],
    ['所属系统：', text(fee?.systemName)],
    ['所属地块：', text(fee?.parkName)],
    ['申请人：', text(fee?.applicant)],
    ['申请日期：', formatDay(fee?.applyDate)],
    ['设备名称：', fee && fee.deviceList.length ? fee.deviceList.map((d) => `${text(d.deviceName)}；`).join('') : ' '],
    ['相关客户：', text(fee?.customer)],
    ['施工单位：', text(fee?.builder)],
    [
      '附件：',
      fee?.attachList.map((a, i) => (
        <div key={i} className="fee-detail__attach">
          {attachmentName(a)}
        </div>
      )),
    ],
    ['情况说明：', text(fee?.description)],
  ];
  return (
    <div className="fee-detail">
      <NavBar onBack={() => history.goBack()}>详情</NavBar>
      <List>
        {rows.map(([label, value]) => (
          <List.Item key={label} prefix={label}>
            <div data-testid={`detail-${label}`}>{value}</div>
          </List.Item>
        ))}
        <List.Item prefix="合计金额(元)：">
          <h3 className="fee-detail__total" data-testid="detail-total">
            {text(fee?.totalPrice)}
          </h3>
        </List.Item>
      </List>
      {fee?.goodsList.map((g, i) => <ItemCard key={i} item={g} total={text(g.totalPrice1)} />)}
    </div>
  );
}
