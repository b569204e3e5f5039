import { Mask, Popover } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { Icon, iconByFileName } from '../assets';
import { goTo } from '../services/session';
import { isTenantSignedIn } from '../services/tenantRecords';
import { alertMessage } from '../shared/dialogs';
import type { HashHistory, HashLocation } from '../shared/hashHistory';
import { TenantTitleBar } from '../shared/tenant';
import { backTo, openOrBackTo, stepBack } from '../shared/wayBack';
import { backTarget, type BackRule } from './headerRules';
import { dropCachedPlates, requirePlate } from './plates';

/** What every parking title bar is given. */
export interface TitleBarProps {
  title: string;
  location: HashLocation;
  history: HashHistory;
}

const NOT_OPEN = '该功能暂未开放，敬请期待！';

/** Alerts that a service is not open yet. */
export function nextUpdate(): void {
  void alertMessage(NOT_OPEN);
}

/** The bar's back control, after its rule. */
function backClick(rule: BackRule, location: HashLocation): void {
  const target = backTarget(rule, isTenantSignedIn(), location.pathname);
  if (target.kind === 'back') return stepBack();
  if (target.removeParkingInfo) dropCachedPlates();
  backTo(target.hash);
}

/** The parking look of the tenant title bar, its back control following the bar's rule. */
function TitleBar({ title, location, rule, right, above }: TitleBarProps & { rule: BackRule; right?: ReactNode; above?: boolean }) {
  return <TenantTitleBar title={title} look={above ? 'parking above' : 'parking'} onBack={() => backClick(rule, location)} right={right} />;
}

/** The text at the right of the parking application bars: the form and its list open each other, and never stack up. */
function RightText({ text, to }: { text: string; to: string }) {
  return (
    <button type="button" className="parking-bar__right" onClick={() => openOrBackTo(to)}>
      {text}
    </button>
  );
}

function Ellipsis() {
  return (
    <svg className="parking-bar__dots" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </svg>
  );
}

/** "车辆解绑": only while a plate and its binding are chosen on the parking home. */
function CarUnBindSmall(): void {
  if (requirePlate(true) !== undefined) goTo('#/CarUnBundling');
}

const MENU = [
  { key: 'unbind', text: '车辆解绑', file: 'carUnBunding_small', run: CarUnBindSmall },
  { key: 'applyRecord', text: '车辆申请记录', file: 'carApply_small', run: nextUpdate },
  { key: 'editInvoice', text: '修改开票抬头', file: 'editInvoice_small', run: () => goTo('EditInvoice') },
  { key: 'invoiceExplain', text: '开票说明', file: 'invoiceExplain_small', run: () => goTo('InvoiceExplain') },
] as const;

/** The parking home's bar: back to where the tenant came from (the staff home when the parking home was opened first), and a menu of the plate and invoice settings. */
export function ParkingHeader(props: TitleBarProps) {
  const [visible, setVisible] = useState(false);
  const handleVisibleChange = (next: boolean) => setVisible(next);
  const onSelect = (key: string | number) => {
    setVisible(false);
    MENU.find((m) => m.key === key)?.run();
  };
  const menu = (
    <Popover.Menu
      actions={MENU.map((m) => ({
        key: m.key,
        text: m.text,
        icon: <Icon type={iconByFileName(`./${m.file}.svg`)} className="parking-menu__icon" />,
      }))}
      placement="bottom-end"
      trigger="click"
      visible={visible}
      onVisibleChange={handleVisibleChange}
      onAction={(action) => onSelect(action.key ?? '')}
      style={{ marginLeft: -10 }}
    >
      <button type="button" className="parking-bar__right" aria-label="更多">
        <Ellipsis />
      </button>
    </Popover.Menu>
  );
  return (
    <>
      <Mask visible={visible} opacity="thin" onMaskClick={() => setVisible(false)} />
      <TitleBar {...props} rule="A" right={menu} />
    </>
  );
}

/** Bar of the parking application form: "申请记录" opens the list of applications. */
export function ParkingRecordHeader(props: TitleBarProps) {
  return <TitleBar {...props} rule="B" right={<RightText text="申请记录" to="#/ParkingApplyRecord" />} />;
}

/** Bar of the list of parking applications: "停车申请" opens the form. */
export function ParkingApplyHeader(props: TitleBarProps) {
  return <TitleBar {...props} rule="B" right={<RightText text="停车申请" to="#/ParkingApplyIndex" />} />;
}

/** Bar of the bill and payment screens: back to the parking home, where it lies behind them or in their place (dropping the plate cache on the payment success pages). */
export function ParkingBackHeader(props: TitleBarProps) {
  return <TitleBar {...props} rule="C" />;
}

/** Plain bar of the card screens, above the screen's content. */
export function PageHeader(props: TitleBarProps) {
  return <TitleBar {...props} rule="B" above />;
}
