/*
 * Draws the progress bar shared by the recharge pages; each exported component fixes one
 * zero-based position in `TITLES`, so a page shows its progress by the component it renders.
 */
import { Steps } from 'antd-mobile';

const TITLES = ['金额', '支付方式', '支付成功'] as const;

function RechargeSteps({ current }: { current: 0 | 1 | 2 }) {
  return (
    <div className="recharge-steps">
      <Steps current={current} direction="horizontal">
        {TITLES.map((title) => (
          <Steps.Step key={title} title={title} />
        ))}
      </Steps>
    </div>
  );
}

export const RechargeStepOne = () => <RechargeSteps current={0} />;
export const RechargeStepTwo = () => <RechargeSteps current={1} />;
export const RechargeStepThree = () => <RechargeSteps current={2} />;
