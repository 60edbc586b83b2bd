/*
 * Hands describeFailingReads a table of health and claim pages, each row naming a page, the demo
 * member who opens it and the API read it depends on.
 */
import { describeFailingReads, type PageFamily } from './support/failure-journey';

/**
 * The patterns are anchored at both ends: the claim row fits /api/v2/claim/100406 but not
 * /api/v2/claim/100406/transactions.
 */
const FAMILIES: readonly PageFamily[] = [
  { name: 'the claims list', member: 'alex', path: '/health/0/0/claims', reads: { path: /^\/api\/v2\/person\/\d+\/claims$/ } },
  { name: 'a claim', member: 'alex', path: '/health/3/100406/detail', reads: { path: /^\/api\/v2\/claim\/\d+$/ } },
  { name: 'the benefits', member: 'alex', path: '/health/2/0/benefits', reads: { path: /^\/api\/v4\/policy\/\d+\/benefits\/summary$/ } },
  { name: 'the care requests', member: 'alex', path: '/health/0/0/health-service-requests', reads: { path: /^\/api\/v2\/person\/\d+\/healthServiceRequests$/ } },
  { name: 'the submitted claims', member: 'alex', path: '/health/0/0/submitted-claims', reads: { path: /^\/api\/v3\/person\/\d+\/superBills$/ } },
  { name: 'the submitted bills', member: 'alex', path: '/health/0/0/bills', reads: { path: /^\/api\/v2\/user\/\d+\/balanceBills$/ } },
  { name: 'the activity claims', member: 'casey', path: '/activity/0/0/activity-claims', reads: { path: /^\/api\/v2\/person\/\d+\/claims$/ } },
];

describeFailingReads('health and claim pages', FAMILIES);
