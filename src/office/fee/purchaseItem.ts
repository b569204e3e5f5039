import type { PurchaseItem } from './feeRecords';
import { fenToYuanNumber, lineFen } from '../../shared/money';

export type ItemField = 'name' | 'brand' | 'model' | 'amount' | 'unit' | 'unitPrice';

/** The fields of a quote in the order they are checked, with the alert of each. */
export const ITEM_FIELDS: readonly [ItemField, string, string][] = [
  ['name', '物品名称：', '请输入物品名称'],
  ['brand', '品牌：', '请输入品牌'],
  ['model', '型号：', '请输入型号'],
  ['amount', '数量：', '请输入数量'],
  ['unit', '单位：', '请输入单位'],
  ['unitPrice', '预算单价：', '请输入预算单价'],
];

/** A field never filled holds nothing; one filled and cleared holds "" and passes. */
export type ItemValues = Partial<Record<ItemField, string>>;

/** The purchase item of the quote form, or the alert of the first field never filled. */
export function buildItem(values: ItemValues): { alert: string } | { item: PurchaseItem } {
  for (const [field, , alert] of ITEM_FIELDS) if (values[field] === undefined) return { alert };
  const v = values as Record<ItemField, string>;
  return {
    item: {
      amount: v.amount,
      brand: v.brand,
      unitPrice: v.unitPrice,
      model: v.model,
      name: v.name,
      unit: v.unit,
      Nam: fenToYuanNumber(lineFen(v.amount, v.unitPrice)),
    },
  };
}

/** The hand-over list after one more item: the new form's quote replaces it, the edit form's appends to its own. */
export function handOver(stored: readonly unknown[] | undefined, item: PurchaseItem, append: boolean): unknown[] {
  return append && stored ? [...stored, item] : [item];
}
