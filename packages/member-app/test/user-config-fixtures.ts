import { RelationshipCodes, type FeatureModuleConfigType } from '../src/domain/enums';
import {
  createBrandConfig,
  createFeatureModuleConfig,
  createUser,
  createUserConfig,
  createUserCoverageConfig,
  createUserProfile,
  emptyModuleSetting,
  type FeatureModuleConfig,
  type ModuleConfigSetting,
  type Policy,
  type TerminologyConfig,
  type UserConfig,
} from '../src/domain/models';

export function moduleOf(type: FeatureModuleConfigType, settings: ModuleConfigSetting = emptyModuleSetting, order = 0): FeatureModuleConfig {
  return createFeatureModuleConfig({ type, order, settings });
}

/** Only the relationship is read by the holders under test. */
export function policyOf(relationship: RelationshipCodes): Policy {
  return { id: 1, relationship } as Policy;
}

export interface UserConfigFixture {
  readonly userId?: number;
  readonly dateOfBirth?: string;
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
  return createUserConfig({
    user: createUser({ userId, profile: createUserProfile({ id: 500 + userId, userId, firstName: 'Alex', dateOfBirth: fixture.dateOfBirth }) }),
    coverageConfig: fixture.withoutCoverage
      ? undefined
      : createUserCoverageConfig({
          groupId: 9,
          personId: 100 + userId,
          brandConfig: createBrandConfig({ primaryColorHex: fixture.primaryColorHex }),
          featureModules: fixture.featureModules ?? [],
          harlowFeatureModules: fixture.harlowFeatureModules ?? [],
          terminology: fixture.terminology ?? [],
          policies: fixture.policies ?? [policyOf(RelationshipCodes.Self)],
          allDependents: [],
          isPaperlessSelected: fixture.isPaperlessSelected,
          isInitialPaperlessEOBElectionShown: fixture.isInitialPaperlessEOBElectionShown,
        }),
  });
}
