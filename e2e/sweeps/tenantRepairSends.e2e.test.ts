import { sweepSuite } from '../support/sweep/driver';
import { repairSend, WITH_FIELD_REPLIES } from '../support/sweep/repair';

/** The property repair's submission: the workflow start before the record, the record, the hand-over of the saved record after it. */
sweepSuite('bad replies to the property repair submission', [
  repairSend('WorkflowCreate', 'WorkflowCreate (property repair)'),
  repairSend('userRepairUrl', 'userRepairUrl (property repair)'),
  repairSend('newTransferUrl', 'newTransferUrl (property repair)'),
], WITH_FIELD_REPLIES);
