/** Texts of the dialogs, snackbars, form frames and the shared form pieces. */
export interface DialogsTexts {
  readonly dialogs_cancel: string;
  readonly dialogs_phoneConfirmationTitle: string;
  readonly dialogs_alert: string;
  readonly dialogs_invalidFormMessage: string;
  readonly dialogs_ok: string;
  /** The same in both languages. */
  readonly dialogs_oopsMessage: string;
  readonly dialogs_getHelp: string;
  /** Asked when Back would close a form that holds what the member entered. */
  readonly dialogs_leaveFormTitle: string;
  readonly dialogs_leaveFormMessage: string;
  readonly dialogs_leaveForm: string;
  readonly kit_loading: string;
  readonly kit_close: string;
  readonly kit_clear: string;
  readonly kit_showText: string;
  readonly kit_hideText: string;
  readonly kit_validating: string;
  readonly kit_chooseDate: string;
  readonly kit_invalidDate: string;
  /** The date field's error for a typed date outside its range; both dates as MM/dd/yyyy. */
  readonly kit_dateOutOfRange: (first: string, last: string) => string;
  readonly kit_selectedOption: string;
  readonly kit_selectOption: string;
  readonly kit_filter: string;
}
