/*
 * Builds member configurations for tests from a flat set of optional fields, so that a test names
 * only what it cares about. The fixture's fields are spread over the nested profile and coverage,
 * with defaults for those that need one, and the smaller helpers make the modules and policies to
 * put in it.
 */
import { RelationshipCodes, type FeatureModuleConfigType } from '../src/domain/enums';
import {
  createBrandConfig,
  createFeatureModuleConfig,
  emptyModuleSetting,
  type FeatureModuleConfig,
  type ModuleConfigSetting,
  type Policy,
  type TerminologyConfig,
  type UserConfig,
} from '../src/domain/models';
import { buildPolicy, buildUserConfig } from './builders';

export function moduleOf(type: FeatureModuleConfigType, settings: ModuleConfigSetting = emptyModuleSetting, order = 0): FeatureModuleConfig {
  return createFeatureModuleConfig({ type, order, settings });
}

/** Only the relationship is read by the holders under test. */
export function policyOf(relationship: RelationshipCodes): Policy {
  // The id is fixed at 1, so policies made here cannot be told apart by id.
  return buildPolicy({ id: 1, relationship });
}

export interface UserConfigFixture {
  readonly userId?: number;
  readonly dateOfBirth?: string;
  readonly postalCode?: string;
  /**
   * When true, coverage is null and the fixture's brand, module, policy, terminology and paperless
   * fields have no effect.
   */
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
  // Profile and person ids are derived from the user id: 42 gives 542 and 142, so fixtures for
  // different users differ in these as well, while the group stays 9. An explicit empty `policies`
  // list is kept; only leaving it out gives the single `Self` policy.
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
          policies: fixture.policies ?? [policyOf(RelationshipCodes.Self)],
          isPaperlessSelected: fixture.isPaperlessSelected,
          isInitialPaperlessEOBElectionShown: fixture.isInitialPaperlessEOBElectionShown,
        },
  });
}
