import { Input, List, NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { alertMessage } from '../../shared/dialogs';
import { FormAction } from '../../shared/FormAction';
import { readHandOver, writeHandOver } from '../devices/handOver';
import { feeOwner } from './feeDraft';
import { ITEM_FIELDS, buildItem, handOver, type ItemField, type ItemValues } from './purchaseItem';

const KEYBOARD: Partial<Record<ItemField, 'numeric' | 'decimal'>> = { amount: 'numeric' };

function QuoteForm({ location, history, edit }: ScreenProps & { edit: boolean }) {
  const [values, setValues] = useState<ItemValues>({});
  const id = location.query.id ?? '';

  const Linksumbit = () => {
    const out = buildItem(values);
    if ('alert' in out) {
      void alertMessage(out.alert);
      return;
    }
    // The item is meant for the form that opened this screen: the new form, or the edit form of this application.
    const owner = feeOwner(edit, id);
    writeHandOver('daraDList', owner, handOver(readHandOver('daraDList', owner), out.item, edit));
    history.push(edit ? 'index/UPdataCost' : 'index/AddCost', { id });
  };

  return (
    <div className="fee-quote">
      <NavBar className="nav-dark" onBack={() => history.goBack()}>
        采购物品报价单
      </NavBar>
      <List>
        {ITEM_FIELDS.map(([field, label, placeholder]) => (
          <List.Item key={field} prefix={label}>
            <Input
              name={field}
              placeholder={placeholder}
              clearable
              maxLength={20}
              type={field === 'unitPrice' && edit ? 'number' : 'text'}
              inputMode={field === 'unitPrice' ? (edit ? 'numeric' : 'decimal') : KEYBOARD[field]}
              value={values[field] ?? ''}
              onChange={(v) => setValues((prev) => ({ ...prev, [field]: v }))}
            />
          </List.Item>
        ))}
      </List>
      <FormAction onClick={Linksumbit}>确 定</FormAction>
    </div>
  );
}

/** The quote of one purchase item for the new fee form. */
export function CostItems(props: ScreenProps) {
  return <QuoteForm {...props} edit={false} />;
}

/** The quote of one purchase item for the edit form: appended to the items handed over so far. */
export function CostItemsUP(props: ScreenProps) {
  return <QuoteForm {...props} edit />;
}
