/**
 * Test-only stand-in for the office tab: its order list at "/" and at
 * "/index/service" (with the route query as filter), every other "/index"
 * screen from the app's own route table.
 */
import type { ComponentType } from 'react';
import { indexChildren } from '../../../src/app/AppRouter';
import { lazyScreen } from '../../../src/app/lazyScreen';
import type { LayoutProps, ScreenProps } from '../../../src/app/router';
import { InspectionEditList, InspectionList } from '../../../src/office/inspection/index';

const screens = new Map(indexChildren.map(([path, title, load]) => [path, { title, Screen: lazyScreen(load, path) }]));

function office(List: ComponentType<ScreenProps>) {
  return function Office(props: LayoutProps) {
    const name = props.location.pathname.replace(/^\/index\/?/, '').replace(/^\//, '');
    if (name === '' || name === 'service') return <List {...props} />;
    const hit = screens.get(name);
    return hit ? <hit.Screen {...props} breadName={hit.title} /> : <p>no screen {name}</p>;
  };
}

export const OfficeEdit = office(InspectionEditList);
export const OfficeRead = office(InspectionList);
