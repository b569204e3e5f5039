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
type Loader = () => Promise<unknown>;

// The lists come with their office folders; a folder not built yet gives an empty frame.
const folders = import.meta.glob(['../office/inspection/index.ts', '../office/fee/index.ts']);
const FOLDER_OF: Record<ListName, string> = {
  InspectionList: '../office/inspection/index.ts',
  InspectionEditList: '../office/inspection/index.ts',
  FeeAdminList: '../office/fee/index.ts',
  FeeListSwitch: '../office/fee/index.ts',
};

function EmptyList() {
  return null;
}

/** Picks a list by name out of its folder's module; an absent one draws nothing. */
export function listFrom(load: Loader | undefined, name: string): LazyExoticComponent<ComponentType<OfficeListProps>> {
  return lazy(async () => {
    const mod = load ? ((await load().catch(() => undefined)) as Record<string, unknown> | undefined) : undefined;
    const C = mod?.[name];
    const found = typeof C === 'function' || (typeof C === 'object' && C !== null);
    return { default: (found ? C : EmptyList) as ComponentType<OfficeListProps> };
  });
}

const cache = new Map<ListName, LazyExoticComponent<ComponentType<OfficeListProps>>>();

/** The list of one office tab, loaded when first shown. */
export function OfficeList({ name, ...props }: OfficeListProps & { name: ListName }) {
  let List = cache.get(name);
  if (!List) {
    List = listFrom(folders[FOLDER_OF[name]], name);
    cache.set(name, List);
  }
  return (
    <div className="office-tab__list" data-list={name}>
      <Suspense fallback={<div className="screen-loading"><DotLoading /></div>}>
        <List {...props} />
      </Suspense>
    </div>
  );
}
