import { AuthenticationState, type UnAuthenticatedFields } from '../src/domain/blocs/authentication/authentication-state';
import { FeatureModuleConfigType, PlanConfigType, RelationshipCodes } from '../src/domain/enums';
import {
  createBrandConfig,
  createDependent,
  createProviderSearchStandaloneSetting,
  Name,
  type Dependent,
  type FeatureModuleConfig,
  type ProviderSearchStandaloneSetting,
  type UserCoverageConfig,
  type Plan,
  type Policy,
  type TerminologyConfig,
  type UserConfig,
} from '../src/domain/models';
import type { UserConfigState } from '../src/domain/blocs/user-config/user-config-state';
import {
  buildPlan,
  buildPolicy,
  buildSignedInState,
  buildSignedOutState,
  buildUserConfig,
  buildUserConfigState,
  moduleOf,
  overDefaults,
  type ModuleEntry,
  type UserConfigOptions,
} from './builders';
import { authDataFor } from './session-fakes';

// The states the tests share, one preset each; a test names in the overrides only what it reads.

export interface SignedInFields {
  readonly userId?: number;
  readonly isImpersonating?: boolean;
  /** The access token's text. */
  readonly token?: string;
}

/** A signed-in member (user 42 unless given). */
export function signedIn(fields: SignedInFields = {}): AuthenticationState {
  return buildSignedInState(fields.userId ?? 42, fields.isImpersonating, fields.token);
}

/** A session about to expire, `seconds` before it does. */
export function expiring(fields: { readonly userId?: number; readonly seconds?: number } = {}): AuthenticationState {
  return AuthenticationState.authenticationExpiring(fields.seconds ?? 60, authDataFor(fields.userId ?? 42));
}

export function signedOut(fields: Partial<UnAuthenticatedFields> = {}): AuthenticationState {
  return buildSignedOutState(fields);
}

/** The member's own policy, with what an ID card shows. */
export function memberPolicy(id: number, fields: Partial<Policy> = {}): Policy {
  return buildPolicy({
    id,
    memberNumber: 'W00003001',
    personNumber: '01',
    dateOfBirth: '1984-06-14',
    gender: 'M',
    effectiveFrom: '2024-01-01',
    coverage: 'FAM',
    ...fields,
  });
}

/** A policy (id `planId * 10`) on a plan of a kind, medical unless `plan.type` says otherwise. */
export function policyOnPlan(planId: number, plan: Partial<Plan> = {}, fields: Partial<Policy> = {}): Policy {
  return buildPolicy({
    id: planId * 10,
    relationship: RelationshipCodes.Self,
    dependents: [],
    plan: buildPlan({ id: planId, name: `Plan ${planId}`, type: PlanConfigType.medical, ...plan }),
    ...fields,
  });
}

/** The member's policy on a Harlow plan of the given type. */
export function harlowPolicy(id: number, type: PlanConfigType = PlanConfigType.medical, fields: Partial<Policy> = {}): Policy {
  return memberPolicy(id, { plan: buildPlan({ type, groupName: 'Harlow Benefit Partners', groupNumber: 'HBP502' }), ...fields });
}

/** A child of the member (`Child<id> Morgan` unless given), on a policy of their own unless given. */
export function dependentOf(id: number, fields: Partial<Dependent> = {}): Dependent {
  const firstName = fields.firstName ?? `Child${id}`;
  const lastName = fields.lastName ?? 'Morgan';
  return createDependent({
    id,
    firstName,
    lastName,
    dateOfBirth: '2012-03-04',
    sortablePersonNumber: 0,
    createdAt: '2024-01-01',
    updatedAt: '2024-01-01',
    relationship: RelationshipCodes.Child,
    policies: [memberPolicy(id * 10, { personId: id, relationship: RelationshipCodes.Child, memberName: new Name(firstName, lastName) })],
    ...fields,
  });
}

/** A child of the member, on a Harlow policy of their own unless given. */
export function harlowDependentOf(
  id: number,
  sortablePersonNumber: number,
  policies: readonly Policy[] = [harlowPolicy(id * 10, PlanConfigType.medical, { personId: id, relationship: RelationshipCodes.Child, memberName: new Name(`Child${id}`, 'Morgan') })],
): Dependent {
  return dependentOf(id, { sortablePersonNumber, policies });
}

export { moduleOf };

export const harlowModules = (...types: FeatureModuleConfigType[]): FeatureModuleConfig[] => types.map((type) => moduleOf(type));

export interface CoverageConfigFixture {
  readonly userId?: number;
  readonly personId?: number;
  readonly policies?: readonly Policy[];
  readonly modules?: readonly ModuleEntry[];
  readonly logo?: string;
  readonly terminology?: readonly TerminologyConfig[];
  readonly allDependents?: readonly Dependent[];
  readonly parentPolicy?: Policy;
  readonly isActivityPageDisabled?: boolean;
}

export function coverageUserConfig(fixture: CoverageConfigFixture = {}): UserConfig {
  return buildUserConfig({
    userId: fixture.userId ?? 1001,
    logo: 'logo' in fixture ? fixture.logo : 'https://brand.example/logo.png',
    modules: fixture.modules ?? [FeatureModuleConfigType.IdCards],
    policies: fixture.policies ?? [memberPolicy(30011)],
    parentPolicy: fixture.parentPolicy,
    coverage: {
      personId: fixture.personId ?? 3001,
      terminology: fixture.terminology ?? [],
      allDependents: fixture.allDependents ?? [],
      isActivityPageDisabled: fixture.isActivityPageDisabled,
    },
  });
}

export interface UserConfigFixture {
  readonly userId?: number;
  readonly dateOfBirth?: string;
  readonly postalCode?: string;
  readonly withoutCoverage?: boolean;
  readonly featureModules?: readonly FeatureModuleConfig[];
  readonly harlowFeatureModules?: readonly FeatureModuleConfig[];
  readonly policies?: readonly Policy[];
  readonly primaryColorHex?: string;
  readonly terminology?: readonly TerminologyConfig[];
  readonly isPaperlessSelected?: boolean;
  readonly isInitialPaperlessEOBElectionShown?: boolean;
}

export function userConfigOf(fixture: UserConfigFixture = {}): UserConfig {
  const userId = fixture.userId ?? 42;
  return buildUserConfig({
    userId,
    profile: { id: 500 + userId, dateOfBirth: fixture.dateOfBirth, postalCode: fixture.postalCode },
    modules: fixture.featureModules,
    harlowModules: fixture.harlowFeatureModules,
    policies: fixture.policies ?? [buildPolicy({ id: 1 })],
    coverage: fixture.withoutCoverage
      ? null
      : {
          groupId: 9,
          personId: 100 + userId,
          brandConfig: createBrandConfig({ primaryColorHex: fixture.primaryColorHex }),
          terminology: fixture.terminology ?? [],
          isPaperlessSelected: fixture.isPaperlessSelected,
          isInitialPaperlessEOBElectionShown: fixture.isInitialPaperlessEOBElectionShown,
        },
  });
}

export interface ConfigFixture {
  readonly modules?: readonly ModuleEntry[];
  readonly harlowModules?: readonly ModuleEntry[];
  readonly coverage?: Partial<UserCoverageConfig> | null;
  readonly userId?: number;
  readonly firstName?: string;
  readonly lastName?: string;
}

export function userConfigWith(fixture: ConfigFixture = {}): UserConfig {
  return buildUserConfig({
    userId: fixture.userId ?? 7,
    profile: { firstName: fixture.firstName ?? 'Ada', lastName: fixture.lastName ?? 'Lovelace' },
    modules: fixture.modules,
    harlowModules: fixture.harlowModules,
    policies: [
      buildPolicy({
        id: 100,
        plan: buildPlan({ id: 10, groupId: 55, name: 'Plan', groupName: '', groupNumber: 'G1' }),
        memberName: new Name('Ada', 'Lovelace'),
      }),
    ],
    coverage: fixture.coverage === null ? null : { groupId: 55, personId: 3, ...fixture.coverage },
  });
}

/** A member of the Harlow group (Casey Morgan, user 1003), on the Harlow edition's module unless given. */
export function harlowUserConfigState(options: UserConfigOptions = {}): UserConfigState {
  const harlowMember: UserConfigOptions = {
    userId: 1003,
    profile: { id: 2003, firstName: 'Casey', lastName: 'Morgan', addressLine1: '12 Elm Street', city: 'Tulsa', state: 'OK', postalCode: '74103' },
    coverage: { groupId: 502, personId: 3003 },
    logo: 'https://brand.example/harlow.png',
    modules: [FeatureModuleConfigType.HarlowExperience],
    policies: [harlowPolicy(31)],
  };
  return buildUserConfigState(buildUserConfig(overDefaults(harlowMember, options)));
}

/** A loaded configuration with the cost search's module (both of its switches on unless given). */
export function standaloneUserConfigState(
  setting: Partial<Omit<ProviderSearchStandaloneSetting, 'kind'>> = {},
  options: UserConfigOptions = {},
): UserConfigState {
  const module = moduleOf(
    FeatureModuleConfigType.ProviderSearchStandalone,
    createProviderSearchStandaloneSetting({ enableProcedureFirstCaa: true, enableProcedureCostEstimation: true, ...setting }),
  );
  return buildUserConfigState(buildUserConfig({ policies: [policyOnPlan(610, { name: 'Gold PPO' })], modules: [module], ...options }));
}
