/*
 * Calls the prototype methods of the exported classes whose names end in "Api" with ".." for each
 * argument, and checks the paths that reach a recording client. Classes and methods are discovered
 * at run time, so a new operation is covered without a new table row. Two sets of names hold the
 * exceptions.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../src/api-client';
import * as sdk from '../src/index';

/** Records the path of every request; each one resolves with nothing. */
function recordingClient(paths: string[]): ApiClient {
  return {
    invokeGet: (_parser, path) => (paths.push(path), Promise.resolve(undefined as never)),
    invokePost: (_body, _parser, path) => (paths.push(path), Promise.resolve(undefined as never)),
    invokePut: (_body, _parser, path) => (paths.push(path), Promise.resolve(undefined as never)),
    invokeGetFile: (path) => (paths.push(path), Promise.resolve(new Uint8Array())),
    invokeDelete: (path) => (paths.push(path), Promise.resolve()),
  };
}

type Operation = (...args: unknown[]) => unknown;
type Resource = new (client: ApiClient) => object;

const resourceClasses = (Object.entries(sdk) as [string, unknown][]).filter(
  (entry): entry is [string, Resource] => /Api$/.test(entry[0]) && typeof entry[1] === 'function',
);

/** Operations that take the whole request path from their caller (a partner's sign-on address). */
const CALLER_PATHS = new Set(['SsoLinkApi.getSsoLink', 'VendorSsoApi.getSaml', 'VendorSsoApi.getVedovivoSaml', 'VendorSsoApi.getHarlowSaml']);
/** Operations whose every failure, a bad argument too, yields nothing. */
const FAILURES_AS_NOTHING = new Set(['HarlowCoverageSummaryApi.getHarlowUserBenefits', 'PolicyApi.getHraData']);

/**
 * Only methods on the prototype are found; an operation stored as an instance field would escape
 * this test.
 */
const operations = resourceClasses.flatMap(([name, Resource]) =>
  Object.getOwnPropertyNames(Resource.prototype)
    .filter((method) => method !== 'constructor')
    .map((method) => [`${name}.${method}`, Resource, method] as const),
);

/**
 * The query is cut off first, since dots are harmless there. Percent-encoded dots count too,
 * because URL parsing treats "%2e%2e" like "..".
 */
const dotSegment = (path: string) => path.split('?')[0]!.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));

describe('operations given ".." for every argument', () => {
  it('covers every resource class', () => {
    // Guards against a filter that matches nothing, which would leave the table below empty.
    expect(resourceClasses.length).toBeGreaterThanOrEqual(30);
  });

  it.each(operations)('%s sends no path with a dot segment and rejects instead of throwing', async (name, Resource, method) => {
    const paths: string[] = [];
    const resource = new Resource(recordingClient(paths)) as Record<string, Operation>;
    const operation = resource[method]!;
    let outcome: unknown;
    expect(() => {
      // A function's length leaves out parameters from the first default onwards, so at least one
      // argument is passed.
      outcome = operation.apply(resource, Array.from({ length: Math.max(operation.length, 1) }, () => '..'));
    }).not.toThrow();
    expect(outcome).toBeInstanceOf(Promise);
    // Both outcomes are recorded, because an operation that did send may fail on the recorder's
    // undefined answer; the outcome is judged only when nothing was sent.
    const settled = await (outcome as Promise<unknown>).then(
      (value) => ({ resolved: value }),
      (error: unknown) => ({ rejected: error }),
    );
    if (!CALLER_PATHS.has(name)) expect(paths.filter(dotSegment)).toEqual([]);
    // Nothing went out: the bad value was refused, as a rejection.
    if (paths.length === 0) {
      if (FAILURES_AS_NOTHING.has(name)) expect(settled).toEqual({ resolved: undefined });
      else expect(settled).toEqual({ rejected: expect.any(Error) });
    }
  });
});
