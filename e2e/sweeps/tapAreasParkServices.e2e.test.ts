/*
 * Registers the tap-area checks for the tenant screens grouped under park services and activities.
 */
import { describe } from 'vitest';
import { useE2E } from '../support';
import { describeTapAreas } from '../support/tapAreas';
import { tenantScreens } from '../support/tapScreens';

describe('tap areas on the park services and activities', () => {
  describeTapAreas(useE2E(), [...tenantScreens('Park services and activities')]);
});
