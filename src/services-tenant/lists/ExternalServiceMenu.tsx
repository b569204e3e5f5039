/*
 * Draws SERVICE_CATEGORIES as a two-column grid of buttons and sends the tapped category on
 * through the route query. No request is made here.
 */
import { Grid } from 'antd-mobile';
import { picture } from '../../assets';
import { useHistory, type ScreenProps } from '../../shared/screen';
import { TenantPage } from '../../shared/tenant';
import { SERVICE_CATEGORIES } from './serviceCategories';
import './lists.css';

/** The eight external-service categories; a tile opens the providers of its category. */
export function ExternalServiceMenu(_props: ScreenProps) {
  // The number travels as text under `data` and the label under `name`; ServiceProviderList reads
  // those same two keys, so renaming one here breaks that screen's request or its heading.
  const history = useHistory();
  return (
    <TenantPage title="第三方服务">
      <Grid columns={2} gap={10} className="service-menu">
        {SERVICE_CATEGORIES.map((c) => (
          <Grid.Item key={c.number}>
            <button
              type="button"
              className="service-menu__tile"
              onClick={() => history.push('index/ServiceList', { data: String(c.number), name: c.label })}
            >
              <img src={picture(c.picture)} alt="" />
              <span>{c.label}</span>
            </button>
          </Grid.Item>
        ))}
      </Grid>
    </TenantPage>
  );
}
