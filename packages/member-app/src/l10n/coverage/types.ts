/** Texts of the wallet, the ID and payment cards, the ID-card sharing form and the insurance benefits page. */
export interface CoverageTexts {
  readonly wallet_title: string;
  readonly wallet_idCardsTitle: string;
  readonly wallet_noIdCards: string;
  readonly wallet_paymentCardsTitle: string;
  readonly wallet_noPaymentCards: string;
  /** Keyed by a plan type's display value ("Medical", "Dental", …). */
  readonly wallet_idCardTitle: (planType: string) => string;
  readonly wallet_back: string;
  readonly wallet_refresh: string;
  readonly wallet_tryAgain: string;
  /**
   * Builds the whole phrase around the title, which leaves the word order to each language.
   */
  readonly wallet_openCard: (title: string) => string;

  /** Keyed by a plan type's display value. */
  readonly idCard_cardTypeTitle: (planType: string) => string;
  readonly idCard_memberDefaultName: string;
  readonly idCard_share: string;
  readonly idCard_dob: string;
  readonly idCard_person: string;
  readonly idCard_notAvailable: string;
  readonly idCard_coverage: string;
  /** Keyed by a coverage tier code ("FAM", "ES", …). */
  readonly idCard_coverageType: (code: string) => string;
  readonly idCard_shareIdCard: string;
  readonly idCard_shareInformation: string;

  readonly paymentCard_issuedTo: string;
  /**
   * The key is terse; the Spanish label reads 'Identificador del especialista'.
   */
  readonly paymentCard_spcId: string;
  readonly paymentCard_memberNumber: string;
  readonly paymentCard_groupNumber: string;
  readonly paymentCard_issuedFor: string;
  readonly paymentCard_address: string;
  /**
   * One string has to serve for a single code and for several, as the Spanish 'Código(s) CPT'
   * does, because it takes no count.
   */
  readonly paymentCard_cptCodes: string;
  readonly paymentCard_procedureDetails: string;
  readonly paymentCard_cardNumber: string;

  readonly shareIdCard_title: string;
  readonly shareIdCard_selectOption: string;
  readonly shareIdCard_warningTitle: string;
  readonly shareIdCard_warning: string;
  readonly shareIdCard_proceed: string;
  readonly shareIdCard_cancel: string;
  readonly shareIdCard_share: string;
  /**
   * Has its own key although Spanish uses 'Regresar' for wallet_back as well, so the two can be
   * reworded apart.
   */
  readonly shareIdCard_back: string;
  /**
   * The Spanish text speaks of the number entered below and ends in a colon, so it belongs above
   * the fax number field.
   */
  readonly shareIdCard_faxInstructions: string;
  readonly shareIdCard_faxNumber: string;
  readonly shareIdCard_confirmFaxNumber: string;
  /**
   * Counterpart of the fax instructions, and likewise worded to stand above the address field.
   */
  readonly shareIdCard_emailInstructions: string;
  readonly shareIdCard_emailAddress: string;
  /**
   * Label for entering the address a second time; shareIdCard_emailMismatch is the message for two
   * entries that differ.
   */
  readonly shareIdCard_confirmEmailAddress: string;
  readonly shareIdCard_success: string;
  readonly shareIdCard_print: string;
  readonly shareIdCard_email: string;
  readonly shareIdCard_fax: string;
  readonly shareIdCard_more: string;
  /**
   * Concerns a single address that is not valid, whereas the next key concerns two addresses that
   * do not match. The fax pair below is split in the same way.
   */
  readonly shareIdCard_invalidEmail: string;
  readonly shareIdCard_emailMismatch: string;
  readonly shareIdCard_invalidFax: string;
  readonly shareIdCard_faxMismatch: string;

  readonly insuranceBenefits_failure: string;
  readonly insuranceBenefits_title: string;
  readonly insuranceBenefits_selectCard: string;
  readonly insuranceBenefits_healthPlanInfo: string;
  readonly insuranceBenefits_all: string;
  readonly insuranceBenefits_benefits: string;
  readonly insuranceBenefits_viewButtons: string;

  /** Keyed by a plan type's position as decimal text ("1" to "4"). */
  readonly insuranceInfo_planTypeName: (key: string) => string;
  /**
   * Easily swapped with the next key: in Spanish this one is the summary of benefits and coverage,
   * the next one the summary of the plan description.
   */
  readonly insuranceInfo_sbc: string;
  readonly insuranceInfo_spd: string;
  readonly insuranceInfo_member: string;
  readonly insuranceInfo_effective: string;
  readonly insuranceInfo_person: string;
  readonly insuranceInfo_relationship: string;
  readonly insuranceInfo_dateOfBirth: string;
  readonly insuranceInfo_sex: string;
  readonly insuranceInfo_dependents: string;
  readonly insuranceInfo_prescriptionBenefits: string;
  readonly insuranceInfo_claimsSubmission: string;
  readonly insuranceInfo_memberSupport: string;
  readonly insuranceInfo_providerSupport: string;
  readonly insuranceInfo_providerNetworks: string;
  /**
   * Returns a noun in the form that fits the count, 'Nota' or 'Notas' in Spanish, without the
   * number itself.
   */
  readonly notes: (count: number) => string;

  /**
   * coverageLocalizationsOf spreads the benefits texts after these, so a key of this name there
   * would replace this one.
   */
  readonly benefits_title: string;
  readonly hra_contribution: string;
  readonly hra_contributionRemaining: string;
  readonly hipaa_importantNotice: string;
}
