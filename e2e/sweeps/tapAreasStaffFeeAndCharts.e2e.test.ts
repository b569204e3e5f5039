/*
 * Registers the tap-area checks for those staff screens whose names match a pattern.
 */
import { describe } from 'vitest';
import { useE2E } from '../support';
import { describeTapAreas } from '../support/tapAreas';
import { staffScreens } from '../support/tapScreens';

/**
 * Matches anywhere in a name, case included; only `Inspection` and `Car` must stand at its end.
 */
const FEE_AND_CHARTS = /Cost|Opinion|Orgnaization|SendCirculation|fee applications|Costlist|System|Region|Inspection$|Generation|Car$|PowerStation|MyMirel/;

describe('tap areas on the staff screens: fee applications and charts', () => {
  describeTapAreas(useE2E(), staffScreens().filter((s) => FEE_AND_CHARTS.test(s.name)));
});
