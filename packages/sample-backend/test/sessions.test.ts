/*
 * Follows sessions from sign-in to their end, whether by sign-out, a new password, a cap or age,
 * and checks the tokens tied to them. Tests of the whole backend build their own into the shared
 * variable, sign in by injected requests and ask stillWorks() what a token can still do. Two tests
 * work on the session store directly, one of them with the token service on top, and move the
 * clock by hand instead of waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SignJWT, decodeJwt } from 'jose';
import { SessionStore } from '../src/auth/sessions';
import { createTokenService } from '../src/auth/tokens';
import { readSettings } from '../src/config';
import { accountStoreOf } from '../src/data/account/account-store';
import { buildSampleBackend, type SampleBackend } from '../src/server';

const settingsEnv = { SAMPLE_BACKEND_JWT_SECRET: 'session-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' };
const settings = readSettings(settingsEnv);
let backend: SampleBackend;

afterEach(async () => {
  // A test that builds no backend leaves the previous one in the variable, so close() has to bear
  // being called again.
  await backend.close();
});

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

async function signIn(email: string, password = 'Demo1234!'): Promise<string> {
  const response = await backend.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: email, password } });
  // A refused sign-in fails here, at its cause, and not later as a token that is undefined.
  expect(response.statusCode).toBe(200);
  return response.json<{ token: string }>().token;
}

/** Whether the token still reads the member's data, and whether it still renews. */
async function stillWorks(token: string, userId: number) {
  const read = await backend.app.inject({ method: 'GET', url: `/api/v2/user/${userId}/profile`, headers: bearer(token) });
  const renewal = await backend.app.inject({ method: 'GET', url: '/api/v2/token', headers: bearer(token) });
  // Any status other than 200 counts as no. The renewed token itself is thrown away.
  return { reads: read.statusCode === 200, renews: renewal.statusCode === 200 };
}

describe('a session ends', () => {
  it('at sign-out: its token neither reads nor renews, while another session of the member goes on', async () => {
    backend = buildSampleBackend(settings);
    // Two sign-ins of one member give two separate sessions, so ending one can be told apart from
    // ending all.
    const [phone, laptop] = [await signIn('alex.rivera@example.com'), await signIn('alex.rivera@example.com')];
    const signOut = await backend.app.inject({ method: 'DELETE', url: '/api/v2/token', headers: bearer(phone) });
    expect(signOut.statusCode).toBe(204);
    expect(await stillWorks(phone, 1001)).toEqual({ reads: false, renews: false });
    expect(await stillWorks(laptop, 1001)).toEqual({ reads: true, renews: true });
  });

  it('for every other session when the member changes the password; the session that changed it goes on', async () => {
    backend = buildSampleBackend(settings);
    const [other, current] = [await signIn('sam.patel@example.com'), await signIn('sam.patel@example.com')];
    // A renewal stays in the session it came from, so this token has to fall together with the one
    // it was renewed from.
    const renewedBefore = (await backend.app.inject({ method: 'GET', url: '/api/v2/token', headers: bearer(other) })).json<{ token: string }>().token;
    const change = await backend.app.inject({
      method: 'PUT',
      url: '/api/v2/user/1005/password',
      headers: bearer(current),
      payload: { oldPassword: 'Demo1234!', password: 'Changed123' },
    });
    expect(change.statusCode).toBe(204);
    expect(await stillWorks(other, 1005)).toEqual({ reads: false, renews: false });
    expect(await stillWorks(renewedBefore, 1005)).toEqual({ reads: false, renews: false });
    // This token was also issued before the change. A rule that went by issue time alone would
    // have ended it with the others.
    expect(await stillWorks(current, 1005)).toEqual({ reads: true, renews: true });
  });

  it('everywhere when the password is reset', async () => {
    backend = buildSampleBackend(settings);
    const token = await signIn('riley.chen@example.com');
    await backend.app.inject({ method: 'POST', url: '/api/v2/user/password', payload: { username: 'riley.chen@example.com' } });
    // The link is taken from the store's record of sent links. The backend is new, so the first
    // entry is the one just requested.
    const [link] = accountStoreOf(backend.context.members).sentResetLinks;
    const reset = await backend.app.inject({ method: 'PUT', url: '/api/v2/user/password', payload: { password: 'Renewed456', resetToken: link!.resetToken } });
    expect(reset.statusCode).toBe(204);
    expect(await stillWorks(token, 1006)).toEqual({ reads: false, renews: false });
  });
});

describe('open sessions', () => {
  it("of one member past the cap end that member's oldest, never another member's", async () => {
    // The sign-in allowance is raised far above six, or the throttle could refuse sign-ins before
    // the cap of three sessions comes into play.
    backend = buildSampleBackend(readSettings({ ...settingsEnv, SAMPLE_BACKEND_SESSIONS_PER_MEMBER: '3', SAMPLE_BACKEND_THROTTLE_ACCOUNT_SIGN_INS: '1000' }));
    // Jordan signs in before the flood and so holds the oldest session of all; a cap that ended
    // the oldest overall would hit it first.
    const other = await signIn('jordan.rivera@example.com');
    const flood: string[] = [];
    for (let i = 0; i < 6; i++) flood.push(await signIn('alex.rivera@example.com'));
    expect(await stillWorks(other, 1002)).toEqual({ reads: true, renews: true });
    const kept = await Promise.all(flood.map(async (token) => (await stillWorks(token, 1001)).reads));
    // Six sign-ins with room for three: the fourth, fifth and sixth each push out the oldest one
    // left, so the first three are gone.
    expect(kept).toEqual([false, false, false, true, true, true]);
  });

  it("when the store is full end the member's own oldest, never another member's; a member with none gets no session until one expires", () => {
    let now = 1_800_000_000;
    // Sessions last 3600 seconds here. With 10 allowed per member and 3 in total, it is the total
    // that runs out.
    const sessions = new SessionStore(3600, () => now, 10, 3);
    const [c1, a1, b1] = [sessions.start(3)!, sessions.start(1)!, sessions.start(2)!];
    // The store is full, so member 1 pays with a1, its own oldest, although c1 of member 3 is
    // older.
    const a2 = sessions.start(1)!;
    const isOpen = (session: { id: string; userId: number }) => sessions.active(session.id, session.userId) !== undefined;
    expect([c1, a1, b1, a2].map(isOpen)).toEqual([true, false, true, true]);
    // Member 4 has no session to give up, so start() returns undefined and the open ones stay.
    expect(sessions.start(4)).toBeUndefined();
    expect([c1, b1, a2].map(isOpen)).toEqual([true, true, true]);
    // One second past the lifetime, the old sessions no longer count and there is room again.
    now += 3601;
    expect(isOpen(sessions.start(4)!)).toBe(true);
  });

  it("of one account are limited to its allowance of successful sign-ins, also in a burst; other members at the address sign in", async () => {
    backend = buildSampleBackend(readSettings({ ...settingsEnv, SAMPLE_BACKEND_THROTTLE_ACCOUNT_SIGN_INS: '4' }));
    const signInFrom = (username: string, remoteAddress: string) =>
      backend.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username, password: 'Demo1234!' }, remoteAddress });
    // The five requests overlap on purpose: if a sign-in were counted only after it had finished,
    // all five could pass an allowance of four.
    const burst = await Promise.all(Array.from({ length: 5 }, () => signInFrom('alex.rivera@example.com', '10.30.0.1')));
    // Which of the five is refused is not fixed, so the statuses are sorted before comparing.
    const statuses = burst.map((answer) => answer.statusCode).sort();
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    expect(Number(burst.find((answer) => answer.statusCode === 429)!.headers['retry-after'])).toBeGreaterThan(0);
    // The account is refused from another address too, and another member gets in from the first
    // one: the allowance belongs to the account.
    expect((await signInFrom('alex.rivera@example.com', '10.30.0.2')).statusCode).toBe(429);
    expect((await signInFrom('jordan.rivera@example.com', '10.30.0.1')).statusCode).toBe(200);
  });
});

describe('tokens', () => {
  it('carry the user, the issue and expiry times, the sign-in time and the session', async () => {
    backend = buildSampleBackend(settings);
    const token = await signIn('alex.rivera@example.com');
    const claims = decodeJwt(token);
    expect(claims).toMatchObject({ user_id: '1001', sid: expect.any(String), auth_time: expect.any(Number), iat: expect.any(Number), exp: expect.any(Number) });
    const renewed = decodeJwt((await backend.app.inject({ method: 'GET', url: '/api/v2/token', headers: bearer(token) })).json<{ token: string }>().token);
    // Session and sign-in time survive the renewal, which lets the age limit count from the
    // sign-in and not from the latest token.
    expect([renewed.sid, renewed.auth_time]).toEqual([claims.sid, claims.auth_time]);
  });

  it.each([
    ['without a session', (claims: Record<string, unknown>) => ({ ...claims, sid: undefined })],
    ['without an issue time', (claims: Record<string, unknown>) => ({ ...claims, iat: undefined })],
    ['whose life is longer than a token may have', (claims: Record<string, unknown>) => ({ ...claims, exp: (claims.iat as number) + settings.tokenLifetimeSeconds + 3600 })],
    ['with another sign-in time than its session', (claims: Record<string, unknown>) => ({ ...claims, auth_time: (claims.auth_time as number) - 60 })],
  ])('are refused when signed with the right key but %s', async (_case, change) => {
    backend = buildSampleBackend(settings);
    const claims = decodeJwt(await signIn('alex.rivera@example.com'));
    // Each row changes one claim of a genuine token. The trip through JSON removes claims set to
    // undefined, so they are truly absent. As the key is the right one, the refusal can only be
    // due to the claims.
    const forged = await new SignJWT(JSON.parse(JSON.stringify(change(claims))) as Record<string, unknown>)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(settings.jwtSecret);
    expect(await stillWorks(forged, 1001)).toEqual({ reads: false, renews: false });
  });
});

describe('a chain of renewals', () => {
  it('stops at the maximum session age, and no token outlives it', async () => {
    let nowMs = 1_800_000_000_000;
    const start = nowMs / 1000;
    const hours = (count: number) => count * 3600;
    const maxAge = hours(12);
    // Store and token service read the same clock, the one in whole seconds and the other in
    // milliseconds, so moving nowMs ages sessions and tokens together.
    const sessions = new SessionStore(maxAge, () => Math.floor(nowMs / 1000));
    const tokens = createTokenService({ ...settings, tokenLifetimeSeconds: hours(2), tokenRenewalGraceSeconds: 900 }, sessions, () => nowMs);
    let token = (await tokens.signIn(1001, 'member'))!;
    const renewedAt: number[] = [];
    for (let hour = 1; hour <= 14; hour++) {
      nowMs += hours(1) * 1000;
      const renewed = await tokens.renew(token);
      if (!renewed) break;
      // Near the end the token's life is cut short: one renewed at hour 11 would run to hour 13
      // with its two hours, but must end at hour 12.
      expect(decodeJwt(renewed).exp!).toBeLessThanOrEqual(start + maxAge);
      renewedAt.push(hour);
      token = renewed;
    }
    // Renewing every hour stays within the two-hour life, so expiry of a token is not what stops
    // the chain. At hour 12 the session has reached its maximum age and the renewal is refused;
    // the loop could run to 14 and would show any excess.
    expect(renewedAt).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(await tokens.verify(token)).toBeUndefined();
  });

  it('reads the maximum session age setting, 12 hours unless set', () => {
    expect(readSettings({}).sessionMaxAgeSeconds).toBe(12 * 3600);
    expect(readSettings({ SAMPLE_BACKEND_SESSION_MAX_AGE_SECONDS: '600' }).sessionMaxAgeSeconds).toBe(600);
  });
});
