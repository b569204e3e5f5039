/*
 * Drives the countdown hook through its button under fake timers and checks the label, the number
 * of live timers and isCounting. Probe joins the hook to the button; by default a press starts the
 * countdown, while a case may pass onPress to get hold of the countdown object itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCodeCountdown, useSmsCountdown } from './countdown';

function Probe({ onPress }: { onPress?: (c: ReturnType<typeof useSmsCountdown>) => void }) {
  const countdown = useSmsCountdown();
  return <SmsCodeCountdown countdown={countdown} onPress={() => (onPress ? onPress(countdown) : countdown.start())} />;
}

const label = () => screen.getByRole('button').textContent;
/**
 * Advancing inside act applies the state updates of the interval before the label is read.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the SMS code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts from 60 down to 1 one second at a time, then is idle at 60 again', () => {
    render(<Probe />);
    expect(label()).toBe('获取验证码');
    fireEvent.click(screen.getByRole('button'));
    expect(label()).toBe('重新发送60s');
    const seen: string[] = [];
    // After tick i the label shows 59 - i seconds, so index 58 holds 1s and index 59, the sixtieth
    // tick, is already idle.
    for (let i = 0; i < 60; i++) {
      tick(1000);
      seen.push(label()!);
    }
    expect(seen.slice(0, 3)).toEqual(['重新发送59s', '重新发送58s', '重新发送57s']);
    expect(seen[58]).toBe('重新发送1s');
    expect(seen[59]).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByRole('button'));
    expect(label()).toBe('重新发送60s');
  });

  it('a second start while counting leaves the running countdown as it is', () => {
    render(<Probe />);
    fireEvent.click(screen.getByRole('button'));
    tick(20_000);
    fireEvent.click(screen.getByRole('button'));
    // 60 - 20 leaves 40; a restart would show 60s, and a second interval would raise the timer
    // count to 2.
    expect(label()).toBe('重新发送40s');
    expect(vi.getTimerCount()).toBe(1);
    tick(40_000);
    expect(label()).toBe('获取验证码');
  });

  it('stops early and is idle, ready to count from 60 again', () => {
    let countdown: ReturnType<typeof useSmsCountdown> | undefined;
    render(<Probe onPress={(c) => (countdown = c).start()} />);
    fireEvent.click(screen.getByRole('button'));
    tick(5000);
    act(() => countdown!.stop());
    expect(label()).toBe('获取验证码');
    // This object comes from the render before the press, yet it answers correctly because
    // isCounting reads a ref shared by all renders.
    expect(countdown!.isCounting()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByRole('button'));
    expect(label()).toBe('重新发送60s');
  });

  it('tells at once whether it counts, before the next draw', () => {
    const seen: boolean[] = [];
    render(
      <Probe
        onPress={(c) => {
          // Both reads happen within one press, before React draws again, so the change can come
          // from the ref alone and not from the left state.
          seen.push(c.isCounting());
          c.start();
          seen.push(c.isCounting());
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(seen).toEqual([false, true]);
  });

  it('stops when the screen is left', () => {
    const { unmount } = render(<Probe />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    // The effect cleanup clears the interval on unmount; otherwise it would go on ticking for a
    // screen that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
