/*
 * Checks how the registry treats factories whose code arrives later: when a holder can be looked
 * up, what happens after a failed load, and how one holder can be awaited without the rest. The
 * loaders are plain functions returning promises, so each test decides when and whether they
 * succeed.
 */
import { describe, expect, it } from 'vitest';
import { TestHolder } from '../../test/test-holder';
import { AppHolderRegistry, type AppHolders } from './app-holders';

/**
 * The name kept in the state shows which factory made a holder; the cast lets this simple holder
 * stand where a real one is expected.
 */
const holder = (name: string) => new TestHolder({ name }) as unknown as AppHolders['ThemeCubit'];

describe('AppHolderRegistry factories that load later', () => {
  it('are unknown until loaded, then made on first lookup; factories given at the start stay', async () => {
    const registry = new AppHolderRegistry({ ThemeCubit: () => holder('given') });
    let loads = 0;
    registry.registerLater(() => {
      loads += 1;
      return Promise.resolve({ ThemeCubit: () => holder('later'), TutorialCubit: () => holder('tutorial') as never });
    });
    expect(() => registry.lookup('TutorialCubit')).toThrow('No TutorialCubit provided');
    expect(registry.hasLaterFactories).toBe(true);
    // Two calls at the same time must share one load, which the counter confirms below.
    await Promise.all([registry.loadLaterFactories(), registry.loadLaterFactories()]);
    expect(loads).toBe(1);
    // Views stop waiting for them once they are there.
    expect(registry.hasLaterFactories).toBe(false);
    expect((registry.lookup('TutorialCubit').state as unknown as { name: string }).name).toBe('tutorial');
    expect((registry.lookup('ThemeCubit').state as unknown as { name: string }).name).toBe('given');
  });

  it('are loaded again after a failed load, and count as provided only once loaded', async () => {
    const registry = new AppHolderRegistry({});
    let fail = true;
    // Reads `fail` on each call, so the second attempt succeeds only if the registry calls the
    // loader again and does not keep the rejected promise.
    registry.registerLater(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ ThemeCubit: () => holder('later') })));
    await expect(registry.loadLaterFactories()).rejects.toThrow('offline');
    expect(registry.provides('ThemeCubit')).toBe(false);
    fail = false;
    await registry.loadLaterFactories();
    expect(registry.provides('ThemeCubit')).toBe(true);
    // `provides` tells that a factory is known, `has` that the holder was made; nothing has looked
    // it up yet.
    expect(registry.has('ThemeCubit')).toBe(false);
  });
});

describe('AppHolderRegistry.loadLaterFactory', () => {
  it("waits for the code of that holder only, while the others' is still on its way", async () => {
    const registry = new AppHolderRegistry({});
    let arriveSlow = (): void => undefined;
    // `arriveSlow` does nothing until this loader is called. The test therefore also relies on the
    // wait for `TutorialCubit` starting this load; otherwise the last wait would not end.
    registry.registerLater(() => new Promise((resolve) => (arriveSlow = () => resolve({ ThemeCubit: () => holder('slow') }))));
    registry.registerLater(() => Promise.resolve({ TutorialCubit: () => holder('tutorial') as never }));
    await registry.loadLaterFactory('TutorialCubit');
    expect((registry.lookup('TutorialCubit').state as unknown as { name: string }).name).toBe('tutorial');
    expect(registry.hasLaterFactories).toBe(true);
    arriveSlow();
    await registry.loadLaterFactories();
    expect(registry.hasLaterFactories).toBe(false);
  });

  it('fails when no later code provides the holder', async () => {
    const registry = new AppHolderRegistry({});
    registry.registerLater(() => Promise.resolve({}));
    await expect(registry.loadLaterFactory('TutorialCubit')).rejects.toThrow('No TutorialCubit provided');
  });
});
