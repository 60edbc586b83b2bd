/*
 * Checks how UserSubmittedClaimCubit loads a member's submitted claims and adds a newly submitted
 * one to them. The fake repository answers by person id, and a gate can hold its answers back so
 * that a test can sign the member out while a call is open. The person id comes from the loaded
 * configuration, so nothing is requested before there is one. A sign-out clears the list, and an
 * answer belonging to the earlier session must not bring data back.
 */
import { PageStateStatus } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { Result, ValidationException } from '../../../core';
import { sessionHolders } from '../../../../test/health-fixtures';
import { deferred, FakeDateTimeRepository } from '../../../../test/session-fakes';
import { UserSubmittedItemStatus } from '../../enums';
import type { ISubmittedClaimRepository } from '../../irepositories';

import {
  createName,
  createUserSubmittedClaim,
  createUserSubmittedClaimFormDataV2,
  createUserSubmittedClaimSummary,
  type UserSubmittedClaim,
  type UserSubmittedClaimFormDataV2,
  type UserSubmittedClaimSummary,
} from '../../models';
import { UserConfigStatus } from '../user-config/user-config-state';
import { UserSubmittedClaimCubit } from './user-submitted-claim-cubit';
import { memberPolicy, signedIn, signedOut } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../../../test/builders';

/**
 * The full details of a claim as the server returns them. The status date, status changes and
 * images go beyond the summary expected in the submission test, which is how that test shows that
 * they are left out.
 */
const created = createUserSubmittedClaim({
  id: 40,
  currentStatus: UserSubmittedItemStatus.New,
  currentStatusDate: new Date(2024, 4, 17),
  memberFirstName: 'Alex',
  memberLastName: 'Rivera',
  memberContactEmail: 'alex@example.com',
  memberContactPhone: '5125550100',
  patientName: createName({ firstName: 'Mia', lastName: 'Rivera' }),
  patientPersonId: 3010,
  patientPolicyId: 12,
  createdAt: new Date(2024, 4, 17),
  statusChanges: [],
  images: [],
});
const formData = createUserSubmittedClaimFormDataV2({
  personId: 3010,
  patientPolicyId: 12,
  memberContactEmail: 'alex@example.com',
  memberContactPhone: '5125550100',
  superBillImages: [],
});

/**
 * The id doubles as the day in April 2024, so summary(3) was created on 3 April. Ids should stay
 * within 1 to 30, as larger ones run into the next month.
 */
const summary = (id: number) =>
  createUserSubmittedClaimSummary({ id, currentStatus: UserSubmittedItemStatus.New, createdAt: new Date(2024, 3, id) });

class FakeSubmittedClaims {
  submitted: UserSubmittedClaimFormDataV2[] = [];
  submitAnswer: Result<UserSubmittedClaim> = Result.success(created);
  async submitNewClaim(formData: UserSubmittedClaimFormDataV2) {
    // Noted before the gate, so a submission counts as sent even while its answer is held back.
    this.submitted.push(formData);
    await this.gate;
    return this.submitAnswer;
  }
  calls: number[] = [];
  /**
   * Results by person id. An id without an entry gets a failure, so a load for the wrong person
   * cannot pass as an empty list.
   */
  answers = new Map<number, Result<readonly UserSubmittedClaimSummary[]>>();
  /**
   * Shared by both calls. Awaiting undefined continues almost at once, so the fake holds nothing
   * back unless a test sets a promise here.
   */
  gate: Promise<void> | undefined;
  async getUserSubmittedClaimsV2(personId: number) {
    this.calls.push(personId);
    await this.gate;
    // Looked up after the gate, so the entry in force when the gate opens is the one returned.
    return this.answers.get(personId) ?? Result.failure(new Error('none'));
  }
}

function setUp(loaded = true) {
  // The user id 1001 and the person id 3001 differ on purpose: asking the repository with the user
  // id would find no answer.
  const userConfig = buildUserConfig({ userId: 1001, policies: [memberPolicy(10, { personId: 3001 })] });
  const session = sessionHolders(userConfig);
  const clock = new FakeDateTimeRepository();
  // Replaced before the cubit is created, so the cubit never sees the loaded configuration.
  if (!loaded) session.userConfig.set(buildUserConfigState(undefined, UserConfigStatus.loading, clock.now));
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
    // The subscription starts after the first load. The reload first emits a state that still
    // holds 3 and 1, then the failure emits one without data, so old claims are not kept beside an
    // error.
    expect(states).toEqual([[3, 1], undefined]);
    expect(cubit.state.status).toBe(PageStateStatus.failedToLoad);
  });

  it('clears at sign-out and shows the next member only after their own load', async () => {
    const { cubit, repository, auth, userConfig } = setUp();
    await cubit.loadData();
    const gate = deferred<void>();
    repository.gate = gate.promise;
    // Started but not awaited: the gate keeps the call open while the member signs out below.
    const late = cubit.loadData();
    auth.set(signedOut());
    gate.resolve();
    await late;
    // The late answer was a success with two claims, so an undefined list shows that it was
    // dropped and not that the load failed.
    expect(cubit.state.data).toBeUndefined();
    expect(cubit.state.status).toBe(PageStateStatus.loading);

    repository.gate = undefined;
    await cubit.loadData();
    // Still two calls after three loads: once signed out, loadData does not reach the repository.
    expect(repository.calls).toEqual([3001, 3001]);
    expect(cubit.state.data).toBeUndefined();

    repository.answers.set(3002, Result.success([summary(8)]));
    auth.set(signedIn({ userId: 1002 }));
    // The next member needs both a new session and their own configuration, since the load takes
    // person 3002 from the latter.
    userConfig.set(buildUserConfigState(buildUserConfig({ userId: 1002, coverage: { personId: 3002 }, policies: [memberPolicy(11, { personId: 3002 })] })));
    await cubit.loadData();
    expect(cubit.state.data?.claimSummaryItems.map((c) => c.id)).toEqual([8]);
  });
});

describe('UserSubmittedClaimCubit.submitClaim', () => {
  it('puts the created claim first, with only the fields a summary shares with the details', async () => {
    const { cubit, repository } = setUp();
    await cubit.loadData();
    const statuses: string[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    await cubit.submitClaim(formData);
    expect(repository.submitted).toEqual([formData]);
    // Subscribed after the load, so these are the submission's own states: updating while the call
    // is open, then updated.
    expect(statuses).toEqual([PageStateStatus.updating, PageStateStatus.updated]);
    // The new claim 40 goes in front of the existing 3 and 1, without a second load.
    expect(cubit.state.data?.claimSummaryItems.map((c) => c.id)).toEqual([40, 3, 1]);
    expect(cubit.state.data?.claimSummaryItems[0]).toEqual(
      createUserSubmittedClaimSummary({
        id: 40,
        currentStatus: UserSubmittedItemStatus.New,
        memberFirstName: 'Alex',
        memberLastName: 'Rivera',
        memberContactEmail: 'alex@example.com',
        memberContactPhone: '5125550100',
        patientName: createName({ firstName: 'Mia', lastName: 'Rivera' }),
        patientPersonId: 3010,
        patientPolicyId: 12,
        createdAt: new Date(2024, 4, 17),
      }),
    );
  });

  // Both failures give the same message. Just the validation failure also fills errorData, which
  // ties its texts to form fields; after a network failure it stays undefined.
  it.each([
    ['a server validation failure', new ValidationException({ message: 'Bad', errors: { memberContactPhone: ['Too short'] } }), { memberContactPhone: ['Too short'] }],
    ['a network failure', new Error('offline'), undefined],
  ])('keeps the list after %s, with the one message for every failure', async (_name, error, errorData) => {
    const { cubit, repository } = setUp();
    await cubit.loadData();
    repository.submitAnswer = Result.failure(error);
    await cubit.submitClaim(formData);
    expect(cubit.state.status).toBe(PageStateStatus.failedToUpdate);
    // Unlike a failed load, a failed submission leaves the shown claims in place.
    expect(cubit.state.data?.claimSummaryItems.map((c) => c.id)).toEqual([3, 1]);
    expect(cubit.state.errorMessage).toBe('Please correct all issues on the form before submitting.');
    expect(cubit.state.errorData).toEqual(errorData);
  });

  it('counts the list as empty before the first load, and drops an answer that ends after sign-out', async () => {
    const { cubit, repository, auth } = setUp();
    await cubit.submitClaim(formData);
    // No load came first, so the list holds the new claim alone and not the claims 3 and 1 that
    // the repository could give.
    expect(cubit.state.data?.claimSummaryItems.map((c) => c.id)).toEqual([40]);

    const gate = deferred<void>();
    repository.gate = gate.promise;
    // This second submission is held open across the sign-out. Its success must neither add a
    // claim nor move the cubit from loading to updated.
    const late = cubit.submitClaim(formData);
    auth.set(signedOut());
    gate.resolve();
    await late;
    expect(cubit.state.status).toBe(PageStateStatus.loading);
    expect(cubit.state.data).toBeUndefined();
  });
});
