import { sweepSuite } from '../support/sweep/driver';
import { repairSend, WITH_FIELD_REPLIES } from '../support/sweep/repair';

/** On "android" the repair photo goes up at the submission, under the loading toast, before the workflow start. */
sweepSuite(
  'bad replies to the repair photo upload at the submission',
  [repairSend('SimpleUploadFileUrl', 'SimpleUploadFileUrl (repair photo at the submission)', { android: true })],
  WITH_FIELD_REPLIES,
);
