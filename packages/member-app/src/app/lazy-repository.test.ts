import { describe, expect, it } from 'vitest';
import type { IFileViewerRepository } from '../domain/irepositories';
import { lazyRepository, preloadRepository } from './lazy-repository';

interface Greeter {
  greet(name: string): Promise<string>;
  fail(): Promise<never>;
}

/**
 * `greet` reads `this.greeting`, so a call forwarded without the real instance as `this` would
 * fail.
 */
class RealGreeter implements Greeter {
  constructor(private readonly greeting: string) {}

  greet(name: string): Promise<string> {
    return Promise.resolve(`${this.greeting}, ${name}`);
  }

  fail(): Promise<never> {
    return Promise.reject(new RangeError('inner'));
  }
}

function counted(load: () => Promise<Greeter>): { readonly greeter: Greeter; loads: () => number } {
  let loads = 0;
  const greeter = lazyRepository<Greeter>(() => {
    loads += 1;
    return load();
  });
  return { greeter, loads: () => loads };
}

describe('lazyRepository', () => {
  it('loads nothing until the first call, then makes one instance for every call', async () => {
    const { greeter, loads } = counted(() => Promise.resolve(new RealGreeter('Hello')));
    expect(loads()).toBe(0);
    // Both calls start before the load settles, so they have to share the pending promise; the
    // count of one below covers these two and the later call.
    expect(await Promise.all([greeter.greet('Ada'), greeter.greet('Bo')])).toEqual(['Hello, Ada', 'Hello, Bo']);
    expect(await greeter.greet('Cy')).toBe('Hello, Cy');
    expect(loads()).toBe(1);
    expect(greeter.greet).toBe(greeter.greet);
  });

  it('once loaded, hands each call to the real method at once, as a direct call would', async () => {
    const real = new RealGreeter('Hi');
    const calls: string[] = [];
    const { greeter } = counted(() => Promise.resolve(real));
    await greeter.greet('first');
    // Replaced after loading, which also shows that the method is looked up on the real object at
    // each call.
    real.greet = (name) => {
      calls.push(name);
      return Promise.resolve(name);
    };
    const answer = greeter.greet('second');
    // Checked before awaiting the answer: a call that went through a promise first would leave the
    // list empty here.
    expect(calls).toEqual(['second']);
    expect(await answer).toBe('second');
  });

  it("rejects the call with the load's error and loads again on the next call", async () => {
    const chunkError = new TypeError('Failed to fetch dynamically imported module');
    let attempt = 0;
    const { greeter, loads } = counted(() =>
      ++attempt === 1 ? Promise.reject(chunkError) : Promise.resolve(new RealGreeter('Hi')),
    );
    await expect(greeter.greet('Ada')).rejects.toBe(chunkError);
    // Works because a failed load clears the stored promise; otherwise this call would receive the
    // first rejection again.
    expect(await greeter.greet('Ada')).toBe('Hi, Ada');
    expect(loads()).toBe(2);
  });

  it('preloaded, hands the first call to the real method at once; a failed preload is tried again by that call', async () => {
    const real = new RealGreeter('Hi');
    const calls: string[] = [];
    real.greet = (name) => {
      calls.push(name);
      return Promise.resolve(name);
    };
    let attempt = 0;
    const { greeter, loads } = counted(() => (++attempt === 1 ? Promise.reject(new TypeError('offline')) : Promise.resolve(real)));
    // This first preload fails and its error is swallowed. The wait lets the failure clear the
    // pending load, so the second preload starts a new one, giving two loads in total.
    preloadRepository(greeter);
    await new Promise((resolve) => setTimeout(resolve, 0));
    preloadRepository(greeter);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const answer = greeter.greet('tap');
    expect(calls).toEqual(['tap']);
    expect(await answer).toBe('tap');
    expect(loads()).toBe(2);
    preloadRepository(real);
  });

  it("passes the real method's rejection through unchanged", async () => {
    const { greeter } = counted(() => Promise.resolve(new RealGreeter('Hi')));
    await expect(greeter.fail()).rejects.toThrow(RangeError);
  });

  it('is not a thenable, so async code can return it', async () => {
    const { greeter, loads } = counted(() => Promise.resolve(new RealGreeter('Hi')));
    expect(await Promise.resolve(greeter)).toBe(greeter);
    expect(loads()).toBe(0);
  });

  // The check is made by the type checker: the directive below becomes an error itself if the call
  // is ever accepted. At run time the loader is not called.
  it('accepts only interfaces made of async methods', () => {
    // @ts-expect-error openImage and printPDF answer synchronously
    lazyRepository<IFileViewerRepository>(() => Promise.reject(new Error('never loaded')));
  });
});
