/** Texts of the coverage lookup page and its dialogs. */
export interface CoverageLookupTexts {
  readonly coverageLookup_title: string;
  readonly coverageLookup_description: string;
  /**
   * Carries the expected input order, month before day, inside the label and ends in an asterisk
   * in both languages.
   */
  readonly coverageLookup_dateOfBirthLabel: string;
  readonly coverageLookup_ssnLabel: string;
  readonly coverageLookup_memberNumberLabel: string;
  readonly coverageLookup_groupNumberLabel: string;
  /**
   * The capitals are in the text itself: 'CONTINUE' and 'CONTINUAR'.
   */
  readonly coverageLookup_continue: string;
  /**
   * Ends in a space in both languages; trimming it would join it to text set right after it.
   */
  readonly coverageLookup_haveAnAccount: string;
  readonly coverageLookup_signIn: string;
  readonly coverageLookup_dateOfBirthRequired: string;
  readonly coverageLookup_invalidDateFormat: string;
  readonly coverageLookup_invalidDate: string;
  /**
   * The age is part of the wording and is not filled in from a value.
   */
  readonly coverageLookup_mustBe13: string;
  /** The next four are the same in both languages. */
  readonly coverageLookup_ssnDigits: string;
  readonly coverageLookup_groupNumberRequired: string;
  readonly coverageLookup_memberNumberRequired: string;
  readonly coverageLookup_userConfigLoadFailed: string;
  readonly coverageLookup_invalidFormMessage: string;
  readonly coverageLookup_lookupFailed: string;
  readonly coverageLookup_tryAgain: string;
  readonly coverageLookup_noPolicyFound: string;
  readonly coverageLookup_contactAdministrator: string;
}
