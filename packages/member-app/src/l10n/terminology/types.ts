/** The words used for plan terms a group has not named itself. */
export interface TerminologyTexts {
  /** Keyed by a `TerminologyConfigType` name; "" for the menu entries, which have texts of their own. */
  readonly terminology_defaultTerm: (type: string) => string;
}
