import { PageStateStatus } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../core';
import { FakeHealthServiceRequestRepository, requestFixture, sessionHolders } from '../../../../test/health-fixtures';
import { deferred, FakeDateTimeRepository } from '../../../../test/session-fakes';
import { ValidationException } from '../../../core';
import { PlanConfigType, TerminologyConfigType, UserSubmittedItemStatus } from '../../enums';
import type { IBalanceBillRepository, IBenefitsRepository, SubmitBillRequest } from '../../irepositories';
import {
  createAccumulatedBenefitSummary,
  createNetworkAccumulator,
  createPlanBenefits,
  createPlanTypeAccumulator,
  createUserSubmittedBill,
  type AccumulatedBenefitSummary,
  type PlanBenefits,
  type UserSubmittedBill,
} from '../../models';
import { HealthServiceRequestCubit } from '../health-service-request/health-service-request-cubit';
import { BenefitsDataConverter } from './benefits-data-converter';
import { HealthDataCubit } from './health-data-cubit';
import type { HealthDataState } from './health-data-state';
import { memberPolicy, signedOut } from '../../../../test/presets';
import { buildPlan, buildUserConfig } from '../../../../test/builders';

/**
 * Figures for one side of a tier, individual or family. Whatever is left out stays undefined,
 * which the converter treats differently from 0.
 */
interface Level {
  readonly used?: number;
  readonly oopUsed?: number;
  readonly plan?: PlanBenefits;
}

/**
 * With no levels given, the tier has neither limits nor amounts used, so the converter yields no
 * summary and no details for it.
 */
function tier(networkTier: number, individual: Level = {}, family: Level = {}): AccumulatedBenefitSummary {
  const accumulator = (level: Level) =>
    createPlanTypeAccumulator({
      networkAccumulator: createNetworkAccumulator({
        deductibleUsed: level.used,
        outOfPocketUsed: level.oopUsed,
        planBenefits: createPlanBenefits(level.plan ?? {}),
      }),
    });
  return createAccumulatedBenefitSummary({ networkTier, networkTierName: `Tier ${networkTier}`, individual: accumulator(individual), family: accumulator(family) });
}

/**
 * The id doubles as the day of the month in `createdAt`, so a higher id means a later bill.
 */
const bill = (id: number): UserSubmittedBill =>
  createUserSubmittedBill({ id, currentStatus: UserSubmittedItemStatus.New, createdAt: new Date(2024, 3, id), statusChanges: [], images: [] });

class FakeBenefits {
  calls: number[] = [];
  answer: Result<readonly AccumulatedBenefitSummary[]> = Result.success([]);
  /**
   * While undefined, awaiting it merely yields once; set to a pending promise, it keeps the answer
   * back until the test releases it. The call is recorded before the wait, and `answer` is read
   * after it.
   */
  gate: Promise<void> | undefined;
  async getAccumulatedBenefitsSummariesByPolicy(policyId: number) {
    this.calls.push(policyId);
    await this.gate;
    return this.answer;
  }
}

class FakeBills {
  calls: number[] = [];
  /**
   * Deliberately not in ascending id order, so a test can see that the cubit keeps the order it
   * receives.
   */
  answer: Result<readonly UserSubmittedBill[]> = Result.success([bill(2), bill(1)]);
  submitted: SubmitBillRequest[] = [];
  submitAnswer: Result<UserSubmittedBill> = Result.success(bill(9));
  gate: Promise<void> | undefined;
  async getUserSubmittedBills(userId: number) {
    this.calls.push(userId);
    return this.answer;
  }
  async submitBill(request: SubmitBillRequest) {
    // Recorded before the gate, so a submission counts as sent even while its answer is held back.
    this.submitted.push(request);
    await this.gate;
    return this.submitAnswer;
  }
}

const billRequest: SubmitBillRequest = {
  email: 'alex@example.com',
  firstName: 'Alex',
  lastName: 'Rivera',
  images: [],
  patientFirstName: 'Mia',
  patientLastName: '',
  phone: '5125550100',
  userId: 1001,
  vendorId: 7,
};

function setUp() {
  const terminology = [{ type: TerminologyConfigType.SubmittedBills, value: 'Bills' }];
  const session = sessionHolders(
    buildUserConfig({
      userId: 1001,
      coverage: { terminology },
      policies: [memberPolicy(20, { personId: 3001, plan: buildPlan({ type: PlanConfigType.dental }) }), memberPolicy(10, { personId: 3001 })],
    }),
  );
  const clock = new FakeDateTimeRepository();
  const requests = new FakeHealthServiceRequestRepository(new Map([[3001, [requestFixture(7)]]]));
  const hsr = new HealthServiceRequestCubit(session.auth, clock, requests, session.userConfig);
  const benefits = new FakeBenefits();
  const bills = new FakeBills();
  const cubit = new HealthDataCubit(
    session.auth,
    bills as unknown as IBalanceBillRepository,
    new BenefitsDataConverter(),
    benefits as unknown as IBenefitsRepository,
    hsr,
    session.userConfig,
    clock.clock,
  );
  return { ...session, clock, hsr, requests, benefits, bills, cubit, terminology };
}

const tiers = (state: HealthDataState) => state.data?.benefits?.map((b) => b.networkTier);

describe('HealthDataCubit.loadData', () => {
  it('loads the main policy benefits ordered by tier, the user bills, the requests and the terms', async () => {
    const { cubit, benefits, bills, hsr, terminology } = setUp();
    // Started before the load, because the load copies whatever list the request cubit holds when
    // the repositories have answered.
    await hsr.init();
    benefits.answer = Result.success([tier(2), tier(1, { plan: { deductible: 500 } }), tier(3)]);
    const statuses: string[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    await cubit.loadData();
    // The subscription starts before the load and sees exactly two states; the bills and benefits
    // do not surface one by one.
    expect(statuses).toEqual([PageStateStatus.loading, PageStateStatus.loaded]);
    // Only policy 10 is asked for, although the dental policy 20 comes first in the configuration.
    expect(benefits.calls).toEqual([10]);
    expect(bills.calls).toEqual([1001]);
    expect(tiers(cubit.state)).toEqual([1, 2, 3]);
    // Tier 2 has no limits, yet it stays in the list with its number and name; it just lacks a
    // summary and details.
    expect(cubit.state.data?.benefits?.[1]).toEqual({ networkTier: 2, networkTierName: 'Tier 2' });
    expect(cubit.state.data?.userSubmittedBills.map((b) => b.id)).toEqual([2, 1]);
    expect(cubit.state.data?.healthServiceRequests.map((r) => r.id)).toEqual([7]);
    expect(cubit.state.data?.terminology).toEqual(terminology);
  });

  it('keeps an empty benefits list apart from an absent one', async () => {
    const { cubit } = setUp();
    // Before a load the benefits are undefined, meaning not known yet; after a load that finds
    // none they are an empty list.
    expect(cubit.state.data?.benefits).toBeUndefined();
    await cubit.loadData();
    expect(cubit.state.data?.benefits).toEqual([]);
  });

  it.each([
    ['benefits', (f: ReturnType<typeof setUp>) => (f.benefits.answer = Result.failure(new Error('x')))],
    ['bills', (f: ReturnType<typeof setUp>) => (f.bills.answer = Result.failure(new Error('x')))],
  ])('ends with failedToLoad and no data when the %s fail', async (_name, fail) => {
    const fixture = setUp();
    fail(fixture);
    await fixture.cubit.loadData();
    // `toEqual` ignores undefined properties, so this also proves that data and error message
    // carry no value. One failing source is enough to lose the answer of the other.
    expect(fixture.cubit.state).toEqual({ status: PageStateStatus.failedToLoad, statusUpdatedOn: fixture.clock.now });
  });
});

describe('HealthDataCubit mirror of the service requests', () => {
  it('copies loaded and submitted lists while it has data, and ignores them during a load', async () => {
    const { cubit, hsr, benefits, requests } = setUp();
    await cubit.loadData();
    await hsr.init();
    // The status turns from loaded to updated because the mirror emits a state of its own once the
    // request cubit has its list.
    expect(cubit.state.status).toBe(PageStateStatus.updated);
    expect(cubit.state.data?.healthServiceRequests.map((r) => r.id)).toEqual([7]);

    const gate = deferred<void>();
    benefits.gate = gate.promise;
    // Not awaited: the load has already emitted a loading state without data, and it stays there
    // until the gate opens.
    const load = cubit.loadData();
    requests.byPerson = new Map([[3001, [requestFixture(9), requestFixture(7)]]]);
    await hsr.init();
    // With no data there is nothing to copy the new list into, so the mirror leaves the loading
    // state as it is.
    expect(cubit.state.status).toBe(PageStateStatus.loading);
    gate.resolve();
    await load;
    expect(cubit.state.status).toBe(PageStateStatus.loaded);
    // The list 9, 7 ignored during the load is not lost, since the load reads the request cubit's
    // current state when it finishes.
    expect(cubit.state.data?.healthServiceRequests.map((r) => r.id)).toEqual([9, 7]);
  });
});

describe('HealthDataCubit.submitBill', () => {
  it('puts the created bill first and keeps benefits, requests and terms', async () => {
    const { cubit, bills, hsr, benefits } = setUp();
    await hsr.init();
    benefits.answer = Result.success([tier(1, { plan: { deductible: 500 } })]);
    await cubit.loadData();
    // Taken after the load, so that everything except the bills can be compared with it once the
    // submission is done.
    const before = cubit.state.data;
    expect(before?.benefits).toHaveLength(1);
    const statuses: string[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    await cubit.submitBill(billRequest);
    expect(bills.submitted).toEqual([billRequest]);
    expect(statuses).toEqual([PageStateStatus.updating, PageStateStatus.updated]);
    // The created bill 9 goes in front and the loaded order 2, 1 is left untouched.
    expect(cubit.state.data?.userSubmittedBills.map((b) => b.id)).toEqual([9, 2, 1]);
    expect(cubit.state.data?.benefits).toEqual(before?.benefits);
    expect(cubit.state.data?.healthServiceRequests).toEqual(before?.healthServiceRequests);
    expect(cubit.state.data?.terminology).toEqual(before?.terminology);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it('keeps the data with the failure text when the bill is refused', async () => {
    const { cubit, bills } = setUp();
    await cubit.loadData();
    const before = cubit.state.data;
    bills.submitAnswer = Result.failure(new ValidationException({ message: 'Bad phone' }));
    await cubit.submitBill(billRequest);
    expect(cubit.state.status).toBe(PageStateStatus.failedToUpdate);
    // `toBe` asks for the same object: a refused bill must not even rebuild the data.
    expect(cubit.state.data).toBe(before);
    expect(cubit.state.errorMessage).toBe('Bad phone');
  });

  it('counts the bills as none before any data, and drops an answer that ends after sign-out', async () => {
    const { cubit, bills, auth } = setUp();
    await cubit.loadData();
    bills.answer = Result.failure(new Error('down'));
    // The second load fails and leaves the state without data, which is the starting point for the
    // submission below.
    await cubit.loadData();
    expect(cubit.state.data).toBeUndefined();
    await cubit.submitBill(billRequest);
    expect(cubit.state.status).toBe(PageStateStatus.updated);
    // Bills 2 and 1 from the first load are gone with the failed one, so the new bill stands
    // alone.
    expect(cubit.state.data?.userSubmittedBills.map((b) => b.id)).toEqual([9]);

    const gate = deferred<void>();
    bills.gate = gate.promise;
    const late = cubit.submitBill(billRequest);
    // Signing out while the answer is held back changes the session number; the answer released
    // next must not add bill 9 to the cleared data.
    auth.set(signedOut());
    gate.resolve();
    await late;
    expect(cubit.state.status).toBe(PageStateStatus.loading);
    expect(cubit.state.data?.userSubmittedBills).toEqual([]);
  });
});

describe('HealthDataCubit at sign-out', () => {
  it('clears at once, and a load that ends afterwards never shows', async () => {
    const { cubit, benefits, auth, clock } = setUp();
    const gate = deferred<void>();
    benefits.gate = gate.promise;
    const load = cubit.loadData();
    auth.set(signedOut());
    // Cleared data consists of empty lists without benefits, under the loading status, unlike a
    // failed load, which has no data at all.
    const cleared = { data: { userSubmittedBills: [], healthServiceRequests: [], terminology: [] }, status: PageStateStatus.loading, statusUpdatedOn: clock.now };
    expect(cubit.state).toEqual(cleared);
    gate.resolve();
    await load;
    expect(cubit.state).toEqual(cleared);
    // Signing out also removed the remembered configuration and user id, so a new load fails
    // without them.
    await cubit.loadData();
    expect(cubit.state.status).toBe(PageStateStatus.failedToLoad);
  });
});

describe('BenefitsDataConverter', () => {
  const converter = new BenefitsDataConverter();

  // The family deductible has a limit of 2000 but no amount used, so the individual 100 of 1000 is
  // shown. The family out-of-pocket figures are complete, so 900 of 8000 wins over the individual
  // 300 of 4000.
  it('takes a summary meter from the family only when its limit and amount used are both known', () => {
    const summary = tier(
      1,
      { used: 100, oopUsed: 300, plan: { deductible: 1000, outOfPocketMax: 4000 } },
      { oopUsed: 900, plan: { deductible: 2000, outOfPocketMax: 8000 } },
    );
    expect(converter.extractSummary(summary)).toEqual({
      deductible: { individualFamilyIndicator: 'individual', valueUsed: 100, totalValue: 1000 },
      outOfPocketMax: { individualFamilyIndicator: 'family', valueUsed: 900, totalValue: 8000 },
    });
    // The details do keep the family deductible, with its limit of 2000 and no `valueUsed`.
    expect(converter.extractDetails(summary)?.networkTier).toEqual({
      individualDeductible: { individualFamilyIndicator: 'individual', valueUsed: 100, totalValue: 1000 },
      individualOutOfPocketMax: { individualFamilyIndicator: 'individual', valueUsed: 300, totalValue: 4000 },
      familyDeductible: { individualFamilyIndicator: 'family', totalValue: 2000 },
      familyOutOfPocketMax: { individualFamilyIndicator: 'family', valueUsed: 900, totalValue: 8000 },
      coverageDetails: createPlanBenefits({ deductible: 1000, outOfPocketMax: 4000 }),
    });
  });

  it('gives neither summary nor details for a tier without limits', () => {
    // Amounts used are present on both sides, which shows that the missing limits alone decide the
    // result.
    const summary = tier(1, { used: 5 }, { used: 5 });
    expect(converter.extractSummary(summary)).toBeUndefined();
    expect(converter.extractDetails(summary)).toBeUndefined();
  });
});
