/*
 * Defines the demo members, their families and their groups, and the lookups that tie them
 * together. A family is the set of people who share one subscriberPersonId, and the subscriber
 * points at their own id. That link gives the member number, which the family shares, and the list
 * of dependents, while policy ids are computed from the person and the coverage line instead of
 * being stored. All of it is constant data built when the module loads, so the lookups need no
 * set-up.
 */
import type { RelationshipCodesResponseModel } from '@ostrell/client-sdk';

export type CoverageLine = 'medical' | 'dental' | 'vision';

/** One person covered by the demo groups (a demo member, or a dependent without an account). */
export interface CoveredPerson {
  readonly personId: number;
  /** Absent for a dependent who has no account of their own. */
  readonly userId: number | undefined;
  /**
   * Equal to personId for a subscriber, so comparing the two tells subscribers from dependents.
   */
  readonly subscriberPersonId: number;
  readonly firstName: string;
  readonly lastName: string;
  /** ISO date. */
  readonly dateOfBirth: string;
  readonly gender: 'M' | 'F';
  readonly relationship: RelationshipCodesResponseModel;
  /**
   * Numbers the people within a family, with '01' for the subscriber. It does not encode the
   * relationship: '02' is the spouse in the family of 3001 but a child in that of 3006.
   */
  readonly personNumber: string;
  readonly groupId: number;
  /** Fictional numbers from the 9xx range, which is never issued. */
  readonly ssn: string;
  /**
   * Can be fewer than the group offers: 3005 has medical only, though group 501 has three plans.
   * Check this before taking a plan from DemoGroup.
   */
  readonly lines: readonly CoverageLine[];
}

export interface DemoGroup {
  readonly groupId: number;
  readonly groupName: string;
  readonly groupNumber: string;
  /** The plan of each coverage line. */
  readonly plans: Readonly<Record<CoverageLine, number>>;
}

/**
 * Plan 603 serves both groups, so a plan id does not identify a group. The ids have to match those
 * in PLAN_DESIGNS.
 */
export const DEMO_GROUPS: readonly DemoGroup[] = Object.freeze([
  { groupId: 501, groupName: 'Ostrell Demo Employers', groupNumber: 'OST501', plans: { medical: 601, dental: 602, vision: 603 } },
  { groupId: 502, groupName: 'Harlow Benefit Partners', groupNumber: 'HBP502', plans: { medical: 611, dental: 612, vision: 603 } },
]);

/**
 * Fills in the values of a subscriber; the spread comes last so that a dependent's own values win.
 * Leaving out subscriberPersonId makes the person their own subscriber.
 */
const person = (p: Omit<CoveredPerson, 'subscriberPersonId' | 'relationship' | 'personNumber'> & Partial<CoveredPerson>): CoveredPerson => ({
  subscriberPersonId: p.personId,
  relationship: 'Self',
  personNumber: '01',
  ...p,
});

/** Everyone with coverage; the member without coverage (person 3004) is not here. */
export const COVERED_PEOPLE: readonly CoveredPerson[] = Object.freeze([
  person({ personId: 3001, userId: 1001, firstName: 'Alex', lastName: 'Rivera', dateOfBirth: '1984-06-14', gender: 'M', groupId: 501, ssn: '900-41-3001', lines: ['medical', 'dental', 'vision'] }),
  person({ personId: 3002, userId: 1002, subscriberPersonId: 3001, firstName: 'Jordan', lastName: 'Rivera', dateOfBirth: '1986-02-03', gender: 'F', relationship: 'Spouse', personNumber: '02', groupId: 501, ssn: '900-41-3002', lines: ['medical', 'dental', 'vision'] }),
  person({ personId: 3010, userId: undefined, subscriberPersonId: 3001, firstName: 'Mia', lastName: 'Rivera', dateOfBirth: '2015-09-22', gender: 'F', relationship: 'Child', personNumber: '03', groupId: 501, ssn: '900-41-3010', lines: ['medical', 'dental', 'vision'] }),
  person({ personId: 3003, userId: 1003, firstName: 'Casey', lastName: 'Morgan', dateOfBirth: '1979-11-30', gender: 'F', groupId: 502, ssn: '900-52-3003', lines: ['medical', 'dental'] }),
  person({ personId: 3020, userId: undefined, subscriberPersonId: 3003, firstName: 'Jamie', lastName: 'Morgan', dateOfBirth: '2004-05-12', gender: 'M', relationship: 'Child', personNumber: '03', groupId: 502, ssn: '900-52-3020', lines: ['medical', 'dental'] }),
  person({ personId: 3021, userId: undefined, subscriberPersonId: 3003, firstName: 'Drew', lastName: 'Morgan', dateOfBirth: '1977-03-22', gender: 'M', relationship: 'Spouse', personNumber: '02', groupId: 502, ssn: '900-52-3021', lines: ['medical', 'dental'] }),
  person({ personId: 3022, userId: undefined, subscriberPersonId: 3003, firstName: 'Avery', lastName: 'Morgan', dateOfBirth: '2013-10-03', gender: 'F', relationship: 'Child', personNumber: '04', groupId: 502, ssn: '900-52-3022', lines: ['medical', 'dental'] }),
  person({ personId: 3005, userId: 1005, firstName: 'Sam', lastName: 'Patel', dateOfBirth: '1992-03-08', gender: 'M', groupId: 501, ssn: '900-41-3005', lines: ['medical'] }),
  person({ personId: 3006, userId: 1006, firstName: 'Riley', lastName: 'Chen', dateOfBirth: '1988-08-19', gender: 'F', groupId: 502, ssn: '900-52-3006', lines: ['medical', 'vision'] }),
  person({ personId: 3023, userId: undefined, subscriberPersonId: 3006, firstName: 'Noah', lastName: 'Chen', dateOfBirth: '2016-04-09', gender: 'M', relationship: 'Child', personNumber: '02', groupId: 502, ssn: '900-52-3023', lines: ['medical', 'vision'] }),
  person({ personId: 3008, userId: 1008, firstName: 'Quinn', lastName: 'Harper', dateOfBirth: '1983-01-17', gender: 'F', groupId: 502, ssn: '900-52-3008', lines: ['medical'] }),
  person({ personId: 3007, userId: 1007, firstName: 'Drew', lastName: 'Okafor', dateOfBirth: '1975-05-02', gender: 'M', groupId: 502, ssn: '900-52-3007', lines: ['medical', 'dental', 'vision'] }),
  person({ personId: 3024, userId: undefined, subscriberPersonId: 3007, firstName: 'Kemi', lastName: 'Okafor', dateOfBirth: '2011-08-14', gender: 'F', relationship: 'Child', personNumber: '02', groupId: 502, ssn: '900-52-3024', lines: ['medical', 'dental', 'vision'] }),
  person({ personId: 3025, userId: undefined, subscriberPersonId: 3007, firstName: 'Tobi', lastName: 'Okafor', dateOfBirth: '2016-01-27', gender: 'M', relationship: 'Child', personNumber: '03', groupId: 502, ssn: '900-52-3025', lines: ['medical', 'dental', 'vision'] }),
  // Alex Rivera's adult daughter, who has not consented to share her claims.
  person({ personId: 3011, userId: undefined, subscriberPersonId: 3001, firstName: 'Sofia', lastName: 'Rivera', dateOfBirth: '2004-08-30', gender: 'F', relationship: 'Child', personNumber: '04', groupId: 501, ssn: '900-41-3011', lines: ['medical', 'dental', 'vision'] }),
]);

/** What the coverage lookup of the member without coverage finds (an eligibility not yet linked to the account). */
export const UNLINKED_ELIGIBILITY = Object.freeze({
  person: person({ personId: 3004, userId: undefined, firstName: 'Taylor', lastName: 'Nguyen', dateOfBirth: '1990-07-21', gender: 'F', groupId: 501, ssn: '900-41-3004', lines: ['medical'] }),
  socialSecurityNumber: '900413004',
});

/**
 * Each index must be unique and below 10, since policyIdOf uses it as the last digit.
 */
const lineIndex: Record<CoverageLine, number> = { medical: 1, dental: 2, vision: 3 };

/**
 * Person 3001 with dental gives 3001 * 10 + 2 = 30012. Whether the person has that line is not
 * checked.
 */
export const policyIdOf = (personId: number, line: CoverageLine): number => personId * 10 + lineIndex[line];

/**
 * Built from the subscriber's id, so 3001 and the spouse 3002 both get 'W00003001'; it cannot
 * identify one person.
 */
export const memberNumberOf = (p: CoveredPerson): string => `W${String(p.subscriberPersonId).padStart(8, '0')}`;

/**
 * Throws instead of returning undefined, because an unknown group id means that the tables above
 * disagree.
 */
export function groupOf(p: CoveredPerson): DemoGroup {
  const group = DEMO_GROUPS.find((g) => g.groupId === p.groupId);
  if (!group) throw new RangeError(`no demo group ${p.groupId}`);
  return group;
}

/**
 * Gives undefined for an unknown id, and also for 3004, who is held only in UNLINKED_ELIGIBILITY.
 */
export const findPerson = (personId: number): CoveredPerson | undefined => COVERED_PEOPLE.find((p) => p.personId === personId);

/**
 * Expects a subscriber's id: 3001 gives 3002, 3010 and 3011 in table order, while a dependent's id
 * gives an empty list. The second test removes the subscriber, whose own record passes the first.
 */
export const dependentsOf = (subscriberPersonId: number): readonly CoveredPerson[] =>
  COVERED_PEOPLE.filter((p) => p.subscriberPersonId === subscriberPersonId && p.personId !== subscriberPersonId);
