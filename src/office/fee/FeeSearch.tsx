/*
 * Renders one search form in two variants chosen by `kind`, and hands the result on as navigation
 * parameters instead of fetching records itself. Typed text and dates collect in `v`, picker
 * choices in `picks`; on submit both are merged and passed to `searchQuery`, which returns either
 * an alert or a query. Only a query leads on to `index/service`. The two exported screens differ
 * only in the `kind` they fix.
 */
import { Input, List, NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage } from '../../shared/dialogs';
import { FormAction } from '../../shared/FormAction';
import { DayPickerRow, PickerRow } from '../../shared/PickerRow';
import { firstValue, type OptionValue } from '../../shared/pickerOptions';
import { absorbSecondTap } from '../../shared/tapGuard';
import { formatTreestatuses } from './feeRecords';
import { useOptions } from '../../shared/useOptions';
import { searchQuery, type SearchKind, type SearchValues } from './searchForm';

function FeeSearch({ kind, history }: ScreenProps & { kind: SearchKind }) {
  const [v, setV] = useState<Omit<SearchValues, 'systemId' | 'parkId' | 'status'>>({});
  // Pickers work with arrays, so choices stay in that shape here and `firstValue` reduces them on
  // submit; undefined means nothing has been picked yet.
  const [picks, setPicks] = useState<Record<'systemId' | 'parkId' | 'status', OptionValue[] | undefined>>({ systemId: undefined, parkId: undefined, status: undefined });
  const set = (change: Partial<SearchValues>) => setV((prev) => ({ ...prev, ...change }));
  const pick = (field: keyof typeof picks) => (value: OptionValue[]) => setPicks((p) => ({ ...p, [field]: value }));
  const systems = useOptions(urlConfig.systemsUrl);
  const lands = useOptions(urlConfig.landsUrl);
  // The hook has to run on every render, so the to-do variant, which shows no status picker,
  // passes undefined as the URL instead of skipping the call.
  const statuses = useOptions(kind === 'all' ? urlConfig.statusesUrl : undefined, formatTreestatuses);

  const search = () => {
    const out = searchQuery(kind, {
      ...v,
      systemId: firstValue(picks.systemId),
      parkId: firstValue(picks.parkId),
      status: firstValue(picks.status),
    });
    // An alert ends the search before the tap guard and the navigation, so the user stays on the
    // form with the entries intact.
    if ('alert' in out) {
      void alertMessage(out.alert);
      return;
    }
    // The rest of a double tap would search again, or open the application the list draws under the finger.
    absorbSecondTap();
    history.push('index/service', Object.fromEntries(out.query));
  };

  return (
    <div className="fee-search">
      <NavBar onBack={() => (kind === 'todo' ? history.goBack() : history.push('index/service', { data: '2' }))}>待办查询</NavBar>
      <List>
        <List.Item prefix="审批编号：">
          <Input placeholder="请输入审批编号" clearable maxLength={20} value={v.feeNo ?? ''} onChange={(feeNo) => set({ feeNo })} />
        </List.Item>
        <PickerRow label="所属系统：" options={systems} value={picks.systemId} onConfirm={pick('systemId')} />
        <PickerRow label="所属地块：" options={lands} value={picks.parkId} onConfirm={pick('parkId')} />
        {kind === 'all' && <PickerRow label="当前状态：" options={statuses} value={picks.status} onConfirm={pick('status')} />}
        <DayPickerRow label="开始日期：" placeholder="请选择" value={v.start} onConfirm={(start) => set({ start })} />
        <DayPickerRow label="结束日期：" placeholder="请选择" value={v.end} onConfirm={(end) => set({ end })} />
      </List>
      <FormAction onClick={search}>查 询</FormAction>
    </div>
  );
}

/** Search of the to-do list. */
export function CostSearch(props: ScreenProps) {
  return <FeeSearch kind="todo" {...props} />;
}

/** Search of the all-applications and handled lists. */
export function OrgnaizationSearch(props: ScreenProps) {
  return <FeeSearch kind="all" {...props} />;
}
