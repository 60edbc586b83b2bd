/*
 * Exercises the account features of the sample backend: registration, password reset and change,
 * account deletion, token renewal and impersonation. Some tests go through the generated SDK
 * client, others through `inject` where the raw status, headers or client address matter. Mails
 * are not delivered: the tests read the tokens from the backend's in-memory outboxes and send them
 * back as a member opening the link would. Tests about the age of a link build an `AccountStore`
 * directly and hand it a clock they can move.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwt } from 'jose';
import {
  AccountApi,
  ApiException,
  AuthenticationApi,
  UserApi,
  UserProfileApi,
  createAccountPostModel,
  createUserPasswordResetPostModel,
} from '@ostrell/client-sdk';
import { AccountStore, accountStoreOf } from '../../src/data/account/account-store';
import { DEMO_MEMBERS, MemberDirectory } from '../../src/data/members';
import { pendingRegistrationsOf } from '../../src/data/account/registrations';
import { ALEX, CASEY, IMPERSONATION, JORDAN, RILEY, SAM, useAccountBackend } from './account-harness';

const api = useAccountBackend();

/**
 * Turns a rejection into a value, and a success into undefined. A call that unexpectedly succeeds
 * therefore fails the assertion that follows. The cast checks nothing at run time, which is why
 * one test also asserts `toBeInstanceOf(ApiException)`.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error as ApiException);

describe('registration', () => {
  // Uses `inject` instead of the SDK so that a test can compare the complete answer: status, body
  // and content type.
  const register = (username: string, password = 'Welcome123') =>
    api.backend().app.inject({ method: 'POST', url: '/api/v2/account', payload: { username, password, firstName: 'Ana', lastName: 'Lopez' } });
  // Looks the outbox up on each call, so a test sees the mails sent up to that moment.
  const mails = () => pendingRegistrationsOf(api.backend().context.members).sentMails;
  // `inject` does not follow redirects, so a successful confirmation shows up as the 303 itself.
  const confirm = (token: string) => api.backend().app.inject({ method: 'GET', url: `/api/v2/account/confirmation?token=${token}` });

  it('answers a new address and one that has an account alike, and tells only their owners by e-mail', async () => {
    // The upper-case spelling checks that an existing account is recognised whatever the case of
    // the address. The requests run one after the other, which fixes the order of the two mails
    // below.
    const answers = [await register('first.timer@example.com'), await register(ALEX.toUpperCase(), 'Other1234')];
    const seen = answers.map((a) => ({ status: a.statusCode, body: a.body, type: a.headers['content-type'] }));
    // The second answer is compared with the first, so any difference that would reveal an
    // existing account fails here.
    expect(seen).toEqual([{ status: 202, body: '', type: undefined }, seen[0]]);
    expect(mails().slice(-2)).toEqual([
      { email: 'first.timer@example.com', confirmationToken: expect.any(String) },
      { email: ALEX.toUpperCase(), confirmationToken: undefined },
    ]);
    // The account that has the address keeps its password.
    await expect(api.signIn(ALEX)).resolves.toBeDefined();
  });

  it("adds the account once its address's link is opened; the member then signs in, and the link is spent", async () => {
    await register('new.member@example.com');
    const token = mails().findLast((m) => m.email === 'new.member@example.com')!.confirmationToken!;
    // Until the link is opened there is no account to sign in to, even with the right password.
    expect(await failureOf(api.signIn('new.member@example.com', 'Welcome123'))).toMatchObject({ statusCode: 401 });
    const opened = await confirm(token);
    expect(opened.statusCode).toBe(303);
    expect(opened.headers.location).toMatch(/\/login$/);
    const client = await api.signIn('new.member@example.com', 'Welcome123');
    // The token carries the user id as a string, while the profile call takes a number.
    const userId = Number(decodeJwt(client.accessToken!).user_id);
    const profile = await new UserProfileApi(client).apiV2UserUserIdProfileGet(userId);
    expect(profile).toMatchObject({ firstName: 'Ana', lastName: 'Lopez', middleName: undefined });
    expect((await confirm(token)).statusCode).toBe(404);
  });

  it("starts over when an address is registered again: the earlier link, which someone else may have asked for, adds no account", async () => {
    const linkOf = () => mails().findLast((m) => m.email === 'pre.taken@example.com')!.confirmationToken!;
    await register('pre.taken@example.com', 'Others1234');
    // Has to be read before the second registration, because `linkOf` returns the newest token for
    // the address.
    const others = linkOf();
    await register('pre.taken@example.com', 'Owners5678');
    const owners = linkOf();
    // The superseded link is tried first, which also shows that trying it does not use up the
    // newer registration.
    expect((await confirm(others)).statusCode).toBe(404);
    expect((await confirm(owners)).statusCode).toBe(303);
    await expect(api.signIn('pre.taken@example.com', 'Owners5678')).resolves.toBeDefined();
    expect(await failureOf(api.signIn('pre.taken@example.com', 'Others1234'))).toMatchObject({ statusCode: 401 });
  });

  it('refuses a weak password with a 400 whose title says why', async () => {
    // "short" breaks both halves of the rule: it has five characters and no digit.
    const failure = await failureOf(
      new AccountApi(api.anonymous()).apiV2AccountPost(createAccountPostModel({ username: 'weak@example.com', password: 'short', firstName: 'A', lastName: 'B' })),
    );
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure?.statusCode).toBe(400);
    expect(failure?.error?.title).toBe('The password must be at least 8 characters long and contain a letter and a number.');
  });
});

describe('passwords', () => {
  it('resets a password with the e-mailed token once, and says nothing about unknown addresses', async () => {
    const users = new UserApi(api.anonymous());
    // An unknown address must not make this call reject. The difference shows only in the outbox,
    // which holds a link for the known member alone.
    await users.apiV2UserPasswordPost(createUserPasswordResetPostModel({ username: 'nobody@example.com' }));
    await users.apiV2UserPasswordPost(createUserPasswordResetPostModel({ username: RILEY }));
    const links = accountStoreOf(api.backend().context.members).sentResetLinks;
    expect(links.map((l) => l.email)).toEqual([RILEY]);
    const resetToken = links[0]!.resetToken;
    await users.apiV2UserPasswordPut({ password: 'Renewed456', resetToken });
    await expect(api.signIn(RILEY, 'Renewed456')).resolves.toBeDefined();
    const reused = await failureOf(users.apiV2UserPasswordPut({ password: 'Again7890', resetToken }));
    expect(reused).toMatchObject({ statusCode: 400 });
    expect(reused?.error?.title).toBe('The password reset link is invalid or has expired.');
  });

  it('never voids a live link: a new request sends the same link again, and a fresh one once it is half used up', async () => {
    // The store's clock reads this variable on each call, so adding to `now` moves time forward
    // without waiting.
    let now = Date.UTC(2026, 0, 5, 9);
    const store = new AccountStore(new MemberDirectory(DEMO_MEMBERS, 'Demo1234!'), () => new Date(now));
    for (let i = 0; i < 3; i++) store.requestPasswordReset(CASEY);
    const first = store.sentResetLinks.map((link) => link.resetToken);
    expect(new Set(first).size).toBe(1);
    // Sixteen minutes is past the point where a new request yields a fresh token, yet the first
    // token can still be redeemed below. In the expiry test a link is gone after 31 minutes.
    now += 16 * 60_000;
    store.requestPasswordReset(CASEY);
    const second = store.sentResetLinks.at(-1)!.resetToken;
    expect(second).not.toBe(first[0]);
    expect(store.redeemResetToken(first[0]!)).toMatchObject({ email: CASEY });
    // Using one link ends the others.
    expect(store.redeemResetToken(second)).toBeUndefined();
  });

  it('lets the member reset with the link sent, and ask for it again, whatever others asked for their address', async () => {
    // `remoteAddress` lets `inject` pose as different clients, which the request limit tells
    // apart.
    const request = (username: string, remoteAddress: string) =>
      api.backend().app.inject({ method: 'POST', url: '/api/v2/user/password', payload: { username }, remoteAddress });
    const outbox = accountStoreOf(api.backend().context.members).sentResetLinks;
    expect((await request(RILEY, '10.20.0.1')).statusCode).toBe(204);
    const sent = outbox.filter((link) => link.email === RILEY).at(-1)!.resetToken;
    const others = [];
    // Twelve requests from two other clients, six each. One client gets five through for an
    // address, as the next test shows, so the sixth from each should meet the limit.
    for (let i = 0; i < 12; i++) others.push((await request(RILEY, i < 6 ? '10.20.6.6' : '10.20.7.7')).statusCode);
    expect(others).toContain(429);
    // The member's own client is still served: what others used up does not count against it. The
    // link sent before the flood must then still work.
    expect((await request(RILEY, '10.20.0.1')).statusCode).toBe(204);
    const reset = await api.backend().app.inject({ method: 'PUT', url: '/api/v2/user/password', payload: { password: 'Renewed456', resetToken: sent } });
    expect(reset.statusCode).toBe(204);
    await expect(api.signIn(RILEY, 'Renewed456')).resolves.toBeDefined();
  });

  it('slows down reset requests for one address from one client, known or not, alike', async () => {
    const users = new UserApi(api.anonymous());
    for (const username of [JORDAN, 'nobody.else@example.com']) {
      const answers: (number | undefined)[] = [];
      for (let i = 0; i < 6; i++) {
        // The SDK call returns no status on success, so success is recorded as 204 and a failure
        // as its own status code. Known and unknown addresses must produce the same list.
        answers.push(await users.apiV2UserPasswordPost(createUserPasswordResetPostModel({ username })).then(() => 204, (e: ApiException) => e.statusCode));
      }
      expect(answers).toEqual([204, 204, 204, 204, 204, 429]);
    }
  });

  it('drops resets once they expire', () => {
    let now = Date.UTC(2026, 0, 5, 9);
    const members = new MemberDirectory(DEMO_MEMBERS, 'Demo1234!');
    const store = new AccountStore(members, () => new Date(now));
    store.requestPasswordReset(ALEX);
    // Taken before the clock moves, because the expired entry is no longer in the list afterwards.
    const [expiring] = store.sentResetLinks;
    now += 31 * 60_000;
    store.requestPasswordReset(RILEY);
    expect(store.sentResetLinks.map((l) => l.email)).toEqual([RILEY]);
    expect(store.redeemResetToken(expiring!.resetToken)).toBeUndefined();
  });

  it('changes a password only with the current one', async () => {
    const users = new UserApi(await api.signIn(SAM));
    // 1005 has to be the signed-in member's own id; another member's id is answered with 403, as
    // the next test shows. The failed attempt leaves the password as it was, so the correct
    // request after it can still use the old one.
    const wrong = await failureOf(users.apiV2UserIdPasswordPut({ password: 'Changed123', oldPassword: 'not-it' }, 1005));
    expect(wrong?.error?.errors).toEqual({ oldPassword: ['The current password is incorrect.'] });
    await users.apiV2UserIdPasswordPut({ password: 'Changed123', oldPassword: 'Demo1234!' }, 1005);
    await expect(api.signIn(SAM, 'Changed123')).resolves.toBeDefined();
  });

  it("refuses to change or delete another member's account", async () => {
    const users = new UserApi(await api.signIn(ALEX));
    await expect(users.apiV2UserIdPasswordPut({ password: 'Changed123', oldPassword: 'Demo1234!' }, 1002)).rejects.toMatchObject({ statusCode: 403 });
    await expect(users.apiV2UserDeleteAccountPost(1002)).rejects.toMatchObject({ statusCode: 403 });
    await users.apiV2UserDeleteAccountPost(1001);
    // Only the member's own request is recorded; the refused one for 1002 left no entry.
    expect([...accountStoreOf(api.backend().context.members).deletionRequests.keys()]).toEqual([1001]);
  });
});

describe('tokens', () => {
  it('extends the session with a renewed token', async () => {
    const renewed = await new AuthenticationApi(await api.signIn(ALEX)).apiV2TokenGet();
    // `decodeJwt` reads the claims without verifying the signature. `context` tells a member's own
    // session from an impersonated one, which the next test checks.
    expect(decodeJwt(renewed!.token)).toMatchObject({ user_id: '1001', context: 'member' });
  });

  it('signs a staff member in as the configured member with the right token pair only', async () => {
    const auth = new AuthenticationApi(api.anonymous());
    const { token } = await auth.apiImpersonationTokenPost(IMPERSONATION);
    expect(decodeJwt(token)).toMatchObject({ user_id: '1001', context: 'impersonation' });
    // Each half of the pair is replaced in turn while the other stays right, so one correct token
    // alone is not enough.
    await expect(auth.apiImpersonationTokenPost({ ...IMPERSONATION, clientToken: 'guess' })).rejects.toMatchObject({ statusCode: 401 });
    await expect(auth.apiImpersonationTokenPost({ impersonationToken: 'guess', clientToken: IMPERSONATION.clientToken })).rejects.toMatchObject({ statusCode: 401 });
  });
});

describe('impersonation without settings', () => {
  // The overrides go to a second harness, so the impersonation test above keeps the settings of
  // the shared one.
  const unset = useAccountBackend({ SAMPLE_IMPERSONATION_TOKEN: '', SAMPLE_IMPERSONATION_CLIENT_TOKEN: '' });

  it('refuses every token pair', async () => {
    await expect(new AuthenticationApi(unset.anonymous()).apiImpersonationTokenPost({ impersonationToken: '', clientToken: '' })).rejects.toMatchObject({ statusCode: 401 });
  });
});
