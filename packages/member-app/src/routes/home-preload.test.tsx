/*
 * Checks that the hook starts the home preload for a member who is signed in at mount or later,
 * and not for one who stays signed out. The injected `loadLaterFactories` mock stands for the
 * whole preload.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationState } from '../domain/blocs/authentication/authentication-state';
import { TestHolder } from '../../test/test-holder';
import { usePreloadHomeRouteWhenSignedIn } from './home-preload';
import { signedIn, signedOut } from '../../test/presets';

describe('usePreloadHomeRouteWhenSignedIn', () => {
  it.each([
    { case: 'signed in when the view mounts (a restored session)', first: signedIn(), then: undefined, loads: 1 },
    { case: 'signed in later', first: AuthenticationState.Unknown, then: signedIn(), loads: 1 },
    { case: 'never signed in', first: AuthenticationState.Unknown, then: signedOut(), loads: 0 },
  ])('loads the signed-in holders when $case', async ({ first, then, loads }) => {
    const signIn = new TestHolder<AuthenticationState>(first);
    const holders = { loadLaterFactories: vi.fn(() => Promise.resolve()) };
    renderHook(() => usePreloadHomeRouteWhenSignedIn(signIn, holders));
    if (then !== undefined) signIn.set(then);
    // The holders are called only after the configuration import or a short timer has finished, so
    // counting straight after the state change would find no call yet.
    await vi.dynamicImportSettled();
    expect(holders.loadLaterFactories).toHaveBeenCalledTimes(loads);
  });
});
