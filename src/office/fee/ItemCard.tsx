/*
 * Draws one purchase item as a card and keeps no state of its own. The item's fields pass through
 * `text` and are laid out by two `LabelColumns` rows, while `total` arrives ready for display
 * because nothing is multiplied here. The delete button appears only when the caller supplies
 * `onDelete`, so leaving it out gives a read-only card.
 */
import { text } from '../../services/records';
import type { PurchaseItem } from './feeRecords';
import { LabelColumns } from './LabelColumns';

/** A card of one purchase item: name, then brand, model and unit, then quantity, unit price and total. */
export function ItemCard({ item, total, onDelete }: { item: PurchaseItem; total: string; onDelete?: () => void }) {
  return (
    <div className="fee-item" data-testid="fee-item">
      <div className="fee-item__title">
        <span>{text(item.name)}</span>
        {onDelete && (
          <button type="button" className="fee-item__del" aria-label={`删除物品${text(item.name)}`} onClick={onDelete}>
            ×
          </button>
        )}
      </div>
      <LabelColumns
        cols={[
          ['品牌', text(item.brand)],
          ['型号', text(item.model)],
          ['单位', text(item.unit)],
        ]}
      />
      <div className="fee-row__divider" />
      <LabelColumns
        cols={[
          ['数量', text(item.amount)],
          ['单价(元)', text(item.unitPrice)],
          ['总价(元)', total],
        ]}
      />
    </div>
  );
}
