import { describe, expect, it } from 'vitest';
import { JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { craftedRouteFaults } from './support/crafted-routes';
import { signInAlex } from './support/security-session';

const ROUTES: readonly (readonly [string, (value: string) => string])[] = [
  ['/wallet/:index/:tab', (v) => `/wallet/${v}/${v}`],
  ['/insurance-benefits/:index/all', (v) => `/insurance-benefits/${v}/all`],
  ['/card-and-benefits/:index', (v) => `/card-and-benefits/${v}`],
  ['/sso-integration/included-health/:id', (v) => `/sso-integration/included-health/${v}`],
];

describe('crafted route values on the wallet, benefits, ID card and sign-on routes', () => {
  const sessions = useBrowserSessions();

  it.each(ROUTES)('keeps crafted values of %s out of the API paths and queries they reach', async (_name, route) => {
    const c = JOURNEY_CASES.find((x) => x.device === 'desktop' && x.language === 'en')!;
    const { app } = await signInAlex(sessions, c);
    expect(await craftedRouteFaults(app.page, (v) => [route(v)])).toEqual([]);
  });
});
