import { describe, expect, it } from 'vitest';
import { JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { craftedRouteFaults } from './support/crafted-routes';
import { signInAlex } from './support/security-session';

const ROUTES: readonly (readonly [string, (value: string) => string])[] = [
  ['/messages-list/:id', (v) => `/messages-list/${v}`],
  ['/health/3/:id/detail', (v) => `/health/3/${v}/detail`],
  ['/health/22/:id/detail', (v) => `/health/22/${v}/detail`],
  ['/health/:type/1/detail', (v) => `/health/${v}/1/detail`],
  ['/activity/3/:id/details', (v) => `/activity/3/${v}/details`],
];

describe('crafted route values on the message, claim and health item routes', () => {
  const sessions = useBrowserSessions();

  it.each(ROUTES)('keeps crafted values of %s out of the API paths and queries they reach', async (_name, route) => {
    const c = JOURNEY_CASES.find((x) => x.device === 'desktop' && x.language === 'en')!;
    const { app } = await signInAlex(sessions, c);
    expect(await craftedRouteFaults(app.page, (v) => [route(v)])).toEqual([]);
  });
});
