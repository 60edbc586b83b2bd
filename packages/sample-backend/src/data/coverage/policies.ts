/*
 * Derives policy records from the list of covered people, one for each pairing of a person with a
 * line they hold. A flat record is built first; a subscriber's record is then copied with the
 * dependents who share that line. Those dependents carry flat records of their own, so the nesting
 * stops after one level.
 */
import type { InsurancePersonResponseModel, PolicyResponseModel } from '@ostrell/client-sdk';
import {
  COVERED_PEOPLE,
  dependentsOf,
  groupOf,
  memberNumberOf,
  policyIdOf,
  type CoverageLine,
  type CoveredPerson,
} from './people';

export interface StoredPolicy {
  readonly person: CoveredPerson;
  readonly line: CoverageLine;
  readonly record: PolicyResponseModel;
}

/** The coverage tier code: employee only, employee and spouse, employee and children, or family. */
const coverageText = (subscriber: CoveredPerson, line: CoverageLine): string => {
  // Only dependents on this same line count, so one subscriber can have different tiers on two
  // lines.
  const covered = dependentsOf(subscriber.personId).filter((d) => d.lines.includes(line));
  // Must come before the next two tests, since every() is true for an empty list.
  if (covered.length === 0) return 'EMP';
  if (covered.every((d) => d.relationship === 'Spouse')) return 'ES';
  if (covered.every((d) => d.relationship !== 'Spouse')) return 'EC';
  return 'FAM';
};

/**
 * Falls back to the person when no listed person has the subscriber's id.
 */
const subscriberOf = (person: CoveredPerson): CoveredPerson =>
  COVERED_PEOPLE.find((p) => p.personId === person.subscriberPersonId) ?? person;

/** The policy of one person and line, without dependents. */
export function policyRecord(person: CoveredPerson, line: CoverageLine, effectiveFrom: string): PolicyResponseModel {
  // A subscriber has no parent policy; a dependent points to the subscriber's policy on the same
  // line.
  const self = person.relationship === 'Self';
  return {
    id: policyIdOf(person.personId, line),
    parentPolicyId: self ? undefined : policyIdOf(person.subscriberPersonId, line),
    userId: person.userId,
    personId: person.personId,
    eligibilityId: 50000 + person.personId,
    planId: groupOf(person).plans[line],
    firstName: person.firstName,
    lastName: person.lastName,
    memberNumber: memberNumberOf(person),
    personNumber: person.personNumber,
    dateOfBirth: `${person.dateOfBirth}T00:00:00`,
    gender: person.gender,
    effectiveFrom,
    effectiveTo: undefined,
    coverage: coverageText(subscriberOf(person), line),
    dependents: undefined,
    relationship: person.relationship,
  };
}

/** A dependent with all of their own policies. */
export function insurancePerson(person: CoveredPerson, effectiveFrom: string, stamp: string): InsurancePersonResponseModel {
  // The policies cover the dependent's full set of lines, not just the line of the policy that
  // lists them.
  return {
    id: person.personId,
    firstName: person.firstName,
    lastName: person.lastName,
    dateOfBirth: `${person.dateOfBirth}T00:00:00`,
    createdAt: stamp,
    updatedAt: stamp,
    relationship: person.relationship,
    policies: person.lines.map((line) => policyRecord(person, line, effectiveFrom)),
  };
}

/** Every policy, subscribers' ones carrying their dependents on the same line. */
export function buildPolicies(effectiveFrom: string, stamp: string): readonly StoredPolicy[] {
  return COVERED_PEOPLE.flatMap((person) =>
    person.lines.map((line): StoredPolicy => {
      const record = policyRecord(person, line, effectiveFrom);
      if (person.relationship !== 'Self') return { person, line, record };
      const dependents = dependentsOf(person.personId)
        .filter((d) => d.lines.includes(line))
        .map((d) => insurancePerson(d, effectiveFrom, stamp));
      // A subscriber with nobody else on the line gets an empty array here, while a dependent's
      // record keeps undefined.
      return { person, line, record: { ...record, dependents } };
    }),
  );
}
