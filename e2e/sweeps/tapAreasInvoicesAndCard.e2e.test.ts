/*
 * Registers the tap-area checks for one named group of tenant screens, with the card holder's home
 * added.
 */
import { describe } from 'vitest';
import { useE2E } from '../support';
import { describeTapAreas } from '../support/tapAreas';
import { cardHolderHome, tenantScreens } from '../support/tapScreens';

describe('tap areas on the invoices, records, card and pay code', () => {
  describeTapAreas(useE2E(), [...tenantScreens('Invoices, records, card and pay code'), cardHolderHome]);
});
