import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';

/** The full-width button under a form ("保 存", "查 询"). */
export function FormAction({ children, onClick }: { children: ReactNode; onClick(): void }) {
  return (
    <div className="form-actions">
      <Button block color="primary" onClick={onClick}>
        {children}
      </Button>
    </div>
  );
}
