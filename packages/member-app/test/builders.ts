import { AuthenticationState, type UnAuthenticatedFields } from '../src/domain/blocs/authentication/authentication-state';
import { UserConfigState, UserConfigStatus } from '../src/domain/blocs/user-config/user-config-state';
import { type FeatureModuleConfigType, PlanConfigType, RelationshipCodes } from '../src/domain/enums';
import {
  createBrandConfig,
  createFeatureModuleConfig,
  createPlan,
  createPolicy,
  createUser,
  createUserConfig,
  createUserCoverageConfig,
  createUserProfile,
  emptyModuleSetting,
  Name,
  type FeatureModuleConfig,
  type ModuleConfigSetting,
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

/** A module by its type (no settings, order 0) or whole. */
export type ModuleEntry = FeatureModuleConfigType | FeatureModuleConfig;

export function moduleOf(type: FeatureModuleConfigType, settings: ModuleConfigSetting = emptyModuleSetting, order = 0): FeatureModuleConfig {
  return createFeatureModuleConfig({ type, order, settings });
}

const asModule = (entry: ModuleEntry): FeatureModuleConfig => (typeof entry === 'string' ? moduleOf(entry) : entry);

export interface UserConfigOptions {
  /** 42 unless given, the member `signedIn()` signs in. */
  readonly userId?: number;
  /** Merged into the profile (id 1, first name Alex, unless given). */
  readonly profile?: Partial<UserProfile>;
  /** Merged into the coverage (group 501, person 3001, on `buildPolicy()`) over the shorthands below; null gives a member without coverage. */
  readonly coverage?: Partial<UserCoverageConfig> | null;
  /** The coverage's modules; none unless given. */
  readonly modules?: readonly ModuleEntry[];
  readonly harlowModules?: readonly ModuleEntry[];
  readonly policies?: readonly Policy[];
  /** The brand's logo; none unless given. */
  readonly logo?: string;
  readonly parentPolicy?: Policy;
}

/** A member's configuration: every fixture of one starts here and names only what its test reads. */
export function buildUserConfig(options: UserConfigOptions = {}): UserConfig {
  const userId = options.userId ?? 42;
  return createUserConfig({
    user: createUser({ userId, profile: createUserProfile({ id: 1, userId, firstName: 'Alex', ...options.profile }) }),
    coverageConfig:
      options.coverage === null
        ? undefined
        : createUserCoverageConfig({
            groupId: 501,
            personId: 3001,
            brandConfig: createBrandConfig({ primaryLogoUri: options.logo }),
            featureModules: (options.modules ?? []).map(asModule),
            harlowFeatureModules: (options.harlowModules ?? []).map(asModule),
            terminology: [],
            policies: options.policies ?? [buildPolicy()],
            allDependents: [],
            ...options.coverage,
          }),
    parentPolicy: options.parentPolicy,
  });
}

/** `options` over `defaults`, the profile and the coverage merged field by field. */
export function overDefaults(defaults: UserConfigOptions, options: UserConfigOptions = {}): UserConfigOptions {
  return {
    ...defaults,
    ...options,
    profile: { ...defaults.profile, ...options.profile },
    coverage: options.coverage === null ? null : { ...defaults.coverage, ...options.coverage },
  };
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
