/*
 * Hands the inspection forms' device-picker rows to the shared drafts sweep.
 */
import { describeDraftsSweep } from '../support/drafts';
import { INSPECTION_ROWS } from '../support/draftForms';

describeDraftsSweep('the inspection forms and their device pickers', INSPECTION_ROWS);
