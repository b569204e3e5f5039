import { Steps } from 'antd-mobile';

const TITLES = ['车辆信息', '开票须知', '开票信息'] as const;

/** The steps control of the three binding screens; `current` counts from 1. */
export function BindingSteps({ current }: { current: 1 | 2 | 3 }) {
  return (
    <div className="parking-steps">
      <Steps current={current - 1} direction="horizontal">
        {TITLES.map((title) => (
          <Steps.Step key={title} title={title} />
        ))}
      </Steps>
    </div>
  );
}
