/** Texts of the router's own pages and the titles of a few routed pages. */
export interface RoutesTexts {
  /** The same in both languages. */
  readonly routes_pageNotFound: string;
  /** The same in both languages. */
  readonly routes_returnHome: string;
  readonly routes_pageLoadFailedTitle: string;
  readonly routes_pageLoadFailedMessage: string;
  readonly routes_partLoadFailedTitle: string;
  readonly routes_benefitsTitle: string;
  readonly routes_billsTitle: string;
  readonly routes_ssoIntegrationTitle: string;
  readonly routes_submittedClaimsTitle: string;
  readonly routes_healthServiceRequestsTitle: string;
}
