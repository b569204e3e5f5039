/*
 * Holds the invoicing notes as a flat list of typed lines and draws them in order, so the wording
 * can change without touching the markup.
 */
import { Icon, icon } from '../assets';

/**
 * The kind alone decides the look: a heading gets an icon and its own class, a label gets a class,
 * and a text line is left unstyled.
 */
type Line = { kind: 'heading' | 'label' | 'text'; text: string };

/** The invoicing notes, line by line. */
export const INVOICE_NOTES: readonly Line[] = [
  { kind: 'heading', text: '纸质发票' },
  {
    kind: 'text',
    text: '通过网上续费仅支持开具电子发票，电子发票与纸质发票具备同等法律效力，可支持报销入账。 若您需要纸质发票请到窗口办理续费。',
  },
  { kind: 'heading', text: '电子发票' },
  { kind: 'label', text: '开票时间：' },
  { kind: 'text', text: '每月最后3天的订单须在次月申请开票，其他时间可正常申请开票。' },
  { kind: 'label', text: '开票金额：' },
  { kind: 'text', text: '可在开票申请中合并多个订单金额汇总开票，也可按单个订单金额开票。' },
  { kind: 'label', text: '注意：' },
  { kind: 'text', text: '当月未申请开票的订单，月底合并开票。' },
];

/** The invoicing notes of the second binding step and of the notes screen. */
export function InvoiceNotes() {
  // The index can serve as the key because the list is constant and its lines never change places.
  return (
    <div className="invoice-notes">
      {INVOICE_NOTES.map((line, i) =>
        line.kind === 'heading' ? (
          <div key={i} className="invoice-notes__heading">
            <Icon type={icon('details')} className="parking-details-icon" />
            {line.text}
          </div>
        ) : (
          <div key={i} className={line.kind === 'label' ? 'invoice-notes__label' : undefined}>
            {line.text}
          </div>
        ),
      )}
    </div>
  );
}
