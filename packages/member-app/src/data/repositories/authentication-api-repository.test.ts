/*
 * Exercises AuthenticationApiRepository through its whole session life: sign-in, renewal,
 * restoring from storage, impersonation and sign-out. The repository is real, as are the two
 * storage repositories beneath it; only the API client and the key-value store are fakes. Most
 * tests therefore compare two places that must agree, the token held by the client and the token
 * under the storage key. Work started by the client's streams, or left running by sign-out,
 * finishes later, so those tests call flush before they look.
 */
import { ApiResponseAuthorizationStatus, Exception, OstrellApiClient } from '@ostrell/client-sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAuthenticatedApiClient } from '../../../test/fake-authenticated-api-client';
import { fakeJwt, memberClaims } from '../../../test/fake-jwt';
import { reply } from '../../../test/recording-api-client';
import {
  defaultApplicationErrorMessage,
  DataLoadException,
  InvalidDataException,
  LocalStorageException,
  NetworkException,
  UnauthorizedException,
  type Result,
  type VoidResult,
} from '../../core';
import { InMemorySecureKeyValueStore } from '../../../test/devices/in-memory-secure-key-value-store';
import { AccessTokenLocalStorageRepository } from './access-token-local-storage-repository';
import { AuthenticationApiRepository } from './authentication-api-repository';
import { SecureStorageRepository } from './secure-storage-repository';
import { flush } from '../../../test/session-fakes';

/**
 * A fixed clock keeps the expiry cases exact. Token claims count in seconds while Date counts in
 * milliseconds, hence the factor 1000.
 */
const nowSeconds = 1_800_000_000;
const now = new Date(nowSeconds * 1000);
const key = 'ostrell_token';
/**
 * Valid for 7200 seconds from the fixed clock. The user id is text in the claims and is read as a
 * number. Tests call this again to get the expected value, so equal arguments must give the same
 * token.
 */
const validToken = (userId = '42') => fakeJwt(memberClaims(nowSeconds + 7200, { user_id: userId }));

/**
 * Narrows a result to its error; an unexpected success throws and fails the test.
 */
function errorOf(result: Result<unknown> | VoidResult): Error {
  if (result.isSuccess) throw new TypeError('expected a failure');
  return result.error;
}

describe('AuthenticationApiRepository', () => {
  let client: FakeAuthenticatedApiClient;
  let store: InMemorySecureKeyValueStore;
  let repository: AuthenticationApiRepository;

  // Each test gets its own client and store, so the recorded calls, token writes and stored values
  // start empty.
  beforeEach(() => {
    client = new FakeAuthenticatedApiClient();
    store = new InMemorySecureKeyValueStore();
    repository = new AuthenticationApiRepository(
      new AccessTokenLocalStorageRepository(new SecureStorageRepository(store), key),
      client,
    );
  });

  describe('sign-in', () => {
    it('posts the credentials, applies and stores the token', async () => {
      const token = validToken();
      client.on('POST', '/api/v2/token', reply.json({ token }));
      const result = await repository.logIn('ada@example.com', 'secret');
      expect(client.calls[0]?.body).toEqual({ password: 'secret', username: 'ada@example.com' });
      // A sign-in with credentials is the member's own session, which is what allows the token to
      // be stored.
      expect(result.isSuccess && result.data.isImpersonating).toBe(false);
      expect(result.isSuccess && result.data.token.userId).toBe(42);
      expect([client.currentToken, store.values.get(key)]).toEqual([token, token]);
    });

    it('replaces an earlier token in the client and in storage', async () => {
      client.on('POST', '/api/v2/token', reply.json({ token: validToken('1') }));
      await repository.logIn('a@example.com', 'x');
      const second = validToken('2');
      // Registering the same verb and path again replaces the earlier answer, so the second
      // sign-in receives the second token.
      client.on('POST', '/api/v2/token', reply.json({ token: second }));
      await repository.logIn('b@example.com', 'y');
      expect([client.currentToken, store.values.get(key)]).toEqual([second, second]);
    });

    it('neither applies nor stores a token that cannot be read', async () => {
      client.on('POST', '/api/v2/token', reply.json({ token: 'not.a-token' }));
      const error = errorOf(await repository.logIn('ada@example.com', 'secret'));
      expect(error).toBeInstanceOf(InvalidDataException);
      expect(String(error)).toBe('Invalid Data: access token. ');
      // tokenWrites records clearing as well as setting, so an empty list means the client was not
      // touched at all.
      expect(client.tokenWrites).toEqual([]);
      expect(store.values.has(key)).toBe(false);
    });

    it('reports a claim of the wrong kind through the capture', async () => {
      // The user id is a number here where the claims need text. Reading it throws a TypeError,
      // which the capture turns into a failure without a message: the printed text is the default
      // one and the TypeError survives as the cause.
      client.on('POST', '/api/v2/token', reply.json({ token: fakeJwt(memberClaims(nowSeconds, { user_id: 42 })) }));
      const error = errorOf(await repository.logIn('ada@example.com', 'secret'));
      expect(error).toBeInstanceOf(DataLoadException);
      expect(String(error)).toBe(defaultApplicationErrorMessage);
      expect(error.cause).toBeInstanceOf(TypeError);
      expect(client.tokenWrites).toEqual([]);
    });

    it.each([
      ['refused', reply.status(401, { title: 'Invalid credentials' }), UnauthorizedException],
      ['unreachable', reply.noResponse(), NetworkException],
    ])('passes on a %s sign-in as a failure', async (_, answer, type) => {
      client.on('POST', '/api/v2/token', answer);
      expect(errorOf(await repository.logIn('ada@example.com', 'secret'))).toBeInstanceOf(type);
    });

    it('still succeeds when the token cannot be stored', async () => {
      // Only the write to storage fails. The session is usable from the client's token, so the
      // result is still a success.
      store.failOn('write');
      client.on('POST', '/api/v2/token', reply.json({ token: validToken() }));
      expect((await repository.logIn('ada@example.com', 'secret')).isSuccess).toBe(true);
      expect(client.currentToken).toBe(validToken());
    });

    it('applies a registration token without a backend call; a wrong claim is invalid data', async () => {
      expect((await repository.loginWithRegistrationToken(validToken())).isSuccess).toBe(true);
      expect(store.values.get(key)).toBe(validToken());
      // A fractional nbf is a claim of the wrong kind. On this path it is reported as
      // InvalidDataException, unlike at sign-in, where a wrong claim ends as DataLoadException.
      const bad = fakeJwt(memberClaims(nowSeconds, { nbf: 1.5 }));
      expect(errorOf(await repository.loginWithRegistrationToken(bad))).toBeInstanceOf(InvalidDataException);
      expect(client.calls).toEqual([]);
    });
  });

  describe('session extension and renewal', () => {
    it('leaves token and storage unchanged when the backend has no new token', async () => {
      await repository.loginWithRegistrationToken(validToken('1'));
      // A 404 on this endpoint means there is no new token. The session in hand must survive it,
      // in the client and in storage.
      client.on('GET', '/api/v2/token', reply.status(404));
      expect(String(errorOf(await repository.extendSession()))).toBe('Unable to get new access token');
      expect([client.currentToken, store.values.get(key)]).toEqual([validToken('1'), validToken('1')]);
      client.on('GET', '/api/v2/token', reply.json({ token: validToken('2') }));
      expect((await repository.extendSession()).isSuccess).toBe(true);
      expect(store.values.get(key)).toBe(validToken('2'));
    });

    it('stores a renewed token that parses and ignores one that does not', async () => {
      await repository.loginWithRegistrationToken(validToken('1'));
      client.renew(validToken('2'));
      // renew only announces the token on the client's stream; storing it happens afterwards, so
      // the check has to wait.
      await flush();
      expect(store.values.get(key)).toBe(validToken('2'));
      // An unreadable token must not overwrite the good one, so the second token is still expected
      // in storage.
      client.renew('garbage');
      await flush();
      expect(store.values.get(key)).toBe(validToken('2'));
    });

    it('stores no renewed token that arrives after a sign-out', async () => {
      await repository.loginWithRegistrationToken(validToken('1'));
      // There is deliberately no flush between the renewal and the sign-out: storing may still be
      // pending when sign-out starts. If that write landed after the removal, the next start would
      // restore a session the member had ended.
      client.renew(validToken('2'));
      await repository.logOut();
      await flush();
      expect(store.values.has(key)).toBe(false);
      expect(await repository.tryRehydrateAuthFromLocalStorage(now)).toMatchObject({ isSuccess: false });
    });

    it('subscribes once to the real client, whose streams take one listener each', () => {
      const real = OstrellApiClient.withHttpDefaults('http://127.0.0.1:9');
      const tokenStore = new AccessTokenLocalStorageRepository(new SecureStorageRepository(store), key);
      expect(() => new AuthenticationApiRepository(tokenStore, real)).not.toThrow();
      // The real streams accept a single listener, so a second listen that throws shows the
      // repository already took the place. Another subscriber must use the repository's own stream
      // instead.
      expect(() => real.accessTokenUpdate.listen(() => undefined)).toThrow();
      expect(() => real.apiResponseAuthorizationStatusUpdate.listen(() => undefined)).toThrow();
    });

    it('listens to the client streams at construction and forwards every status in order', async () => {
      expect([client.tokenUpdates.hasListener, client.statusUpdates.hasListener]).toEqual([true, true]);
      await repository.loginWithRegistrationToken(validToken());
      // Both statuses arise before anyone listens to the repository's stream. They must be held
      // and delivered in order, or a late listener would miss the first ones.
      client.statusUpdates.add(ApiResponseAuthorizationStatus.unauthorized);
      const received: ApiResponseAuthorizationStatus[] = [];
      repository.apiResponseAuthorizationStatusUpdate.listen((status) => received.push(status));
      await flush();
      expect(received).toEqual(['authorized', 'unauthorized']);
    });
  });

  describe('restoring a stored session', () => {
    // A stored token is restored only when more than 3000 whole seconds remain. The third row has
    // 3001 s less 500 ms, so 3000.5 s, which counts as 3000 and is refused.
    it.each([
      ['exp 3001 s ahead', nowSeconds + 3001, 0, true],
      ['exp exactly 3000 s ahead', nowSeconds + 3000, 0, false],
      ['exp less than a whole second beyond 3000 s ahead', nowSeconds + 3001, 500, false],
      ['an expired token', nowSeconds - 10, 0, false],
    ])('with %s', async (_, exp, extraMs, restored) => {
      const token = fakeJwt(memberClaims(exp));
      store.values.set(key, token);
      const result = await repository.tryRehydrateAuthFromLocalStorage(new Date(now.getTime() + extraMs));
      if (restored) {
        expect(result.isSuccess && result.data).toMatchObject({ isImpersonating: false, token: { token } });
        // Restoring puts the token into the client and leaves the stored copy as it was.
        expect([client.currentToken, store.values.get(key)]).toEqual([token, token]);
      } else {
        expect(String(errorOf(result))).toBe('Exception: Expired local token');
        expect(errorOf(result)).toBeInstanceOf(Exception);
        // A token refused for its age is also removed, and the client never sees it.
        expect(store.values.has(key)).toBe(false);
        expect(client.tokenWrites).toEqual([]);
      }
    });

    it('reports no stored token', async () => {
      const error = errorOf(await repository.tryRehydrateAuthFromLocalStorage(now));
      expect(error).toBeInstanceOf(DataLoadException);
      expect(error.message).toBe('No token found in local storage or invalid token');
    });

    // Text that can't be decoded reads the same as no token at all. A token that decodes but has a
    // bad claim is reported as a storage failure quoting the underlying error. Both are removed,
    // so the next start does not meet them again.
    it.each([
      ['an undecodable text', 'garbage', DataLoadException, 'No token found in local storage or invalid token'],
      ['a claim of the wrong kind', fakeJwt(memberClaims(nowSeconds + 9000, { iat: 'soon' })), LocalStorageException, 'Failed to get access token from local storage: TypeError: '],
      ['a user id of letters', fakeJwt(memberClaims(nowSeconds + 9000, { user_id: 'ab' })), LocalStorageException, 'Failed to get access token from local storage: FormatException: '],
    ])('ends %s as no session and removes it', async (_, stored, type, text) => {
      store.values.set(key, stored);
      const error = errorOf(await repository.tryRehydrateAuthFromLocalStorage(now));
      expect(error).toBeInstanceOf(type);
      // Only the start is compared, since the rest is the underlying error's own wording.
      expect(String(error).startsWith(text)).toBe(true);
      expect(store.values.has(key)).toBe(false);
      expect(client.tokenWrites).toEqual([]);
    });

    it('reports a failed read of the storage', async () => {
      // The failing store stands for a device whose storage can't be read; the call still resolves
      // to a failure result.
      store.failOn('read');
      const error = errorOf(await repository.tryRehydrateAuthFromLocalStorage(now));
      expect(String(error)).toBe('Failed to get access token from local storage: Exception: read failed');
    });
  });

  describe('impersonation', () => {
    beforeEach(() => {
      client.on('POST', '/api/v1/impersonation/token', reply.json({ token: validToken('7') }));
    });

    it('applies the token in memory only, so a restart does not restore it as the member', async () => {
      // The member's own token is in storage beforehand, so the test shows that impersonation
      // removes it rather than just not writing a new one.
      store.values.set(key, validToken('42'));
      const result = await repository.impersonateMember('imp', 'client');
      expect(client.calls[0]?.body).toEqual({ impersonationToken: 'imp', clientToken: 'client' });
      expect(result.isSuccess && result.data.isImpersonating).toBe(true);
      expect(client.currentToken).toBe(validToken('7'));
      expect(store.values.has(key)).toBe(false);
      // Renewals during impersonation must stay out of storage too, or user 8's token would be
      // restored later as if it were the member's.
      client.renew(validToken('8'));
      await flush();
      expect(store.values.has(key)).toBe(false);
      expect((await repository.tryRehydrateAuthFromLocalStorage(now)).isSuccess).toBe(false);
    });

    it('stores tokens again after a sign-in of the member', async () => {
      await repository.impersonateMember('imp', 'client');
      client.on('POST', '/api/v2/token', reply.json({ token: validToken() }));
      // Signing in ends the memory-only mode, so this token is written to storage again.
      await repository.logIn('ada@example.com', 'secret');
      expect(store.values.get(key)).toBe(validToken());
    });
  });

  describe('sign-out', () => {
    it('removes the stored token and clears the client token', async () => {
      await repository.loginWithRegistrationToken(validToken());
      expect((await repository.logOut()).isSuccess).toBe(true);
      expect(store.values.has(key)).toBe(false);
      // The last write to the client is undefined, meaning the token was cleared and not merely
      // left unused.
      expect(client.tokenWrites.at(-1)).toBeUndefined();
    });

    it('asks the service to end the session of the token held, once that token is cleared in memory', async () => {
      await repository.loginWithRegistrationToken(validToken('1'));
      // After this renewal the client holds token 2, so sign-out must end the session of token 2
      // and not of the one it began with.
      client.renew(validToken('2'));
      await flush();
      // The starting text tells a request that was never sent apart from one sent with no token
      // held.
      let heldWhenSent: string | undefined = 'not sent';
      // The handler runs when the request goes out and notes what the client holds at that moment.
      // As the token is already cleared, the request has to carry it in its own Authorization
      // header.
      client.on('DELETE', '/api/v2/token', () => {
        heldWhenSent = client.currentToken;
        return reply.bytes(new Uint8Array());
      });
      expect((await repository.logOut()).isSuccess).toBe(true);
      await flush();
      expect(client.calls.map((call) => [call.verb, call.path, call.headerParams])).toEqual([
        ['DELETE', '/api/v2/token', { Authorization: `Bearer ${validToken('2')}` }],
      ]);
      expect(heldWhenSent).toBeUndefined();
    });

    // Ending the session on the service is best effort: neither a refusal nor a lost connection
    // may keep the member signed in on the device.
    it.each([
      ['refuses the token', reply.status(401)],
      ['has no such endpoint', reply.status(404)],
      ['does not allow the method', reply.status(405)],
      ['fails', reply.status(500, { title: 'Boom' })],
      ['cannot be reached', reply.noResponse()],
    ])('ends the session all the same when the service %s', async (_name, answer) => {
      await repository.loginWithRegistrationToken(validToken());
      client.on('DELETE', '/api/v2/token', answer);
      expect((await repository.logOut()).isSuccess).toBe(true);
      await flush();
      expect(client.paths).toEqual(['/api/v2/token']);
      expect([client.currentToken, store.values.has(key)]).toEqual([undefined, false]);
    });

    it('does not wait for the service, and sends nothing without a session', async () => {
      await repository.loginWithRegistrationToken(validToken());
      const asked: string[] = [];
      // This promise never settles, so a sign-out that waited for the service would hang the test.
      // The second sign-out finds no token held and must ask nothing, which leaves one recorded
      // path.
      client.invokeDelete = (path) => {
        asked.push(path);
        return new Promise(() => undefined);
      };
      expect((await repository.logOut()).isSuccess).toBe(true);
      expect((await repository.logOut()).isSuccess).toBe(true);
      expect(asked).toEqual(['/api/v2/token']);
    });

    it('clears the client token even when the removal fails, and reports the failure', async () => {
      await repository.loginWithRegistrationToken(validToken());
      store.failOn('delete');
      const error = errorOf(await repository.logOut());
      expect(error).toBeInstanceOf(LocalStorageException);
      expect(String(error)).toBe('Failed to delete access token from local storage: Exception: delete failed');
      // The two writes are the sign-in and the clearing, so a failed removal must not stop the
      // client from dropping its token.
      expect(client.tokenWrites).toEqual([validToken(), undefined]);
    });
  });
});
