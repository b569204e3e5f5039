/*
 * Answers dictionary lookups from state that `tenantDictionaries` seeds. The region route chooses
 * its list by the parent id, while the other two return theirs whole.
 */
import { defineFeature, tenant, tenantPattern, tenantRefuse } from '../core';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import { tenantDictionaries } from './account';

/** The parent id whose children are the provinces. */
export const PROVINCES_PARENT = '1000001';

export type DictState = ReturnType<typeof tenantDictionaries>;

/** The tenant dictionaries: regions (provinces, then the cities of one province), education, nationality. */
export default defineFeature<DictState>({
  name: 'tenantDict',
  seed: tenantDictionaries,
  routes: [
    {
      name: 'cityDicUrl',
      method: 'GET',
      pattern: tenantPattern(paths.cityDicUrl),
      handler: (req, { state }) => {
        // The value comes from the path, so the pattern must contain a `:ParentId` segment. The id
        // `1000001` gives the provinces; another id is taken as a key of `cities`, and one without
        // an entry is refused rather than answered with an empty list.
        const parent = req.params.ParentId;
        if (parent === PROVINCES_PARENT) return tenant(true, state.provinces);
        const cities = state.cities[parent];
        return cities ? tenant(true, cities) : tenantRefuse('参数ParentId错误');
      },
    },
    { name: 'eduDicUrl', method: 'GET', pattern: tenantPattern(paths.eduDicUrl), handler: (_req, { state }) => tenant(true, state.education) },
    { name: 'nationDicUrl', method: 'GET', pattern: tenantPattern(paths.nationDicUrl), handler: (_req, { state }) => tenant(true, state.nations) },
  ],
});
