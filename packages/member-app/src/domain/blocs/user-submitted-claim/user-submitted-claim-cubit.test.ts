import { PageStateStatus } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../core';
import { coverageUserConfig, loadedUserConfigState, policyFixture, sessionHolders, signedIn, signedOut } from '../../../../test/health-fixtures';
import { deferred, FakeDateTimeRepository } from '../../../../test/session-fakes';
import { UserSubmittedItemStatus } from '../../enums';
import type { ISubmittedClaimRepository } from '../../irepositories';
import { createUserSubmittedClaimSummary, type UserSubmittedClaimSummary } from '../../models';
import { createUserConfigState, UserConfigStatus } from '../user-config/user-config-state';
import { UserSubmittedClaimCubit } from './user-submitted-claim-cubit';

const summary = (id: number) =>
  createUserSubmittedClaimSummary({ id, currentStatus: UserSubmittedItemStatus.New, createdAt: new Date(2024, 3, id) });

class FakeSubmittedClaims {
  calls: number[] = [];
  answers = new Map<number, Result<readonly UserSubmittedClaimSummary[]>>();
  gate: Promise<void> | undefined;
  async getUserSubmittedClaimsV2(personId: number) {
    this.calls.push(personId);
    await this.gate;
    return this.answers.get(personId) ?? Result.failure(new Error('none'));
  }
}

function setUp(loaded = true) {
  const userConfig = coverageUserConfig({ personId: 3001, policies: [policyFixture({ id: 10, personId: 3001 })] });
  const session = sessionHolders(userConfig);
  const clock = new FakeDateTimeRepository();
  if (!loaded) session.userConfig.set(createUserConfigState({ status: UserConfigStatus.loading, statusUpdatedOn: clock.now }));
  const repository = new FakeSubmittedClaims();
  repository.answers.set(3001, Result.success([summary(3), summary(1)]));
  const cubit = new UserSubmittedClaimCubit(session.auth, clock, repository as unknown as ISubmittedClaimRepository, session.userConfig);
  return { ...session, clock, repository, cubit };
}

describe('UserSubmittedClaimCubit.loadData', () => {
  it('stays loading without calling the repository before a configuration has loaded', async () => {
    const { cubit, repository } = setUp(false);
    await cubit.loadData();
    expect(cubit.state.status).toBe(PageStateStatus.loading);
    expect(repository.calls).toEqual([]);
  });

  it('keeps the shown claims while reloading, then shows the new list; a failure leaves no data', async () => {
    const { cubit, repository } = setUp();
    await cubit.loadData();
    expect(cubit.state.data?.claimSummaryItems.map((c) => c.id)).toEqual([3, 1]);
    const states: (readonly number[] | undefined)[] = [];
    cubit.subscribe((state) => states.push(state.data?.claimSummaryItems.map((c) => c.id)));
    repository.answers.set(3001, Result.failure(new Error('down')));
    await cubit.loadData();
    expect(states).toEqual([[3, 1], undefined]);
    expect(cubit.state.status).toBe(PageStateStatus.failedToLoad);
  });

  it('clears at sign-out and shows the next member only after their own load', async () => {
    const { cubit, repository, auth, userConfig } = setUp();
    await cubit.loadData();
    const gate = deferred<void>();
    repository.gate = gate.promise;
    const late = cubit.loadData();
    auth.set(signedOut());
    gate.resolve();
    await late;
    expect(cubit.state.data).toBeUndefined();
    expect(cubit.state.status).toBe(PageStateStatus.loading);

    repository.gate = undefined;
    await cubit.loadData();
    expect(repository.calls).toEqual([3001, 3001]);
    expect(cubit.state.data).toBeUndefined();

    repository.answers.set(3002, Result.success([summary(8)]));
    auth.set(signedIn(1002));
    userConfig.set(loadedUserConfigState(coverageUserConfig({ userId: 1002, personId: 3002, policies: [policyFixture({ id: 11, personId: 3002 })] })));
    await cubit.loadData();
    expect(cubit.state.data?.claimSummaryItems.map((c) => c.id)).toEqual([8]);
  });
});
