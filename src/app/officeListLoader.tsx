import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { DotLoading } from 'antd-mobile';
import type { HashHistory, HashLocation } from '../shared/hashHistory';
import { moduleExport } from './lazyScreen';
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
type ListComponent = ComponentType<OfficeListProps>;

// The lists come with their office folders, loaded when a tab first shows one.
const inspection = () => import('../office/inspection');
const fee = () => import('../office/fee');

function listOf<K extends ListName, M extends Record<K, ListComponent>>(load: () => Promise<M>, name: K): LazyExoticComponent<ListComponent> {
  const list = moduleExport<ListComponent, K, M>(load, name);
  return lazy(async () => ({ default: await list.load() }));
}

const LISTS: Record<ListName, LazyExoticComponent<ListComponent>> = {
  InspectionList: listOf(inspection, 'InspectionList'),
  InspectionEditList: listOf(inspection, 'InspectionEditList'),
  FeeAdminList: listOf(fee, 'FeeAdminList'),
  FeeListSwitch: listOf(fee, 'FeeListSwitch'),
};

/** The list of one office tab, loaded when first shown. */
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
