import { describe, it } from 'vitest';
import { caseName, CRAWL_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { memberJourney } from './support/member-journey';

// Every page a member's configuration offers, reached from the menus, each checked for its content and with axe.
describe('every page of a member who accepts the terms', () => {
  const sessions = useBrowserSessions();
  const rows = CRAWL_CASES.map((c) => [caseName(c), c] as const);

  it.each(rows)('Sam Patel, after accepting the terms (%s)', async (_name, c) => {
    await memberJourney(await sessions.openCase(c, { ownBackend: true }), c, DEMO.sam, { onboarding: 'terms' });
  });
});
