/** Texts of the paperless election page, its views and the account-settings entry. */
export interface PaperlessElectionTexts {
  readonly paperless_saveFailed: string;
  readonly paperless_updated: string;
  /** The same in both languages: the page title, the option texts and their link, the consent title. */
  readonly paperless_pageTitle: string;
  readonly paperless_deliveryPreferences: string;
  readonly paperless_electronicOption: string;
  readonly paperless_reviewConsent: string;
  readonly paperless_paperOption: string;
  readonly paperless_consentTitle: string;
  readonly paperless_impersonating: string;
  readonly paperless_emailNotAvailable: string;
  readonly paperless_options: string;
  readonly paperless_cancel: string;
  readonly paperless_continue: string;
  readonly paperless_update: string;
  readonly paperless_electronicExplanation: string;
  readonly paperless_paperExplanation: string;
  readonly paperless_emailAddress: string;
  readonly paperless_mailingAddress: string;
  readonly paperless_noMailingAddress: string;
  readonly paperless_contactEmployer: string;
  readonly paperless_eobPreference: string;
  readonly paperless_changePreference: string;
  readonly paperless_changePreferenceDescription: string;
}
