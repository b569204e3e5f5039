/*
 * Hands the quote-screen rows of the fee forms to the shared drafts sweep.
 */
import { describeDraftsSweep } from '../support/drafts';
import { FEE_QUOTE_ROWS } from '../support/draftForms';

describeDraftsSweep('the fee forms and their quote screens', FEE_QUOTE_ROWS);
