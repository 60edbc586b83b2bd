/*
 * Renders the app root against fake repositories and fake incoming links, then checks what
 * start-up, links, visibility changes and presses lead to. The fakes record their calls, and the
 * assertions read those records, the navigator's locations or the page itself. Start-up is
 * asynchronous, so cases use `settled` to let sign-in get under way before they check that
 * something did not happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Result } from '../core';
import type { IUserConfigRepository } from '../domain/irepositories';
import { AuthSessionTimerCubit } from '../domain/blocs/auth-session-timer/auth-session-timer-cubit';
import { authDataFor } from '../../test/session-fakes';
import { eagerAppHolders } from './app-holder-factories';
import { FakeIncomingLinks, renderAppRoot, type AppRoot } from '../../test/app-root-harness';

/**
 * The link arrives through a promise, because the app awaits it; `undefined` means a start without
 * a link.
 */
function startedWith(link: string | undefined): FakeIncomingLinks {
  return new FakeIncomingLinks(() => Promise.resolve(link));
}

/**
 * Waits in two stages. The first recorded authentication call shows that sign-in has begun, which
 * the app does only after handling the start-up link; the zero timeout then lets queued promise
 * callbacks run inside `act`, so their state updates are rendered before the assertions.
 */
async function settled(root: AppRoot): Promise<void> {
  await waitFor(() => expect(root.authentication.calls.length).toBeGreaterThan(0));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Narrows the record to the two ways of signing in at start-up, so other calls to the fake do not
 * disturb the exact comparisons. One entry means that sign-in started once, and its name tells
 * which way was taken.
 */
const signInCalls = (root: AppRoot) =>
  root.authentication.calls.filter((call) => call === 'tryRehydrateAuthFromLocalStorage' || call === 'impersonateMember');

describe('App', () => {
  // The cases spy on shared objects: a class prototype, `document`, `navigator` and `console`.
  // Left in place, a spy would carry its call count or mocked value into the next case.
  afterEach(() => vi.restoreAllMocks());

  it('shows the splash page until the stored session is restored or rejected', async () => {
    const root = await renderAppRoot({ links: startedWith(undefined) });
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('splash-page')).toBeNull());
    expect(signInCalls(root)).toEqual(['tryRehydrateAuthFromLocalStorage']);
    expect(root.links.asked).toBe(1);
    expect(document.title).toBe('Member Portal');
  });

  it('made ahead of its render, a holder per step, renders with those holders', async () => {
    let pauses = 0;
    // Doubles as a probe: creating the brand holder starts one load, so the number of calls tells
    // how many times that holder was made.
    const brandLoads = vi.fn(() => Promise.resolve(Result.failure<never>(new Error('no brand'))));
    const root = await renderAppRoot({
      links: startedWith(undefined),
      services: { IAppDomainBrandConfigRepository: { getAppDomainBrandConfig: brandLoads, getDomainName: (host) => host } },
      preparedWith: () => {
        pauses += 1;
        return Promise.resolve();
      },
    });
    // With the five eager holders this is 6: `prepareApp` pauses once after composing, and the
    // stepwise creation adds one pause per holder.
    expect(pauses).toBe(eagerAppHolders.length + 1);
    expect(brandLoads).toHaveBeenCalledTimes(1);
    await settled(root);
    // Still 1 after rendering, so the render took over the prepared composition; a second one
    // would have loaded the brand again.
    expect(brandLoads).toHaveBeenCalledTimes(1);
    expect(signInCalls(root)).toEqual(['tryRehydrateAuthFromLocalStorage']);
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });

  describe('the start-up link', () => {
    it.each([
      ['no link', undefined, ['tryRehydrateAuthFromLocalStorage'], undefined],
      [
        'both tokens without an impersonator',
        'https://members.example.com/?impersonationToken=imp&clientToken=cli',
        ['impersonateMember'],
        '',
      ],
      ['both tokens and an impersonator', 'https://members.example.com/?impersonationToken=imp&clientToken=cli&impersonatorUserId=900', ['impersonateMember'], '900'],
      ['an empty client token', 'https://members.example.com/?impersonationToken=imp&clientToken=', ['tryRehydrateAuthFromLocalStorage'], undefined],
      [
        'a password-reset link that also carries impersonation tokens',
        'https://members.example.com/password-reset?token=reset-1&impersonationToken=imp&clientToken=cli',
        ['tryRehydrateAuthFromLocalStorage'],
        undefined,
      ],
      ['a malformed link', 'not a link', ['tryRehydrateAuthFromLocalStorage'], undefined],
    ])('with %s starts one sign-in', async (_label, link, calls, impersonator) => {
      const root = await renderAppRoot({ links: startedWith(link) });
      await settled(root);
      expect(signInCalls(root)).toEqual(calls);
      // Each recorded call is an array whose first element is the method name, hence the cast
      // before comparing.
      const registered = root.productAnalytics.calls.filter((call) => (call as unknown[])[0] === 'registerImpersonationSuperProperties');
      // An `undefined` impersonator in the table means that nothing may be registered, whereas ''
      // means a registration for a link that names no impersonator.
      expect(registered).toEqual(impersonator === undefined ? [] : [['registerImpersonationSuperProperties', '7', impersonator]]);
    });

    it('restores the session when the platform cannot give the link', async () => {
      // The rejected request is turned into "no link", so sign-in still starts instead of leaving
      // the splash page up.
      const root = await renderAppRoot({ links: new FakeIncomingLinks(() => Promise.reject(new Error('platform'))) });
      await settled(root);
      expect(signInCalls(root)).toEqual(['tryRehydrateAuthFromLocalStorage']);
    });

    it.each([
      ['opens the reset page for a start-up link to /password-reset with a token', 'https://m.example.com/password-reset?token=abc', ['/password-reset']],
      ['opens nothing without a token', 'https://m.example.com/password-reset', []],
      ['opens nothing when "password-reset" follows another segment', 'https://m.example.com/x/password-reset?token=abc', []],
    ])('%s', async (_label, link, locations) => {
      const root = await renderAppRoot({ links: startedWith(link) });
      await settled(root);
      // At start-up "password-reset" has to be the first path segment: "/x/password-reset" opens
      // nothing, although a link received while running may have a segment before it.
      expect(root.navigation.locations).toEqual(locations);
    });
  });

  describe('links received while running', () => {
    it('open the reset page when the path contains "password-reset" and a token; others are only kept', async () => {
      const root = await renderAppRoot();
      await settled(root);
      // Four deliveries, one of which qualifies: the second has a token but another path, the
      // third has the path but no token, and the last is an error.
      act(() => {
        root.links.receive('https://m.example.com/auth/password-reset?token=t1');
        root.links.receive('https://m.example.com/claims?token=t2');
        root.links.receive('https://m.example.com/password-reset');
        root.links.fail(new Error('bad link'));
      });
      expect(root.navigation.locations).toEqual(['/password-reset']);
    });
  });

  describe('the inactivity timers', () => {
    it('restart on every return to the foreground, also while signed out', async () => {
      // Spied on the prototype because the timer holder is created inside `renderAppRoot`, out of
      // the test's reach.
      const stop = vi.spyOn(AuthSessionTimerCubit.prototype, 'stopSessionTimers');
      const restart = vi.spyOn(AuthSessionTimerCubit.prototype, 'reStartSessionTimer');
      const root = await renderAppRoot();
      await settled(root);
      const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      fireEvent(document, new Event('visibilitychange'));
      expect(stop).toHaveBeenCalledTimes(1);
      expect(restart).toHaveBeenCalledTimes(1);
      visibility.mockReturnValue('hidden');
      fireEvent(document, new Event('visibilitychange'));
      // Going to the background leaves the count at 1, since the handler returns before it touches
      // the timers.
      expect(restart).toHaveBeenCalledTimes(1);
      expect(debug.mock.calls).toEqual([['state changed to: resumed'], ['state changed to: hidden']]);
    });

    it('restart on pointer and key presses only while signed in', async () => {
      const restart = vi.spyOn(AuthSessionTimerCubit.prototype, 'reStartSessionTimer');
      // A promise that never settles keeps the member configuration loading for the whole case.
      const pendingConfig = { getUserConfigData: () => new Promise(() => {}) } as unknown as IUserConfigRepository;
      const root = await renderAppRoot({
        configure: (authentication) => (authentication.restoreAnswer = () => Result.success(authDataFor(42))),
        services: { IUserConfigRepository: pendingConfig },
      });
      // The first restart comes from signing in, not from a press; the pointer and the key then
      // add one each, which gives the 3 below.
      await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
      const inside = root.container.querySelector('div > div') as HTMLElement;
      fireEvent.pointerDown(inside);
      fireEvent.keyDown(inside, { key: 'Tab' });
      expect(restart).toHaveBeenCalledTimes(3);

      act(() => root.authentication.publishUnauthorized());
      // The tracked event signals that the logout has gone through; pressing earlier could still
      // count as activity in a session.
      await waitFor(() => expect(root.productAnalytics.calls).toContainEqual(['trackEvent', 'Log out']));
      // Looked up afresh, as the view inside may have been replaced by the logout.
      fireEvent.pointerDown(root.container.querySelector('div > div') as HTMLElement);
      expect(restart).toHaveBeenCalledTimes(3);
    });
  });

  it.each([
    ['a stored session', true, [42]],
    ['no stored session', false, []],
  ])('with %s loads the member configuration for the session only', async (_label, restored, loads) => {
    const asked: number[] = [];
    const config = {
      getUserConfigData: (userId: number) => {
        asked.push(userId);
        return new Promise(() => {});
      },
    } as unknown as IUserConfigRepository;
    const root = await renderAppRoot({
      configure: (authentication) => {
        if (restored) authentication.restoreAnswer = () => Result.success(authDataFor(42));
      },
      services: { IUserConfigRepository: config },
    });
    // Needed for the case without a session: an empty list matches at the first look, so a stray
    // request must get its chance to appear before the check.
    await settled(root);
    await waitFor(() => expect(asked).toEqual(loads));
  });

  it('shows the texts of the browser language', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-MX', 'en']);
    await renderAppRoot();
    // "es-MX" resolves to "es" and wins over the second preference, "en". The texts load after the
    // first render, hence the waiting.
    await waitFor(() => expect(document.documentElement.lang).toBe('es'));
    await waitFor(() => expect(document.title).toMatch(/ - Portal para miembros$/));
  });
});
