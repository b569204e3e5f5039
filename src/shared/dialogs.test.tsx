/*
 * Runs the alert and toast helpers on the kit, whose loads are counted and can be made to fail
 * once. The helper module keeps a loaded kit for the tests that follow, so the first test has to
 * come first: it expects that nothing has been loaded yet. The others wait for loadDialogKit, so
 * their alerts and toasts go up without an import in between.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// How often the kit's module was evaluated; `failNext` makes its next load fail.
const kit = vi.hoisted(() => ({ loads: 0, failNext: false }));
vi.mock('./dialogKit', async (importOriginal) => {
  // Counted before the throw, so a failed load counts too: the failed one and its retry are the 2
  // expected below.
  kit.loads += 1;
  if (kit.failNext) {
    kit.failNext = false;
    throw new Error('offline');
  }
  return importOriginal();
});

describe('the alert and toast helper', () => {
  it('loads the kit with the first alert or toast, never before; a toast closed before the kit arrives never shows', async () => {
    kit.failNext = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dialogs = await import('./dialogs');
    expect(kit.loads).toBe(0);

    // A kit that cannot be loaded: the alert resolves as closed, the console says why, the next one tries again.
    await expect(dialogs.alertMessage('第一条')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('提示框加载失败', expect.any(String));

    const close = dialogs.showLoading('加载中');
    // The second load is still under way here. Closing only sets the toast's closed flag, which
    // its callback reads when the kit arrives.
    close();
    void dialogs.alertMessage('第二条');
    expect(await screen.findByText('第二条')).toBeInTheDocument();
    expect(kit.loads).toBe(2);
    // The toast's callback was attached to the load before the alert's, so once the alert shows,
    // the toast has had its turn and stayed away.
    expect(screen.queryByText('加载中')).toBeNull();

    // Once the kit is there, an alert is on the page in the same turn.
    act(() => void dialogs.alertMessage('第三条'));
    expect(screen.getByText('第三条')).toBeInTheDocument();
  });

  it('takes a loading toast down when its screen is left, and keeps it while only the query changes', async () => {
    const dialogs = await import('./dialogs');
    await dialogs.loadDialogKit();
    const move = (hash: string) =>
      act(() => {
        window.location.hash = hash;
        // The browser's own event comes after the assignment has returned; this one makes the
        // listener run inside act.
        window.dispatchEvent(new HashChangeEvent('hashchange'));
      });
    move('#/Hourly?a=1');
    let close!: () => void;
    act(() => void (close = dialogs.showLoading('提交中...')));
    expect(await screen.findByText('提交中...')).toBeInTheDocument();
    move('#/Hourly?a=2');
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('提交中...')).toBeInTheDocument();
    move('#/index/Index');
    await waitFor(() => expect(screen.queryByText('提交中...')).toBeNull());
    // The late reply's own close is harmless.
    act(() => close());
  });
});

describe('the tenant failure alert', () => {
  // The titles of all dialogs on the page, so comparing with a one-entry list also catches a
  // second alert.
  const open = () => Array.from(document.querySelectorAll('.adm-dialog .adm-dialog-title')).map((t) => t.textContent);

  it.each([
    ['a refusal shows its msg', { kind: 'refused', status: 200, data: { success: false, msg: ' 验证码错误 ' }, msg: ' 验证码错误 ' }, '绑定失败', '验证码错误'],
    ['a refusal with an empty msg shows the screen text', { kind: 'refused', status: 200, data: { success: false, msg: '' }, msg: '' }, '绑定失败', '绑定失败'],
    ['an error status with a text page shows the screen text', { kind: 'status', status: 500, data: '<html>x</html>' }, '绑定失败', '绑定失败'],
    ['an error status with a record shows its msg', { kind: 'status', status: 502, data: { msg: '网关超时' } }, undefined, '网关超时'],
    ['an unreadable reply without a screen text shows the shared text', { kind: 'unreadable', status: 200, data: null }, undefined, '提交失败，请稍后重试'],
    ['a blank screen text is no text', { kind: 'unreadable', status: 200, data: 'x' }, '  ', '提交失败，请稍后重试'],
  ] as const)('%s', async (_n, outcome, screenText, shown) => {
    const dialogs = await import('./dialogs');
    await dialogs.loadDialogKit();
    act(() => void dialogs.alertTenantFailure(outcome, screenText));
    await waitFor(() => expect(open()).toEqual([shown]));
  });

  it('says nothing when no reply came: the network alert has spoken', async () => {
    const dialogs = await import('./dialogs');
    await dialogs.loadDialogKit();
    // With the kit already loaded an alert would be up by now, so the empty list means none was
    // asked for.
    await act(() => dialogs.alertTenantFailure({ kind: 'network' }, '绑定失败'));
    expect(open()).toEqual([]);
  });
});
