/*
 * Runs the shared drafts sweep over the inspection form rows.
 */
import { describeDraftsSweep } from './draftsSweep';
import { INSPECTION_ROWS } from './draftsForms';

describeDraftsSweep('the inspection forms and their device pickers', INSPECTION_ROWS);
