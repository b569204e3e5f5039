/*
 * Shows one service provider: picture, two contacts, an accordion of longer texts and a note. The
 * id in the route query picks the record, providerDetailOf turns it into text fields, and PANELS
 * decides which of them become panels and whether they are drawn as HTML or plain text.
 */
import { Collapse } from 'antd-mobile';
import { useEffect } from 'react';
import { checkLogin } from '../../services/session';
import { appendToUrl } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';
import { pathId } from '../../shared/routeIds';
import type { ScreenProps } from '../../shared/screen';
import { RichText, TenantPage } from '../../shared/tenant';
import { DetailFailed, DetailPicture, useDetail } from '../detail';
import { providerDetailOf, type ProviderDetail } from './records';
import './lists.css';

// The accordion's panels, in order: the field, its title, and whether it is HTML (the qualifications are plain text).
const PANELS: [field: keyof ProviderDetail, title: string, html: boolean][] = [
  ['serviceContent', '服务内容', true],
  ['businessProcess', '业务流程', true],
  ['qualification', '企业资质', false],
  ['chargeStandard', '收费标准', true],
  ['doc', '提交资料', true],
];

/**
 * The person follows the phone number in parentheses, so tel "123" and person "A" give 123(A);
 * with both empty the parentheses still show.
 */
function Contact({ heading, role, tel, person }: { heading: string; role: string; tel: string; person: string }) {
  return (
    <div className="provider-detail__contact">
      <h3>{heading}</h3>
      <div className="provider-detail__role">{role}</div>
      <div>
        {tel}({person})
      </div>
    </div>
  );
}

/** The detail of one provider (route query `data`, its id; `name`, the category label). Nothing shows below the title bar until it has arrived. */
export function PartyServicesDetail({ query }: { query: Record<string, string> }) {
  // Runs after mounting and returns nothing to React, which would otherwise treat the result as a
  // cleanup.
  useEffect(() => void checkLogin(), []);
  const id = pathId(query.data);
  // The id arrives under `data`, not `objectid`, matching what the provider list puts in its
  // query.
  const detail = useDetail(id && appendToUrl(urlConfig.getExternalEditUrl, id), providerDetailOf);
  // Both hooks must stay above these early returns, because React needs the same hooks in the same
  // order on every render. Past them the state is the loaded one, so `record` can be read.
  if (detail.state === 'loading') return null;
  if (detail.state === 'failed') return <DetailFailed detail={detail} />;
  const p = detail.record;
  return (
    <div className="provider-detail">
      <DetailPicture path={p.img} box={false} />
      <Contact heading={p.enterpriseName} role="单位联系人" tel={p.unitManagerTel} person={p.unitManagerMan} />
      <Contact heading={query.name ?? ''} role="业务对接人" tel={p.businessContactTel} person={p.businessContactPerson} />
      <Collapse accordion>
        {PANELS.map(([field, title, html]) => (
          <Collapse.Panel key={field} title={title}>
            {html ? <RichText html={p[field]} /> : <div className="provider-detail__text">{p[field]}</div>}
          </Collapse.Panel>
        ))}
      </Collapse>
      <div className="provider-detail__note">备注:{p.note}</div>
    </div>
  );
}

export function PartyServicesPage({ location }: ScreenProps) {
  return (
    <TenantPage title="第三方服务">
      <PartyServicesDetail query={location.query} />
    </TenantPage>
  );
}
