import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { DotLoading } from 'antd-mobile';
import type { HashHistory, HashLocation } from '../shared/hashHistory';
import type { FeeListName, InspectionListName } from './officeTabs';

/**
 * What the office tab hands to each list: the whole route query, as `data` and
 * as `query` (the inspection lists read it from `location`).
 */
export interface OfficeListProps {
  data: Record<string, string>;
  query: Record<string, string>;
  location: HashLocation;
  history: HashHistory;
}

type ListName = InspectionListName | FeeListName;
type OfficeListComponent = LazyExoticComponent<ComponentType<OfficeListProps>>;

/** A list that comes with its office folder's module, loaded when first shown. */
function listFrom(load: () => Promise<ComponentType<never>>): OfficeListComponent {
  return lazy(async () => ({ default: (await load()) as ComponentType<OfficeListProps> }));
}

// Each list is named in its folder's module, so a list that is not there fails the build.
const LISTS: Record<ListName, OfficeListComponent> = {
  InspectionList: listFrom(() => import('../office/inspection').then((m) => m.InspectionList)),
  InspectionEditList: listFrom(() => import('../office/inspection').then((m) => m.InspectionEditList)),
  FeeAdminList: listFrom(() => import('../office/fee').then((m) => m.FeeAdminList)),
  FeeListSwitch: listFrom(() => import('../office/fee').then((m) => m.FeeListSwitch)),
};

/** The list of one office tab. */
export function OfficeList({ name, ...props }: OfficeListProps & { name: ListName }) {
  const List = LISTS[name];
  return (
    <div className="office-tab__list" data-list={name}>
      <Suspense fallback={<OfficeListLoading />}>
        <List {...props} />
      </Suspense>
    </div>
  );
}

/** What a tab shows while its list is not there yet. */
export function OfficeListLoading() {
  return (
    <div className="screen-loading">
      <DotLoading />
    </div>
  );
}
