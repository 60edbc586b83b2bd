import { describe, it } from 'vitest';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { memberJourney } from './support/member-journey';

// Every page a member's configuration offers, reached from the menus, each checked with axe.
describe('every page of Harlow-edition members and of a member who accepts the terms', () => {
  const sessions = useBrowserSessions();
  const rows = JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'en')).map((c) => [caseName(c), c] as const);

  it.each(rows)('Casey Morgan, Harlow edition (%s)', { timeout: 240_000 }, async (_name, c) => {
    await memberJourney(await sessions.openCase(c), c, DEMO.casey);
  });

  it.each(rows)('Riley Chen, Harlow edition, after the paperless election (%s)', { timeout: 240_000 }, async (_name, c) => {
    await memberJourney(await sessions.openCase(c, { ownBackend: true }), c, DEMO.riley, 'paperless');
  });

  it.each(rows)('Sam Patel, after accepting the terms (%s)', { timeout: 240_000 }, async (_name, c) => {
    await memberJourney(await sessions.openCase(c, { ownBackend: true }), c, DEMO.sam, 'terms');
  });
});
