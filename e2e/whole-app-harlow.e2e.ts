import { describe, it } from 'vitest';
import { caseName, CRAWL_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { ACTIVITY_LINKS, memberJourney } from './support/member-journey';

// Every page a member's configuration offers, reached from the menus, each checked for its content and with axe.
describe('every page of Harlow-edition members', () => {
  const sessions = useBrowserSessions();
  const rows = CRAWL_CASES.map((c) => [caseName(c), c] as const);

  it.each(rows)('Casey Morgan, Harlow edition (%s)', async (_name, c) => {
    await memberJourney(await sessions.openCase(c), c, DEMO.casey, { deepLinks: ACTIVITY_LINKS });
  });

  it.each(rows)('Riley Chen, Harlow edition, after the paperless election (%s)', async (_name, c) => {
    await memberJourney(await sessions.openCase(c, { ownBackend: true }), c, DEMO.riley, { onboarding: 'paperless' });
  });
});
