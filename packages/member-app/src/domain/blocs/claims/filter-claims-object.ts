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

/** The choices of each drop-down: first appearance, statuses sorted by code unit. */
export function claimFilterChoices(claims: readonly Claim[]): FilterClaimsObject {
  const index = claimListIndex(claims);
  return createFilterClaimsObject({
    members: index.member.values,
    claimTypes: index.claimType.values,
    statuses: [...new Set(index.status.values.map((value, code) => (index.inProgress[code] === true ? inProgressStatusKey : value)))].sort((a, b) =>
      a < b ? -1 : a > b ? 1 : 0,
    ),
    years: index.year.values,
  });
}

const time = (date: Date | undefined): number => date?.getTime() ?? 0;

/** Load order: newest service start first, then most recently updated. */
export function sortClaimsForList(claims: Claim[]): Claim[] {
  return claims.sort((a, b) => time(b.serviceFromDate) - time(a.serviceFromDate) || b.updatedAt.getTime() - a.updatedAt.getTime());
}

/** The distinct values of one filter key and, per claim, the position of its value among them. */
interface KeyColumn {
  readonly values: readonly string[];
  readonly codes: Uint32Array;
}

function keyColumn(claims: readonly Claim[], key: (claim: Claim) => string): KeyColumn {
  const positions = new Map<string, number>();
  const codes = new Uint32Array(claims.length);
  claims.forEach((claim, at) => {
    const value = key(claim);
    let code = positions.get(value);
    if (code === undefined) {
      code = positions.size;
      positions.set(value, code);
    }
    codes[at] = code;
  });
  return { values: [...positions.keys()], codes };
}

/** A list's filter keys and both date orders, so a filter or order change is one pass over the list. */
interface ClaimListIndex {
  readonly member: KeyColumn;
  readonly claimType: KeyColumn;
  /** Keyed by the status name itself; in-progress claims are matched through `inProgress`. */
  readonly status: KeyColumn;
  readonly inProgress: readonly boolean[];
  readonly year: KeyColumn;
  /** Positions in the list, by service end date; claims with the same end keep their list order. */
  readonly descending: readonly number[];
  readonly ascending: readonly number[];
}

// Lists the holder keeps are frozen, so their index is worked out once per list, when the filter
// panel first asks for its choices.
const indexCache = new WeakMap<readonly Claim[], ClaimListIndex>();

/** Works out a kept list's filter index ahead of its first filter panel; false when it was there already. */
export function indexClaimList(claims: readonly Claim[]): boolean {
  if (indexCache.has(claims)) return false;
  claimListIndex(claims);
  return true;
}

function claimListIndex(claims: readonly Claim[]): ClaimListIndex {
  const cached = indexCache.get(claims);
  if (cached !== undefined) return cached;
  const status = keyColumn(claims, (claim) => String(claim.claimStatus ?? null));
  const inProgress: boolean[] = [];
  claims.forEach((claim, at) => {
    inProgress[status.codes[at]!] = isInProgress(claim.claimStatus);
  });
  const ends = claims.map((claim) => time(claim.serviceToDate));
  const positions = [...claims.keys()];
  const index: ClaimListIndex = {
    member: keyColumn(claims, claimFilterKeys.member),
    claimType: keyColumn(claims, claimFilterKeys.claimType),
    status,
    inProgress,
    year: keyColumn(claims, claimFilterKeys.year),
    descending: [...positions].sort((a, b) => ends[b]! - ends[a]! || a - b),
    ascending: positions.sort((a, b) => ends[a]! - ends[b]! || a - b),
  };
  if (Object.isFrozen(claims)) indexCache.set(claims, index);
  return index;
}

function accepted(column: KeyColumn, chosen: readonly string[], also?: (code: number) => boolean): Uint8Array {
  const set = new Set(chosen);
  return Uint8Array.from(column.values, (value, code) => (set.has(value) || also?.(code) === true ? 1 : 0));
}

/** The claims that pass every filter, ordered by service end date. */
export function filterAndOrderClaims(claims: readonly Claim[], filter: FilterClaimsObject, isAscending: boolean): Claim[] {
  const index = claimListIndex(claims);
  const takesInProgress = filter.statuses.includes(inProgressStatusKey);
  const members = accepted(index.member, filter.members);
  const claimTypes = accepted(index.claimType, filter.claimTypes);
  const statuses = accepted(index.status, filter.statuses, (code) => takesInProgress && index.inProgress[code] === true);
  const years = accepted(index.year, filter.years);
  const memberCodes = index.member.codes;
  const claimTypeCodes = index.claimType.codes;
  const statusCodes = index.status.codes;
  const yearCodes = index.year.codes;
  const kept: Claim[] = [];
  for (const at of isAscending ? index.ascending : index.descending) {
    if (members[memberCodes[at]!]! & claimTypes[claimTypeCodes[at]!]! & statuses[statusCodes[at]!]! & years[yearCodes[at]!]!) kept.push(claims[at]!);
  }
  return kept;
}
