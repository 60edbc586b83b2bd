import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../src/api-client';
import * as sdk from '../src/index';

const resolvingClient: ApiClient = {
  invokeGet: () => Promise.resolve(undefined as never),
  invokePost: () => Promise.resolve(undefined as never),
  invokePut: () => Promise.resolve(undefined as never),
  invokeGetFile: () => Promise.resolve(new Uint8Array()),
  invokeDelete: () => Promise.resolve(),
};

type Operation = (...args: unknown[]) => unknown;

type Resource = new (client: ApiClient) => object;

const resourceClasses = (Object.entries(sdk) as [string, unknown][]).filter(
  (entry): entry is [string, Resource] => /Api$/.test(entry[0]) && typeof entry[1] === 'function',
);

const operations = resourceClasses.flatMap(([name, Resource]) =>
  Object.getOwnPropertyNames(Resource.prototype)
    .filter((method) => method !== 'constructor')
    .map((method): [string, () => unknown] => [
      `${name}.${method}`,
      () => {
        const resource = new Resource(resolvingClient) as Record<string, Operation>;
        const operation = resource[method] as Operation;
        return operation.apply(resource, Array.from({ length: Math.max(operation.length, 1) }, () => '..'));
      },
    ]),
);

describe('operations given bad ids', () => {
  it('covers every resource class', () => {
    expect(resourceClasses.length).toBeGreaterThanOrEqual(30);
  });

  it.each(operations)('%s rejects instead of throwing', async (_name, call) => {
    let outcome: unknown;
    expect(() => {
      outcome = call();
    }).not.toThrow();
    expect(outcome).toBeInstanceOf(Promise);
    await (outcome as Promise<unknown>).catch(() => undefined);
  });
});
