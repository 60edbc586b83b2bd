import { describe, it } from 'vitest';
import { caseName, MIDDLE_WIDTH_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { ALEX_LINKS, memberJourney } from './support/member-journey';

// At 640 and 768 wide the bottom bar meets the wide page layouts: every page again, with its controls uncovered.
describe('every page of a subscriber at the middle widths', () => {
  const sessions = useBrowserSessions();

  it.each(MIDDLE_WIDTH_CASES.map((c) => [caseName(c), c] as const))('Alex Rivera, subscriber with every feature (%s)', async (_name, c) => {
    await memberJourney(await sessions.openCase(c), c, DEMO.alex, { deepLinks: ALEX_LINKS });
  });
});
