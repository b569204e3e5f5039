import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import './notices.css';

/** The form of a user notice: one wrapping list item with the heading "用户须知", the numbered lines and the buttons below them. */
export function UserNotice({ lines, children }: { lines: readonly string[]; children: ReactNode }) {
  return (
    <List className="user-notice">
      <List.Item>
        <h3 className="user-notice__heading">用户须知</h3>
        {lines.map((line) => (
          <p key={line} className="user-notice__line">
            {line}
          </p>
        ))}
        <div className="user-notice__buttons">{children}</div>
      </List.Item>
    </List>
  );
}
