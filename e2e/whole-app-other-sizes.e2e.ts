import { describe, it } from 'vitest';
import { BELOW_TWO_COLUMNS, caseName, LANDSCAPE_PHONE_ES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { ACTIVITY_LINKS, ALEX_LINKS, memberJourney } from './support/member-journey';

// One member per further screen: the landscape phone in Spanish and a width just below the two-column layouts.
describe('every page at the other screen sizes', () => {
  const sessions = useBrowserSessions();

  it(`Casey Morgan, Harlow edition (${caseName(LANDSCAPE_PHONE_ES)})`, async () => {
    await memberJourney(await sessions.openCase(LANDSCAPE_PHONE_ES), LANDSCAPE_PHONE_ES, DEMO.casey, { deepLinks: ACTIVITY_LINKS });
  });

  it(`Alex Rivera, subscriber with every feature (${caseName(BELOW_TWO_COLUMNS)})`, async () => {
    await memberJourney(await sessions.openCase(BELOW_TWO_COLUMNS), BELOW_TWO_COLUMNS, DEMO.alex, { deepLinks: ALEX_LINKS });
  });
});
