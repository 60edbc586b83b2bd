/*
 * Checks how the request list is gathered for a whole family, emptied at sign-out and extended by
 * a submission. Each test builds a cubit over fakes with setUp, starts a load with init and then
 * reads both the state and the calls the repository recorded. Which persons are asked comes from
 * the user configuration, so the coverage passed to setUp decides the outcome as much as the
 * answers do.
 */
import { PageStateStatus } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { Result, ValidationException } from '../../../core';
import { FakeHealthServiceRequestRepository, requestFixture, sessionHolders } from '../../../../test/health-fixtures';
import { deferred, FakeDateTimeRepository } from '../../../../test/session-fakes';
import { RelationshipCodes } from '../../enums';
import type { HealthServiceRequest, HealthServiceRequestPost } from '../../models';
import { UserConfigStatus } from '../user-config/user-config-state';
import { HealthServiceRequestCubit } from './health-service-request-cubit';
import { dependentOf, memberPolicy, signedOut } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState, type UserConfigOptions } from '../../../../test/builders';

/**
 * Person 3001 holds policy 10, with spouse 3002 listed before child 3010. That order matters,
 * because the tests compare the repository calls in sequence. Each dependent carries a policy with
 * a person id of its own.
 */
const family = () => {
  const mia = dependentOf(3010, { firstName: 'Mia', lastName: 'Rivera', policies: [memberPolicy(12, { personId: 3010, relationship: RelationshipCodes.Child })] });
  const jordan = dependentOf(3002, { firstName: 'Jordan', lastName: 'Rivera', policies: [memberPolicy(11, { personId: 3002, relationship: RelationshipCodes.Spouse })] });
  return { policies: [memberPolicy(10, { personId: 3001, dependents: [jordan, mia] })] };
};

/**
 * Object.entries turns the numeric person ids into strings, so they are converted back before they
 * become Map keys; a lookup by number would otherwise miss them. An Error in place of a list makes
 * that person's request fail.
 */
function setUp(coverage: UserConfigOptions, byPerson: Record<number, readonly HealthServiceRequest[] | Error> = {}) {
  const session = sessionHolders(buildUserConfig(coverage));
  const repository = new FakeHealthServiceRequestRepository(new Map(Object.entries(byPerson).map(([k, v]) => [Number(k), v])));
  const clock = new FakeDateTimeRepository();
  const cubit = new HealthServiceRequestCubit(session.auth, clock, repository, session.userConfig);
  return { ...session, repository, clock, cubit };
}

const ids = (requests: readonly HealthServiceRequest[]) => requests.map((request) => request.id);

describe('HealthServiceRequestCubit loading', () => {
  it('lists the policy holder and then each dependent, merged with the highest id first', async () => {
    const { cubit, repository } = setUp(family(), {
      3001: [requestFixture(5), requestFixture(1)],
      3002: [requestFixture(7)],
      3010: [requestFixture(3), requestFixture(9)],
    });
    await cubit.init();
    expect(repository.listCalls).toEqual([3001, 3002, 3010]);
    expect(cubit.state.status).toBe(PageStateStatus.loaded);
    // The order runs across persons, not person by person: 9 and 3 belong to 3010, 7 to 3002, 5
    // and 1 to 3001.
    expect(ids(cubit.state.data)).toEqual([9, 7, 5, 3, 1]);
  });

  it('asks once for a subscriber whose policy has no dependents list', async () => {
    const { cubit, repository } = setUp({ policies: [memberPolicy(10, { personId: 3001 })] }, { 3001: [requestFixture(2)] });
    await cubit.init();
    expect(repository.listCalls).toEqual([3001]);
    expect(ids(cubit.state.data)).toEqual([2]);
  });

  it('lists the parent policy of a member who is not the subscriber', async () => {
    // The member's own policy 11 names person 3002, yet the calls must start at 3001, the holder
    // of the parent policy, and go on through that policy's dependents.
    const parent = family().policies[0];
    const { cubit, repository } = setUp({
      policies: [memberPolicy(11, { personId: 3002, relationship: RelationshipCodes.Spouse })],
      parentPolicy: parent,
    });
    await cubit.init();
    expect(repository.listCalls).toEqual([3001, 3002, 3010]);
    expect(cubit.state.status).toBe(PageStateStatus.loaded);
  });

  // Only the first case fails through an answer. In the other three the coverage itself cannot be
  // listed, so the load must fail whatever the repository would return.
  it.each([
    ['one person fails', family(), { 3002: new Error('boom') }],
    ['a dependent has no policy', { policies: [memberPolicy(10, { personId: 3001, dependents: [dependentOf(0, { firstName: 'Ann', lastName: 'Lee', policies: [] })] })] }, {}],
    ['the chosen policy has no person id', { policies: [memberPolicy(10)] }, {}],
    ['a non-subscriber has no parent policy', { policies: [memberPolicy(11, { personId: 3002, relationship: RelationshipCodes.Spouse })] }, {}],
  ] as const)('keeps the previous list with failedToLoad when %s', async (_name, coverage, failing) => {
    const { cubit, repository } = setUp(coverage, {});
    repository.byPerson = new Map([[3001, [requestFixture(4)]]]);
    await cubit.init();
    const before = cubit.state.data;
    // Person 3001 now answers with request 8 instead of 4. If a partly failed load were merged
    // into the state, 8 would show up in the comparison with the earlier list.
    repository.byPerson = new Map<number, readonly HealthServiceRequest[] | Error>([[3001, [requestFixture(8)]], ...Object.entries(failing).map(([k, v]) => [Number(k), v] as const)]);
    await cubit.init();
    expect(cubit.state.status).toBe(PageStateStatus.failedToLoad);
    expect(cubit.state.data).toEqual(before);
  });

  it('fails before the user configuration has loaded', async () => {
    // The cubit made by setUp is left unused and shares this repository. The empty call list at
    // the end therefore also shows that constructing a cubit asks for nothing; loading begins with
    // init.
    const { auth, clock, repository } = setUp(family());
    const userConfig = sessionHolders(buildUserConfig(family())).userConfig;
    userConfig.set(buildUserConfigState(undefined, UserConfigStatus.loading, clock.now));
    const cubit = new HealthServiceRequestCubit(auth, clock, repository, userConfig);
    await cubit.init();
    expect(cubit.state.status).toBe(PageStateStatus.failedToLoad);
    expect(repository.listCalls).toEqual([]);
  });
});

describe('HealthServiceRequestCubit at sign-out', () => {
  it('empties the list at once and drops a load that ends afterwards', async () => {
    const { cubit, repository, auth } = setUp(family(), { 3001: [requestFixture(1)] });
    await cubit.init();
    const gate = deferred<void>();
    repository.gate = gate.promise;
    // Not awaited on purpose: the gate keeps this load open, so the sign-out happens while it is
    // still running.
    const late = cubit.init();
    auth.set(signedOut());
    // Checked before the gate opens, so the list must be emptied by the sign-out itself and not by
    // the end of the load.
    expect(cubit.state.status).toBe(PageStateStatus.loading);
    expect(cubit.state.data).toEqual([]);
    gate.resolve();
    await late;
    expect(cubit.state.data).toEqual([]);
    expect(cubit.state.status).toBe(PageStateStatus.loading);
  });
});

describe('HealthServiceRequestCubit submission', () => {
  // The cast leaves out the other fields, since the person id is the one the cubit has to read
  // from the request.
  const post = { memberPersonId: 3002 } as HealthServiceRequestPost;

  it.each([
    ['the created request goes first', Result.success(requestFixture(20)), PageStateStatus.updated, [20, 4], undefined, undefined],
    ['no request answers the not-submitted text', Result.success(undefined), PageStateStatus.failedToUpdate, [4], 'Ops! Health service request was not submitted, please try again', undefined],
    [
      'a validation failure keeps its field errors',
      Result.failure(new ValidationException({ message: 'Bad request', errors: { CptCode: ['Unknown code'] } })),
      PageStateStatus.failedToUpdate,
      [4],
      'Bad request',
      { CptCode: ['Unknown code'] },
    ],
    ['another failure has no field errors', Result.failure(new Error('offline')), PageStateStatus.failedToUpdate, [4], 'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.', undefined],
  ] as const)('%s', async (_name, answer, status, list, errorMessage, validationErrors) => {
    const { cubit, repository } = setUp({ policies: [memberPolicy(10, { personId: 3001 })] }, { 3001: [requestFixture(4)] });
    await cubit.init();
    repository.submitAnswer = answer as Result<HealthServiceRequest | undefined>;
    const statuses: string[] = [];
    // Subscribed after init, so the recorded statuses belong to the submission alone.
    cubit.subscribe((state) => statuses.push(state.status));
    await cubit.submitHealthServiceRequest(post);
    // The policy holder is 3001, but the request is sent for 3002, the person named in the
    // request.
    expect(repository.submitted).toEqual([{ request: post, personId: 3002 }]);
    expect(statuses).toEqual([PageStateStatus.updating, status]);
    expect(ids(cubit.state.data)).toEqual(list);
    expect(cubit.state.errorMessage).toBe(errorMessage);
    expect(cubit.state.validationErrors).toEqual(validationErrors);
  });
});
