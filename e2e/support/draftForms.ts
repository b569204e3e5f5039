import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { FormDriver, Other, PickerDriver, Row } from './drafts';

/** The forms and pickers of the drafts sweep, as the sweep drives them. */

const hashOf = (path: string) => (id: string) => (id ? `#/index/${path}?id=${id}` : `#/index/${path}`);

/** Devices of the stand-in's park: what each side ticks, by code, and what its form then shows. */
const DEVICES = {
  own: { code: 'SB-A-002', name: '冷却塔1号' },
  other: { code: 'SB-A-004', name: '消防水泵1号' },
} as const;

function devicePicker(name: string, picks: (page: Page) => Promise<string[]>, shown: 'code' | 'name'): PickerDriver {
  return {
    name,
    opener: '添加设备',
    hash: hashOf(name),
    ready: (page) => page.getByRole('button', { name: `选择${DEVICES.own.code}` }).waitFor({ timeout: 8000 }),
    async choose(page, side) {
      await page.getByRole('button', { name: `选择${DEVICES[side].code}` }).click();
      await page.locator('.device-picker__number', { hasText: '1' }).waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      return DEVICES[side][shown];
    },
    picks,
    back: '.device-picker .adm-nav-bar-back',
    async query(page) {
      await page.getByRole('button', { name: '设备查询' }).click();
      await page.waitForFunction(() => window.location.hash.includes('Q'));
      await page.getByText('查 询').click();
      // The search reopens the picker with its filter keys (all empty here).
      await page.waitForFunction((n) => window.location.hash.startsWith(`#/index/${n}?lands=`), name);
      await page.getByRole('button', { name: `选择${DEVICES.own.code}` }).waitFor({ timeout: 8000 });
    },
  };
}

// The inspection forms.

const inspectionField = (label: string) => `.inspection-form .adm-list-item:has-text("${label}") input`;

function inspectionForm(path: string, title: string): FormDriver {
  return {
    name: path,
    hash: hashOf(path),
    fields: [inspectionField('巡检人员：'), inspectionField('巡检单位：'), inspectionField('巡检内容：')],
    async ready(page: Page) {
      await page.locator('.inspection-form .adm-nav-bar', { hasText: title }).waitFor({ timeout: 8000 });
      // The edit form is drawn at once and filled when the order arrives (or from its saved form).
      if (path === 'UPdateInspection') await expect.poll(() => page.locator(inspectionField('巡检人员：')).inputValue(), { timeout: 8000 }).not.toBe('');
    },
  };
}

const inspectionDevices = (page: Page) => page.locator('.inspection-form .device-card__title').allInnerTexts();

const AddIndetails = inspectionForm('AddIndetails', '新建巡检单');
const UPdateInspection = inspectionForm('UPdateInspection', '编辑巡检单');
const Equipment = devicePicker('Equipment', inspectionDevices, 'code');
const EquipmentUp = devicePicker('EquipmentUp', inspectionDevices, 'code');

// The fee forms.

function feeForm(path: string, mode: 'new' | 'edit'): FormDriver {
  return {
    name: path,
    hash: hashOf(path),
    fields: ['applicant', 'customer', 'builder', 'description'].map((f) => `.fee-form input[name=${f}]`),
    // The form neither leaves nor saves before it holds what it opened with.
    ready: (page) => page.locator(`[data-testid=fee-form-${mode}][data-ready=true]`).waitFor({ timeout: 8000 }),
  };
}

const feeDevices = (page: Page) => page.getByTestId('fee-device').allInnerTexts();
const feeItems = (page: Page) => page.getByTestId('fee-item').locator('.fee-item__title span').allInnerTexts();

/** The quote screen of a fee form: a purchase item named after the side's mark. */
function quote(name: string): PickerDriver {
  return {
    name,
    opener: '添加物品',
    hash: hashOf(name),
    ready: (page) => page.locator('.fee-quote input[name=name]').waitFor({ timeout: 8000 }),
    async choose(page, side, tag) {
      const item = `${tag}${side === 'own' ? '甲' : '乙'}物`;
      for (const [field, value] of [['name', item], ['brand', '沪阀'], ['model', 'DN50'], ['amount', '2'], ['unit', '个'], ['unitPrice', '1.5']]) {
        await page.locator(`.fee-quote input[name=${field}]`).fill(value);
      }
      await page.getByRole('button', { name: '确 定' }).click();
      return item;
    },
    picks: feeItems,
    back: '.fee-quote .adm-nav-bar-back',
  };
}

const AddCost = feeForm('AddCost', 'new');
const UPdataCost = feeForm('UPdataCost', 'edit');

/** The rows of one form kind and one picker kind: the new form and the edit of record 1, with the edit of record 2 and the new form in between. */
function rowsOf(forms: { new: FormDriver; edit: FormDriver }, pickers: { new: PickerDriver; edit: PickerDriver }): (Row & { others: Partial<Record<'edit' | 'new', Other>> })[] {
  const edit2: Other = { label: 'edit #2', form: forms.edit, picker: pickers.edit, id: '2' };
  const fresh: Other = { label: 'new', form: forms.new, picker: pickers.new, id: '' };
  return [
    { form: forms.new, picker: pickers.new, id: '', others: { edit: edit2 } },
    { form: forms.edit, picker: pickers.edit, id: '1', others: { edit: edit2, new: fresh } },
  ];
}

export const INSPECTION_ROWS = rowsOf({ new: AddIndetails, edit: UPdateInspection }, { new: Equipment, edit: EquipmentUp });
export const FEE_DEVICE_ROWS = rowsOf(
  { new: AddCost, edit: UPdataCost },
  { new: devicePicker('CostEquipment', feeDevices, 'name'), edit: devicePicker('CostEquipmentUP', feeDevices, 'name') },
);
export const FEE_QUOTE_ROWS = rowsOf({ new: AddCost, edit: UPdataCost }, { new: quote('CostItems'), edit: quote('CostItemsUP') });
