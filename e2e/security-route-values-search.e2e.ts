import { describe, expect, it } from 'vitest';
import { JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { craftedRouteFaults } from './support/crafted-routes';
import { signInAlex } from './support/security-session';

describe('crafted route values on the provider and facility routes', () => {
  const sessions = useBrowserSessions();

  it('keeps crafted route values out of the API paths and queries they reach', async () => {
    const c = JOURNEY_CASES.find((x) => x.device === 'desktop' && x.language === 'en')!;
    const { app } = await signInAlex(sessions, c);
    const faults = await craftedRouteFaults(app.page, (v) => [
      `/user-location/find-provider/facility-detail/${v}`,
      `/user-location/find-provider/provider-detail/${v}/${v}`,
      `/user-location/find-provider/provider-search?searchType=${v}&place=${v}&physician=${v}&radius=${v}&latitude=${v}&longitude=${v}`,
    ]);
    expect(faults).toEqual([]);
  });
});
