/*
 * Builds the user configuration that tests of the signed-in frame start from. Each module entry
 * goes through `asModule`, so a test can name a bare type or hand over a full config. The coverage
 * starts from group 55, person 3 and one policy on plan 10, and fields left out fall back to fixed
 * values.
 */
import { FeatureModuleConfigType } from '../src/domain/enums';
import {
  Name,
  type FeatureModuleConfig,
  type UserConfig,
  type UserCoverageConfig,
} from '../src/domain/models';
import { buildPlan, buildPolicy, buildUserConfig } from './builders';
import { asModule } from './presets';

export interface ConfigFixture {
  readonly modules?: readonly (FeatureModuleConfigType | FeatureModuleConfig)[];
  readonly harlowModules?: readonly (FeatureModuleConfigType | FeatureModuleConfig)[];
  /**
   * Left out, the default coverage stands; a partial one is spread last, so its `featureModules`
   * would replace the list made from `modules`.
   */
  readonly coverage?: Partial<UserCoverageConfig> | null;
  readonly userId?: number;
  readonly firstName?: string;
  readonly lastName?: string;
}

/** A member's configuration with the given modules; `coverage: null` gives none. */
export function userConfigWith(fixture: ConfigFixture = {}): UserConfig {
  return buildUserConfig({
    userId: fixture.userId ?? 7,
    profile: { firstName: fixture.firstName ?? 'Ada', lastName: fixture.lastName ?? 'Lovelace' },
    coverage:
      fixture.coverage === null
        ? null
        : {
            groupId: 55,
            personId: 3,
            featureModules: (fixture.modules ?? []).map(asModule),
            harlowFeatureModules: (fixture.harlowModules ?? []).map(asModule),
            policies: [
              buildPolicy({
                id: 100,
                plan: buildPlan({ id: 10, groupId: 55, name: 'Plan', groupName: '', groupNumber: 'G1' }),
                memberName: new Name('Ada', 'Lovelace'),
              }),
            ],
            ...fixture.coverage,
          },
  });
}

export { FeatureModuleConfigType };
