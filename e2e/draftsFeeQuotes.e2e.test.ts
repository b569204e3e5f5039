/*
 * Runs the shared drafts sweep over the fee quote rows.
 */
import { describeDraftsSweep } from './draftsSweep';
import { FEE_QUOTE_ROWS } from './draftsForms';

describeDraftsSweep('the fee forms and their quote screens', FEE_QUOTE_ROWS);
