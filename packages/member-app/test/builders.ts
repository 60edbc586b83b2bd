/*
 * Builds complete domain entities from defaults, so a test states just the fields it cares about.
 * The builders nest: a member's configuration holds a default policy, which holds a default plan.
 * Given fields are spread after the defaults and replace them whole, without a deep merge. The
 * state builders at the end wrap such a configuration, or a signed-in or signed-out member, in the
 * state objects of the blocs.
 */
import { AuthenticationState, type UnAuthenticatedFields } from '../src/domain/blocs/authentication/authentication-state';
import { UserConfigState, UserConfigStatus } from '../src/domain/blocs/user-config/user-config-state';
import { PlanConfigType, RelationshipCodes } from '../src/domain/enums';
import {
  createPlan,
  createPolicy,
  createUser,
  createUserConfig,
  createUserCoverageConfig,
  createUserProfile,
  Name,
  type Plan,
  type Policy,
  type UserConfig,
  type UserCoverageConfig,
  type UserProfile,
} from '../src/domain/models';
import { authDataFor } from './session-fakes';

// One builder per entity; every fixture of a plan, policy or member's configuration starts here and
// names only what its test reads.

export function buildPlan(fields: Partial<Plan> = {}): Plan {
  return createPlan({
    id: 601,
    payerId: 1,
    name: 'Choice PPO',
    externalId: '',
    groupName: 'Demo Employers',
    groupNumber: 'OST501',
    planImageUri: '',
    providerNetwork: '',
    providerNetworkImageUri: '',
    rxPcn: '',
    rxBin: '',
    rxGroup: '',
    ediPayerId: '',
    memberSupportPhoneNumber: '',
    providerSupportPhoneNumber: '',
    sbcUri: '',
    spdUri: '',
    prefixNote: '',
    suffixNote: '',
    familyAccumulatorsMustBeMetForFamilies: false,
    type: PlanConfigType.medical,
    hidePolicyIdentifiers: false,
    ...fields,
  });
}

export function buildPolicy(fields: Partial<Policy> = {}): Policy {
  // A given `plan` replaces the default one entirely; to change one field of it, pass `plan:
  // buildPlan({ id: 70 })`.
  return createPolicy({
    id: 30011,
    plan: buildPlan(),
    memberName: new Name('Alex', 'Rivera'),
    relationship: RelationshipCodes.Self,
    ...fields,
  });
}

export interface UserConfigOverrides {
  readonly userId?: number;
  /** Merged into the profile (id 1 and the user's id unless given). */
  readonly profile?: Partial<UserProfile>;
  /** Merged into the coverage configuration; null gives a member without coverage. */
  readonly coverage?: Partial<UserCoverageConfig> | null;
  readonly parentPolicy?: Policy;
}

export function buildUserConfig(overrides: UserConfigOverrides = {}): UserConfig {
  // The id goes to both the user and the profile: `{ userId: 7 }` gives 7 in both, unless
  // `profile` names its own. The person id in the coverage stays 3001.
  const userId = overrides.userId ?? 1001;
  // Leaving `coverage` out gives one default policy, while null gives no coverage at all. A given
  // `policies` list replaces the default list and is not added to it.
  return createUserConfig({
    user: createUser({ userId, profile: createUserProfile({ id: 1, userId, firstName: 'Alex', ...overrides.profile }) }),
    coverageConfig:
      overrides.coverage === null
        ? undefined
        : createUserCoverageConfig({
            groupId: 501,
            personId: 3001,
            brandConfig: {},
            featureModules: [],
            harlowFeatureModules: [],
            terminology: [],
            policies: [buildPolicy()],
            allDependents: [],
            ...overrides.coverage,
          }),
    parentPolicy: overrides.parentPolicy,
  });
}

/**
 * The fixed time keeps states built in different tests comparable. The status is `loaded` even
 * when the configuration is undefined, unless the test names another.
 */
export function buildUserConfigState(
  userConfig: UserConfig | undefined,
  status: UserConfigStatus = UserConfigStatus.loaded,
  statusUpdatedOn = new Date('2030-01-01T00:00:00Z'),
): UserConfigState {
  return new UserConfigState({ userConfig, status, statusUpdatedOn });
}

/** The sign-in state of a signed-in member, with a token for `userId`. */
export function buildSignedInState(userId = 42, isImpersonating = false, token?: string): AuthenticationState {
  return AuthenticationState.authenticated(authDataFor(userId, isImpersonating, token));
}

export function buildSignedOutState(fields: Partial<UnAuthenticatedFields> = {}): AuthenticationState {
  // The timestamp is the epoch unless `fields` carries one.
  return AuthenticationState.unAuthenticated({ timestamp: new Date(0), ...fields });
}
