import { AuthenticationState, type UnAuthenticatedFields } from '../src/domain/blocs/authentication/authentication-state';
import { FeatureModuleConfigType, PlanConfigType, RelationshipCodes } from '../src/domain/enums';
import {
  createBrandConfig,
  createDependent,
  createFeatureModuleConfig,
  emptyModuleSetting,
  Name,
  type Dependent,
  type FeatureModuleConfig,
  type ModuleConfigSetting,
  type Plan,
  type Policy,
  type TerminologyConfig,
  type UserConfig,
} from '../src/domain/models';
import type { UserConfigState } from '../src/domain/blocs/user-config/user-config-state';
import { buildPlan, buildPolicy, buildSignedInState, buildSignedOutState, buildUserConfig, buildUserConfigState } from './builders';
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

export function moduleOf(type: FeatureModuleConfigType, settings: ModuleConfigSetting = emptyModuleSetting, order = 0): FeatureModuleConfig {
  return createFeatureModuleConfig({ type, order, settings });
}

export const asModule = (entry: FeatureModuleConfigType | FeatureModuleConfig): FeatureModuleConfig =>
  typeof entry === 'string' ? moduleOf(entry) : entry;

export interface CoverageConfigFixture {
  readonly userId?: number;
  readonly personId?: number;
  readonly policies?: readonly Policy[];
  /** The ID cards' module unless given. */
  readonly modules?: readonly (FeatureModuleConfigType | FeatureModuleConfig)[];
  /** Absent leaves the brand without a logo. */
  readonly logo?: string;
  readonly terminology?: readonly TerminologyConfig[];
  readonly allDependents?: readonly Dependent[];
  readonly parentPolicy?: Policy;
  readonly isActivityPageDisabled?: boolean;
}

/** A member with coverage (person 3001 on `memberPolicy(30011)` unless given). */
export function coverageUserConfig(fixture: CoverageConfigFixture = {}): UserConfig {
  return buildUserConfig({
    userId: fixture.userId,
    coverage: {
      personId: fixture.personId ?? 3001,
      brandConfig: createBrandConfig({ primaryLogoUri: 'logo' in fixture ? fixture.logo : 'https://brand.example/logo.png' }),
      featureModules: (fixture.modules ?? [FeatureModuleConfigType.IdCards]).map(asModule),
      terminology: fixture.terminology ?? [],
      policies: fixture.policies ?? [memberPolicy(30011)],
      allDependents: fixture.allDependents ?? [],
      isActivityPageDisabled: fixture.isActivityPageDisabled,
    },
    parentPolicy: fixture.parentPolicy,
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

/** Member 42's configuration (profile 500 + id, person 100 + id), on a self policy unless given. */
export function userConfigOf(fixture: UserConfigFixture = {}): UserConfig {
  const userId = fixture.userId ?? 42;
  return buildUserConfig({
    userId,
    profile: { id: 500 + userId, dateOfBirth: fixture.dateOfBirth, postalCode: fixture.postalCode },
    coverage: fixture.withoutCoverage
      ? null
      : {
          groupId: 9,
          personId: 100 + userId,
          brandConfig: createBrandConfig({ primaryColorHex: fixture.primaryColorHex }),
          featureModules: fixture.featureModules ?? [],
          harlowFeatureModules: fixture.harlowFeatureModules ?? [],
          terminology: fixture.terminology ?? [],
          policies: fixture.policies ?? [buildPolicy({ id: 1 })],
          isPaperlessSelected: fixture.isPaperlessSelected,
          isInitialPaperlessEOBElectionShown: fixture.isInitialPaperlessEOBElectionShown,
        },
  });
}

/** `userConfigOf`'s configuration, loaded. */
export function loadedUserConfigState(fixture: UserConfigFixture = {}): UserConfigState {
  return buildUserConfigState(userConfigOf(fixture));
}
