/*
 * Supplies the English wording for dialogs, form messages and shared form controls as one flat
 * object. The DialogsTexts annotation makes a missing or misspelled key a compile error.
 */
import type { DialogsTexts } from './types';

export const dialogsEn: DialogsTexts = {
  dialogs_cancel: 'Cancel',
  dialogs_phoneConfirmationTitle: 'Call number from this device?',
  dialogs_alert: 'Alert',
  dialogs_invalidFormMessage: 'Please correct issues on the form before proceeding.',
  dialogs_ok: 'OK',
  dialogs_oopsMessage: 'Oops, something went wrong. Please try again.',
  dialogs_getHelp: 'Get Help',
  kit_loading: 'Loading',
  kit_close: 'Close',
  kit_clear: 'Clear',
  kit_showText: 'Show text',
  kit_hideText: 'Hide text',
  kit_validating: 'Checking',
  kit_chooseDate: 'Choose a date',
  kit_invalidDate: 'Enter a date as MM/dd/yyyy.',
  // Both dates are inserted as given, so the caller formats them first: '01/01/2024' and
  // '12/31/2024' give "Enter a date from 01/01/2024 to 12/31/2024."
  kit_dateOutOfRange: (first: string, last: string) => `Enter a date from ${first} to ${last}.`,
  kit_selectedOption: 'Selected option',
  kit_filter: 'Filter...',
  kit_selectOption: 'Select option',
};
