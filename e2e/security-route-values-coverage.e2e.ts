import { describe, expect, it } from 'vitest';
import { JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { craftedRouteFaults } from './support/crafted-routes';
import { signInAlex } from './support/security-session';

describe('crafted route values on the wallet, benefits, ID card and sign-on routes', () => {
  const sessions = useBrowserSessions();

  it('keeps crafted route values out of the API paths and queries they reach', async () => {
    const c = JOURNEY_CASES.find((x) => x.device === 'desktop' && x.language === 'en')!;
    const { app } = await signInAlex(sessions, c);
    const faults = await craftedRouteFaults(app.page, (v) => [
      `/wallet/${v}/${v}`,
      `/insurance-benefits/${v}/all`,
      `/card-and-benefits/${v}`,
      `/sso-integration/included-health/${v}`,
    ]);
    expect(faults).toEqual([]);
  });
});
