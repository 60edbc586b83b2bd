/*
 * Checks that claims mapped as one list, which share cached names, still each get the right ones.
 * Plain records are turned into JSON and read by the client's own parser before mapping, so absent
 * fields reach the mapper as they would from a reply.
 */
import { ClaimResponseModelListParser } from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import { claimsFromRecords } from './claim-mapper';

const claim = (overrides: Record<string, unknown>) => ({
  id: 7,
  isPayable: false,
  createdAt: '2024-02-01T08:00:00Z',
  updatedAt: '2024-02-02T08:00:00Z',
  claimDetails: [],
  ...overrides,
});

const mapped = (records: readonly Record<string, unknown>[]) => claimsFromRecords(ClaimResponseModelListParser.parseFromJson(JSON.stringify(records)));

describe('claimsFromRecords', () => {
  it('gives each claim of a list its own patient and provider names, an absent name apart from an empty one', () => {
    // Claims 1 and 2 share a first name but not a last name, so a cache keyed on one part would
    // mix them up. Claim 3 has no rendering provider and falls back to the billing one. Claim 6
    // repeats the pairs of claim 1 after others came between.
    const claims = mapped([
      claim({ id: 1, firstName: 'Alex', lastName: 'Rivera', renderingProviderFirstName: 'Priya', renderingProviderLastNameOrOrgName: 'Raman' }),
      claim({ id: 2, firstName: 'Alex', lastName: 'Lee', renderingProviderFirstName: 'Priya', renderingProviderLastNameOrOrgName: 'Lee' }),
      claim({ id: 3, firstName: 'Alex', lastName: 'Rivera', billingProviderLastNameOrOrgName: 'Raman' }),
      claim({ id: 4, firstName: '', lastName: 'Rivera', renderingProviderLastNameOrOrgName: 'Raman' }),
      claim({ id: 5, lastName: 'Rivera', renderingProviderFirstName: '', renderingProviderLastNameOrOrgName: 'Raman' }),
      claim({ id: 6, firstName: 'Alex', lastName: 'Rivera', renderingProviderFirstName: 'Priya', renderingProviderLastNameOrOrgName: 'Raman' }),
    ]);
    expect(claims.map((c) => [c.id, c.name.firstName, c.name.lastName, c.name.toFullName(), c.renderingProviderLastNameOrOrgName])).toEqual([
      [1, 'Alex', 'Rivera', 'Alex Rivera', 'Priya Raman'],
      [2, 'Alex', 'Lee', 'Alex Lee', 'Priya Lee'],
      [3, 'Alex', 'Rivera', 'Alex Rivera', 'Raman'],
      [4, '', 'Rivera', ' Rivera', 'Raman'],
      [5, undefined, 'Rivera', 'Rivera', 'Raman'],
      [6, 'Alex', 'Rivera', 'Alex Rivera', 'Priya Raman'],
    ]);
  });
});
