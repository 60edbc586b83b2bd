/*
 * Exercises the session's whole life: restore, sign-in, impersonation, warning, extension and
 * sign-out. A test sets the answer its authentication fake will give, adds an event, flushes the
 * pending promises, and then reads the emitted states and the calls recorded by the other fakes.
 * The flush after an event matters, because the bloc handles events asynchronously. Time moves
 * when a test advances the fake clock, which is how the inactivity timers are made to fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception } from '@ostrell/client-sdk';
import { LocalStorageException, NetworkException, Result, TooManyRequestsException, UnauthorizedException, VoidResult } from '../../../core';
import { InMemorySecureKeyValueStore } from '../../../../test/devices/in-memory-secure-key-value-store';
import { AccessTokenLocalStorageRepository } from '../../../data/repositories/access-token-local-storage-repository';
import { AuthenticationApiRepository } from '../../../data/repositories/authentication-api-repository';
import { SecureStorageRepository } from '../../../data/repositories/secure-storage-repository';
import { createLoginCredentials, type AccessToken, type AuthData } from '../../models';
import { FakeAuthenticatedApiClient } from '../../../../test/fake-authenticated-api-client';
import { fakeJwt, memberClaims } from '../../../../test/fake-jwt';
import { accessTokenFor, authDataFor, deferred, flush } from '../../../../test/session-fakes';
import { createSessionHarness, type SessionHarness } from '../../../../test/session-harness';
import { AuthenticationEvent } from './authentication-event';
import {
  AuthenticationBloc,
  impersonationFailedMessage,
  loginFailedMessage,
  userEmailStorageKey,
  type AuthenticationBlocDependencies,
} from './authentication-bloc';
import type { AuthenticationState} from './authentication-state';
import { type UnAuthenticated } from './authentication-state';
import { expiring, signedIn } from '../../../../test/presets';

const alex = createLoginCredentials({ email: 'alex@example.com', password: 'secret-1' });

/**
 * Gives undefined until something has been emitted, because the harness records emissions and not
 * the state the bloc starts in.
 */
function last(harness: SessionHarness): AuthenticationState | undefined {
  return harness.states.at(-1);
}

/**
 * Brings the bloc to a signed-in state through the normal event. The check at the end makes a
 * broken sign-in fail here instead of in a later, unrelated assertion. The calls recorded on the
 * way stay in the fakes, so tests that compare whole call lists have to allow for them.
 */
async function signIn(harness: SessionHarness): Promise<void> {
  harness.bloc.add(AuthenticationEvent.loginRequested(alex));
  await flush();
  expect(harness.bloc.state.kind).toBe('Authenticated');
}

describe('AuthenticationBloc', () => {
  let harness: SessionHarness;

  beforeEach(() => {
    // The fake clock has to be in place before a sign-in starts the inactivity timers; real timers
    // would not respond to advanceTimersByTime.
    vi.useFakeTimers();
    harness = createSessionHarness();
  });

  afterEach(async () => {
    await harness.bloc.close();
    vi.useRealTimers();
  });

  describe('restoring the stored session', () => {
    it('signs in with the stored token, registers the user id and starts the inactivity timers', async () => {
      harness.authentication.restoreAnswer = () => Result.success(authDataFor(42));
      harness.bloc.add(AuthenticationEvent.initializationRequested());
      await flush();
      expect(harness.states).toEqual([signedIn()]);
      // A restored session registers the user id with product analytics but records no login
      // event, unlike a password sign-in.
      expect(harness.productAnalytics.calls).toEqual([['registerUserIdSuperProperty', '42']]);
      expect(harness.analytics.calls).toEqual([]);
      // Fifteen minutes without activity is when the harness's timer warns, so reaching the
      // expiring state proves that the restore started it.
      vi.advanceTimersByTime(15 * 60_000);
      await flush();
      expect(harness.bloc.state.kind).toBe('AuthenticationExpiring');
    });

    it('passes the current time and signs out quietly when the token is rejected', async () => {
      const seen: Date[] = [];
      // Keeps the time the bloc hands over, to prove that it comes from the injected date
      // repository and not from the system clock.
      harness.authentication.restoreAnswer = (now) => {
        seen.push(now);
        return Result.failure(new Exception('Expired local token'));
      };
      // A custom theme is set first, since empty branding afterwards would otherwise prove nothing
      // about a reset.
      harness.theme.setCustomTheme('123456');
      harness.bloc.add(AuthenticationEvent.initializationRequested());
      await flush();
      expect(seen).toEqual([harness.dateTime.now]);
      // sessionEnded stays false because there was no running session to end, and the undefined
      // message means the member is told nothing.
      expect(last(harness)).toMatchObject({ kind: 'UnAuthenticated', message: undefined, sessionEnded: false, impersonationFailed: false });
      expect(harness.theme.state.branding).toEqual({});
    });

    describe('at the expiry boundary of the stored token', () => {
      // Date.UTC counts months from zero, so 4 is May. The division by 1000 turns milliseconds
      // into seconds, the unit of a JWT exp claim.
      const exp = Date.UTC(2024, 4, 17, 12, 0, 0) / 1000;
      // The boundary lies 3000 seconds before the claim: an exp of 12:00:00 UTC gives 11:10:00
      // UTC. Multiplying by 1000 returns to milliseconds for Date.
      const expiresOnMs = (exp - 3000) * 1000;

      // With 500 ms left the clock reads 11:09:59.5 and the token is already refused, while at
      // 11:09:59.0 it is still accepted. Less than one whole second of remaining life therefore
      // counts as expired.
      it.each([
        ['half a second', 500, 'UnAuthenticated'],
        ['one whole second', 1000, 'Authenticated'],
      ])('with %s left before expiresOn the state is %s', async (_label, leftMs, kind) => {
        const store = new InMemorySecureKeyValueStore({ ostrell_token: fakeJwt(memberClaims(exp)) });
        const tokens = new AccessTokenLocalStorageRepository(new SecureStorageRepository(store), 'ostrell_token');
        const real = createSessionHarness();
        const repository = new AuthenticationApiRepository(tokens, new FakeAuthenticatedApiClient());
        // The real authentication repository replaces the fake one here, so the token is read and
        // judged by production code. The other dependencies still come from the harness.
        const bloc = new AuthenticationBloc({ ...dependenciesOf(real), authenticationRepository: repository });
        real.dateTime.current = new Date(expiresOnMs - leftMs);
        bloc.add(AuthenticationEvent.initializationRequested());
        // The real repository puts more asynchronous steps between event and state, so this polls
        // for the result. Under fake timers vi.waitFor advances the clock between its attempts, so
        // the polling does not hang.
        await vi.waitFor(() => expect(bloc.state.kind).toBe(kind));
        if (kind === 'UnAuthenticated') {
          expect(bloc.state).toMatchObject({ message: undefined, sessionEnded: false });
          // A refused token is also deleted from the store, so the next start does not find it
          // again.
          expect(store.values.has('ostrell_token')).toBe(false);
        }
        await bloc.close();
        await real.bloc.close();
      });
    });
  });

  describe('password sign-in', () => {
    it('logs in, records analytics in order, saves the e-mail and the biometric credentials', async () => {
      await signIn(harness);
      expect(last(harness)).toEqual(signedIn());
      // The comparison covers order as well: the user id is set before the login event is logged,
      // so the event can be attributed to the member.
      expect(harness.analytics.calls).toEqual([['setUserId', '42'], ['logEvent', 'login']]);
      // The first argument of identify is false here and true for an impersonated session.
      expect(harness.productAnalytics.calls).toEqual([
        ['identify', false, '42'],
        ['trackEvent', 'Log in', { userId: '42' }],
      ]);
      expect(harness.storage.values.get(userEmailStorageKey)).toBe('alex@example.com');
      // With no earlier credentials stored there is no opt-in to reset, so saving is the one call
      // expected.
      expect(harness.bioAuth.calls).toEqual(['saveTemporalCredentials alex@example.com']);
    });

    // The stored e-mail decides. The same address leads to no call at all, whereas a different one
    // must reset first and then save, so that one member's opt-in is not carried over to another.
    it.each([
      ['the same e-mail keeps the opt-in', 'alex@example.com', []],
      ['another e-mail resets the opt-in and replaces the credentials', 'other@example.com', ['resetBioAuthStatus', 'saveTemporalCredentials alex@example.com']],
    ])('stored biometric credentials with %s', async (_label, storedEmail, calls) => {
      harness.bioAuth.credentials = createLoginCredentials({ email: storedEmail, password: 'old' });
      await signIn(harness);
      expect(harness.bioAuth.calls).toEqual(calls);
    });

    it.each([
      ['signs in', () => Result.success(authDataFor(42)), 'Authenticated'],
      ['fails', () => Result.failure(new NetworkException()), 'UnAuthenticated'],
    ])('%s without waiting for analytics that never answer', async (_label, answer, kind) => {
      // This promise never settles. If the bloc awaited analytics, no state would follow the flush
      // and last would still give undefined.
      const never = new Promise<void>(() => {});
      vi.spyOn(harness.analytics, 'logEvent').mockReturnValue(never);
      vi.spyOn(harness.analytics, 'setUserId').mockReturnValue(never);
      harness.authentication.logInAnswer = answer;
      harness.bloc.add(AuthenticationEvent.loginRequested(alex));
      await flush();
      expect(last(harness)?.kind).toBe(kind);
    });

    // A message reaches the member when it comes with an UnauthorizedException. The text of
    // another failure, such as boom, is replaced by the general message, as is a 401 that has no
    // text.
    it.each([
      ['a 401 with a problem title', new UnauthorizedException('Invalid username or password'), 'Invalid username or password'],
      ['a 401 without a message', new UnauthorizedException(), loginFailedMessage],
      ['a network failure', new NetworkException(), loginFailedMessage],
      ['any other failure', new Exception('boom'), loginFailedMessage],
    ])('shows the failure text for %s and logs it', async (_label, error, message) => {
      harness.authentication.logInAnswer = () => Result.failure(error);
      harness.bloc.add(AuthenticationEvent.loginRequested(alex));
      await flush();
      expect(last(harness)).toMatchObject({ kind: 'UnAuthenticated', message, sessionEnded: false, impersonationFailed: false });
      // The log entry holds both the text shown and the original error, so the cause is kept even
      // where the member sees the general message.
      expect(harness.analytics.calls).toEqual([['logEvent', 'login_failed', { message, error: String(error) }]]);
      expect(harness.storage.values.has(userEmailStorageKey)).toBe(false);
    });

    // The refusal alone produces the wait. The seconds are passed on when the service names them,
    // here 42, and are otherwise left undefined.
    it.each([
      ['with the wait the service asked for', new TooManyRequestsException('Too many attempts. Try again in 42 seconds.', 42), 42],
      ['without a wait', new TooManyRequestsException(), undefined],
    ])('asks to wait when the service refuses the sign-in for now, %s', async (_label, error, seconds) => {
      harness.authentication.logInAnswer = () => Result.failure(error);
      harness.bloc.add(AuthenticationEvent.loginRequested(alex));
      await flush();
      expect(last(harness)).toMatchObject({ kind: 'UnAuthenticated', wait: { kind: 'wait', seconds } });
      expect(last(harness)).not.toMatchObject({ message: loginFailedMessage });
    });

    it('asks no wait of a refusal for any other reason', async () => {
      harness.authentication.logInAnswer = () => Result.failure(new UnauthorizedException('Invalid username or password'));
      harness.bloc.add(AuthenticationEvent.loginRequested(alex));
      await flush();
      // The property has to be absent, not merely undefined, because toEqual-style checks
      // elsewhere would not tell the two apart.
      expect(last(harness)).not.toHaveProperty('wait');
    });
  });

  describe('sign-in after registration', () => {
    it('resets the opt-in, saves the credentials and the e-mail, and sends no analytics', async () => {
      harness.bloc.add(AuthenticationEvent.registrationCompleted(alex, 'registration-token'));
      await flush();
      expect(last(harness)).toEqual(signedIn({ token: 'registration-token' }));
      // The reset happens here even though no credentials are stored, where a password sign-in
      // would just save. It has to come first, or it could undo the saving.
      expect(harness.bioAuth.calls).toEqual(['resetBioAuthStatus', 'saveTemporalCredentials alex@example.com']);
      expect(harness.storage.values.get(userEmailStorageKey)).toBe('alex@example.com');
      expect([...harness.analytics.calls, ...harness.productAnalytics.calls]).toEqual([]);
    });

    it('signs out without a message and resets the theme when the token is refused', async () => {
      harness.authentication.registrationAnswer = () => Result.failure(new Exception('bad token'));
      harness.theme.setCustomTheme('123456');
      harness.bloc.add(AuthenticationEvent.registrationCompleted(alex, 'bad'));
      await flush();
      expect(last(harness)).toMatchObject({ kind: 'UnAuthenticated', message: undefined, sessionEnded: false });
      expect(harness.theme.state.branding).toEqual({});
    });
  });

  describe('impersonation', () => {
    // Both tests below share this event. The impersonator's id, 900, should turn up again beside
    // the member's id in the analytics properties.
    const event = AuthenticationEvent.impersonationRequested({ impersonationToken: 'imp', clientToken: 'client', impersonatorUserId: '900' });

    it('signs in as the member without starting the inactivity timers', async () => {
      harness.bloc.add(event);
      await flush();
      expect(last(harness)).toEqual(signedIn({ userId: 7, isImpersonating: true }));
      expect(harness.analytics.calls).toEqual([['setUserId', '7']]);
      expect(harness.productAnalytics.calls).toEqual([
        ['identify', true, '7'],
        ['registerImpersonationSuperProperties', '7', '900'],
      ]);
      // An hour is far beyond the 16 minutes after which an ordinary session would have warned and
      // timed out, so staying signed in shows that no timer was started.
      vi.advanceTimersByTime(60 * 60_000);
      await flush();
      expect(harness.bloc.state.kind).toBe('Authenticated');
    });

    it('reports a failed impersonation as an ended session with a snackbar message', async () => {
      harness.authentication.impersonationAnswer = () => Result.failure(new Exception('refused'));
      harness.bloc.add(event);
      await flush();
      // Unlike a failed password sign-in, this sets sessionEnded although no session had begun,
      // and it shows the fixed impersonation text instead of the error's own message, refused.
      expect(last(harness)).toMatchObject({
        kind: 'UnAuthenticated',
        message: impersonationFailedMessage,
        sessionEnded: true,
        impersonationFailed: true,
      });
    });
  });

  describe('sign-out', () => {
    // Each row gives a label, the trigger, the message expected in the final state and whether the
    // service ended the session. The 16 minutes cover the warning at 15 and the time-out one
    // minute later.
    it.each([
      ['LogoutRequested', (h: SessionHarness) => h.bloc.add(AuthenticationEvent.logoutRequested()), undefined, false],
      ['SessionTimedOut from the timer', (_h: SessionHarness) => vi.advanceTimersByTime(16 * 60_000), undefined, false],
      ['unauthorized from the API client', (h: SessionHarness) => h.authentication.publishUnauthorized(), undefined, true],
      ['ForcedLogout', (h: SessionHarness) => h.bloc.add(AuthenticationEvent.forcedLogout('config failed')), 'config failed', false],
    ])('%s ends the session with its analytics', async (_label, trigger, reason, endedByService) => {
      await signIn(harness);
      // Drops the calls made by the sign-in so that the whole list can be compared below. Setting
      // the length to zero empties the array the fake already holds.
      harness.productAnalytics.calls.length = 0;
      harness.theme.setCustomTheme('123456');
      trigger(harness);
      await flush();
      expect(last(harness)).toMatchObject({ kind: 'UnAuthenticated', message: reason, sessionEnded: true, impersonationFailed: false, endedByService });
      expect(harness.authentication.appliedToken).toBeUndefined();
      expect(harness.storage.values.has(userEmailStorageKey)).toBe(false);
      expect(harness.theme.state.branding).toEqual({});
      // The events precede the reset, while the tracker still knows the member. A sign-out with a
      // reason adds a second event, so the ForcedLogout row expects three calls and the other rows
      // two.
      expect(harness.productAnalytics.calls).toEqual([
        ['trackEvent', 'Log out'],
        ...(reason === undefined ? [] : [['trackEvent', 'Forced Log out', { reason }]]),
        ['reset'],
      ]);
      // This list was not emptied and still holds the sign-in calls, so just its last entry is
      // compared.
      expect(harness.analytics.calls.at(-1)).toEqual(['setUserId', null]);
      expect(harness.bioAuth.calls.at(-1)).toBe('clearTemporalCredentials');
    });

    it('ignores a time-out while signed out or unknown', async () => {
      harness.bloc.add(AuthenticationEvent.sessionTimedOut());
      await flush();
      // The bloc has not yet settled whether anyone is signed in, and a time-out in that phase
      // must not announce a sign-out.
      expect(harness.states).toEqual([]);
      harness.bloc.add(AuthenticationEvent.initializationRequested());
      await flush();
      harness.bloc.add(AuthenticationEvent.sessionTimedOut());
      await flush();
      // The one state comes from the restore, which finds no session; the second time-out adds
      // nothing and does not reach logOut.
      expect(harness.states).toHaveLength(1);
      expect(harness.authentication.calls).not.toContain('logOut');
    });

    it('keeps the word of a service that refused the session over a holder that then fails to load, until the next sign-in', async () => {
      await signIn(harness);
      harness.authentication.publishUnauthorized();
      await flush();
      // This stands for a configuration load that fails because the session is already gone.
      // Reporting it would replace the service's refusal with a technical message, so it must add
      // no second signed-out state.
      harness.bloc.add(AuthenticationEvent.forcedLogout('UnauthorizedException: configuration refused'));
      await flush();
      expect(harness.states.filter((state) => state.kind === 'UnAuthenticated')).toEqual([expect.objectContaining({ endedByService: true, message: undefined })]);

      // Signing in again clears the remembered refusal, so the next forced logout is reported with
      // its own reason and endedByService false.
      await signIn(harness);
      harness.bloc.add(AuthenticationEvent.forcedLogout('config failed'));
      await flush();
      expect(last(harness)).toMatchObject({ kind: 'UnAuthenticated', message: 'config failed', endedByService: false });
    });

    it('gives two distinct states for two sign-outs at the same moment', async () => {
      await signIn(harness);
      harness.bloc.add(AuthenticationEvent.logoutRequested());
      harness.bloc.add(AuthenticationEvent.logoutRequested());
      await flush();
      const signOuts = harness.states.filter((state): state is UnAuthenticated => state.kind === 'UnAuthenticated');
      expect(signOuts).toHaveLength(2);
      // The clock stands still, so both timestamps are equal. Something else must tell the two
      // states apart, or the second would be dropped as a repeat and its listeners would miss it.
      expect(signOuts[0]?.timestamp).toEqual(signOuts[1]?.timestamp);
    });

    it('ends the session in memory even when the stored token cannot be deleted', async () => {
      // Silences the expected error output and also counts it, so the test can require that the
      // failed deletion is logged exactly once.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await signIn(harness);
      harness.authentication.logOutAnswer = () => VoidResult.failure(new LocalStorageException('Failed to delete access token from local storage: x'));
      harness.bloc.add(AuthenticationEvent.logoutRequested());
      await flush();
      expect(last(harness)).toMatchObject({ kind: 'UnAuthenticated', sessionEnded: true });
      // The token must stop being applied to requests even though its stored copy could not be
      // deleted.
      expect(harness.authentication.appliedToken).toBeUndefined();
      expect(errors).toHaveBeenCalledOnce();
      errors.mockRestore();
    });
  });

  describe('inactivity warning and extension', () => {
    it('warns once while signed in and extends the session with a renewed token', async () => {
      await signIn(harness);
      harness.bloc.add(AuthenticationEvent.sessionExpirationWarningTriggered(60));
      // The second warning arrives when the state is already expiring and must not replace the
      // first, whose countdown is running.
      harness.bloc.add(AuthenticationEvent.sessionExpirationWarningTriggered(30));
      await flush();
      expect(last(harness)).toEqual(expiring());
      harness.bloc.add(AuthenticationEvent.sessionExtensionRequested());
      await flush();
      expect(last(harness)).toEqual(signedIn({ token: 'renewed' }));
    });

    it('keeps an impersonated session impersonated after an extension', async () => {
      harness.bloc.add(AuthenticationEvent.impersonationRequested({ impersonationToken: 'a', clientToken: 'b', impersonatorUserId: '' }));
      await flush();
      // An extension is accepted without a preceding warning. Its answer is just an access token,
      // so the impersonation flag has to be carried over from the current session.
      harness.bloc.add(AuthenticationEvent.sessionExtensionRequested());
      await flush();
      expect(harness.bloc.state).toMatchObject({ kind: 'Authenticated', authData: { isImpersonating: true } });
    });

    it('stays expiring after a failed extension and signs out when the time-out fires', async () => {
      await signIn(harness);
      vi.advanceTimersByTime(15 * 60_000);
      await flush();
      harness.authentication.extendAnswer = () => Result.failure(new Exception('no'));
      harness.bloc.add(AuthenticationEvent.sessionExtensionRequested());
      await flush();
      expect(harness.bloc.state.kind).toBe('AuthenticationExpiring');
      // The failed extension did not restart the timers, so the time-out still falls 60 seconds
      // after the warning, at minute 16 from the sign-in.
      vi.advanceTimersByTime(60_000);
      await flush();
      expect(harness.bloc.state).toMatchObject({ kind: 'UnAuthenticated', sessionEnded: true });
    });

    it('ignores a warning while signed out', async () => {
      harness.bloc.add(AuthenticationEvent.initializationRequested());
      await flush();
      harness.bloc.add(AuthenticationEvent.sessionExpirationWarningTriggered(60));
      await flush();
      expect(harness.bloc.state.kind).toBe('UnAuthenticated');
    });
  });

  describe('results that arrive after a sign-out', () => {
    // Each row starts a request whose answer the test holds back, so that the sign-out can be
    // handled in between.
    it.each([
      ['a password sign-in', (h: SessionHarness, answer: Promise<Result<AuthData>>) => {
        h.authentication.logInAnswer = () => answer;
        h.bloc.add(AuthenticationEvent.loginRequested(alex));
      }],
      ['a restore', (h: SessionHarness, answer: Promise<Result<AuthData>>) => {
        h.authentication.restoreAnswer = () => answer;
        h.bloc.add(AuthenticationEvent.initializationRequested());
      }],
    ])('%s is dropped and its token removed', async (_label, start) => {
      const answer = deferred<Result<AuthData>>();
      start(harness, answer.promise);
      await flush();
      harness.bloc.add(AuthenticationEvent.logoutRequested());
      await flush();
      // The success arrives when the session is already over. It must not sign the member in, save
      // the e-mail or leave a token behind.
      answer.resolve(Result.success(authDataFor(42)));
      await flush();
      expect(harness.states.map((state) => state.kind)).toEqual(['UnAuthenticated']);
      expect(harness.authentication.storedToken).toBeUndefined();
      expect(harness.authentication.appliedToken).toBeUndefined();
      expect(harness.storage.values.has(userEmailStorageKey)).toBe(false);
    });

    // Three operations overlap here: an extension still waiting for its answer, a sign-out by the
    // service, and a sign-in by another member. The sign-in has to queue behind the extension,
    // because cleaning up the late token afterwards could wipe out the new member's token.
    it('drops an extension that completes after a time-out, and a new sign-in waits for its clean-up', async () => {
      await signIn(harness);
      const renewal = deferred<Result<AccessToken>>();
      harness.authentication.extendAnswer = () => renewal.promise;
      harness.bloc.add(AuthenticationEvent.sessionExtensionRequested());
      await flush();
      harness.authentication.publishUnauthorized();
      await flush();
      expect(harness.bloc.state).toMatchObject({ kind: 'UnAuthenticated', sessionEnded: true });

      harness.authentication.logInAnswer = () => Result.success(authDataFor(43, false, 'next-member'));
      harness.bloc.add(AuthenticationEvent.loginRequested(alex));
      await flush();
      // The answer for member 43 is ready at once, so remaining signed out shows that the sign-in
      // is waiting for the pending renewal.
      expect(harness.bloc.state.kind).toBe('UnAuthenticated');

      renewal.resolve(Result.success(accessTokenFor(42, 'late-renewal')));
      await flush();
      // The late renewal leaves no state of its own: the second Authenticated belongs to member
      // 43, whose token is the one stored and applied.
      expect(harness.states.map((state) => state.kind)).toEqual(['Authenticated', 'UnAuthenticated', 'Authenticated']);
      expect(harness.bloc.state).toEqual(signedIn({ userId: 43, token: 'next-member' }));
      expect(harness.authentication.storedToken).toBe('next-member');
      expect(harness.authentication.appliedToken).toBe('next-member');
    });
  });
});

/**
 * Maps the harness's fakes to the names the bloc expects, so a test can spread the result and
 * override a single dependency, as the expiry test does with its repository.
 */
function dependenciesOf(h: SessionHarness): AuthenticationBlocDependencies {
  return {
    analyticsRepository: h.analytics,
    authenticationRepository: h.authentication,
    bioAuthRepository: h.bioAuth,
    biometricAuthOptInCubit: h.biometricOptIn,
    dateTimeRepository: h.dateTime,
    mixPanelRepository: h.productAnalytics,
    authSessionTimerCubit: h.timer,
    secureStorageRepository: h.storage,
    themeCubit: h.theme,
  };
}
