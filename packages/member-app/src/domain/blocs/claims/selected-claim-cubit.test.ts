import { PageStateStatus } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../core';
import { claimFixture } from '../../../../test/claim-fixtures';
import { sessionHolders } from '../../../../test/health-fixtures';
import { deferred } from '../../../../test/session-fakes';
import type { IClaimRepository } from '../../irepositories';
import type { Claim } from '../../models';
import { SelectedClaimCubit } from './selected-claim-cubit';
import { buildUserConfig } from '../../../../test/builders';
import { memberPolicy, signedOut } from '../../../../test/presets';

/**
 * Records the call before waiting on a gate, so a held request already shows in calls. An unset
 * gate awaits undefined and holds nothing back for long.
 */
class FakeClaimDetails {
  calls: [number, number][] = [];
  /**
   * Goes up with each answer that gets past the failing check and becomes the owed amount, which
   * tells a refetched claim from a stored one.
   */
  version = 0;
  gate: Promise<void> | undefined;
  /** Holds back the answers for these claims until their gate opens. */
  gates = new Map<number, Promise<void>>();
  fail = false;
  failing = new Set<number>();
  async getClaimDetails(claimId: number, userId: number): Promise<Result<Claim>> {
    this.calls.push([claimId, userId]);
    await this.gate;
    await this.gates.get(claimId);
    if (this.failing.has(claimId)) return Result.failure(new Error('down'));
    this.version += 1;
    return this.fail ? Result.failure(new Error('down')) : Result.success(claimFixture({ id: claimId, owed: this.version }));
  }
}

function setUp() {
  const session = sessionHolders(buildUserConfig({ userId: 1001, policies: [memberPolicy(10, { personId: 3001 })] }));
  const repository = new FakeClaimDetails();
  const cubit = new SelectedClaimCubit(repository as unknown as IClaimRepository, session.userConfig, session.auth);
  return { ...session, repository, cubit };
}

describe('SelectedClaimCubit', () => {
  it('serves a claim loaded before from its store; forceUpdate fetches and replaces it', async () => {
    const { cubit, repository } = setUp();
    await cubit.loadClaimDetails(7);
    await cubit.loadClaimDetails(8);
    await cubit.loadClaimDetails(7);
    // The third load adds no call, and the amount is still 1, from the first answer.
    expect(repository.calls).toEqual([[7, 1001], [8, 1001]]);
    expect(cubit.state.selectedClaim?.remainingMemberResponsibilityAmount).toBe(1);
    // Claim 8 took answer 2, so the forced fetch brings 3. Setting an existing key keeps its place
    // in a Map, hence the order 7, 8 below.
    await cubit.loadClaimDetails(7, { forceUpdate: true });
    expect(cubit.state.selectedClaim?.remainingMemberResponsibilityAmount).toBe(3);
    expect([...cubit.state.selectedClaimList.keys()]).toEqual([7, 8]);
    expect(cubit.state.status).toBe(PageStateStatus.loaded);
  });

  it('keeps the shown claim and the store on a failure, with a text for people', async () => {
    const { cubit, repository } = setUp();
    await cubit.loadClaimDetails(7);
    repository.fail = true;
    await cubit.loadClaimDetails(9);
    expect(cubit.state.status).toBe(PageStateStatus.failedToLoad);
    expect(cubit.state.errorMessage).toBe('An application error occurred, please try again. If the issue persists, please contact your benefits administrator.');
    expect(cubit.state.selectedClaim?.id).toBe(7);
    expect(cubit.state.selectedClaimList.size).toBe(1);
  });

  it.each([
    ['answers', false],
    ['fails', true],
  ])('when the answer to an earlier request arrives last (it %s), the latest request still decides the claim shown', async (_name, earlierFails) => {
    const { cubit, repository } = setUp();
    const first = deferred<void>();
    // Only claim 7 is gated, so 8 runs to its end while 7 waits. Claim 7 is then stored after 8,
    // which is why the keys are sorted before they are compared.
    repository.gates.set(7, first.promise);
    if (earlierFails) repository.failing.add(7);
    const earlier = cubit.loadClaimDetails(7);
    await cubit.loadClaimDetails(8);
    expect(cubit.state.selectedClaim?.id).toBe(8);
    first.resolve();
    await earlier;
    expect(cubit.state.status).toBe(PageStateStatus.loaded);
    expect(cubit.state.selectedClaim?.id).toBe(8);
    // The late answer fills the store, so opening that claim needs no second request.
    expect([...cubit.state.selectedClaimList.keys()].sort()).toEqual(earlierFails ? [8] : [7, 8]);
  });

  it('fails, rather than loading for good, before the configuration names the user', async () => {
    const session = setUp();
    session.userConfig.set(session.userConfig.state.copyWith({ userConfig: undefined }));
    // Built anew with an empty store over the emptied configuration, so the load has to look for a
    // user id and finds none.
    const cubit = new SelectedClaimCubit(new FakeClaimDetails() as unknown as IClaimRepository, session.userConfig, session.auth);
    await cubit.loadClaimDetails(7);
    expect(cubit.state.status).toBe(PageStateStatus.failedToLoad);
  });

  it('forgets every claim at sign-out and drops a load that ends after it', async () => {
    const { cubit, repository, auth } = setUp();
    await cubit.loadClaimDetails(7);
    const gate = deferred<void>();
    repository.gate = gate.promise;
    // Not awaited: the load has already taken its session number and called the repository when
    // the sign-out is set.
    const late = cubit.loadClaimDetails(8);
    auth.set(signedOut());
    gate.resolve();
    await late;
    expect(cubit.state.selectedClaim).toBeUndefined();
    expect(cubit.state.selectedClaimList.size).toBe(0);
    expect(cubit.state.status).toBe(PageStateStatus.initial);
    repository.gate = undefined;
    // The stored copy of 7 went with the session, so it is fetched again. The dropped load of 8
    // still counts as a call, which gives 7, 8, 7.
    await cubit.loadClaimDetails(7);
    expect(repository.calls.map(([id]) => id)).toEqual([7, 8, 7]);
  });
});
