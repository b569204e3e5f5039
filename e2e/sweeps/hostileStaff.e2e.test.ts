import { describe, test } from 'vitest';
import { report, sweep, type HostileCase } from '../support/hostile';
import { KNOWN_VERSION, useE2E } from '../support';

/**
 * Shared by every case below, so a change to the user or the stored values moves the whole table
 * at once.
 */
const staff = { storage: KNOWN_VERSION, user: 'weixiu' };

// The staff screens that draw server text, with the keys of the stand-in's records they draw.
const CASES: HostileCase[] = [
  { screen: 'Police', hash: '#/index/Police', options: staff, features: ['alarm'], fields: ['deviceName', 'alarmType', 'system', 'parkName', 'buildingName'] },
  { screen: 'PoliceDetails', hash: '#/index/PoliceDetails?id=1001', options: staff, features: ['alarm'], fields: ['deviceName', 'alarmType', 'system', 'parkName', 'buildingName'] },
  { screen: 'PoliceIntervention', hash: '#/index/PoliceIntervention?data=1001', options: staff, features: ['alarm'], fields: ['creatorName', 'intervener', 'description'] },
  { screen: 'inspection list', hash: '#/index/service?data=1', options: staff, features: ['inspection'], fields: ['inspectionNo', 'inspector', 'company', 'description'] },
  { screen: 'Indetails', hash: '#/index/Indetails?id=1', options: staff, features: ['inspection'], fields: ['inspectionNo', 'inspector', 'company', 'description'] },
  { screen: 'fee list', hash: '#/index/service?data=2', options: staff, features: ['fee'], fields: ['feeNo', 'applicant', 'customer', 'builder', 'description'] },
  { screen: 'CostDetails', hash: '#/index/CostDetails?id=1', options: staff, features: ['fee'], fields: ['feeNo', 'orderNo', 'applicant', 'customer', 'builder', 'description', 'deviceName', 'brand', 'model', 'url'] },
  { screen: 'OpinionList', hash: '#/index/OpinionList?data=4', options: staff, features: ['fee'], fields: ['auditorName', 'advice', 'unitName'] },
  { screen: 'Equipment', hash: '#/index/Equipment', options: staff, features: ['park'], fields: ['name', 'deviceNo', 'parkName', 'buildingName', 'address'] },
  { screen: 'SetUp', hash: '#/index/SetUp', options: staff, features: ['session'], fields: ['name', 'company', 'unitName'] },
];

describe('hostile content on the staff screens', () => {
  const e2e = useE2E();

  // Ten cases share these 170 seconds, about 17 each. A sweep that throws fails the test before
  // `report` is reached, so its findings are then not reported.
  test('no server text on a staff screen runs, fires or leads out of the app', { timeout: 170_000 }, async () => {
    report('staff screens', await sweep(e2e, CASES));
  });
});
