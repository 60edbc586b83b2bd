/**
 * Lists the texts that the card-and-benefits page needs in each language, so that the compiler can
 * hold the English and Spanish tables to the same set. Plain strings are shown as they are, while
 * the function members build or look up a text from an argument. Adding a member breaks
 * compilation until both tables have it. The prefix before the underscore groups the texts by the
 * part of the page they belong to.
 */
export interface CardAndBenefitsTexts {
  readonly cardAndBenefits_title: string;
  readonly cardAndBenefits_tabs: string;
  readonly cardAndBenefits_retry: string;

  readonly idCardImages_notAvailableForPolicy: string;
  readonly idCardImages_notAvailableNow: string;
  readonly idCardImages_loading: string;
  readonly idCardImages_front: string;
  readonly idCardImages_back: string;
  /** The label of a card image that opens it full screen. */
  readonly idCardImages_open: (side: string) => string;
  readonly idCardImages_requestReplacement: string;
  readonly idCardImages_shareIdCard: string;

  readonly coverageSummary_title: string;
  readonly coverageSummary_hipaa: string;
  readonly coverageSummary_about: string;
  readonly coverageSummary_noCoverage: string;
  readonly coverageSummary_employerName: string;
  readonly coverageSummary_notFound: string;
  readonly coverageSummary_subscriber: string;
  readonly coverageSummary_dependents: string;
  readonly coverageSummary_effective: string;
  readonly coverageSummary_benefits: string;
  /** Keyed by a coverage tier code. */
  readonly harlowCoverageTier: (code: string) => string;

  readonly flex_myFlexInformation: string;
  readonly flex_documentsFailure: string;

  readonly includedHealth_title: string;
  readonly includedHealth_goNow: string;
  readonly includedHealth_virtualPrimaryCare: string;
  readonly includedHealth_virtualPrimaryCareDescription: string;
  readonly includedHealth_virtualMentalHealth: string;
  readonly includedHealth_virtualMentalHealthDescription: string;
  readonly includedHealth_secondOpinion: string;
  readonly includedHealth_secondOpinionDescription: string;

  readonly tendra_title: string;
  readonly tendra_subtitle: string;
  readonly tendra_advocates: string;
  readonly tendra_benefitsVerification: string;
  /**
   * The sentence is split so that the page can make only its second part a link. This part carries
   * the space between the two.
   */
  readonly tendra_benefitsLinkStart: string;
  readonly tendra_benefitsLink: string;
  /** Keyed by a Tendra card's member name. */
  readonly tendra_cardAction: (key: string) => string;
  /**
   * Takes the same keys as `tendra_cardAction`; both give an empty string for a key they do not
   * know.
   */
  readonly tendra_cardDescription: (key: string) => string;

  readonly replacement_title: string;
  readonly replacement_close: string;
  readonly replacement_intro: string;
  readonly replacement_twoCards: string;
  readonly replacement_firstName: string;
  readonly replacement_lastName: string;
  readonly replacement_address: string;
  readonly replacement_city: string;
  readonly replacement_state: string;
  readonly replacement_zipCode: string;
  readonly replacement_firstNameRequired: string;
  readonly replacement_lastNameRequired: string;
  readonly replacement_addressRequired: string;
  readonly replacement_required: string;
  readonly replacement_cancel: string;
  readonly replacement_submit: string;
  readonly replacement_submitted: string;
  readonly replacement_failed: string;
}
