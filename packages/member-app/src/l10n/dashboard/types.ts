/** The fixed texts of one vendor tile. */
export interface VendorTileTexts {
  readonly title: string;
  /**
   * Optional because a tile may have a title alone, as frmConcierge does in both languages. The
   * text can hold a line break: the xpHealth description puts its contact sentence after one, and
   * plain HTML rendering collapses that to a space unless the styling preserves it.
   */
  readonly description?: string;
  /** Absent: the card's default label. */
  readonly button?: string;
}

/**
 * Keys of the tile record, which requires an entry for each name. Adding one here stops both
 * language objects from compiling until they have its texts, and removing one makes the leftover
 * entries errors.
 */
export type VendorTileName =
  | 'akos'
  | 'apsHba'
  | 'capitalRx'
  | 'doctegrity'
  | 'fairosBalanceBill'
  | 'fairos'
  | 'frmConcierge'
  | 'hmc'
  | 'magellan'
  | 'mdLive'
  | 'medMd'
  | 'savvos'
  | 'teladoc'
  | 'touchCare'
  | 'vendor1800Md'
  | 'ventegra'
  | 'pellamyDemo'
  | 'xpHealth';

/** A heading with its paragraph. */
export interface TextSection {
  readonly heading: string;
  readonly paragraph: string;
}

/**
 * The contract both languages meet. Its keys are spread into one flat object over the app's texts,
 * where a later key replaces an equal earlier one, so the prefixes must keep them distinct.
 */
export interface DashboardTexts {
  readonly dashboard_title: string;
  readonly dashboard_hello: string;
  readonly dashboard_howCanWeHelp: string;
  readonly dashboard_additionalServices: string;
  readonly dashboard_memberResources: string;
  readonly dashboard_getStarted: string;
  /** A tile's button for screen readers: its label, then the vendor and the tile's title. */
  readonly dashboard_tileButtonName: (button: string, vendor: string, title: string) => string;
  readonly dashboard_brandLogo: string;
  readonly dashboard_tiles: Readonly<Record<VendorTileName, VendorTileTexts>>;
  /** The name of each SAML launch shown on its page's bar. */
  readonly dashboard_integrationNames: {
    readonly rxBenefits: string;
    readonly capitalRx: string;
    readonly fairosBalanceBill: string;
    readonly behavioralHealth: string;
    readonly telehealthServices: string;
    readonly telemedicine: string;
    readonly visionCare: string;
  };

  readonly healthPlanSummary_title: string;
  readonly healthPlanSummary_harlowTitle: string;
  readonly healthPlanSummary_overview: string;
  readonly healthPlanSummary_seeAllClaims: string;
  readonly healthPlanSummary_recentClaims: string;
  readonly healthPlanSummary_noClaims: string;
  readonly healthPlanSummary_claims: string;
  readonly healthPlanSummary_chartLabel: string;
  readonly healthPlanSummary_claimsFailed: string;
  readonly healthPlanSummary_benefitsFailed: string;
  readonly healthPlanSummary_tryAgain: string;

  readonly sso_agreeAndContinue: string;
  readonly sso_redirectNotice: string;
  readonly sso_consentLeadIn: string;
  readonly sso_termsAndConditions: string;
  /**
   * A function rather than a string, since each language places the name at a different point in
   * the sentence.
   */
  readonly sso_vendorUnavailable: (vendor: string) => string;
  readonly sso_agreeAndConsentTo: (vendor: string) => string;
  readonly sso_acknowledgeRedirect: (vendor: string) => string;
  readonly sso_contactAdministrator: string;
  readonly sso_loadingPleaseWait: string;
  readonly sso_close: string;
  readonly sso_openedInNewTab: string;
  readonly sso_openAgain: string;
  readonly sso_back: string;
  readonly sso_includedHealth: string;

  readonly vendorText_akosTitle: string;
  /**
   * Open in length, unlike the paragraph tuples below, so the languages could differ in their
   * number of sections without a compile error.
   */
  readonly vendorText_akosSections: readonly TextSection[];
  readonly vendorText_meMdTitle: string;
  readonly vendorText_meMdHeading: string;
  /**
   * A tuple of exactly two, so reading index 0 or 1 gives a string, and dropping or adding a
   * paragraph in one language fails to compile.
   */
  readonly vendorText_meMdParagraphs: readonly [string, string];
  readonly vendorText_conciergeServices: string;
  readonly vendorText_frmHeading: string;
  readonly vendorText_frmParagraphs: readonly [string, string];
  readonly vendorText_touchCareHeading: string;
  readonly vendorText_touchCareSubheading: string;
  readonly vendorText_touchCareParagraphs: readonly [string, string, string];
  readonly vendorText_pellamySubtitle: string;
}
