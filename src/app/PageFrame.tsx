import type { ReactNode } from 'react';
import { Icon, icon } from '../assets';
import { checkLogin, goTo } from '../services/session';
import { isTenantSignedIn } from '../services/tenantRecords';
import type { HashHistory } from '../shared/hashHistory';

/** The frame's back control: back one entry for a signed-in tenant, else home. */
export function backClick(history: Pick<HashHistory, 'goBack'>): void {
  void checkLogin();
  if (isTenantSignedIn()) history.goBack();
  else goTo('#/index/Index');
}

/** A full-height page with a floating back control. The route table loads it with the tab screens; no screen draws inside it yet. */
export function PageFrame({ children, history }: { children?: ReactNode; history: HashHistory }) {
  return (
    <div className="page-frame">
      <div className="page-frame__content">{children}</div>
      <button type="button" className="page-frame__back" aria-label="返回" onClick={() => backClick(history)}>
        <Icon type={icon('goBack')} className="page-frame__back-icon" />
      </button>
    </div>
  );
}
