export interface HarlowTexts {
  /** Keyed by a `HarlowBenefitType` member name. */
  readonly harlowBenefit: (key: string) => string;
  /** The card's title followed by one blank. */
  readonly harlow_tendra_card_title: (key: string) => string;
  /** The card's subtitle followed by one blank. */
  readonly harlow_tendra_card_subtitle: (key: string) => string;
}
