/*
 * Renders the repair form against a faked request module and checks which region it starts at and
 * how it recovers from a failed park list. `serve` sets the replies, and gates hold single answers
 * back so that a test decides the order of arrival. `settle` lets the pending promises run before
 * the page is read.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestGet } from '../../services/request';
import { PropertyRepair } from './PropertyRepairPage';

// Vitest lifts this call above the imports, so the form already gets the fakes when it loads.
vi.mock('../../services/request', () => ({ requestGet: vi.fn(), requestPost: vi.fn(), requestPostRaw: vi.fn() }));
const get = vi.mocked(requestGet);

/** Replies by the end of the address; each may wait for its gate. */
function serve(replies: Record<string, unknown>, gates: Record<string, Promise<void>> = {}) {
  // The first key that ends the address wins, and an address with no match resolves to undefined.
  // Awaiting a missing gate only costs one microtask.
  get.mockImplementation(async (url: string) => {
    const end = Object.keys(replies).find((e) => url.endsWith(e));
    if (end === undefined) return undefined;
    await gates[end];
    return replies[end];
  });
}

const row = (objectid: string, name: string) => ({ objectid, name });
const PARKS = {
  '/dict/park': { success: true, result: [row('pa', 'Kelda园'), row('pb', 'Norrin园')] },
  '/building/pa': { success: true, result: [row('a1', 'A座'), row('a2', 'B座')] },
  '/building/pb': { success: true, result: [row('b1', '1号楼')] },
};

/**
 * Finds the row by its label and returns the text of the whole row, so the expectations match a
 * part or the end of it.
 */
const region = () => Array.from(document.querySelectorAll('.adm-list-item')).find((el) => el.textContent?.includes('园区/楼宇'))?.textContent;

/**
 * Twenty microtask turns let chained requests, such as parks and then their buildings, finish
 * inside `act` without timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  get.mockReset();
  localStorage.clear();
});

describe('the region of the repair form', () => {
  it('without a saved contact starts at the first park of the park list and its first building, whatever order the buildings come in', async () => {
    let openA!: () => void;
    // The contact reply has a park but no username, and the expectations count it as no saved
    // contact. Were it taken, the form would end at Norrin园.
    serve({ ...PARKS, 'UserRepairDefault/get/1': { parkId: 'pb' } }, { '/building/pa': new Promise((r) => (openA = r)) });
    render(<PropertyRepair />);
    await settle();
    expect(region()).toContain('Norrin园 1号楼');
    // With the buildings of `pa` released, Kelda园 comes first again and the start region follows
    // it.
    await act(async () => openA());
    await settle();
    expect(region()).toContain('Kelda园 A座');
  });

  it('a saved contact with a park and no building starts at that park alone, also when it answers after the parks', async () => {
    let answer!: () => void;
    serve({ ...PARKS, 'UserRepairDefault/get/1': { username: 'u1', parkId: 'pb', address: 'B座302', tel: '66886688' } }, { 'UserRepairDefault/get/1': new Promise((r) => (answer = r)) });
    render(<PropertyRepair />);
    await settle();
    expect(region()).toContain('Kelda园 A座');
    await act(async () => answer());
    await settle();
    // Anchored at the end, so a building name after the park would fail the test.
    expect(region()).toMatch(/Norrin园$/);
    expect((document.querySelector('input[placeholder="如：Corvath路1139路A座"]') as HTMLInputElement).value).toBe('B座302');
  });

  it('says when the parks did not arrive, and offers to ask again', async () => {
    // A text reply in place of a record stands for a failed load.
    serve({ '/dict/park': '<html>502</html>' });
    render(<PropertyRepair />);
    await settle();
    expect(document.body.textContent).toContain('选项加载失败');
    serve(PARKS);
    await act(async () => (document.querySelector('.load-failed button') as HTMLButtonElement).click());
    await settle();
    expect(document.body.textContent).not.toContain('选项加载失败');
    expect(region()).toContain('Kelda园 A座');
  });
});
