import { FeatureModuleConfigType, PlanConfigType, RelationshipCodes } from '../src/domain/enums';
import {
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
  type Policy,
  type UserConfig,
  type UserCoverageConfig,
} from '../src/domain/models';

/** A module of the given type; `settings` defaults to none. */
export function module(
  type: FeatureModuleConfigType,
  settings: ModuleConfigSetting = emptyModuleSetting,
  order = 0,
): FeatureModuleConfig {
  return createFeatureModuleConfig({ type, order, settings });
}

export function policy(id: number, groupId?: number): Policy {
  return createPolicy({
    id,
    plan: createPlan({
      id: 10,
      payerId: 1,
      groupId,
      name: 'Plan',
      externalId: '',
      groupName: '',
      groupNumber: 'G1',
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
    }),
    memberName: new Name('Ada', 'Lovelace'),
    relationship: RelationshipCodes.Self,
  });
}

export interface ConfigFixture {
  readonly modules?: readonly (FeatureModuleConfigType | FeatureModuleConfig)[];
  readonly harlowModules?: readonly (FeatureModuleConfigType | FeatureModuleConfig)[];
  readonly coverage?: Partial<UserCoverageConfig> | null;
  readonly userId?: number;
  readonly firstName?: string;
  readonly lastName?: string;
}

const asModule = (entry: FeatureModuleConfigType | FeatureModuleConfig): FeatureModuleConfig =>
  typeof entry === 'string' ? module(entry) : entry;

/** A member's configuration with the given modules; `coverage: null` gives none. */
export function userConfigWith(fixture: ConfigFixture = {}): UserConfig {
  const userId = fixture.userId ?? 7;
  const coverage =
    fixture.coverage === null
      ? undefined
      : createUserCoverageConfig({
          groupId: 55,
          personId: 3,
          brandConfig: {},
          featureModules: (fixture.modules ?? []).map(asModule),
          harlowFeatureModules: (fixture.harlowModules ?? []).map(asModule),
          terminology: [],
          policies: [policy(100, 55)],
          allDependents: [],
          ...fixture.coverage,
        });
  return createUserConfig({
    user: createUser({
      userId,
      profile: createUserProfile({ id: 1, userId, firstName: fixture.firstName ?? 'Ada', lastName: fixture.lastName ?? 'Lovelace' }),
    }),
    coverageConfig: coverage,
  });
}

export { FeatureModuleConfigType };
