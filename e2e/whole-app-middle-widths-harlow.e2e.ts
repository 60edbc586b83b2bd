import { describe, it } from 'vitest';
import { caseName, MIDDLE_WIDTH_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { ACTIVITY_LINKS, memberJourney } from './support/member-journey';

// At 640 and 768 wide the bottom bar meets the wide page layouts: every page again, with its controls uncovered.
describe('every page of a Harlow-edition member at the middle widths', () => {
  const sessions = useBrowserSessions();

  it.each(MIDDLE_WIDTH_CASES.map((c) => [caseName(c), c] as const))('Casey Morgan, Harlow edition (%s)', async (_name, c) => {
    await memberJourney(await sessions.openCase(c), c, DEMO.casey, { deepLinks: ACTIVITY_LINKS });
  });
});
