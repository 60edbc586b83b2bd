import { describe, it } from 'vitest';
import { caseName, CRAWL_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { ALEX_LINKS, memberJourney } from './support/member-journey';

// Every page a member's configuration offers, reached from the menus, each checked for its content and with axe.
describe('every page of a subscriber', () => {
  const sessions = useBrowserSessions();
  const rows = CRAWL_CASES.map((c) => [caseName(c), c] as const);

  it.each(rows)('Alex Rivera, subscriber with every feature (%s)', async (_name, c) => {
    await memberJourney(await sessions.openCase(c), c, DEMO.alex, { deepLinks: ALEX_LINKS });
  });
});
