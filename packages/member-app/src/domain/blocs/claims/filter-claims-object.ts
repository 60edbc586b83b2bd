import { isInProgress } from '../../../core/helpers/claim-status-helper';
import { insuranceTypeDisplayText } from '../../enums/insurance-type-enum';
import type { Claim } from '../../models';

/** The selected choices of the claim-list filters; every change makes a new one. */
export interface FilterClaimsObject {
  readonly members: readonly string[];
  readonly claimTypes: readonly string[];
  readonly statuses: readonly string[];
  readonly years: readonly string[];
}

export function createFilterClaimsObject(fields: FilterClaimsObject): FilterClaimsObject {
  return Object.freeze({
    members: Object.freeze([...fields.members]),
    claimTypes: Object.freeze([...fields.claimTypes]),
    statuses: Object.freeze([...fields.statuses]),
    years: Object.freeze([...fields.years]),
  });
}

export const inProgressStatusKey = 'InProgress';
/** Year key of a claim without a service start date. */
export const undatedYearKey = '';

export const claimFilterKeys = Object.freeze({
  member: (claim: Claim): string => claim.name.toFullName(),
  claimType: (claim: Claim): string => insuranceTypeDisplayText[claim.insuranceType],
  status: (claim: Claim): string => (isInProgress(claim.claimStatus) ? inProgressStatusKey : String(claim.claimStatus)),
  year: (claim: Claim): string => (claim.serviceFromDate === undefined ? undatedYearKey : String(claim.serviceFromDate.getFullYear())),
});

function distinct(claims: readonly Claim[], key: (claim: Claim) => string): string[] {
  return [...new Set(claims.map(key))];
}

/** The choices of each drop-down: first appearance, statuses sorted by code unit. */
export function claimFilterChoices(claims: readonly Claim[]): FilterClaimsObject {
  return createFilterClaimsObject({
    members: distinct(claims, claimFilterKeys.member),
    claimTypes: distinct(claims, claimFilterKeys.claimType),
    statuses: distinct(claims, claimFilterKeys.status).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    years: distinct(claims, claimFilterKeys.year),
  });
}

const time = (date: Date | undefined): number => date?.getTime() ?? 0;

/** Load order: newest service start first, then most recently updated. */
export function sortClaimsForList(claims: Claim[]): Claim[] {
  return claims.sort((a, b) => time(b.serviceFromDate) - time(a.serviceFromDate) || b.updatedAt.getTime() - a.updatedAt.getTime());
}

interface ClaimKeys {
  readonly member: string;
  readonly claimType: string;
  readonly statusName: string;
  readonly isInProgress: boolean;
  readonly year: string;
  readonly serviceEnd: number;
}

// Claims are frozen values, so their keys are worked out once per claim.
const keysCache = new WeakMap<Claim, ClaimKeys>();

function keysOf(claim: Claim): ClaimKeys {
  let keys = keysCache.get(claim);
  if (keys === undefined) {
    keys = {
      member: claimFilterKeys.member(claim),
      claimType: claimFilterKeys.claimType(claim),
      statusName: String(claim.claimStatus ?? null),
      isInProgress: isInProgress(claim.claimStatus),
      year: claimFilterKeys.year(claim),
      serviceEnd: time(claim.serviceToDate),
    };
    keysCache.set(claim, keys);
  }
  return keys;
}

/** The claims that pass every filter, ordered by service end date. */
export function filterAndOrderClaims(claims: readonly Claim[], filter: FilterClaimsObject, isAscending: boolean): Claim[] {
  const members = new Set(filter.members);
  const claimTypes = new Set(filter.claimTypes);
  const statuses = new Set(filter.statuses);
  const years = new Set(filter.years);
  const takesInProgress = statuses.has(inProgressStatusKey);
  const kept: { readonly claim: Claim; readonly serviceEnd: number }[] = [];
  for (const claim of claims) {
    const keys = keysOf(claim);
    if (
      members.has(keys.member) &&
      claimTypes.has(keys.claimType) &&
      ((takesInProgress && keys.isInProgress) || statuses.has(keys.statusName)) &&
      years.has(keys.year)
    ) {
      kept.push({ claim, serviceEnd: keys.serviceEnd });
    }
  }
  const sign = isAscending ? 1 : -1;
  kept.sort((a, b) => sign * (a.serviceEnd - b.serviceEnd));
  return kept.map((entry) => entry.claim);
}
