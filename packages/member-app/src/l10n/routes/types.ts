/** Texts of the router's own pages and the titles of pages still to come. */
export interface RoutesTexts {
  /** The same in both languages. */
  readonly routes_pageNotFound: string;
  /** The same in both languages. */
  readonly routes_returnHome: string;
  readonly routes_comingSoon: string;
  readonly routes_pageLoadFailedTitle: string;
  readonly routes_pageLoadFailedMessage: string;
  readonly routes_userLocationTitle: string;
  readonly routes_messagesTitle: string;
  readonly routes_messageDetailsTitle: string;
  readonly routes_messageReplyTitle: string;
  readonly routes_chatTitle: string;
  readonly routes_activityTitle: string;
  readonly routes_activityDetailTitle: string;
  readonly routes_benefitsTitle: string;
  readonly routes_claimsTitle: string;
  readonly routes_billsTitle: string;
  readonly routes_homeTitle: string;
  readonly routes_ssoIntegrationTitle: string;
  readonly routes_healthTitle: string;
  readonly routes_healthDetailTitle: string;
  readonly routes_submittedClaimsTitle: string;
  readonly routes_healthServiceRequestsTitle: string;
  readonly routes_walletTitle: string;
  readonly routes_insuranceBenefitsTitle: string;
}
