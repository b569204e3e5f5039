import type { ComponentType } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { TenantPage } from '../../shared/tenant';

/** The page of a form opened from a list row: the dark title bar, and the form given the whole route query as its data. */
export function queryPage(title: string, Form: ComponentType<{ data: Record<string, string> }>): ComponentType<ScreenProps> {
  function QueryPage({ location }: ScreenProps) {
    return (
      <TenantPage title={title}>
        <Form data={location.query} />
      </TenantPage>
    );
  }
  return QueryPage;
}
