/*
 * Tests the tenant form binding through a small form drawn on screen, with two fields that have
 * rules and one that has none. A test types into the inputs or calls the binding directly, then
 * checks the error marks, the alert text and the values held. The rules run asynchronously, so the
 * marks are waited for after a change or a validation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { checkRule, requiredRule, TenantField, TenantForm, TextInput, useTenantForm, type TenantFormBinding } from './form';
import { validatePassword, validatePhoneNo } from './validators';

interface Fields {
  phoneNo: string;
  password: string;
  note: string;
}

/**
 * Set anew on every render of `Probe`, so a test reads the binding of the latest render.
 */
let binding: TenantFormBinding<Fields>;

function Probe() {
  binding = useTenantForm<Fields>();
  return (
    <TenantForm binding={binding}>
      <TenantField name="phoneNo" rules={[requiredRule('请输入手机号'), checkRule(validatePhoneNo)]}>
        <TextInput placeholder="手机号" clearable />
      </TenantField>
      <TenantField name="password" rules={[requiredRule('请输入密码'), checkRule(validatePassword)]}>
        <TextInput placeholder="密码" type="password" />
      </TenantField>
      <TenantField name="note">
        <TextInput placeholder="备注" />
      </TenantField>
    </TenantForm>
  );
}

/**
 * Finds the marks by their aria-label. The `queryAll` form gives an empty array when there are
 * none, so a test can also count zero.
 */
const marks = () => screen.queryAllByRole('button', { name: '错误提示' });
const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

describe('the tenant form binding', () => {
  it('an empty required field fails both its rules; its mark alerts them joined by "、", in rule order', async () => {
    render(<Probe />);
    expect(marks()).toHaveLength(0);
    let ok: boolean | undefined;
    await act(async () => void (ok = await binding.validate()));
    expect(ok).toBe(false);
    // Two marks, not three: the note field has no rules and cannot fail.
    await waitFor(() => expect(marks()).toHaveLength(2));
    fireEvent.click(marks()[0]);
    expect(await screen.findByText('请输入手机号、手机号格式错误！')).toBeInTheDocument();
  });

  it('validates on every change: a mark comes with a bad value and goes with a good one', async () => {
    render(<Probe />);
    type('手机号', '1391234');
    // "1391234" is not empty, so the required rule passes and the alert below holds the format
    // message alone.
    await waitFor(() => expect(marks()).toHaveLength(1));
    fireEvent.click(marks()[0]);
    expect(await screen.findByText('手机号格式错误！')).toBeInTheDocument();
    type('手机号', '13912345678');
    await waitFor(() => expect(marks()).toHaveLength(0));
  });

  it('keeps a field never typed apart from a field emptied', async () => {
    render(<Probe />);
    // Text has to go in first: the input starts out empty, and React reports no change when the
    // value stays the same.
    type('备注', 'x');
    type('备注', '');
    expect(binding.values()).toEqual({ phoneNo: undefined, password: undefined, note: '' });
  });

  it('passes when every rule passes', async () => {
    render(<Probe />);
    type('手机号', '13912345678');
    type('密码', 'abcd1234');
    let ok: boolean | undefined;
    await act(async () => void (ok = await binding.validate()));
    expect(ok).toBe(true);
    expect(marks()).toHaveLength(0);
  });

  it('clearing empties the fields on screen and takes their marks away', async () => {
    render(<Probe />);
    type('手机号', '139');
    await waitFor(() => expect(marks()).toHaveLength(1));
    act(() => binding.clear(['phoneNo', 'password']));
    expect(screen.getByPlaceholderText('手机号')).toHaveValue('');
    // Clearing leaves "", not undefined, so a cleared field reads like one the user emptied.
    expect(binding.values().phoneNo).toBe('');
    expect(marks()).toHaveLength(0);
  });
});
