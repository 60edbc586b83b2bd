/*
 * Exercises the claims cubit from loading through filtering to sign-out, then the filter function
 * on its own. The cubit tests build a fresh cubit over fake sessions and a fake repository, and
 * read back claim ids to see both selection and order. Loading sorts by service start while
 * filtering sorts by service end, so the same five claims appear in different orders. The last
 * suite compares the filter function with a slow, plain restatement of its rules over generated
 * claims.
 */
import { PageStateStatus } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../core';
import { claimFixture } from '../../../../test/claim-fixtures';
import { sessionHolders } from '../../../../test/health-fixtures';
import { deferred, FakeDateTimeRepository } from '../../../../test/session-fakes';
import type { IClaimRepository } from '../../irepositories';
import type { Claim } from '../../models';
import { ClaimsCubit } from './claims-cubit';
import { claimStatusValues } from '../../enums/claim-status';
import { insuranceTypeEnumValues } from '../../enums/insurance-type-enum';
import {
  claimFilterChoices,
  createFilterClaimsObject,
  filterAndOrderClaims,
  indexClaimList,
  type FilterClaimsObject,
} from './filter-claims-object';
import { buildUserConfig } from '../../../../test/builders';
import { memberPolicy, signedOut } from '../../../../test/presets';

/**
 * Months are given from 1 here, while Date counts them from 0, so d(2024, 2, 1) is 1 February
 * 2024. The dates are local time, which matches the getFullYear call in the reference filter.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

// Load order after sorting: 5 (no start date) last; 2 and 3 share a start date, 3 updated later.
const claims: readonly Claim[] = [
  claimFixture({ id: 1, patient: ['Alex', 'Rivera'], status: 'Paid', type: 'med', from: d(2023, 3, 1), to: d(2023, 3, 4) }),
  claimFixture({ id: 2, patient: ['Mia', 'Rivera'], status: 'Pricing', type: 'den', from: d(2024, 2, 1), to: d(2024, 2, 2), updatedAt: d(2024, 2, 5) }),
  claimFixture({ id: 3, patient: ['Mia', 'Rivera'], status: 'New', type: 'vis', from: d(2024, 2, 1), to: d(2025, 1, 3), updatedAt: d(2024, 2, 9) }),
  claimFixture({ id: 4, patient: ['Alex', 'Rivera'], status: undefined, type: 'pbm', from: d(2024, 6, 1), to: undefined }),
  claimFixture({ id: 5, patient: ['Alex', 'Rivera'], status: 'Void', type: 'unk', from: undefined, to: d(2022, 1, 1) }),
];

/**
 * Records the person id before waiting, so a held call is already visible in calls. The answer is
 * read after the gate opens; with no gate the call still finishes asynchronously.
 */
class FakeClaims {
  answer: Result<readonly Claim[]> = Result.success(claims);
  gate: Promise<void> | undefined;
  calls: number[] = [];
  async getClaims(personId: number) {
    this.calls.push(personId);
    await this.gate;
    return this.answer;
  }
}

/**
 * Idle work is collected in an array instead of being run, so a test decides when the idle moment
 * comes and can count what was queued.
 */
function setUp() {
  const session = sessionHolders(buildUserConfig({ userId: 1001, policies: [memberPolicy(10, { personId: 3001 })] }));
  const repository = new FakeClaims();
  const idle: (() => void)[] = [];
  const cubit = new ClaimsCubit(session.auth, repository as unknown as IClaimRepository, new FakeDateTimeRepository(), session.userConfig, (work) => idle.push(work));
  return { ...session, repository, cubit, idle };
}

const ids = (cubit: ClaimsCubit) => cubit.state.data?.claims.map((c) => c.id);
/**
 * Holds all the choices the five claims offer, so filtering with it drops none of them. The
 * narrowed helper replaces whole fields of it, which leaves a single field to explain any claim
 * that disappears.
 */
const every = claimFilterChoices(claims);
const narrowed = (fields: Partial<FilterClaimsObject>) => createFilterClaimsObject({ ...every, ...fields });

describe('ClaimsCubit', () => {
  it('loads in order: newest service start first, ties by latest update, undated last', async () => {
    const { cubit, repository } = setUp();
    await cubit.loadData();
    // The repository is asked with the policy's personId 3001, not the userId 1001.
    expect(repository.calls).toEqual([3001]);
    expect(cubit.state.status).toBe(PageStateStatus.loaded);
    expect(ids(cubit)).toEqual([4, 3, 2, 1, 5]);
    expect(cubit.state.unfilteredClaims).toBe(cubit.state.data);
  });

  it('indexes a loaded list for its filters in an idle moment, once; a failed load leaves nothing to do', async () => {
    const { cubit, repository, idle } = setUp();
    await cubit.loadData();
    expect(idle).toHaveLength(1);
    const loaded = cubit.state.unfilteredClaims!.claims;
    idle.shift()!();
    // False means the list had nothing left to index, because the queued work already did it for
    // this same array. Taking that work off the queue also lets the later length of 0 prove that
    // the failed load queued nothing.
    expect(indexClaimList(loaded)).toBe(false);
    repository.answer = Result.failure(new Error('down'));
    await cubit.loadData();
    expect(idle).toHaveLength(0);
  });

  // An empty answer is a successful load with an empty list. A failure leaves no data at all, so
  // the ids helper gives undefined rather than an empty array.
  it.each([
    ['an empty list', Result.success([]), PageStateStatus.loaded, []],
    ['a failure', Result.failure(new Error('down')), PageStateStatus.failedToLoad, undefined],
  ])('gives %s as its status and lists', async (_, answer, status, list) => {
    const { cubit, repository } = setUp();
    repository.answer = answer as Result<readonly Claim[]>;
    await cubit.loadData();
    expect(cubit.state.status).toBe(status);
    expect(ids(cubit)).toEqual(list);
    expect(cubit.state.unfilteredClaims?.claims).toEqual(list);
  });

  it('offers choices by first appearance, statuses sorted, in-progress statuses as one', async () => {
    const { cubit } = setUp();
    await cubit.loadData();
    // First appearance follows the load order 4, 3, 2, 1, 5, so Pharmacy from claim 4 leads the
    // types. Claim 4 without a status and claim 2 in Pricing share the one InProgress entry, and
    // the empty year stands for undated claim 5.
    expect(claimFilterChoices(cubit.state.unfilteredClaims?.claims ?? [])).toEqual({
      members: ['Alex Rivera', 'Mia Rivera'],
      claimTypes: ['Pharmacy', 'Vision', 'Dental', 'Medical', 'Other'],
      statuses: ['InProgress', 'New', 'Paid', 'Void'],
      years: ['2024', '2023', ''],
    });
  });

  // The end dates run 3 (January 2025), 2 (February 2024), 1 (March 2023), 5 (January 2022), and
  // claim 4 has none. A missing end counts as the earliest, so claim 4 moves from last to first
  // when the order turns ascending.
  it.each<[string, FilterClaimsObject, boolean, number[]]>([
    ['every choice, newest end first, undated end last', every, false, [3, 2, 1, 5, 4]],
    ['every choice, oldest end first, undated end first', every, true, [4, 5, 1, 2, 3]],
    ['one member', narrowed({ members: ['Mia Rivera'] }), false, [3, 2]],
    ['in progress takes Pricing and no status, not New', narrowed({ statuses: ['InProgress'] }), false, [2, 4]],
    ['New only', narrowed({ statuses: ['New'] }), false, [3]],
    ['a start year keeps claims ending in other years', narrowed({ years: ['2024'] }), false, [3, 2, 4]],
    ['undated claims by their own year choice', narrowed({ years: [''] }), false, [5]],
    ['one claim type', narrowed({ claimTypes: ['Other'] }), false, [5]],
    ['an empty field keeps nothing', narrowed({ members: [] }), false, []],
  ])('filters with %s', async (_, filter, ascending, expected) => {
    const { cubit } = setUp();
    await cubit.loadData();
    const before = cubit.state;
    cubit.filterClaims(filter, ascending);
    expect(ids(cubit)).toEqual(expected);
    // Identity is compared, not content: filtering must leave the loaded data object itself in
    // place, since clearing the filters goes back to it.
    expect(cubit.state.unfilteredClaims).toBe(before.unfilteredClaims);
    expect(cubit.state.statusUpdatedOn).toBe(before.statusUpdatedOn);
    cubit.clearFiltersFromClaimsList();
    expect(ids(cubit)).toEqual([4, 3, 2, 1, 5]);
  });

  // Claims 21 and 22 both end on 9 March and load in that order because 21 starts later. They stay
  // 21, 22 in both directions, so an ascending list made by reversing the descending one would
  // fail here.
  it.each([
    [false, [23, 21, 22, 24]],
    [true, [24, 21, 22, 23]],
  ])('keeps the load order of claims ending on the same day (ascending %s)', async (ascending, expected) => {
    const { cubit, repository } = setUp();
    repository.answer = Result.success([
      claimFixture({ id: 21, from: d(2024, 3, 3), to: d(2024, 3, 9) }),
      claimFixture({ id: 22, from: d(2024, 3, 2), to: d(2024, 3, 9) }),
      claimFixture({ id: 23, from: d(2024, 3, 1), to: d(2024, 4, 1) }),
      claimFixture({ id: 24, from: d(2024, 2, 1), to: d(2024, 1, 1) }),
    ]);
    await cubit.loadData();
    cubit.filterClaims(claimFilterChoices(cubit.state.unfilteredClaims?.claims ?? []), ascending);
    expect(ids(cubit)).toEqual(expected);
  });

  it('stays loading without a person id', async () => {
    const { cubit, repository, userConfig } = setUp();
    userConfig.set(userConfig.state.copyWith({ userConfig: undefined }));
    await cubit.loadData();
    expect(repository.calls).toEqual([]);
    expect(cubit.state.status).toBe(PageStateStatus.loading);
  });

  it('clears at sign-out and drops a load that ends after it', async () => {
    const { cubit, repository, auth } = setUp();
    await cubit.loadData();
    // The first load fills the state so that clearing it can be seen. The second is held at the
    // gate while sign-out happens, and awaiting it before the checks gives its late answer the
    // chance to overwrite the cleared state.
    const gate = deferred<void>();
    repository.gate = gate.promise;
    const late = cubit.loadData();
    auth.set(signedOut());
    gate.resolve();
    await late;
    expect(cubit.state.status).toBe(PageStateStatus.loading);
    expect(cubit.state.data).toBeUndefined();
    expect(cubit.state.unfilteredClaims).toBeUndefined();
  });
});

describe('filterAndOrderClaims', () => {
  // A plain statement of the rules in the claim's own fields, apart from the code under test: the
  // patient's full name, the plan type's name and the service start year must each be chosen, and the
  // status too, or the in-progress choice for a claim without a status or one still being worked on;
  // then a stable sort by service end date.
  const typeNames: Readonly<Record<string, string>> = { med: 'Medical', vis: 'Vision', den: 'Dental', unk: 'Other', pbm: 'Pharmacy' };
  const stillWorkedOn = new Set(['Pricing', 'Hold', 'Complete', 'Audit', 'Vouch']);
  function reference(list: readonly Claim[], filter: FilterClaimsObject, ascending: boolean): Claim[] {
    // A missing end date becomes 0, which sorts before the dates used here: last when descending,
    // first when ascending.
    const end = (claim: Claim) => claim.serviceToDate?.getTime() ?? 0;
    return list
      .filter((claim) => {
        // A claim without a status matches either the text 'null' or InProgress, and one in
        // Pricing matches either its own name or InProgress. New is not in the set, so it matches
        // only by name.
        const status = claim.claimStatus;
        const inProgress = status === undefined || stillWorkedOn.has(status);
        return (
          filter.members.includes(`${claim.name.firstName} ${claim.name.lastName}`) &&
          filter.claimTypes.includes(typeNames[claim.insuranceType]!) &&
          filter.years.includes(claim.serviceFromDate === undefined ? '' : String(claim.serviceFromDate.getFullYear())) &&
          (filter.statuses.includes(String(status ?? null)) || (filter.statuses.includes('InProgress') && inProgress))
        );
      })
      .sort((a, b) => (ascending ? end(a) - end(b) : end(b) - end(a)));
  }

  // The fixed seed makes each run produce the same claims and filters. Every pick advances it, so
  // an added or moved call changes all later data. The first step gives 7 * 48271 = 337897, and
  // 337897 % 3 = 1 selects Mia for claim 0.
  let seed = 7;
  const pick = <T,>(values: readonly T[]): T => {
    seed = (seed * 48271) % 2147483647;
    return values[seed % values.length]!;
  };
  const statuses = [...claimStatusValues, undefined];
  // Five possible values spread over 400 claims guarantee many equal end dates, which puts the
  // stable order to the test.
  const days = [undefined, d(2023, 1, 1), d(2023, 6, 30), d(2024, 1, 1), d(2024, 12, 31)];
  // Freezing the list makes an in-place sort or any other change to it throw.
  const list = Object.freeze(
    Array.from({ length: 400 }, (_, id) =>
      claimFixture({ id, patient: [pick(['Alex', 'Mia', 'Noa']), 'Rivera'], status: pick(statuses), type: pick(insuranceTypeEnumValues), from: pick(days), to: pick(days) }),
    ),
  );
  const all = claimFilterChoices(list);
  const some = <T,>(values: readonly T[]) => values.filter(() => pick([true, false, true]));

  it('gives what the rules give for many random filters, in both orders', () => {
    for (let round = 0; round < 60; round += 1) {
      // Every third round draws from the raw statuses and 'null' instead of the offered choices,
      // which fold several of them into InProgress. That also covers matching such statuses by
      // name.
      const filter = createFilterClaimsObject({
        members: some(all.members),
        claimTypes: some(all.claimTypes),
        statuses: round % 3 === 0 ? some([...claimStatusValues, 'null']) : some(all.statuses),
        years: some(all.years),
      });
      for (const ascending of [false, true]) expect(filterAndOrderClaims(list, filter, ascending)).toEqual(reference(list, filter, ascending));
    }
  });

  it('works on a list that changed since the last call', () => {
    const changing = [claimFixture({ id: 1, from: d(2024, 1, 1) })];
    expect(filterAndOrderClaims(changing, all, false).map((c) => c.id)).toEqual([1]);
    // The same array grows in place, so an index remembered for it from the first call would miss
    // claim 2 unless the change is noticed.
    changing.push(claimFixture({ id: 2, from: d(2024, 2, 1) }));
    expect(filterAndOrderClaims(changing, all, false).map((c) => c.id)).toEqual([2, 1]);
  });
});
