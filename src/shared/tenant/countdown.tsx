import { Button, Form } from 'antd-mobile';
import type { TenantOutcome } from '../../services/request';
import { alertMessage, alertTenantFailure } from '../dialogs';
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  /** Seconds left while counting (60 down to 1); undefined while idle. */
  left: number | undefined;
  /** Whether a countdown runs now; read at once, not on the next draw. */
  isCounting(): boolean;
  /** Starts counting from 60; a countdown that runs already goes on unchanged. */
  start(): void;
  /** Ends a running countdown early: idle again, ready to count from 60. */
  stop(): void;
}

/**
 * The SMS code countdown of the account forms: idle, or counting from 60 down
 * to 1 once a second, then idle again. At most one runs at a time, and it
 * stops when the screen is left, so the screen shown again starts idle.
 */
export function useSmsCountdown(): SmsCountdown {
  const [left, setLeft] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    let n = COUNTDOWN_SECONDS;
    setLeft(n);
    timer.current = setInterval(() => {
      n -= 1;
      if (n > 0) {
        setLeft(n);
      } else {
        stop();
        setLeft(undefined);
      }
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  const isCounting = useCallback(() => timer.current !== undefined, []);
  const end = useCallback(() => {
    stop();
    setLeft(undefined);
  }, [stop]);
  return { left, isCounting, start, stop: end };
}

/** The text of the SMS code button. */
export function countdownLabel(left: number | undefined): string {
  return left === undefined ? '获取验证码' : `重新发送${left}s`;
}

/** The small inline button of the countdown; never disabled, what a press does while counting is the form's to say. */
export function SmsCodeCountdown({ countdown, onPress }: { countdown: SmsCountdown; onPress(): void }) {
  return (
    <Button className="tenant-sms-button" color="primary" size="small" onClick={onPress}>
      {countdownLabel(countdown.left)}
    </Button>
  );
}

/** The countdown's button as a row of a tenant form. */
export function SmsCodeItem({ countdown, onPress }: { countdown: SmsCountdown; onPress(): void }) {
  return (
    <Form.Item className="tenant-sms-row">
      <SmsCodeCountdown countdown={countdown} onPress={onPress} />
    </Form.Item>
  );
}

/**
 * Answers an SMS code request on a screen still shown: `success` true starts
 * the countdown (or lets the running one go on) and alerts "验证码发送成功！";
 * a refusal, an error status or an unreadable reply is told with the tenant
 * failure alert. No reply at all leaves the network alert as the one message.
 */
export function answerCodeReply(outcome: TenantOutcome<unknown>, countdown: SmsCountdown): void {
  if (outcome.kind === 'done') {
    countdown.start();
    void alertMessage('验证码发送成功！');
  } else {
    void alertTenantFailure(outcome);
  }
}
