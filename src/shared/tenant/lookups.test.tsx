/*
 * Tests where the start values of a tenant form come from: the company look-up, the saved repair
 * contact and the stored tenant record, and how they fill a form. `requestGet` is mocked, and
 * `serve` gives it answers by address, so a test can check both the result and which addresses
 * were asked. The form tests draw a real form and hold the look-up's answer back until they
 * release it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestGet } from '../../services/request';
import { TenantField, TenantForm, TextInput, useTenantForm, type TenantFormBinding } from './form';
import { applicantStart, lookupCompany, repairDefaultOf, useLookup } from './lookups';

// Vitest hoists this call above the imports, so `lookups` gets the mocked `requestGet` as well.
vi.mock('../../services/request', () => ({ requestGet: vi.fn() }));
const get = vi.mocked(requestGet);

/** Answers by the end of the address; an address it does not know gets no reply. */
function serve(replies: Record<string, unknown>) {
  // The first key that the address ends with wins. With no match the result is undefined, which
  // the look-up takes as no reply.
  get.mockImplementation(async (url: string) => {
    const hit = Object.entries(replies).find(([end]) => url.endsWith(end));
    return hit?.[1];
  });
}

// The reset drops both the recorded calls, which the tests read by index, and the answers of the
// last test. Clearing the storage keeps a stored `userInfo` from reaching another test.
beforeEach(() => {
  get.mockReset();
  localStorage.clear();
});

describe('the company look-up', () => {
  // The last column lists the final path parts in the order asked. The binding answer picks the
  // second request: `EnterpriseInfo` when `success` is true, `MyInfo` when it is not.
  it.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    [
      'a bound user gets the enterprise name',
      { IsBindEnterprise: { success: true }, EnterpriseInfo: { name: 'Kelda科技' }, MyInfo: { enterpriseInput: '自填公司' } },
      'Kelda科技',
      ['IsBindEnterprise', 'EnterpriseInfo'],
    ],
    ['an unbound user gets the own record\'s enterpriseInput', { IsBindEnterprise: { success: false }, MyInfo: { enterpriseInput: '自填公司' } }, '自填公司', ['IsBindEnterprise', 'MyInfo']],
    ['a binding answer that is text counts as unbound', { IsBindEnterprise: '<html>', MyInfo: { enterpriseInput: '自填公司' } }, '自填公司', ['IsBindEnterprise', 'MyInfo']],
    ['no binding answer: nothing more is asked', {}, undefined, ['IsBindEnterprise']],
    ['an enterprise name of the wrong type is none', { IsBindEnterprise: { success: true }, EnterpriseInfo: { name: { x: 1 } } }, undefined, ['IsBindEnterprise', 'EnterpriseInfo']],
    ['an answer nested in result is not read', { IsBindEnterprise: { success: false }, MyInfo: { result: { enterpriseInput: 'x' } } }, undefined, ['IsBindEnterprise', 'MyInfo']],
  ])('%s', async (_n, replies, company, asked) => {
    serve(replies);
    expect(await lookupCompany()).toBe(company);
    // Compares the whole list, so an extra request or a changed order fails the case too.
    expect(get.mock.calls.map(([url]) => url.split('/').pop())).toEqual(asked);
    expect(get.mock.calls[0][0]).toMatch(/^http:\/\/[^/]+\/Setting\/User\/IsBindEnterprise$/);
  });
});

describe('the saved repair contact', () => {
  it('is read from the top level, each field as text; a reply without username is none at all', () => {
    expect(repairDefaultOf({ username: 'u1', parkId: 3, buildingId: null, company: 'K', address: 'A', tel: '66886688' })).toEqual({
      username: 'u1',
      parkId: '3',
      buildingId: '',
      company: 'K',
      address: 'A',
      tel: '66886688',
    });
    // Without a username the other fields do not count: a park and a company alone give undefined.
    // A list is refused even when its first row has a username.
    for (const reply of [{ parkId: 'p1', company: 'K' }, { username: '' }, null, 'text', [{ username: 'u' }]]) expect(repairDefaultOf(reply)).toBeUndefined();
  });
});

describe('start values', () => {
  let binding: TenantFormBinding<{ company: string; phone: string }>;
  // Does nothing until the look-up starts and puts its promise's resolver here; calling it then
  // delivers the company.
  let answer: (company: string) => void = () => undefined;

  function Probe() {
    binding = useTenantForm();
    useLookup(
      () => new Promise<string>((r) => (answer = r)),
      (company) => binding.start({ company, phone: undefined }),
    );
    return (
      <TenantForm binding={binding} initialValues={{ phone: '13800000001' }}>
        <TenantField name="company">
          <TextInput placeholder="公司名称" />
        </TenantField>
        <TenantField name="phone">
          <TextInput placeholder="联系方式" />
        </TenantField>
      </TenantForm>
    );
  }

  it('fill a field the user has not changed; a later start value replaces an earlier one', async () => {
    render(<Probe />);
    // The async `act` lets the promise callbacks and the render they cause finish before the
    // inputs are read.
    await act(async () => answer('Kelda科技'));
    expect(screen.getByPlaceholderText('公司名称')).toHaveValue('Kelda科技');
    expect(screen.getByPlaceholderText('联系方式')).toHaveValue('13800000001');
    // `start` marks the fields it fills as untouched, which is why a second start value may
    // replace the first.
    act(() => binding.start({ company: 'Norrin制造' }));
    expect(screen.getByPlaceholderText('公司名称')).toHaveValue('Norrin制造');
  });

  it('leave a field the user typed in, also one typed and emptied again', async () => {
    render(<Probe />);
    fireEvent.change(screen.getByPlaceholderText('公司名称'), { target: { value: '我的公司' } });
    // The field is empty again but stays touched, and `start` goes by that and not by the value.
    fireEvent.change(screen.getByPlaceholderText('公司名称'), { target: { value: '' } });
    await act(async () => answer('Kelda科技'));
    expect(screen.getByPlaceholderText('公司名称')).toHaveValue('');
  });

  it('of the stored tenant record: none for a field it lacks, none without a record', () => {
    expect(applicantStart()).toEqual({});
    localStorage.setItem('userInfo', JSON.stringify({ realName: '张三', email: null, phone: 13800000001, sex: 1 }));
    // Numbers come back as text, such as 1 as "1". A null email and an absent education both give
    // undefined, which `start` would skip.
    expect(applicantStart()).toEqual({ realName: '张三', email: undefined, phone: '13800000001', sex: '1', education: undefined });
  });
});
