/**
 * The contract both language objects are checked against. The hook spreads the chosen object over
 * the app's texts, so these keys must not repeat one of the app's; the harlowCards_ and
 * harlowCoverageTier names keep them distinct.
 */
export interface HarlowDashboardTexts {
  readonly harlowCards_yourCoverage: string;
  readonly harlowCards_goToIdCardAndBenefits: string;
  readonly harlowCards_flexTitle: string;
  readonly harlowCards_flexDescription: string;
  readonly harlowCards_tendraTitle: string;
  readonly harlowCards_tendraDescription: string;
  readonly harlowCards_tendraButton: string;
  readonly harlowCards_includedHealthTitle: string;
  readonly harlowCards_includedHealthDescription: string;
  readonly harlowCards_includedHealthButton: string;
  readonly harlowCards_advocacyTitle: string;
  readonly harlowCards_advocacyDescription: string;
  readonly harlowCards_goNow: string;
  readonly harlowCards_benefits: string;
  /** Keyed by a coverage tier code. */
  readonly harlowCoverageTier: (code: string) => string;
}
