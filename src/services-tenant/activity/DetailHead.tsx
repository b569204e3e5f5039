import type { ReactNode } from 'react';
import { alertWhole, DetailPicture } from '../detail';
import './activity.css';

/**
 * The head of a detail: its picture (none while the record names none) with
 * the rule under it, then the title, which shows the whole title in an alert
 * when tapped (nothing when there is none), and what the screen puts beside it.
 */
export function DetailHead({ picture, title, children }: { picture: string; title: string; children?: ReactNode }) {
  return (
    <>
      <DetailPicture path={picture} />
      <hr className="activity-detail__rule" />
      <div className="activity-detail__header">
        <span className="activity-detail__title" onClick={() => alertWhole(title)}>
          {title}
        </span>
        {children}
      </div>
    </>
  );
}
