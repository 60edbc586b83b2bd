/*
 * Checks which welcome the cubit chooses for each tutorial version and set of stored flags, and
 * that Continue takes effect at once. A fake storage stands in for the device and can be told to
 * fail, which covers both unreadable and unwritable flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { TutorialVersion } from '../../../domain/enums';
import { FakeTempStorage } from '../../../../test/session-fakes';
import { HarlowTutorialsCubit } from './harlow-tutorials-cubit';

/**
 * Fills the map directly instead of calling `saveItem`, so the setup doesn't depend on the write
 * path.
 */
function storageWith(values: Record<string, string>): FakeTempStorage {
  const storage = new FakeTempStorage();
  for (const [key, value] of Object.entries(values)) storage.values.set(key, value);
  return storage;
}

describe('HarlowTutorialsCubit', () => {
  // Two rows guard rules that are easy to break: `TRUE` in capitals doesn't count as seen, and a
  // seen Harlow welcome doesn't excuse the Corvane one.
  it.each<[TutorialVersion, Record<string, string>, string]>([
    ['none', {}, 'seen'],
    ['harlow', {}, 'notSeenHarlow'],
    ['harlow', { seenHarlowTutorial: 'TRUE' }, 'notSeenHarlow'],
    ['harlow', { seenHarlowTutorial: 'true' }, 'seen'],
    ['corvane', {}, 'notSeenCorvane'],
    ['corvane', { seenHarlowTutorial: 'true' }, 'notSeenCorvane'],
    ['corvane', { seenCorvaneTutorial: 'true' }, 'seen'],
    ['corvane', { seenHarlowTutorial: 'true', seenCorvaneTutorial: 'true' }, 'seen'],
  ])('version %s with flags %o is %s', async (version, flags, expected) => {
    const cubit = new HarlowTutorialsCubit(storageWith(flags), version);
    expect(cubit.state).toBe('initial');
    await cubit.getHarlowTutorialStatus();
    expect(cubit.state).toBe(expected);
  });

  it('counts flags that cannot be read as not seen, so the splash page does not stay', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flag is stored as seen before reads start failing, so `notSeenHarlow` can only come from
    // the failure path.
    const storage = storageWith({ seenHarlowTutorial: 'true' });
    storage.failing = true;
    const cubit = new HarlowTutorialsCubit(storage, TutorialVersion.harlow);
    await cubit.getHarlowTutorialStatus();
    expect(cubit.state).toBe('notSeenHarlow');
    error.mockRestore();
  });

  it.each<[TutorialVersion, 'completeHarlowTutorial' | 'completeCorvaneTutorial', string]>([
    ['harlow', 'completeHarlowTutorial', 'seenHarlowTutorial'],
    ['corvane', 'completeCorvaneTutorial', 'seenCorvaneTutorial'],
  ])('%s: Continue stores its flag and is seen at once', async (version, complete, key) => {
    const storage = new FakeTempStorage();
    const cubit = new HarlowTutorialsCubit(storage, version);
    await cubit.getHarlowTutorialStatus();
    cubit[complete]();
    expect(cubit.state).toBe('seen');
    // The state is checked before this line because it changes synchronously; the write gets a
    // microtask to settle before the map is read.
    await Promise.resolve();
    expect(storage.values.get(key)).toBe('true');
  });

  it('is seen for this frame even when the flag cannot be written', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = new FakeTempStorage();
    const cubit = new HarlowTutorialsCubit(storage, TutorialVersion.harlow);
    await cubit.getHarlowTutorialStatus();
    storage.failing = true;
    cubit.completeHarlowTutorial();
    expect(cubit.state).toBe('seen');
    // A timer runs after pending promise callbacks, so the rejected write has reached its `catch`
    // before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
