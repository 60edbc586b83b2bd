/*
 * Checks how loads ride out a busy service, against scripted answers and a fake clock, so that
 * waits of seconds are measured exactly without being sat through. `scripted` plays the service
 * and records each request with its time, and `settled` runs the clock until the load under test
 * has an outcome. The fetch cases pass the scripted fetcher in as an argument, while the import
 * cases stub the global `fetch`, which `importRidingOutBusy` calls itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchRidingOutBusy, importRidingOutBusy } from './busy-service';

/** A status with an optional `Retry-After`, as the service answers. */
type Answer = readonly [status: number, retryAfter?: string];

/** A fetcher that gives the answers in turn (the last one again once they run out); what was asked, and when. */
function scripted(answers: readonly Answer[]) {
  const asked: string[] = [];
  const at: number[] = [];
  const fetcher = (input: string, init?: RequestInit) => {
    asked.push(`${init?.method ?? 'GET'} ${input}`);
    at.push(Date.now());
    // The request is already recorded here, so the first one reads index 0; a single `[503, '2']`
    // is repeated for every later request.
    const [status, retryAfter] = answers[Math.min(asked.length - 1, answers.length - 1)]!;
    return Promise.resolve(new Response('x', { status, headers: retryAfter === undefined ? {} : { 'retry-after': retryAfter } }));
  };
  /** The waits between the requests. */
  const waits = () => at.slice(1).map((time, i) => time - at[i]!);
  return { fetcher, asked, waits };
}

beforeEach(() => {
  // Faking the timers also fakes `Date`, so the differences between the `at` entries are exactly
  // the waits asked for.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Settles the promise while the fake clock runs. */
async function settled<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  // The outcome is collected before the clock runs, so a rejection during the run already has a
  // handler and is not reported as unhandled.
  const outcome = Promise.allSettled([promise]);
  await vi.runAllTimersAsync();
  return (await outcome)[0]!;
}

describe('fetchRidingOutBusy', () => {
  it.each<[string, Answer[], number[], number]>([
    ['a 429 asks again after its Retry-After', [[429, '1'], [200]], [1000], 200],
    ['a 503 without a wait asks again after a second', [[503], [200]], [1000], 200],
    ['a wait of 0 is a quarter of a second', [[429, '0'], [200]], [250], 200],
    ['a wait given as a date is a second', [[429, 'Wed, 21 Oct 2015 07:28:00 GMT'], [200]], [1000], 200],
    ['waits add up to a few seconds at most, then the last answer stands', [[429, '4'], [429, '4'], [200]], [4000], 429],
    ['a wait longer than that is not waited for', [[503, '60'], [200]], [], 503],
    ['another failure is answered at once', [[500], [200]], [], 500],
  ])('%s', async (_case, answers, waits, status) => {
    const service = scripted(answers);
    const outcome = await settled(fetchRidingOutBusy(service.fetcher, '/lib/config/prod.env'));
    // A rejected outcome is compared whole, so a failing case shows its reason. For two answers of
    // 429 with '4', the total goes from 4000 to 8000, past the 6000 bound, so one wait is recorded
    // and the second 429 stands.
    expect([service.waits(), outcome.status === 'fulfilled' ? outcome.value.status : outcome]).toEqual([waits, status]);
  });
});

describe('importRidingOutBusy', () => {
  const FILE = 'https://members.example.com/assets/first-load-Ab12Cd34.js';
  /** Code whose import fails `failures` times as the browser reports it, then loads; and how often it was loaded. */
  const code = (failures: number, message = `Failed to fetch dynamically imported module: ${FILE}`) => {
    // The current call is already counted in `mock.calls`: with `failures` 1 the first call
    // rejects (1 <= 1) and the second resolves.
    const load = vi.fn(() => (load.mock.calls.length <= failures ? Promise.reject(new TypeError(message)) : Promise.resolve('loaded')));
    return load;
  };

  it.each<[string, Answer[], number[]]>([
    ['its file answered 429 loads again once the file is there, after the Retry-After', [[429, '2'], [200]], [2000]],
    ['its file there (a file it imports was refused) loads again at once', [[200]], []],
  ])('code that could not be fetched, %s', async (_case, answers, waits) => {
    const service = scripted(answers);
    vi.stubGlobal('fetch', service.fetcher);
    const load = code(1);
    await expect(settled(importRidingOutBusy(load))).resolves.toEqual({ status: 'fulfilled', value: 'loaded' });
    // Two loads mean the import was retried exactly once, after a HEAD request for the file named
    // in the failure.
    expect([service.waits(), service.asked[0], load.mock.calls.length]).toEqual([waits, `HEAD ${FILE}`, 2]);
  });

  it.each<[string, Answer[] | undefined, string | undefined]>([
    ['its file is gone (404)', [[404]], undefined],
    ['the service stays busy past a few seconds', [[503, '2']], undefined],
    ['the service cannot be reached', undefined, undefined],
    ['the failure names no file', [[200]], 'Importing a module script failed.'],
  ])('code that could not be fetched fails with its failure when %s', async (_case, answers, message) => {
    // With `[503, '2']` the waits reach 6000 after three rounds, which is still allowed; the
    // fourth answer would make 8000, so it ends the attempt.
    vi.stubGlobal('fetch', answers === undefined ? () => Promise.reject(new TypeError('Failed to fetch')) : scripted(answers).fetcher);
    const load = code(1, message);
    const outcome = await settled(importRidingOutBusy(load));
    // A case without its own message uses the default of `code`, which contains the file's URL.
    expect(outcome).toMatchObject({ status: 'rejected', reason: { message: message ?? expect.stringContaining(FILE) } });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
