/**
 * Identifiers of the symbols and embedded pictures that only the older tenant
 * app's screens draw. Their artwork lives in icons/tenant/ and pictures/tenant/
 * and is loaded with those screens (./tenant.ts), never with the staff app's
 * first screens.
 */
export const tenantSymbolIds: readonly string[] = [
  // parking
  'details', 'car', 'billing', 'carApply', 'hourly', 'invoiceRecord', 'monthly', 'transactionRecord', 'active-label1',
  'Group', 'carApply_small', 'carUnBunding_small', 'editInvoice_small', 'invoiceExplain_small', 'parking_logo',
  // personal centre
  'user-info', 'user-set', 'Member', 'Member_no', 'user-card', 'user-notice', 'user-phone', 'user-pwd',
  // stored-value card and its help pictures
  'card-detail', 'card-lose', 'card-qmark', 'card-recharge', 'card-red', 'card-unbund', 'card-unhang',
  'card-unbound-help', 'card-unbound-help1', 'card-unbound-help2', 'card-unbound-help3', 'card-unbound-help4',
];

export const tenantPictureIds: readonly string[] = ['slotAvailable', 'slotSelected', 'slotUnavailable', 'successBadge'];

/** Embedded pictures of the statistics screens (pictures/statistics/, loaded by ./statistics.ts). */
export const statisticsPictureIds: readonly string[] = [
  'menuCostlist', 'menuSystem', 'menuRegion', 'menuRegionCost', 'menuInspection', 'menuGeneration', 'menuCar', 'menuPowerStation', 'menuSystemPoints',
  'pointElevator', 'pointFire', 'pointStation', 'pointPump', 'pointParking', 'pointVideo', 'pointPv',
];
