/*
 * Works the bill query through its buttons and checks both the addresses asked for and what is
 * drawn. A replaced HTTP adapter parks each request in `pending`, in the order asked, until the
 * test answers it by its index, so replies can be made to arrive late or out of order. The indexes
 * count answered and unanswered requests alike.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from '../../services/http';
import { clockAt } from '../../shared/tenant';
import { BILLS_FAILED, EnterpriseBillQuery } from './EnterpriseBillPage';

const original = http.defaults.adapter;
// The adapter sits on the shared client, so the original is put back when these tests are done.
afterAll(() => void (http.defaults.adapter = original));

interface Pending {
  url: string;
  answer(body: unknown): void;
}
let pending: Pending[] = [];
beforeEach(() => {
  pending = [];
  http.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise((resolve) => {
      // The status is 200 whatever the body, so a failure on the screen comes from how the body is
      // read.
      pending.push({ url: String(config.url), answer: (data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }) });
    });
});

const asked = () => pending.map((p) => p.url.replace(/^.*\/bill\//, ''));
/**
 * `total` counts the bills over all pages, not the ids given here: one row with a total of 25
 * still makes three pages.
 */
const page = (ids: string[], total: number) => ({ success: true, total, result: ids.map((enterpriseId) => ({ enterpriseId, rent: 1 })) });
/**
 * The async `act` lets the promise chain and the state updates it causes finish before the next
 * expectation.
 */
const answer = async (at: number, body: unknown) => act(async () => pending[at].answer(body));
const now = clockAt(Date.now());
const YEAR = now.year();
/**
 * `month()` counts from 0, while the address and the buttons count from 1.
 */
const MONTH = now.month() + 1;

describe('the enterprise bill query', () => {
  it('a new year or month asks for page 1; picking what is held keeps the page; the overlay asks again for the same', async () => {
    render(<EnterpriseBillQuery />);
    expect(asked()).toEqual([`1?year=${YEAR}&month=${MONTH}`]);
    await answer(0, page(['A1'], 25));
    fireEvent.click(screen.getByRole('button', { name: /下一页/ }));
    // This press works before page 2 has answered: the page number moves when the request is sent,
    // and the count of 3 pages stays from the first reply.
    fireEvent.click(screen.getByRole('button', { name: /下一页/ }));
    expect(asked().slice(1)).toEqual([`2?year=${YEAR}&month=${MONTH}`, `3?year=${YEAR}&month=${MONTH}`]);
    await answer(2, page(['A3'], 25));
    expect(screen.getByText('3/3')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: `${MONTH}月` }));
    // The held month is no change, so `pick` keeps page 3 and does not go back to page 1.
    fireEvent.click(screen.getByRole('button', { name: `${MONTH}月份` }));
    expect(asked().at(-1)).toBe(`3?year=${YEAR}&month=${MONTH}`);

    fireEvent.click(screen.getByRole('button', { name: `${YEAR}年` }));
    fireEvent.click(screen.getByTestId('bill-menu'));
    expect(asked().at(-1)).toBe(`3?year=${YEAR}&month=${MONTH}`);

    fireEvent.click(screen.getByRole('button', { name: `${YEAR}年` }));
    // The search stays inside the menu because the button that opens it bears a year too.
    const years = within(screen.getByTestId('bill-menu')).getAllByRole('button').map((b) => b.textContent);
    expect(years).toEqual([0, 1, 2, 3].map((b) => `${YEAR - b}年`));
    const before = pending.length;
    fireEvent.click(screen.getByRole('button', { name: `${YEAR - 1}年` }));
    // Exactly one more request: the entry stops its click from reaching the overlay, whose own
    // handler would ask a second time.
    expect(pending.length).toBe(before + 1);
    expect(asked().at(-1)).toBe(`1?year=${YEAR - 1}&month=${MONTH}`);
    expect(screen.queryByTestId('bill-menu')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: `${MONTH}月` }));
    // The next month, with December wrapping round: 12 % 12 + 1 is 1. It therefore differs from
    // the held month in any month of the year.
    fireEvent.click(screen.getByRole('button', { name: `${(MONTH % 12) + 1}月份` }));
    expect(asked().at(-1)).toBe(`1?year=${YEAR - 1}&month=${(MONTH % 12) + 1}`);
  });

  it('draws only the reply of the latest request; a reply without its bills says so and asks for the same page again on 重试', async () => {
    render(<EnterpriseBillQuery />);
    await answer(0, page(['FIRST'], 25));
    fireEvent.click(screen.getByRole('button', { name: /下一页/ }));
    fireEvent.click(screen.getByRole('button', { name: `${YEAR}年` }));
    fireEvent.click(screen.getByRole('button', { name: `${YEAR - 1}年` }));
    // Until its reply comes, the rows drawn keep the year they belong to.
    const firstCell = () => document.querySelector('.bill-table__row span')!.textContent;
    expect(firstCell()).toBe(String(YEAR));
    await answer(2, page(['NEWER'], 12));
    // Request 1 is answered after request 2 and is no longer the latest, so it is dropped. Had it
    // been drawn, its total of 25 would show three pages where 12 bills make two.
    await answer(1, page(['SLOW'], 25));
    expect(screen.getByText('NEWER')).toBeInTheDocument();
    expect(firstCell()).toBe(String(YEAR - 1));
    expect(screen.queryByText('SLOW')).toBeNull();
    expect(screen.getByText('1/2')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /下一页/ }));
    await answer(3, '<html>gateway</html>');
    expect(screen.getByRole('alert')).toHaveTextContent(BILLS_FAILED);
    expect(screen.queryByText('NEWER')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The query moved to page 2 when the failed request was sent and stays there, so the retry
    // asks for page 2.
    expect(asked().at(-1)).toBe(`2?year=${YEAR - 1}&month=${MONTH}`);
    // A success without its `result` list counts as a failed load, not as a month without bills.
    await answer(4, { success: true });
    expect(screen.getByRole('alert')).toHaveTextContent(BILLS_FAILED);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await answer(5, page(['SECOND'], 12));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('SECOND')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /上一页/ }));
    // An empty list is a proper answer: the notice of no data appears, and the pager shows 0/0
    // although the query stands at page 1.
    await answer(6, page([], 0));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('0/0')).toBeInTheDocument();
  });
});
