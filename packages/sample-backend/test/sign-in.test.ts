import { afterEach, describe, expect, it, vi } from 'vitest';
import * as passwords from '../src/auth/passwords';
import { FailureThrottle } from '../src/auth/throttle';
import { readSettings } from '../src/config';
import { DEMO_MEMBERS, MemberDirectory } from '../src/data/members';
import { buildSampleBackend, type SampleBackend } from '../src/server';

vi.mock('../src/auth/passwords', { spy: true });

const settings = readSettings({
  SAMPLE_BACKEND_JWT_SECRET: 'sign-in-secret',
  SAMPLE_BACKEND_APP_DIR: '/nonexistent',
  SAMPLE_BACKEND_THROTTLE_ACCOUNT_FAILURES: '3',
  SAMPLE_BACKEND_THROTTLE_CLIENT_FAILURES: '5',
});
let backend: SampleBackend | undefined;

afterEach(async () => {
  await backend?.close();
  backend = undefined;
  vi.clearAllMocks();
});

const signIn = (username: string, password: string, remoteAddress = '127.0.0.1') =>
  backend!.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username, password }, remoteAddress });

describe('password checks', () => {
  it('run off the event loop: other work goes on while a password is hashed', async () => {
    const directory = new MemberDirectory(DEMO_MEMBERS, 'Demo1234!');
    let turned = false;
    setImmediate(() => {
      turned = true;
    });
    await expect(directory.authenticate('alex.rivera@example.com', 'Demo1234!')).resolves.toMatchObject({ userId: 1001 });
    expect(turned).toBe(true);
  });

  it('compare a hash for an unknown address as for a wrong password, so both take as long', async () => {
    const directory = new MemberDirectory(DEMO_MEMBERS, 'Demo1234!');
    vi.mocked(passwords.verifyPassword).mockClear();
    await expect(directory.authenticate('nobody@example.com', 'Demo1234!')).resolves.toBeUndefined();
    await expect(directory.authenticate('alex.rivera@example.com', 'wrong')).resolves.toBeUndefined();
    expect(passwords.verifyPassword).toHaveBeenCalledTimes(2);
  });
});

describe('sign-in throttling', () => {
  it('makes an account wait after its free failures, known or unknown alike, even with the right password', async () => {
    backend = buildSampleBackend(settings);
    for (const username of ['alex.rivera@example.com', 'nobody@example.com']) {
      const answers: number[] = [];
      for (let attempt = 0; attempt < 4; attempt++) answers.push((await signIn(username, 'wrong', `10.0.0.${attempt + 1}`)).statusCode);
      const refused = await signIn(username, 'Demo1234!', '10.0.1.1');
      answers.push(refused.statusCode);
      expect(answers).toEqual([401, 401, 401, 401, 429]);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(refused.json()).toMatchObject({ status: 429, title: expect.stringMatching(/^Too many attempts\. Try again in \d+ seconds\.$/) });
    }
    // Another account is not held up by them.
    expect((await signIn('jordan.rivera@example.com', 'Demo1234!', '10.0.1.1')).statusCode).toBe(200);
  });

  it('makes a client wait after its free failures over any accounts, and only that client', async () => {
    backend = buildSampleBackend(settings);
    const accounts = ['a@example.com', 'b@example.com', 'c@example.com', 'd@example.com', 'e@example.com', 'f@example.com'];
    const answers = [];
    for (const username of accounts) answers.push((await signIn(username, 'wrong', '10.9.9.9')).statusCode);
    expect(answers).toEqual([401, 401, 401, 401, 401, 401]);
    expect((await signIn('alex.rivera@example.com', 'Demo1234!', '10.9.9.9')).statusCode).toBe(429);
    expect((await signIn('alex.rivera@example.com', 'Demo1234!', '10.8.8.8')).statusCode).toBe(200);
  });

  it('slows down registrations from one client, whether the address is taken or new', async () => {
    backend = buildSampleBackend(settings);
    const register = (username: string) =>
      backend!.app.inject({ method: 'POST', url: '/api/v2/account', payload: { username, password: 'Welcome123', firstName: 'Ana', lastName: 'Lopez' }, remoteAddress: '10.7.7.7' });
    const answers = [];
    for (const username of ['alex.rivera@example.com', 'n1@example.com', 'jordan.rivera@example.com', 'n2@example.com', 'n3@example.com', 'n4@example.com', 'n5@example.com']) {
      answers.push((await register(username)).statusCode);
    }
    expect(answers).toEqual([202, 202, 202, 202, 202, 202, 429]);
  });

  it('doubles the wait with every further failure, up to the maximum, and forgets a key after the longest wait', () => {
    let now = 0;
    const throttle = new FailureThrottle({ freeFailures: 2, baseDelayMs: 1000, maxDelayMs: 5000 }, () => now);
    const waits: number[] = [];
    for (let failure = 0; failure < 6; failure++) {
      throttle.fail('key');
      waits.push(throttle.waitMs('key'));
    }
    expect(waits).toEqual([0, 0, 1000, 2000, 4000, 5000]);
    now += 5000;
    expect(throttle.waitMs('key')).toBe(0);
    now += 1;
    throttle.fail('key');
    expect(throttle.waitMs('key')).toBe(0);
  });

  it('reads its thresholds from the settings', () => {
    expect(readSettings({}).throttle).toEqual({ accountFailures: 5, clientFailures: 20, baseDelaySeconds: 2, maxDelaySeconds: 900 });
  });
});
