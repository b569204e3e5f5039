import { urlConfig } from '../../services/urlConfig';
import { PickerField, PickerItem, useDictLoad } from '../../shared/tenant';
import type { OptionsLoad } from '../../shared/useOptions';
import { Label, pickedRule } from './formRows';

// The pieces that both settlement screens draw.

/** The two option lists of a settlement: the enterprise scales and the industries. */
export function useSettlementLists() {
  return { scales: useDictLoad(urlConfig.enterpriseScaleUrl), industries: useDictLoad(urlConfig.enterpriseIndustryUrl) };
}

/** The 企业规模 and 产业类别 rows of a settlement form; with `rules` each must be chosen. */
export function SettlementPickers({ scales, industries, rules = false }: { scales: OptionsLoad; industries: OptionsLoad; rules?: boolean }) {
  return (
    <>
      <PickerItem name="sStafffId" label={<Label required>企业规模</Label>} rules={rules ? [pickedRule('请选择企业规模')] : undefined}>
        <PickerField options={scales.options} title="企业规模" />
      </PickerItem>
      <PickerItem name="sTypeId" label={<Label required>产业类别</Label>} rules={rules ? [pickedRule('请选择产业类别')] : undefined}>
        <PickerField options={industries.options} title="产业类别" />
      </PickerItem>
    </>
  );
}
