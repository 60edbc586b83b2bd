/*
 * Checks how the biometric opt-in cubit maps stored choices, prompts and storage results to its
 * state. `setUp` builds the cubit on a fake repository and a fake clock and records the states it
 * emits, so a test can set an answer, run an operation and compare.
 */
import { describe, expect, it } from 'vitest';
import { Exception } from '@ostrell/client-sdk';
import { Result, VoidResult } from '../../../core';
import { FakeBioAuthRepository, FakeDateTimeRepository } from '../../../../test/session-fakes';
import { BiometricAuthOptInCubit, type BiometricAuthOptInState } from './biometric-auth-opt-in-cubit';

/**
 * `configure` runs before the cubit exists. `states` holds emissions alone: the count of two
 * further down relies on the initial state not being replayed to a new subscriber.
 */
function setUp(configure: (repository: FakeBioAuthRepository) => void = () => {}) {
  const repository = new FakeBioAuthRepository();
  configure(repository);
  const clock = new FakeDateTimeRepository();
  const cubit = new BiometricAuthOptInCubit(repository, clock.clock);
  const states: BiometricAuthOptInState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, clock, cubit, states };
}

describe('BiometricAuthOptInCubit', () => {
  // A storage failure ends like an empty store, as `noSelection` without a message.
  it.each([
    ['OptedIn', Result.success('OptedIn' as const), 'optedIn'],
    ['OptedOut', Result.success('OptedOut' as const), 'optedOut'],
    ['nothing stored', Result.success('Unknown' as const), 'noSelection'],
    ['a storage failure', Result.failure<'Unknown'>(new Exception('Could not retrieve bio auth data')), 'noSelection'],
  ])('loads %s as %s', async (_label, stored, status) => {
    const { cubit } = setUp((repository) => (repository.optInStatus = stored));
    expect(cubit.state.status).toBe('loading');
    await cubit.load();
    expect(cubit.state).toEqual({ status, errorMessage: undefined, errorDate: undefined });
  });

  it('opts in after the device prompt', async () => {
    const { cubit, repository } = setUp();
    await cubit.optIn();
    // The order matters: the choice may be stored only after the prompt was passed.
    expect(repository.calls).toEqual(['authenticateWithBiometrics', 'optIn']);
    expect(cubit.state.status).toBe('optedIn');
  });

  // A failed prompt shows its own text, with the prefix that `String(error)` adds, while a failed
  // write shows the general text and not its 'x'.
  it.each([
    ['the member cancels the prompt', (r: FakeBioAuthRepository) => (r.prompt = Result.success(false)), 'Bio Authentication failed'],
    ['the prompt fails', (r: FakeBioAuthRepository) => (r.prompt = Result.failure(new Exception('Your device is not supported'))), 'Exception: Your device is not supported'],
    ['storing the choice fails', (r: FakeBioAuthRepository) => (r.optInResult = VoidResult.failure(new Exception('x'))), 'Bio Authentication failed'],
  ])('keeps the status with a message when %s', async (_label, configure, message) => {
    const { cubit, clock } = setUp(configure);
    // Moves the status from `loading` to `noSelection`, so the expectation shows that the loaded
    // status is kept.
    await cubit.load();
    await cubit.optIn();
    expect(cubit.state).toEqual({ status: 'noSelection', errorMessage: message, errorDate: clock.now });
  });

  it('gives two states for two equal opt-in failures, but one for two equal opt-out failures', async () => {
    const { cubit, clock, states } = setUp((r) => {
      r.prompt = Result.success(false);
      r.optOutResult = VoidResult.failure(new Exception('write failed'));
    });
    await cubit.optIn();
    // Gives the second failure a later `errorDate`, the one field in which the two states differ.
    clock.advance(1);
    await cubit.optIn();
    expect(states).toHaveLength(2);
    states.length = 0;
    const first = await cubit.optOut();
    const second = await cubit.optOut();
    // Opt-out failures keep the date of the last opt-in failure, so the second state equals the
    // first and is not emitted. The status is `loading` because `load` was not called.
    expect(states).toEqual([{ status: 'loading', errorMessage: 'Exception: write failed', errorDate: clock.now }]);
    expect([first.isSuccess, second.isSuccess]).toEqual([false, false]);
  });

  it('resets to no selection after an opt-in, or keeps the status when the reset fails', async () => {
    const { cubit, repository } = setUp();
    await cubit.optIn();
    await cubit.resetBioAuthStatus();
    expect(cubit.state.status).toBe('noSelection');
    await cubit.optIn();
    repository.resetResult = VoidResult.failure(new Exception('x'));
    await cubit.resetBioAuthStatus();
    expect(cubit.state).toMatchObject({ status: 'optedIn', errorMessage: 'Failed to reset bio auth status' });
  });
});
