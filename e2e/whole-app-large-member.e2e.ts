import { describe, it } from 'vitest';
import { CRAWL_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { ACTIVITY_LINKS, memberJourney } from './support/member-journey';
import { scaled } from '../scripts/test-time-bounds';

// The member with 5,000 claims on every page at desktop width; each page's time to content is printed, not
// asserted, and a page may take longer to settle (a 26 MB claims answer on a loaded machine).
describe('every page of the member with 5,000 claims', () => {
  const sessions = useBrowserSessions();

  it('Drew Okafor, Harlow edition, 5,000 claims (desktop, en)', async () => {
    const c = { ...CRAWL_CASES.find((x) => x.device === 'desktop')!, language: 'en' as const };
    await memberJourney(await sessions.openCase(c), c, DEMO.drew, { deepLinks: ACTIVITY_LINKS, timings: true, settleMs: scaled(60_000) });
  });
});
