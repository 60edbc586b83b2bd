import { describe, it } from 'vitest';
import { JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { failThenRetry, type PageFamily } from './support/failure-journey';
import { expectNoFindings } from './support/known-faults';

const FAMILIES: readonly PageFamily[] = [
  { name: 'the claims list', member: 'alex', path: '/health/0/0/claims', reads: { path: /^\/api\/v2\/person\/\d+\/claims$/ } },
  { name: 'a claim', member: 'alex', path: '/health/3/100406/detail', reads: { path: /^\/api\/v2\/claim\/\d+$/ } },
  { name: 'the benefits', member: 'alex', path: '/health/2/0/benefits', reads: { path: /^\/api\/v4\/policy\/\d+\/benefits\/summary$/ } },
  { name: 'the care requests', member: 'alex', path: '/health/0/0/health-service-requests', reads: { path: /^\/api\/v2\/person\/\d+\/healthServiceRequests$/ } },
  { name: 'the submitted claims', member: 'alex', path: '/health/0/0/submitted-claims', reads: { path: /^\/api\/v3\/person\/\d+\/superBills$/ } },
  { name: 'the submitted bills', member: 'alex', path: '/health/0/0/bills', reads: { path: /^\/api\/v2\/user\/\d+\/balanceBills$/ } },
  { name: 'the activity claims', member: 'casey', path: '/activity/0/0/activity-claims', reads: { path: /^\/api\/v2\/person\/\d+\/claims$/ } },
];

// Every page family answers its data reads with 500 once: the member sees the failure with "Try again", and the retry loads it.
describe('health and claim pages whose reads fail', () => {
  const sessions = useBrowserSessions();
  const cases = [JOURNEY_CASES.find((c) => c.device === 'desktop' && c.language === 'en')!, JOURNEY_CASES.find((c) => c.device === 'phone' && c.language === 'es')!];

  it.each(FAMILIES.map((family, index) => [family.name, cases[index % 2]!, family] as const))(
    '%s shows the failure with "Try again", then loads',
    async (_name, c, family) => {
      expectNoFindings(await failThenRetry(await sessions.openCase(c), c, family));
    },
  );
});
