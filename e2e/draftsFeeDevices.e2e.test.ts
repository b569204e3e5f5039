/*
 * Runs the shared drafts sweep over the fee device rows.
 */
import { describeDraftsSweep } from './draftsSweep';
import { FEE_DEVICE_ROWS } from './draftsForms';

describeDraftsSweep('the fee forms and their device pickers', FEE_DEVICE_ROWS);
