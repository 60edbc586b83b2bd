/*
 * Checks how the coverage models behave as values: how names and addresses are formatted and
 * compared, whether absent lists stay absent, and whether lists handed out are frozen. It also
 * pins down which policy counts as the main one and how that decides who is a subscriber. Small
 * builders supply valid defaults, so each test names only the fields that matter to it.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy, isSubscriber } from '../../core/helpers/policy-helper';
import { HealthServiceRequestStatus } from '../enums/health-service-request-status';
import { createAddress } from './address';
import { createDependent } from './dependent';
import { createHealthServiceRequestDetail } from './health-service-request-detail';
import {
  createHealthServiceRequestMember,
  createHealthServiceRequestPatient,
  createHealthServiceRequestProcedureInfo,
  createHealthServiceRequestProvider,
  createHealthServiceRequestStatusResponse,
} from './health-service-request-parts';
import { createName, Name } from './name';
import { buildPlan } from '../../../test/builders';
import type { Plan } from './plan';
import { createPolicy, type Policy } from './policy';

describe('Name', () => {
  // An absent part also drops the separating space, but an empty first name keeps it, hence the
  // leading space in " Lovelace". With both parts absent the result is the default, or "" when
  // there is none.
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, undefined, 'Ada Lovelace'],
    [{ firstName: 'Ada' }, undefined, 'Ada'],
    [{ lastName: 'Lovelace' }, undefined, 'Lovelace'],
    [{ firstName: '', lastName: 'Lovelace' }, undefined, ' Lovelace'],
    [{}, undefined, ''],
    [{}, 'n/a', 'n/a'],
  ])('toFullName of %o (default %s) is %j', (fields, defaultValue, expected) => {
    expect(createName(fields).toFullName({ defaultValue })).toBe(expected);
  });

  it('counts an absent part as empty in equality, also inside other values', () => {
    const absent = createName({ lastName: 'Lovelace' });
    const empty = createName({ firstName: '', lastName: 'Lovelace' });
    expect(absent.equals(empty)).toBe(true);
    // `dequal` walks the enclosing objects without calling `equals`, so agreement between the two
    // needs its own check.
    expect(dequal({ name: absent }, { name: empty })).toBe(true);
    expect(absent.equals(createName({ firstName: 'A', lastName: 'Lovelace' }))).toBe(false);
    // Guards the opposite case: if the parts were hidden from `dequal`, different names would pass
    // as equal.
    expect(dequal(absent, createName({ firstName: 'A', lastName: 'Lovelace' }))).toBe(false);
    expect(String(absent)).toBe('Name');
    expect(Object.isFrozen(absent)).toBe(true);
    expect(absent).toBeInstanceOf(Name);
  });
});

describe('Address', () => {
  // Leaves out the second line and the country code, so that tests can add them as empty or
  // filled.
  const base = { address1: '1 Main St', city: 'Austin', state: 'TX', zip: '78701' };

  it('formats city, state and zip and tells whether a second line is available', () => {
    expect(createAddress(base).toCityStateZipFormat()).toBe('Austin, TX 78701');
    expect(createAddress(base).address2Available).toBe(false);
    // An empty second line counts as not available, just like an absent one.
    expect(createAddress({ ...base, address2: '' }).address2Available).toBe(false);
    expect(createAddress({ ...base, address2: 'Suite 2' }).address2Available).toBe(true);
  });

  it('equals the same address with an empty second line or country code', () => {
    const a = createAddress(base);
    // Both optional parts are given as "" here and are absent in `a`; the comparison list holds ""
    // for them in either case.
    expect(a.equals(createAddress({ ...base, address2: '', countryCode: '' }))).toBe(true);
    expect(a.equals(createAddress({ ...base, zip: '78702' }))).toBe(false);
    expect(String(a)).toBe('Address');
  });
});

const plan = (type: Plan['type']): Plan => buildPlan({ type });

/**
 * Defaults to a dental policy held by Self. The spread comes last, so a test can override any
 * default, the plan and relationship included.
 */
const policy = (id: number, fields: Partial<Policy> = {}): Policy =>
  createPolicy({
    id,
    plan: plan('dental'),
    memberName: createName({ firstName: 'Ada', lastName: 'Lovelace' }),
    relationship: 'Self',
    ...fields,
  });

describe('Policy and Dependent', () => {
  const dependent = createDependent({
    id: 7,
    sortablePersonNumber: 2,
    createdAt: '2024-01-01',
    updatedAt: '2024-01-01',
    relationship: 'Child',
    policies: [policy(9, { relationship: 'Child' })],
  });

  it('keeps absent dependents absent and hands out frozen lists', () => {
    // Absent must stay undefined and not turn into an empty list.
    expect(policy(1).dependents).toBeUndefined();
    const withDependents = policy(1, { dependents: [dependent] });
    expect(Object.isFrozen(withDependents.dependents)).toBe(true);
    expect(Object.isFrozen(dependent.policies)).toBe(true);
  });

  // In the first row policies 2 and 3 are both medical, so the earlier one wins although dental
  // policy 1 precedes them. In the second none is medical, and the empty dependents list of policy
  // 1 does not count, which leaves 2. In the third nothing distinguishes the policies, so the
  // first is taken.
  it.each([
    ['the first medical policy', [policy(1), policy(2, { plan: plan('medical') }), policy(3, { plan: plan('medical') })], 2],
    ['else the first with dependents', [policy(1, { dependents: [] }), policy(2, { dependents: [dependent] })], 2],
    ['else the first', [policy(1), policy(2)], 1],
  ])('the main policy is %s', (_, policies, id) => {
    expect(getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies).id).toBe(id);
  });

  it('is a subscriber when the main policy is Self', () => {
    // The medical policy 2 is the main one and is Self by default, so the Spouse relationship on
    // policy 1 has no effect. The next case swaps the roles: policy 1 is Self, but the main policy
    // 2 is Child, so the answer is false.
    expect(isSubscriber([policy(1, { relationship: 'Spouse' }), policy(2, { plan: plan('medical') })])).toBe(true);
    expect(isSubscriber([policy(1), policy(2, { plan: plan('medical'), relationship: 'Child' })])).toBe(false);
  });
});

describe('HealthServiceRequestDetail', () => {
  // The responses differ only in `id`, so a comparison of two histories depends on nothing but
  // which ids appear and in what order.
  const status = (id: number) =>
    createHealthServiceRequestStatusResponse({
      id,
      paymentCardRequestId: 3,
      status: HealthServiceRequestStatus.Pending,
      createdAt: '2024-01-01T00:00:00',
      updatedAt: '2024-01-01T00:00:00',
    });
  // Called without an argument, it passes `statuses` as undefined, which is the absent case tested
  // first.
  const detail = (statuses?: readonly ReturnType<typeof status>[]) =>
    createHealthServiceRequestDetail({
      id: 1,
      groupId: 2,
      patient: createHealthServiceRequestPatient({ groupNumber: 'G', memberNumber: 'M', firstName: 'A', lastName: 'B' }),
      member: createHealthServiceRequestMember({}),
      procedureInfo: createHealthServiceRequestProcedureInfo({ cptCode: '99213' }),
      provider: createHealthServiceRequestProvider({
        name: 'Clinic',
        address1: '1 Main St',
        city: 'Austin',
        state: 'TX',
        postalCode: '78701',
        countryCode: 'US',
      }),
      createdAt: '2024-01-01T00:00:00',
      updatedAt: '2024-01-01T00:00:00',
      statuses,
    });

  it('keeps absent lists absent', () => {
    expect(detail().statuses).toBeUndefined();
    expect(detail().questionnaireResponses).toBeUndefined();
  });

  it('compares status histories in order and rejects changes to them', () => {
    expect(dequal(detail([status(1), status(2)]), detail([status(1), status(2)]))).toBe(true);
    // The same two entries in swapped order make the details unequal, so the history is a sequence
    // and not a set.
    expect(dequal(detail([status(1), status(2)]), detail([status(2), status(1)]))).toBe(false);
    // The cast removes `readonly` so that `push` compiles; the TypeError then has to come from the
    // frozen array at run time.
    const statuses = detail([status(1)]).statuses as ReturnType<typeof status>[];
    expect(() => statuses.push(status(2))).toThrow(TypeError);
  });
});
