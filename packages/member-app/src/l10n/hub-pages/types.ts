/** Texts of the health hub, the activity page, the benefits page and the claim-form upload. */
export interface HubPagesTexts {
  /**
   * Every entry is required and read-only, so an object typed with this interface fails to compile
   * when a language lacks one of the texts.
   */
  readonly hub_medical: string;
  readonly hub_notAvailable: string;
  /** The wide hub's text, the same in both languages. */
  readonly hub_notAvailableWide: string;
  readonly hub_selectItem: string;
  readonly hub_claimsPanel: string;
  readonly hub_healthServiceRequestPanel: string;
  readonly hub_submittedClaimsPanel: string;
  readonly hub_balanceBillsPanel: string;
  /**
   * The title is an argument rather than something appended by the caller, so each language can
   * put it where its own word order needs it.
   */
  readonly hub_add: (title: string) => string;
  readonly hub_refresh: string;
  readonly hub_hipaaInfo: string;
  readonly hub_yourPlanActivity: string;
  /** The benefits item's title for groups without a term of their own. */
  readonly hub_benefitsSummary: string;
  readonly hub_noBenefitsData: string;
  /**
   * The term comes from the caller, so the sentence around it has to read well with whatever word
   * is passed in.
   */
  readonly hub_noSubmittedBills: (term: string) => string;
  readonly hub_noSubmittedClaims: (term: string) => string;
  readonly activity_title: string;
  readonly claimSubmission_header: string;
  readonly claimSubmission_close: string;
  readonly claimSubmission_downloadTitle: string;
  readonly claimSubmission_downloadIntro: string;
  readonly claimSubmission_medicalForm: string;
  readonly claimSubmission_dentalForm: string;
  readonly claimSubmission_visionForm: string;
  readonly claimSubmission_internationalForm: string;
  readonly claimSubmission_alreadyHaveForm: string;
  readonly claimSubmission_continueToNext: string;
  readonly claimSubmission_alreadyHaveFormContinue: string;
  readonly claimSubmission_cancel: string;
  readonly claimSubmission_continue: string;
  readonly claimSubmission_uploadTitle: string;
  readonly claimSubmission_uploadHeading: string;
  readonly claimSubmission_uploadIntro: string;
  readonly claimSubmission_addFromGallery: string;
  readonly claimSubmission_addFromFiles: string;
  readonly claimSubmission_addFromCamera: string;
  readonly claimSubmission_attestation: string;
  readonly claimSubmission_agreeToTerms: string;
  /**
   * Separate from `claimSubmission_terms`, so the two can be rendered as distinct pieces; a
   * translation has to read correctly when they are joined.
   */
  readonly claimSubmission_agreeTo: string;
  readonly claimSubmission_terms: string;
  /** The combined limit in megabytes. */
  readonly claimSubmission_overLimit: (megabytes: number) => string;
  readonly claimSubmission_noFiles: string;
  /**
   * Takes a string where `claimSubmission_overLimit` takes a number: any rounding and the decimal
   * separator have to be settled before the call.
   */
  readonly claimSubmission_total: (megabytes: string) => string;
  readonly claimSubmission_removeFile: (fileName: string) => string;
  /**
   * Receives the raw count, not formatted text, so an implementation can still choose between
   * singular and plural wording.
   */
  readonly claimSubmission_submit: (count: number) => string;
  readonly claimSubmission_submitting: string;
  readonly claimSubmission_invalidExtension: string;
  readonly claimSubmission_doneTitle: string;
  readonly claimSubmission_thankYou: string;
  readonly claimSubmission_exit: string;
}
