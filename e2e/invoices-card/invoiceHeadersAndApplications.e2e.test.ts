/*
 * Walks the header forms and the whole application path in the browser: orders are ticked, their
 * numbers and total pass through localStorage to the form, a dialog confirms them, and one request
 * goes out. The account is switched on the server before a page opens, since the headers loaded
 * depend on it. Checks come from three sides: what the screen shows, the bodies in the server's
 * request log, and the header rows left in its state. Several tests rely on the account's starting
 * headers and orders, so their ids and amounts appear in the expectations.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AccountState } from '../../mock-server/routes/account';
import type { InvoiceState } from '../../mock-server/routes/invoices';
import { closeAlert, dialog } from '../support/invoiceCard';
import { useE2E } from '../support';

/** The invoice header forms and the invoice application, on the tenant harness page. */
describe('invoice headers and applications in the browser', () => {
  const e2e = useE2E();
  // A function, not a constant, so the server's state is looked up at the moment of each check.
  const invoices = () => e2e.server.db.invoices as InvoiceState;
  // Changes the account the mock server treats as current; call it before opening a page, or the
  // page loads the headers of the previous one.
  const actAs = (username: string) => ((e2e.server.db.account as AccountState).current = username);

  const open = async (hash: string) => {
    const page = await e2e.tenant(hash, { user: 'admin' });
    // Bounds Playwright's own actions and waits at five seconds. The expect.poll calls belong to
    // Vitest and keep their separate timeout.
    page.setDefaultTimeout(5000);
    return page;
  };
  const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
  const saves = () => e2e.server.requests('CarBindingInvoiceSave');

  it('EditInvoice loads both headers, checks only the chosen kind, and a second save updates the same header', async () => {
    const page = await open('#/EditInvoice');
    // The inputs are filled when the reply arrives, so the value is polled; a single read could
    // come too early.
    await expect.poll(() => field(page, '请输入企业名称').inputValue()).toBe('园区科技（上海）有限公司');
    await page.getByText('个人', { exact: true }).click();
    await expect.poll(() => field(page, '请输入名称').inputValue()).toBe('张三');

    // A name that breaks its rule carries a mark, and the save sends nothing.
    await field(page, '请输入名称').fill('张 三');
    // The space inside the name is what breaks the rule. The mark is itself a button, and pressing
    // it tells the reason.
    await page.getByRole('button', { name: '错误提示' }).click();
    await closeAlert(page, '不能包含特殊字符！');
    await page.getByRole('button', { name: '确定' }).click();
    // A request that should not happen gives nothing to wait for. The pause leaves a wrongly sent
    // save time to arrive before the log is counted.
    await page.waitForTimeout(300);
    expect(saves()).toHaveLength(0);

    // The person's bad name is out of sight on "企业" and does not stop a company save.
    await page.getByText('企业', { exact: true }).click();
    await field(page, '请输入企业名称').fill('园区科技（浦东）有限公司');
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '保存成功！');
    // The name is changed again without reopening the form, so the second save has to reuse the id
    // the form already holds.
    await field(page, '请输入企业名称').fill('园区科技（张江）有限公司');
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '保存成功！');

    // Comparing the whole list also fixes the number of saves at two. In the full body, the
    // address runs straight into the phone number and the bank into the account number, with no
    // separator, and both saves carry h101.
    expect(saves().map((s) => s.body)).toEqual([
      { type: '1', invoiceheader: '园区科技（浦东）有限公司', shuihao: '91310115MA1K4ABCDE', email: 'finance@qq.com', objectid: 'h101', address: '上海市浦东新区科苑路88号021-50801234', account: '招商银行上海张江支行6225880212345678' },
      expect.objectContaining({ invoiceheader: '园区科技（张江）有限公司', objectid: 'h101' }),
    ]);
    // The company header was changed in place: the account still has two rows in the same order,
    // with the last name saved and the person's header untouched by the rejected text.
    expect(invoices().headers.filter((h) => h.username === 'app13800000001').map((h) => h.invoiceheader)).toEqual(['园区科技（张江）有限公司', '张三']);
  });

  it('a tenant without headers: the first save makes one, the next updates it; required fields are asked for in order', async () => {
    actAs('app13900000002');
    const page = await open('#/EditInvoice');
    await page.getByText('个人', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '名称不能为空');
    await field(page, '请输入名称').fill('李四');
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '电子邮箱不能为空');
    // The address has no dot after the @, which is enough to fail the format check. Unlike an
    // empty field, which the save reports in an alert, this one is explained through the mark
    // beside it.
    await page.locator('input[placeholder="建议填写QQ邮箱"]:visible').fill('li@qq');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '错误提示' }).click();
    await closeAlert(page, '电子邮箱格式不正确！');
    await page.locator('input[placeholder="建议填写QQ邮箱"]:visible').fill('li@qq.com');
    // Two quick presses send one save.
    await page.getByRole('button', { name: '确定' }).dblclick();
    await closeAlert(page, '保存成功！');
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '保存成功！');

    const [first, second] = saves().map((s) => s.body as Record<string, string>);
    expect(saves()).toHaveLength(2);
    // The id '0' is sent while the account has no header yet. A person's body has type '2' and
    // leaves out the tax number, address and account that a company sends.
    expect(first).toEqual({ type: '2', invoiceheader: '李四', email: 'li@qq.com', objectid: '0' });
    // The second save carries an id made by the server, an h followed by digits, so the form must
    // have taken it over after the first save.
    expect(second.objectid).toMatch(/^h\d+$/);
    expect(invoices().headers.filter((h) => h.username === 'app13900000002')).toHaveLength(1);
  });

  it('CarBindingThree shows the third step, saves and returns to the parking home', async () => {
    actAs('app13900000002');
    const page = await open('#/CarBindingThree');
    // The class marks the step in progress, so finding the text inside it proves the position and
    // not just that the step is listed.
    await page.locator('.adm-step-status-process').getByText('开票信息').waitFor();
    await field(page, '请输入企业名称').fill('持卡科技有限公司');
    await field(page, '请输入纳税人识别号').fill('91310000X');
    await page.locator('input[placeholder="建议填写QQ邮箱"]:visible').fill('card@qq.com');
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '保存成功', '确认');
    await page.waitForFunction(() => window.location.hash.startsWith('#/ParkingPay'));
    expect(saves()[0].body).toMatchObject({ type: '1', objectid: '0', shuihao: '91310000X' });
  });

  it('InvoiceExplain shows the nine lines of the notes and no button but its title bar\'s way back', async () => {
    const page = await open('#/InvoiceExplain');
    await page.getByText('当月未申请开票的订单，月底合并开票。').waitFor();
    expect(await page.locator('.invoice-notes > div').count()).toBe(9);
    expect(await page.locator('.parking-bar .adm-nav-bar-title').innerText()).toBe('开票说明');
    // The title bar's way back also has the button role. Excluding its class before counting makes
    // zero mean that no other button is there.
    expect(await page.getByRole('button').and(page.locator(':not(.adm-nav-bar-left)')).count()).toBe(0);
  });

  it('an application for 0.1 and 0.2 sends 0.30, with "全选" following what is ticked, then clears its hand-over', async () => {
    const page = await open('#/InvoiceOrder');
    const orders = page.locator('.invoice-order');
    await expect.poll(() => orders.count()).toBe(4);
    await expect.poll(() => orders.first().innerText()).toContain('2018.05-2018.12');
    // A parking order shows its start and end times on two lines, while the first order shows a
    // range of months.
    expect(await orders.nth(1).innerText()).toContain('2018.05.01 08:00:00\n-2018.05.01 10:30:00');

    // Nothing ticked: the tenant is told, nothing moves.
    await page.getByRole('button', { name: '申请开票' }).click();
    await closeAlert(page, '请选择需要开票的订单');

    const allBox = page.locator('.invoice-orders__bar .adm-checkbox');
    // Ticking the four orders one by one must tick "全选" by itself. The clicks on it that follow
    // clear all four, tick them again and clear them once more, so the sum below starts from no
    // orders.
    for (let i = 0; i < 4; i++) await orders.nth(i).locator('.adm-checkbox').click();
    await expect.poll(() => allBox.getAttribute('class')).toContain('adm-checkbox-checked');
    await allBox.click();
    expect(await page.locator('.invoice-order .adm-checkbox-checked').count()).toBe(0);
    await allBox.click();
    expect(await page.locator('.invoice-order .adm-checkbox-checked').count()).toBe(4);
    await allBox.click();

    await orders.nth(0).locator('.adm-checkbox').click();
    await orders.nth(1).locator('.adm-checkbox').click();
    // Added as floating-point numbers, 0.1 and 0.2 give 0.30000000000000004. In fen they are 10 +
    // 20 = 30, which is shown as 0.30.
    await page.getByText('合计：0.30元').waitFor();
    await page.getByRole('button', { name: '申请开票' }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/InvoiceApplication'));
    // This is the hand-over to the form: the order numbers joined by a comma, and the total as
    // text with two decimals.
    expect(await page.evaluate(() => [localStorage.getItem('invoiceOrderNumber'), localStorage.getItem('InvoiceApplyMoney')])).toEqual(['201,202', '0.30']);

    // The form: paper hides everything, electronic brings the values back.
    await expect.poll(() => field(page, '请输入企业名称').inputValue()).toBe('园区科技（上海）有限公司');
    await page.getByRole('button', { name: '纸质发票' }).click();
    // isVisible answers at once without waiting, so it reports the form as it stands right after
    // the click.
    expect(await page.getByRole('button', { name: '确认' }).isVisible()).toBe(false);
    await page.getByRole('button', { name: '电子发票' }).click();
    await page.getByText('个人', { exact: true }).click();
    await expect.poll(() => field(page, '请输入名称').inputValue()).toBe('张三');
    await page.getByRole('button', { name: '确认' }).click();
    await dialog(page).getByText('发票类型：个人').waitFor();
    expect(await dialog(page).innerText()).toContain('电子邮箱：zhangsan@qq.com');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The dialog stands between the form and the request, so cancelling it must leave the log
    // without an application.
    expect(e2e.server.requests('InvoiceApply')).toHaveLength(0);

    await page.getByRole('button', { name: '确认' }).click();
    await dialog(page).getByRole('button', { name: '确认信息' }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/InvoiceApplySuccess'));
    await page.getByText('已提交开票申请').waitFor();
    expect(e2e.server.requests('InvoiceApply').map((r) => r.body)).toEqual([{ ordernumber: '201,202', money: '0.30', header: '张三', type: '2', email: 'zhangsan@qq.com' }]);
    // Null means the keys were removed after the success. The way back to the form, tried next,
    // depends on that to avoid a second application for the same orders.
    expect(await page.evaluate(() => [localStorage.getItem('invoiceOrderNumber'), localStorage.getItem('InvoiceApplyMoney')])).toEqual([null, null]);

    // Back on the form without a hand-over: nothing is sent again.
    await page.goBack();
    await page.waitForFunction(() => window.location.hash.startsWith('#/InvoiceApplication'));
    await page.getByText('个人', { exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await closeAlert(page, '请选择需要开票的订单');
    await page.goForward();
    await page.getByRole('button', { name: '返回停车首页' }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/ParkingPay'));
    // Still one after going back, pressing 确认 again and going forward, so none of these steps
    // repeated the application.
    expect(e2e.server.requests('InvoiceApply')).toHaveLength(1);
  });

  it('an order whose amount cannot be read stops the application with its number, and is never counted as nothing', async () => {
    // The server writes one amount with a thousands separator.
    e2e.server.fault('CarInvoiceIndex', {
      kind: 'reshape',
      // Rewrites the server's reply on its way out: order 203 gets the new amount, the others pass
      // through as they were. Number turns '1,000.00' into NaN and parseFloat turns it into 1, so
      // neither result may enter a total.
      reshape: (body) => {
        const reply = body as { result: { objectid: number; money: unknown }[] };
        return { ...reply, result: reply.result.map((o) => (o.objectid === 203 ? { ...o, money: '1,000.00' } : o)) };
      },
    }, 1);
    const page = await open('#/InvoiceOrder');
    const orders = page.locator('.invoice-order');
    await expect.poll(() => orders.count()).toBe(4);
    const sum = page.locator('.invoice-orders__sum');
    // The third and fourth rows are orders 203 and 204, one amount that cannot be read beside one
    // that can.
    await orders.nth(2).locator('.adm-checkbox').click();
    await orders.nth(3).locator('.adm-checkbox').click();
    expect(await sum.innerText()).toBe('');
    await page.getByRole('button', { name: '申请开票' }).click();
    // The readable order does not go ahead alone; the whole application stops, and the alert names
    // the order to untick.
    await closeAlert(page, '订单号 P201805020003 的金额无法识别，不能开票');
    expect(await page.evaluate(() => [window.location.hash.split('?')[0], localStorage.getItem('invoiceOrderNumber'), localStorage.getItem('InvoiceApplyMoney')])).toEqual(['#/InvoiceOrder', '', '']);

    // Without it, the total shown is the total sent: 0.1 + 5.5 in fen.
    await orders.nth(2).locator('.adm-checkbox').click();
    // Order 204 is still ticked from before, so adding the first row gives 10 + 550 = 560 fen, or
    // 5.60.
    await orders.nth(0).locator('.adm-checkbox').click();
    await expect.poll(() => sum.innerText()).toBe('合计：5.60元');
    await page.getByRole('button', { name: '申请开票' }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/InvoiceApplication'));
    await page.getByText('个人', { exact: true }).click();
    await expect.poll(() => field(page, '请输入名称').inputValue()).toBe('张三');
    await page.getByRole('button', { name: '确认' }).click();
    await dialog(page).getByRole('button', { name: '确认信息' }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/InvoiceApplySuccess'));
    // Order 204 was ticked before 201, yet the numbers are sent as '201,204': they follow the
    // list, not the order of ticking.
    expect(e2e.server.requests('InvoiceApply').map((r) => r.body)).toEqual([{ ordernumber: '201,204', money: '5.60', header: '张三', type: '2', email: 'zhangsan@qq.com' }]);
  });
});
