/*
 * Checks how a path is resolved to its chain of route patterns and decoded values, using a small
 * tree with nested, optional, parameter and splat routes.
 */
import { describe, expect, it } from 'vitest';
import type { AppRoute } from './app-route';
import { matchLocation } from './route-matching';

/**
 * Kept as one constant because `matchLocation` remembers its answers per routes array, by
 * identity.
 */
const routes: readonly AppRoute[] = [
  { path: '/login' },
  { path: '/wallet/:id/:type' },
  { path: '/', children: [{ path: 'sso-integration' }, { path: 'included-health/:url' }] },
  { path: '/health/:type/:id', children: [{ path: 'claims' }] },
  { path: '/docs?/help' },
  { path: '/:tenant/welcome' },
  { path: '*' },
];

describe('matchLocation', () => {
  // Encoded letters are decoded before comparing, so "log%69n" finds "/login", while "%2F" stays
  // inside its segment and becomes "/" only in the value. "/%E0%A4%A" cannot be decoded, so no
  // routes are ruled out beforehand and the splat receives the raw text.
  it.each([
    ['/login', ['/login'], {}],
    ['/LOGIN/', ['/login'], {}],
    ['/log%69n', ['/login'], {}],
    ['/wallet/7/medical', ['/wallet/:id/:type'], { id: '7', type: 'medical' }],
    ['/sso-integration', ['/', '/sso-integration'], {}],
    ['/included-health/a%2Fb', ['/', '/included-health/:url'], { url: 'a/b' }],
    ['/health/medical/3/claims', ['/health/:type/:id', '/health/:type/:id/claims'], { type: 'medical', id: '3' }],
    ['/help', ['/docs?/help'], {}],
    ['/docs/help', ['/docs?/help'], {}],
    ['/acme/welcome', ['/:tenant/welcome'], { tenant: 'acme' }],
    ['/nowhere/at/all', ['/*'], { '*': 'nowhere/at/all' }],
    ['/%E0%A4%A', ['/*'], { '*': '%E0%A4%A' }],
  ])('%s matches %j', (path, patterns, params) => {
    const match = matchLocation(routes, path);
    expect(match?.matches.map((each) => each.pattern)).toEqual(patterns);
    expect(match?.params).toMatchObject(params);
  });

  it('gives the same answer again for a path, and none where no route matches', () => {
    // `toBe` compares identity, so this passes only if the second call returns the remembered
    // object.
    expect(matchLocation(routes, '/wallet/1/dental')).toBe(matchLocation(routes, '/wallet/1/dental'));
    expect(matchLocation([{ path: '/login' }], '/signup')).toBeUndefined();
  });
});
