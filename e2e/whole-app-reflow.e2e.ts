/*
 * Takes Casey Morgan and Alex Rivera through `memberJourney` twice each: once on the narrowest
 * phone, where Alex's run uses a Spanish copy of the case, and once on a journey case with
 * text-spacing styles applied.
 */
import { describe, it } from 'vitest';
import { caseName, JOURNEY_CASES, NARROWEST_PHONE, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { applyTextSpacing } from './support/layout-probes';
import { ACTIVITY_LINKS, ALEX_LINKS, memberJourney } from './support/member-journey';

const narrowestEs: JourneyCase = { ...NARROWEST_PHONE, language: 'es' };
/**
 * Picked by position: reordering JOURNEY_CASES changes which screens and languages the
 * text-spacing runs cover.
 */
const [phoneEn, phoneEs] = [JOURNEY_CASES[0]!, JOURNEY_CASES[1]!];

// Every page at 320 wide, and at 390 with larger text spacing, with each tooltip opened and each card row scrolled.
describe('every page reflows', () => {
  const sessions = useBrowserSessions();

  it(`Casey Morgan, Harlow edition (${caseName(NARROWEST_PHONE)})`, async () => {
    await memberJourney(await sessions.openCase(NARROWEST_PHONE), NARROWEST_PHONE, DEMO.casey, { deepLinks: ACTIVITY_LINKS });
  });

  it(`Alex Rivera, subscriber with every feature (${caseName(narrowestEs)})`, async () => {
    await memberJourney(await sessions.openCase(narrowestEs), narrowestEs, DEMO.alex, { deepLinks: ALEX_LINKS });
  });

  it.each([
    [`Alex Rivera, subscriber with every feature (${caseName(phoneEn)})`, DEMO.alex, ALEX_LINKS, phoneEn],
    [`Casey Morgan, Harlow edition (${caseName(phoneEs)})`, DEMO.casey, ACTIVITY_LINKS, phoneEs],
  ])('%s, with the text-spacing styles', async (_name, email, deepLinks, c) => {
    const session = await sessions.openCase(c);
    // Comes before the journey so that the spacing is in force when its first checks run.
    await applyTextSpacing(session.page);
    await memberJourney(session, c, email, { deepLinks });
  });
});
