/*
 * Checks how sign-in holds up under load and repeated failures, from the parts to the whole.
 * Password checks are tested on a `MemberDirectory`, turn-taking on a `HashQueue` fed with
 * hand-ended jobs, and the growth of waits on a `FailureThrottle` with a hand-set clock. The
 * remaining tests send requests through `signIn` or `inject`, where a 429 can come from a full
 * queue or from too many failures. The client address is part of what is counted, so tests choose
 * `remoteAddress` with care. Each HTTP case builds a fresh backend, which starts its counts at
 * zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as passwords from '../src/auth/passwords';
import { FailureThrottle } from '../src/auth/throttle';
import { readSettings } from '../src/config';
import { DEMO_MEMBERS, MemberDirectory } from '../src/data/members';
import { buildSampleBackend, type SampleBackend } from '../src/server';

// `spy: true` keeps the real functions and records their calls, so hashing still happens while a
// test can count the comparisons.
vi.mock('../src/auth/passwords', { spy: true });

/**
 * Low thresholds let a test reach a refusal in a few requests: three failures on an account, five
 * for a client over its accounts. The expected status lists below depend on these two numbers.
 */
const settingsEnv = {
  SAMPLE_BACKEND_JWT_SECRET: 'sign-in-secret',
  SAMPLE_BACKEND_APP_DIR: '/nonexistent',
  SAMPLE_BACKEND_THROTTLE_ACCOUNT_FAILURES: '3',
  SAMPLE_BACKEND_THROTTLE_CLIENT_FAILURES: '5',
};
const settings = readSettings(settingsEnv);
let backend: SampleBackend | undefined;

afterEach(async () => {
  // Optional because the tests of the directory, the queue and the throttle build no backend. The
  // reset below keeps a closed one from being closed again after such a test.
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
    // This callback needs a turn of the event loop. Hashing done synchronously would settle
    // `authenticate` through promise callbacks alone, before the loop turned, and `turned` would
    // still be false.
    setImmediate(() => {
      turned = true;
    });
    await expect(directory.authenticate('alex.rivera@example.com', 'Demo1234!')).resolves.toMatchObject({ userId: 1001 });
    expect(turned).toBe(true);
  });

  it('compare a hash for an unknown address as for a wrong password, so both take as long', async () => {
    const directory = new MemberDirectory(DEMO_MEMBERS, 'Demo1234!');
    // The count starts here, so comparisons made before this point do not enter it.
    vi.mocked(passwords.verifyPassword).mockClear();
    await expect(directory.authenticate('nobody@example.com', 'Demo1234!')).resolves.toBeUndefined();
    await expect(directory.authenticate('alex.rivera@example.com', 'wrong')).resolves.toBeUndefined();
    // One comparison per call. Skipping it for the unknown address would give 1, and the faster
    // answer would tell which addresses have an account.
    expect(passwords.verifyPassword).toHaveBeenCalledTimes(2);
  });
});

describe('the queue of password checks', () => {
  /** Work that starts when it gets its turn and ends when the test lets it. */
  function gatedJobs() {
    // Names in the order the jobs began, which is the order the queue gave them their turn.
    const started: string[] = [];
    const ends: Array<() => void> = [];
    // Returns a function rather than a promise, so nothing starts until the queue calls it.
    const job = (name: string) => () =>
      new Promise<string>((resolve) => {
        started.push(name);
        ends.push(() => resolve(name));
      });
    // Ends the job that has run longest. The pause before it lets the queue start a job whose turn
    // has come, and the pause after it lets the queue pass the free place on. With nothing running
    // it does nothing.
    const endNext = async () => {
      await new Promise((resolve) => setImmediate(resolve));
      ends.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { started, job, endNext };
  }

  it('refuses a client past its bound, and lets another client go before the rest of the first one\'s queue', async () => {
    // One place means one job at a time, so `started` shows the order of turns without overlap.
    const queue = new passwords.HashQueue(1);
    const { started, job, endNext } = gatedJobs();
    const flood = { key: '10.0.0.1', limit: 3 };
    const queued = [queue.run(flood, job('f1')), queue.run(flood, job('f2')), queue.run(flood, job('f3'))];
    // The limit counts unfinished work, the running job included: f1, f2 and f3 fill the three
    // places, so f4 is rejected at once and never starts.
    await expect(queue.run(flood, job('f4'))).rejects.toBeInstanceOf(passwords.HashQueueFull);
    const other = queue.run({ key: '10.0.0.2', limit: 3 }, job('o1'));
    // One call for each of the four accepted jobs; with fewer, the `Promise.all` below would wait
    // forever.
    for (let i = 0; i < 4; i++) await endNext();
    await Promise.all([...queued, other]);
    // o1 was queued last but runs second, because the turn passes to the other client after f1. f2
    // and f3 follow once that client has nothing left.
    expect(started).toEqual(['f1', 'o1', 'f2', 'f3']);
    // Once its work is done, the client queues again.
    const again = queue.run(flood, job('f5'));
    await endNext();
    await expect(again).resolves.toBe('f5');
  });

  it("takes turns between the accounts of one client, so one account's queue holds up no other's", async () => {
    const queue = new passwords.HashQueue(1);
    const { started, job, endNext } = gatedJobs();
    // The same key for each account makes them one client; the limit of 10 leaves room for all six
    // jobs, so only the order is tested.
    const account = (name: string) => ({ key: '10.0.0.1', account: name, limit: 10 });
    const queued = ['a1', 'a2', 'a3'].map((name) => queue.run(account('a'), job(name)));
    queued.push(queue.run(account('b'), job('b1')), queue.run(account('c'), job('c1')), queue.run(account('b'), job('b2')));
    for (let i = 0; i < 6; i++) await endNext();
    await Promise.all(queued);
    // The turns go a, b, c, then a, b again, as c has nothing left, and a3 comes last. First come,
    // first served would have run a2 and a3 before b1.
    expect(started).toEqual(['a1', 'b1', 'c1', 'a2', 'b2', 'a3']);
  });

  it('answers sign-ins of a client past its bound 429 with a wait, while another client signs in', async () => {
    // Two places per client make the queue overflow quickly.
    backend = buildSampleBackend(
      readSettings({ ...settingsEnv, SAMPLE_BACKEND_SIGN_IN_QUEUE_PER_CLIENT: '2' }),
    );
    const members = ['alex.rivera@example.com', 'jordan.rivera@example.com', 'casey.morgan@example.com', 'riley.chen@example.com'];
    // The passwords are right, so failures play no part and a 429 here comes from the load. The 40
    // requests spread over four accounts, ten each, below the default allowance of 30 sign-ins per
    // account.
    const flood = Promise.all(Array.from({ length: 40 }, (_, i) => signIn(members[i % members.length]!, 'Demo1234!', '10.10.0.1')));
    // Sent while the flood is still under way, and awaited first, so it has to get through beside
    // it.
    const other = await signIn('sam.patel@example.com', 'Demo1234!', '10.10.0.2');
    expect(other.statusCode).toBe(200);
    const answers = await flood;
    const refused = answers.filter((answer) => answer.statusCode === 429);
    expect(answers.filter((answer) => answer.statusCode !== 200 && answer.statusCode !== 429)).toEqual([]);
    // No exact number: how many are refused depends on how fast earlier checks finish and free
    // their places.
    expect(refused.length).toBeGreaterThan(0);
    for (const answer of refused) expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
  });
});

describe('sign-in throttling', () => {
  it('makes a client wait after its free failures on an account, known or unknown alike, even with the right password', async () => {
    backend = buildSampleBackend(settings);
    // Each case has its own address, so the failures of the first do not use up the client
    // allowance of the second.
    for (const [username, address] of [['alex.rivera@example.com', '10.0.0.1'], ['nobody@example.com', '10.0.0.2']] as const) {
      const answers: number[] = [];
      for (let attempt = 0; attempt < 3; attempt++) answers.push((await signIn(username, 'wrong', address)).statusCode);
      const refused = await signIn(username, 'Demo1234!', address);
      answers.push(refused.statusCode);
      // Three wrong passwords are evaluated, then the right one is refused unevaluated. The
      // unknown address must give the same list, or the difference would show which accounts
      // exist.
      expect(answers).toEqual([401, 401, 401, 429]);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(refused.json()).toMatchObject({ status: 429, title: expect.stringMatching(/^Too many attempts\. Try again in \d+ seconds\.$/) });
    }
    // Another account is not held up by them.
    expect((await signIn('jordan.rivera@example.com', 'Demo1234!', '10.0.0.1')).statusCode).toBe(200);
  });

  // The columns are the addresses that guess wrongly, the guesses from each, the address the
  // member signs in from, and the status expected then. Twelve addresses with one guess each put
  // twelve failures on the account, four times its allowance, yet a member at an address without
  // failures there still gets 200. Only the row where the member shares an address that has used
  // up its three failures ends in 429.
  it.each([
    ['one address used up on the account', ['10.1.0.1'], 3, '10.1.9.9', 200],
    ['one address held up for a long time', ['10.1.0.1'], 8, '10.1.9.9', 200],
    ['many addresses, each used up on the account', ['10.2.0.1', '10.2.0.2', '10.2.0.3', '10.2.0.4'], 3, '10.2.9.9', 200],
    ['many addresses, one guess each', Array.from({ length: 12 }, (_, i) => `10.3.0.${i + 1}`), 1, '10.3.9.9', 200],
    ['its own address, free failures left', ['10.4.0.1'], 2, '10.4.0.1', 200],
    ['the attacker at the member\'s address, used up', ['10.5.0.1'], 3, '10.5.0.1', 429],
  ])('lets a member sign in after %s', async (_name, attackers, attemptsEach, memberAddress, expected) => {
    backend = buildSampleBackend(settings);
    for (const address of attackers) {
      for (let attempt = 0; attempt < attemptsEach; attempt++) await signIn('alex.rivera@example.com', 'guess', address);
    }
    expect((await signIn('alex.rivera@example.com', 'Demo1234!', memberAddress)).statusCode).toBe(expected);
  });

  it('holds up a client that has failed on the account itself once the account has had its free failures from anywhere', async () => {
    backend = buildSampleBackend(settings);
    for (const address of ['10.6.0.1', '10.6.0.2', '10.6.0.3']) await signIn('alex.rivera@example.com', 'guess', address);
    // Three failures from three addresses have used up the account's allowance, but this address
    // has not failed there before, so its guess is still evaluated: 401, not 429.
    expect((await signIn('alex.rivera@example.com', 'guess', '10.6.0.4')).statusCode).toBe(401);
    // Each has failed once and would have free attempts of its own on the account.
    expect((await signIn('alex.rivera@example.com', 'Demo1234!', '10.6.0.1')).statusCode).toBe(429);
    // An address with no failure on the account gets through even now, so guessing from elsewhere
    // cannot lock the member out.
    expect((await signIn('alex.rivera@example.com', 'Demo1234!', '10.6.9.9')).statusCode).toBe(200);
  });

  it('evaluates no more than the free attempts of a burst sent at once, and answers the rest 429 with a wait', async () => {
    // The client and queue limits are raised far above 40, so that the account's allowance of
    // three is the one that decides.
    backend = buildSampleBackend(readSettings({ ...settingsEnv, SAMPLE_BACKEND_THROTTLE_CLIENT_FAILURES: '1000', SAMPLE_BACKEND_SIGN_IN_QUEUE_PER_CLIENT: '1000' }));
    // The last request carries the right password. It comes after the free attempts are taken, so
    // it must not be evaluated either.
    const burst = await Promise.all(Array.from({ length: 40 }, (_, i) => signIn('alex.rivera@example.com', i === 39 ? 'Demo1234!' : `guess-${i}`, '10.7.0.1')));
    const statuses = burst.map((answer) => answer.statusCode);
    // Failures counted only after hashing would let the whole burst through, since each request
    // would start with a count of zero.
    expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(3);
    // Rules out a 200 as well, which the right password would give if it were evaluated.
    expect(statuses.filter((status) => status !== 401 && status !== 429)).toEqual([]);
    for (const refused of burst.filter((answer) => answer.statusCode === 429)) expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
  });

  it('evaluates no more than the free attempts of a burst of password changes', async () => {
    backend = buildSampleBackend(readSettings({ ...settingsEnv, SAMPLE_BACKEND_SIGN_IN_QUEUE_PER_CLIENT: '1000' }));
    const { token } = (await signIn('sam.patel@example.com', 'Demo1234!', '10.8.0.1')).json<{ token: string }>();
    const burst = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        backend!.app.inject({
          method: 'PUT',
          url: '/api/v2/user/1005/password',
          headers: { authorization: `Bearer ${token}` },
          payload: { oldPassword: `guess-${i}`, password: 'Changed123' },
          remoteAddress: '10.8.0.1',
        }),
      ),
    );
    const statuses = burst.map((answer) => answer.statusCode);
    // A 400 is a wrong old password that was evaluated; the guesses share the three free attempts
    // although they are sent at once.
    expect(statuses.filter((status) => status === 400).length).toBeLessThanOrEqual(3);
    // No 200 either: the password was not changed by one of the guesses.
    expect(statuses.filter((status) => status !== 400 && status !== 429)).toEqual([]);
  });

  it('takes the free failures on an account from a client past its allowance over all accounts, and holds up no account that has not failed there', async () => {
    backend = buildSampleBackend(settings);
    const answers = [];
    // Within the client's allowance an account has its free failures there.
    for (const username of ['a@example.com', 'a@example.com', 'b@example.com', 'c@example.com', 'd@example.com']) {
      answers.push((await signIn(username, 'wrong', '10.9.9.9')).statusCode);
    }
    // Past it, an account's first failure there holds it up, right password or not.
    for (const username of ['f@example.com', 'f@example.com', 'a@example.com']) answers.push((await signIn(username, 'wrong', '10.9.9.9')).statusCode);
    // The first five failures, two on a and one each on b, c and d, use up the client's allowance.
    // f still gets one evaluated attempt, then 429. a is refused at once with two failures, below
    // its own three, because it has already failed from this client.
    expect(answers).toEqual([401, 401, 401, 401, 401, 401, 429, 429]);
    // This account has not failed from this client, so the spent allowance does not hold it up.
    expect((await signIn('alex.rivera@example.com', 'Demo1234!', '10.9.9.9')).statusCode).toBe(200);
  });

  it('slows down registrations of one address from one client, taken or new alike; past the allowance of the client, one each', async () => {
    backend = buildSampleBackend(settings);
    // Sends the same registration several times from one fixed address and returns the statuses in
    // order.
    const answersFor = async (username: string, times: number) => {
      const answers = [];
      for (let i = 0; i < times; i++) {
        const payload = { username, password: 'Welcome123', firstName: 'Ana', lastName: 'Lopez' };
        answers.push((await backend!.app.inject({ method: 'POST', url: '/api/v2/account', payload, remoteAddress: '10.7.7.7' })).statusCode);
      }
      return answers;
    };
    // This address already belongs to a member, yet it gets the same 202 as a new one. Accepted
    // registrations count as well, so the fourth is refused.
    expect(await answersFor('alex.rivera@example.com', 4)).toEqual([202, 202, 202, 429]);
    // The client's allowance (five) runs out at the second of these.
    expect(await answersFor('n1@example.com', 4)).toEqual([202, 202, 429, 429]);
    // Three attempts for the first address and two for n1 have used up the five, so a new address
    // gets one attempt instead of three.
    expect(await answersFor('n2@example.com', 2)).toEqual([202, 429]);
  });

  // Waits beyond a minute are worded in minutes, rounded up so that nobody is told to come back
  // too early: 200 seconds are 3.33 minutes, worded as 4. The `retry-after` header keeps the exact
  // seconds.
  it.each([
    ['1', 'Try again in 1 second.'],
    ['2', 'Try again in 2 seconds.'],
    ['200', 'Try again in 4 minutes.'],
  ])('words a first wait of %s seconds "%s"', async (seconds, wait) => {
    backend = buildSampleBackend(readSettings({ ...settingsEnv, SAMPLE_BACKEND_THROTTLE_BASE_DELAY_SECONDS: seconds }));
    // Uses up the three free failures, so the next request meets the first wait, which is the base
    // delay without doubling.
    for (let attempt = 0; attempt < 3; attempt++) await signIn('nobody@example.com', 'wrong');
    const refused = await signIn('nobody@example.com', 'wrong');
    expect([refused.headers['retry-after'], refused.json<{ title: string }>().title]).toEqual([seconds, `Too many attempts. ${wait}`]);
  });

  it('doubles the wait with every further failure, up to the maximum, and forgets a key after the longest wait', () => {
    // The throttle reads this through the function it is given, so time moves only where the test
    // moves it.
    let now = 0;
    const throttle = new FailureThrottle({ freeFailures: 2, baseDelayMs: 1000, maxDelayMs: 5000 }, () => now);
    const waits: number[] = [];
    for (let failure = 0; failure < 6; failure++) {
      throttle.fail('key');
      waits.push(throttle.waitMs('key'));
    }
    // The second failure uses up the two free ones and brings the base wait of 1000 ms; each later
    // one doubles it. The fifth would give 8000 and is cut to 5000.
    expect(waits).toEqual([0, 1000, 2000, 4000, 5000, 5000]);
    now += 5000;
    expect(throttle.waitMs('key')).toBe(0);
    // One millisecond past the longest wait the key is forgotten, so the next failure counts as
    // the first and brings no wait. A remembered key would wait 5000 ms again.
    now += 1;
    throttle.fail('key');
    expect(throttle.waitMs('key')).toBe(0);
  });

  it('reads its thresholds from the settings', () => {
    // An empty environment gives the defaults, so a changed default has to be changed here too.
    expect(readSettings({}).throttle).toEqual({ accountFailures: 5, clientFailures: 200, accountSignIns: 30, baseDelaySeconds: 2, maxDelaySeconds: 900 });
  });
});
