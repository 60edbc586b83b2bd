/*
 * Exercises account, sign-in, password, push-token and event endpoints by sending real HTTP
 * requests to a local test server. A test first sets the status and body with server.answer, then
 * calls an API class built on server.client(), and finally checks both the value returned and the
 * request the server recorded. Replies are judged by kind: some 404s become an empty result, other
 * error statuses surface as ApiException, and unreadable bodies become a read failure. Since an
 * answer stays in force until replaced, a test that needs two replies sets the second one between
 * its calls.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../src/api-exception';
import { AccountApi } from '../../src/apis/account-api';
import { AnalyticsApi } from '../../src/apis/analytics-api';
import { AuthenticationApi } from '../../src/apis/authentication-api';
import { PushNotificationsApi } from '../../src/apis/push-notifications-api';
import { UserApi } from '../../src/apis/user-api';
import { createAccountPostModel } from '../../src/json-models/account-post-model';
import { createTokenPostModel } from '../../src/json-models/token-post-model';
import { AccountResponseModelParser } from '../../src/json-parsers/account-response-model-parser';
import { PushNotificationUserTokenResponseModelListParser } from '../../src/json-parsers/push-notification-user-token-response-model-list-parser';
import { ArgumentError } from '../../src/programming-error';
import { isReadFailure, useEndpointServer } from './endpoint-harness';

/**
 * Called at the top level because it registers beforeEach and afterEach hooks, which give each
 * test a new server and client. The client exists only once those hooks have run, so
 * server.client() belongs inside a test body.
 */
const server = useEndpointServer();

describe('sign-in and registration bodies', () => {
  it('signs in with exactly the password and the user name', async () => {
    server.answer(200, { token: 'jwt' });
    const reply = await new AuthenticationApi(server.client()).apiV2TokenPost(
      createTokenPostModel({ username: 'alex@example.com', password: 'pw' }),
    );
    expect(reply).toEqual({ token: 'jwt' });
    expect(server.last()).toMatchObject({ method: 'POST', path: '/api/v2/token' });
    // The body has been parsed from JSON, so toEqual fails on any additional key and pins the
    // exact set that is sent.
    expect(server.lastBody()).toEqual({ password: 'pw', username: 'alex@example.com' });
  });

  // The count works out as 17 keys less the 4 given values, leaving 13 defaults: the date of
  // birth, sent as null, and 12 empty texts.
  it('registers with all seventeen keys, the thirteen defaults empty and the date of birth null', async () => {
    server.answer(200, { UserId: 1007, ProfileId: 2007, Token: 'jwt' });
    const reply = await new AccountApi(server.client()).apiV2AccountPost(
      createAccountPostModel({ username: 'new@example.com', password: 'Secret123', firstName: 'Ana', lastName: 'Lopez' }),
    );
    expect(reply).toEqual({ UserId: 1007, ProfileId: 2007, Token: 'jwt' });
    const sent = server.lastBody();
    // Comparing arrays also fixes the order of the keys, so reordering the written fields breaks
    // this test even though JSON objects are unordered.
    expect(Object.keys(sent)).toEqual([
      'username', 'password', 'firstName', 'lastName', 'middleName', 'socialSecurityNumber', 'dateOfBirth', 'gender',
      'addressLine1', 'addressLine2', 'city', 'state', 'postalCode', 'countryCode', 'homePhone', 'workPhone', 'cellPhone',
    ]);
    expect(sent).toMatchObject({ username: 'new@example.com', password: 'Secret123', firstName: 'Ana', lastName: 'Lopez', dateOfBirth: null });
    // The date of birth is left out together with the four supplied fields because its default is
    // null rather than an empty text; 17 less 5 leaves 12.
    const defaults = Object.entries(sent).filter(([key]) => !['username', 'password', 'firstName', 'lastName', 'dateOfBirth'].includes(key));
    expect(defaults).toHaveLength(12);
    expect(defaults.every(([, value]) => value === '')).toBe(true);
  });

  // A 202 without a body is a success with no account data, so callers must be ready for undefined
  // even when nothing is thrown.
  it('yields nothing for a registration taken without a body, to be finished by e-mail', async () => {
    server.answer(202, undefined);
    await expect(
      new AccountApi(server.client()).apiV2AccountPost(createAccountPostModel({ username: 'a@b.c', password: 'p', firstName: 'f', lastName: 'l' })),
    ).resolves.toBeUndefined();
  });

  // Reply keys are case-sensitive and begin with capitals, ids must be whole numbers, and the
  // token is required.
  it.each([
    ['lower-case keys', { userId: 1, profileId: 2, token: 't' }],
    ['a fractional user id', { UserId: 1.5, ProfileId: 2, Token: 't' }],
    ['a missing token', { UserId: 1, ProfileId: 2 }],
  ])('fails a registration reply with %s', async (_name, body) => {
    server.answer(200, body);
    // The catch turns the rejection into a value. Should the call succeed after all, failure would
    // hold the reply and the check below would be false.
    const failure = await new AccountApi(server.client())
      .apiV2AccountPost(createAccountPostModel({ username: 'a@b.c', password: 'p', firstName: 'f', lastName: 'l' }))
      .catch((error: unknown) => error);
    expect(isReadFailure(failure)).toBe(true);
    // The parser on its own throws TypeError, while the caller of the API sees an Exception with
    // the read-failure message, so the error changes class on its way through the client.
    expect(() => AccountResponseModelParser.parseFromJson(JSON.stringify(body))).toThrow(TypeError);
  });
});

describe('session extension', () => {
  // Only the 404 is turned into an absent result. A 500 must stay an error that carries its status
  // code, or a server fault would look like a missing session.
  it('yields nothing for a 404 and throws the ApiException of a 500', async () => {
    const api = new AuthenticationApi(server.client());
    server.answer(404, { status: 404, title: 'Not Found' });
    await expect(api.apiV2TokenGet()).resolves.toBeUndefined();
    server.answer(500, { status: 500, title: 'Boom' });
    const failure = await api.apiV2TokenGet().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(500);
  });
});

describe('password and account requests', () => {
  // Each row holds a function taking the API instead of a finished call, because the table is
  // built before the hooks have created a client. The user id 42 goes into the path and not into
  // the body, and the deletion request sends an empty object.
  it.each([
    ['reset request', (api: UserApi) => api.apiV2UserPasswordPost({ username: 'a@b.c', context: '', callbackUri: '' }), 'POST', '/api/v2/user/password', { username: 'a@b.c', context: '', callbackUri: '' }],
    ['reset', (api: UserApi) => api.apiV2UserPasswordPut({ password: 'new', resetToken: 'tok' }), 'PUT', '/api/v2/user/password', { password: 'new', resetToken: 'tok' }],
    ['change', (api: UserApi) => api.apiV2UserIdPasswordPut({ password: 'new', oldPassword: 'old' }, 42), 'PUT', '/api/v2/user/42/password', { password: 'new', oldPassword: 'old' }],
    ['deletion request', (api: UserApi) => api.apiV2UserDeleteAccountPost(42), 'POST', '/api/v2/user/42/deletionRequest', {}],
  ] as const)('sends the %s and ignores the reply body', async (_name, call, method, path, body) => {
    // The reply has content that must not reach the caller; the promise resolves to undefined
    // regardless.
    server.answer(200, { anything: 'ignored' });
    await expect(call(new UserApi(server.client()))).resolves.toBeUndefined();
    expect(server.last()).toMatchObject({ method, path });
    expect(server.lastBody()).toEqual(body);
  });

  // The 200 set up here would let a request that was sent succeed, so the rejections come from the
  // argument check. NaN is refused just like 4.5.
  it('refuses a user id that is not a whole number before sending', async () => {
    server.answer(200, {});
    await expect(new UserApi(server.client()).apiV2UserDeleteAccountPost(4.5)).rejects.toBeInstanceOf(ArgumentError);
    await expect(new PushNotificationsApi(server.client()).apiV2UserUserIdDeviceTokensGet(Number.NaN)).rejects.toBeInstanceOf(ArgumentError);
    // The harness throws this error when its list of received requests is empty, which proves that
    // neither call reached the server.
    expect(() => server.last()).toThrow('no request received');
  });
});

describe('push tokens and client events', () => {
  const entry = { id: 1, userId: 7, token: 'tok-a', description: 'firebase user token', createdAt: '2026-01-05T18:22:10Z', updatedAt: null };

  // The time stamp stays the exact text received and is not turned into a Date, while null becomes
  // undefined.
  it('reads the device tokens in order, a null time stamp as absent and kept as text', () => {
    const list = PushNotificationUserTokenResponseModelListParser.parseFromJson(
      JSON.stringify([entry, { ...entry, id: 2, token: 'tok-b', createdAt: null }]),
    );
    expect(list.map((t) => t.token)).toEqual(['tok-a', 'tok-b']);
    expect(list[0]?.createdAt).toBe('2026-01-05T18:22:10Z');
    expect(list[1]?.createdAt).toBeUndefined();
  });

  // A list with one unreadable entry is rejected as a whole instead of being shortened. A 404
  // gives an empty array, so callers can iterate without a check for undefined.
  it('fails the whole list when one entry lacks its token, and reads a 404 as no tokens', async () => {
    const api = new PushNotificationsApi(server.client());
    server.answer(200, [entry, { ...entry, token: undefined }]);
    expect(isReadFailure(await api.apiV2UserUserIdDeviceTokensGet(7).catch((error: unknown) => error))).toBe(true);
    expect(server.last().path).toBe('/api/v2/user/7/deviceTokens');
    server.answer(404, { status: 404 });
    await expect(api.apiV2UserUserIdDeviceTokensGet(7)).resolves.toEqual([]);
  });

  // Reading uses the plural deviceTokens and registering the singular deviceToken. A 404 here
  // gives undefined, as a single record is expected rather than a list.
  it('registers a token at the singular path; a 404 yields nothing', async () => {
    const api = new PushNotificationsApi(server.client());
    server.answer(200, entry);
    await expect(api.apiV2UserUserIdDeviceTokenPost({ token: 'tok-a', description: 'firebase user token' }, 7)).resolves.toMatchObject({ id: 1 });
    expect(server.last()).toMatchObject({ method: 'POST', path: '/api/v2/user/7/deviceToken' });
    expect(server.lastBody()).toEqual({ token: 'tok-a', description: 'firebase user token' });
    server.answer(404, { status: 404 });
    await expect(api.apiV2UserUserIdDeviceTokenPost({ token: 't', description: 'd' }, 7)).resolves.toBeUndefined();
  });

  // Values keep their JSON types: item arrives as the number 3, not as text. An empty 204 reply
  // counts as success.
  it('posts the event parameters as they are', async () => {
    server.answer(204, '');
    await new AnalyticsApi(server.client()).apiV3ClientEventPost({ screen: 'claims', item: 3, action: 'view_claim' });
    expect(server.last()).toMatchObject({ method: 'POST', path: '/api/v3/clientEvent' });
    expect(server.lastBody()).toEqual({ screen: 'claims', item: 3, action: 'view_claim' });
  });
});
