/*
 * Runs the one-file-at-a-time preload loop and its quiet wait against fakes that the test answers
 * by hand, with no browser involved. Each test builds a shared log, starts the loop without
 * awaiting it, settles so that it runs until it blocks, then checks the log and answers the next
 * read or file. The order of the log's entries is what proves who went first. The last cases need
 * no answers, as their steps have no files.
 */
import { describe, expect, it } from 'vitest';
import { RequestActivity } from '../core/helpers/request-activity';
import { allowanceOf, preloadSteps, whenAllQuiet, type PreloadAllowance, type PreloadPorts, type PreloadStep } from './code-preload';

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(): void;
}

/**
 * The promise's executor runs synchronously, so both functions are assigned before the return;
 * that is what makes the "!" declarations sound.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: () => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = () => rej(new Error('refused'));
  });
  return { promise, resolve, reject };
}

/** A task later: the idle moment of these tests. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** Lets every pending callback and idle moment run. */
const settle = async () => {
  // Each pass is a full task, so promise callbacks drain between passes. One pass would not do:
  // the loop goes through an idle moment per step, and another after a wait for reads.
  for (let moment = 0; moment < 10; moment += 1) await flush();
};

/** Files and steps that record when they are asked for; the test answers each file. */
function recording(allowance: PreloadAllowance = 'all') {
  const log: string[] = [];
  const member = new RequestActivity();
  const files = new Map<string, Deferred>();
  const ports: PreloadPorts = {
    // The real quiet wait runs here, with a timer task in place of the browser's idle callback.
    whenMemberQuiet: () => whenAllQuiet([member], flush),
    idle: flush,
    fetchFile: (url) => {
      log.push(`fetch ${url}`);
      const file = deferred();
      files.set(url, file);
      return file.promise;
    },
    allowance: () => allowance,
  };
  const step = (name: string, ...modules: (readonly string[])[]): PreloadStep => ({
    modules,
    load: () => {
      log.push(`load ${name}`);
      return Promise.resolve();
    },
  });
  /** A read of the member's, answered by the test. */
  const memberRead = (name: string) => {
    const read = deferred();
    log.push(`ask ${name}`);
    void member.track(read.promise);
    return () => {
      log.push(`answer ${name}`);
      read.resolve();
    };
  };
  // A file is known only once it has been asked for. Answering earlier does nothing, and the later
  // fetch would then stay pending, so settle first.
  const answer = (url: string, fails = false) => (fails ? files.get(url)?.reject() : files.get(url)?.resolve());
  return { log, ports, step, memberRead, answer };
}

describe('preloadSteps', () => {
  it("waits while the member's reads are on their way, and lets a tap's page read go ahead of its next file", async () => {
    const { log, ports, step, memberRead, answer } = recording();
    const answerHomeRead = memberRead('home read');
    const done = preloadSteps([step('wallet', ['/wallet.js', '/cards.js'])], ports);
    await settle();
    expect(log).toEqual(['ask home read']);

    answerHomeRead();
    await settle();
    expect(log.at(-1)).toBe('fetch /wallet.js');

    // A tap while the first file is on its way: its page read is asked before the next file.
    const answerTapRead = memberRead('tapped page read');
    answer('/wallet.js');
    await settle();
    expect(log.at(-1)).toBe('ask tapped page read');

    // The settle between this answer and the next lets the loop ask for /cards.js; only then is
    // there a promise to resolve.
    answerTapRead();
    await settle();
    answer('/cards.js');
    await done;
    expect(log).toEqual([
      'ask home read',
      'answer home read',
      'fetch /wallet.js',
      'ask tapped page read',
      'answer tapped page read',
      'fetch /cards.js',
      'load wallet',
    ]);
  });

  it('waits again when the next read is asked in the moment between two of them', async () => {
    const member = new RequestActivity();
    const first = deferred();
    const second = deferred();
    void member.track(first.promise);
    let quiet = false;
    // Not awaited, because it stays pending until the second read is answered further down; the
    // flag shows when it ends.
    void whenAllQuiet([member], async () => {
      // The answer's own work asks the next read before the browser is idle.
      void member.track(second.promise);
      await settle();
    }).then(() => (quiet = true));
    first.resolve();
    await settle();
    expect(quiet).toBe(false);
    second.resolve();
    await settle();
    expect(quiet).toBe(true);
  });

  it('asks for one file at a time and leaves a step whose file fails for its visit', async () => {
    const { log, ports, step, answer } = recording();
    const done = preloadSteps([step('claims', ['/claims.js', '/list.js']), step('inbox', ['/inbox.js'])], ports);
    await settle();
    expect(log).toEqual(['fetch /claims.js']);
    // The rejection ends the whole step: /list.js is never asked for and claims never loads, but
    // the loop goes on to inbox.
    answer('/claims.js', true);
    await settle();
    expect(log).toEqual(['fetch /claims.js', 'fetch /inbox.js']);
    answer('/inbox.js');
    await done;
    expect(log).toEqual(['fetch /claims.js', 'fetch /inbox.js', 'load inbox']);
  });

  // With four steps, "likeliest" keeps the first three and drops d. An unknown connection counts
  // as a fast one, and saveData is looked at before the link type, so 4g with saveData still gives
  // none.
  it.each([
    { connection: undefined, allowance: 'all', loads: ['a', 'b', 'c', 'd'] },
    { connection: { effectiveType: '4g' }, allowance: 'all', loads: ['a', 'b', 'c', 'd'] },
    { connection: { effectiveType: '3g' }, allowance: 'likeliest', loads: ['a', 'b', 'c'] },
    { connection: { effectiveType: 'slow-2g' }, allowance: 'likeliest', loads: ['a', 'b', 'c'] },
    { connection: { effectiveType: '4g', saveData: true }, allowance: 'none', loads: [] },
  ])('on $connection loads $allowance', async ({ connection, allowance, loads }) => {
    expect(allowanceOf(connection)).toBe(allowance);
    const { log, ports, step } = recording(allowanceOf(connection));
    await preloadSteps(['a', 'b', 'c', 'd'].map((name) => step(name)), ports);
    expect(log).toEqual(loads.map((name) => `load ${name}`));
  });
});
