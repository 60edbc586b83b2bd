import { describe, expect, it } from 'vitest';
import { JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { craftedRouteFaults } from './support/crafted-routes';
import { signInAlex } from './support/security-session';

const ROUTES: readonly (readonly [string, (value: string) => string])[] = [
  ['/user-location/find-provider/facility-detail/:id', (v) => `/user-location/find-provider/facility-detail/${v}`],
  ['/user-location/find-provider/provider-detail/:id/:location', (v) => `/user-location/find-provider/provider-detail/${v}/${v}`],
  ['/user-location/find-provider/provider-search?…', (v) => `/user-location/find-provider/provider-search?searchType=${v}&place=${v}&physician=${v}&radius=${v}&latitude=${v}&longitude=${v}`],
];

describe('crafted route values on the provider and facility routes', () => {
  const sessions = useBrowserSessions();

  it.each(ROUTES)('keeps crafted values of %s out of the API paths and queries they reach', async (_name, route) => {
    const c = JOURNEY_CASES.find((x) => x.device === 'desktop' && x.language === 'en')!;
    const { app } = await signInAlex(sessions, c);
    expect(await craftedRouteFaults(app.page, (v) => [route(v)])).toEqual([]);
  });
});
