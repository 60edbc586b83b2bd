/*
 * Checks EobCubit against a signed-in test session and a repository that records the elections it
 * is sent. Most cases start from a cubit that has already loaded, then change the choice, the
 * store or the repository's answer and look at the cubit's state, the recorded calls and the user
 * configuration. The session is shared through one variable that each test fills and the cleanup
 * closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataLoadException, VoidResult } from '@ostrell/common';
import { RecordingEobRepository } from '../../../../test/recording-eob-repository';
import { flush } from '../../../../test/session-fakes';
import { createSignedInSession, type SignedInSession } from '../../../../test/signed-in-session';
import { EobCubit } from './eob-cubit';
import { buildUserConfig } from '../../../../test/builders';

describe('EobCubit', () => {
  let signedIn: SignedInSession;

  afterEach(() => signedIn.close());

  // Leaving out isPaperlessSelected stands for a member with no recorded election. The
  // first-election flag starts as true so that a test can see the submission clear it.
  async function loadedCubit(isPaperlessSelected?: boolean, email = 'riley@example.com') {
    signedIn = await createSignedInSession({
      email,
      userConfig: buildUserConfig({ userId: 1006, coverage: { isPaperlessSelected, isInitialPaperlessEOBElectionShown: true } }),
    });
    const repository = new RecordingEobRepository();
    const cubit = new EobCubit(repository, signedIn.session.storage, signedIn.userConfigCubit);
    await cubit.getInitialEob();
    return { cubit, repository };
  }

  it('starts with neither option and no address', async () => {
    // getInitialEob is not called here, so the state is the one the constructor sets.
    signedIn = await createSignedInSession();
    const cubit = new EobCubit(new RecordingEobRepository(), signedIn.session.storage, signedIn.userConfigCubit);
    expect(cubit.state).toEqual({ status: 'initial', isEmailElection: false, isPaper: false, userEmail: undefined });
  });

  // No election and an electronic one give the same result, because the cubit tests for anything
  // other than false.
  it.each([
    [undefined, { isEmailElection: true, isPaper: false }],
    [true, { isEmailElection: true, isPaper: false }],
    [false, { isEmailElection: false, isPaper: true }],
  ])('preselects from isPaperlessSelected %j and reads the sign-in address', async (isPaperlessSelected, election) => {
    const { cubit } = await loadedCubit(isPaperlessSelected);
    expect(cubit.state).toEqual({ status: 'loaded', userEmail: 'riley@example.com', ...election });
  });

  it('an unreadable store leaves the address absent', async () => {
    const { cubit } = await loadedCubit();
    // Fails the store after one good load, which proves that the second load replaces the earlier
    // address with undefined instead of keeping it.
    signedIn.session.storage.failing = true;
    await cubit.getInitialEob();
    expect(cubit.state).toMatchObject({ status: 'loaded', userEmail: undefined });
  });

  it('the choices replace each other and keep the status', async () => {
    const { cubit } = await loadedCubit(false);
    cubit.setEobEmail();
    expect(cubit.state).toMatchObject({ status: 'loaded', isEmailElection: true, isPaper: false });
    // Choosing the same option again must not toggle it off.
    cubit.setEobEmail();
    expect(cubit.state).toMatchObject({ isEmailElection: true, isPaper: false });
    cubit.setEobPaper();
    expect(cubit.state).toMatchObject({ status: 'loaded', isEmailElection: false, isPaper: true });
  });

  it('sends paper delivery with the stored address, records it and clears the first-election flag', async () => {
    const { cubit, repository } = await loadedCubit(undefined);
    cubit.setEobPaper();
    const statuses: string[] = [];
    // Subscribed after the choice is made, so the list holds just the submission's own statuses.
    cubit.subscribe((state) => statuses.push(state.status));
    await cubit.submitPaperlessElection();
    expect(repository.elections).toEqual([{ isPaperless: false, registrationEmail: 'riley@example.com', userId: 1006 }]);
    expect(statuses).toEqual(['updating', 'updated']);
    expect(signedIn.userConfigCubit.state.userConfig?.coverageConfig).toMatchObject({
      isPaperlessSelected: false,
      isInitialPaperlessEOBElectionShown: false,
    });
  });

  // Starts from a recorded electronic election to show that a failure resets it to undefined and
  // does not keep the old value.
  it('a failed election is recorded as none, so the gate lets the member through', async () => {
    const { cubit, repository } = await loadedCubit(true);
    repository.answer = () => Promise.resolve(VoidResult.failure(new DataLoadException('offline')));
    await cubit.submitPaperlessElection();
    await flush();
    expect(cubit.state).toMatchObject({ status: 'failedToUpdate', isEmailElection: true });
    const coverage = signedIn.userConfigCubit.state.userConfig?.coverageConfig;
    expect(coverage?.isPaperlessSelected).toBeUndefined();
    expect(coverage?.isInitialPaperlessEOBElectionShown).toBe(false);
    // With the election now undefined, a new load falls back to electronic delivery.
    await cubit.getInitialEob();
    expect(cubit.state).toMatchObject({ isEmailElection: true, isPaper: false });
  });

  it('sends nothing without a registration address', async () => {
    const { cubit, repository } = await loadedCubit(true);
    signedIn.session.storage.values.clear();
    // The first load already put the address into the cubit's state, so emptying the store matters
    // only after loading again.
    await cubit.getInitialEob();
    await cubit.submitPaperlessElection();
    // The repository is skipped altogether, and the missing result takes the same path as a failed
    // request.
    expect(repository.elections).toEqual([]);
    expect(cubit.state.status).toBe('failedToUpdate');
  });
});
