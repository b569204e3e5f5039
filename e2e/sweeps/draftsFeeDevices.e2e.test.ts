/*
 * Hands the device-picker rows of the fee forms to the shared drafts sweep.
 */
import { describeDraftsSweep } from '../support/drafts';
import { FEE_DEVICE_ROWS } from '../support/draftForms';

describeDraftsSweep('the fee forms and their device pickers', FEE_DEVICE_ROWS);
