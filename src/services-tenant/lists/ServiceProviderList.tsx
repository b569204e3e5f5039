/*
 * Lists the providers of the category named in the route query, posting that category to the
 * server and passing the tapped provider's id on with the category label.
 */
import { requestPost } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import type { ScreenProps } from '../../shared/screen';
import { TenantList } from '../../shared/tenant';
import { ListPicture } from './ListPicture';
import { providerRows, type ProviderRow } from './records';
import './lists.css';

/** The providers of one category (route query `data`, the category number; `name`, its label). */
export function ServiceProviderList({ location }: ScreenProps) {
  const { data: category, name = '' } = location.query;
  // With `data` missing or empty, `load` is undefined, so no request goes out without a category.
  // The query's `name` is the category's label, not the provider's, and the detail screen uses it
  // as a contact heading.
  return (
    <TenantList<ProviderRow>
      title="第三方服务"
      load={category ? () => requestPost(urlConfig.EnterpriseListUrl, { type: category, is_pc: 3 }) : undefined}
      read={providerRows}
      target={(provider) => ({ path: 'index/PartyServicesList', query: { data: provider.objectid, name } })}
      renderRow={(provider) => (
        <div className="service-row">
          <ListPicture path={provider.img} />
          <div className="service-row__body">
            <div className="service-row__line">企业名称：{provider.enterpriseName}</div>
            <div className="service-row__line">备注：{provider.note}</div>
          </div>
        </div>
      )}
    />
  );
}
