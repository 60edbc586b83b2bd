/*
 * Holds the English titles and load failure messages of the routed pages as fixed strings. The
 * type annotation makes a missing or misspelled key a compile error.
 */
import type { RoutesTexts } from './types';

export const routesEn: RoutesTexts = {
  routes_pageNotFound: 'Page Not Found',
  routes_returnHome: 'Return Home',
  routes_pageLoadFailedTitle: 'This page could not be loaded',
  routes_pageLoadFailedMessage: 'Check your connection, then try again.',
  routes_partLoadFailedTitle: 'This content could not be loaded',
  routes_benefitsTitle: 'Benefits',
  routes_billsTitle: 'Submitted Bills',
  routes_ssoIntegrationTitle: 'Signing you in',
  routes_submittedClaimsTitle: 'Submitted Claims',
  routes_healthServiceRequestsTitle: 'Health Service Requests',
};
