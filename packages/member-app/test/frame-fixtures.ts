import { FeatureModuleConfigType } from '../src/domain/enums';
import {
  createFeatureModuleConfig,
  emptyModuleSetting,
  Name,
  type FeatureModuleConfig,
  type ModuleConfigSetting,
  type Policy,
  type UserConfig,
  type UserCoverageConfig,
} from '../src/domain/models';
import { buildPlan, buildPolicy, buildUserConfig } from './builders';

/** A module of the given type; `settings` defaults to none. */
export function module(
  type: FeatureModuleConfigType,
  settings: ModuleConfigSetting = emptyModuleSetting,
  order = 0,
): FeatureModuleConfig {
  return createFeatureModuleConfig({ type, order, settings });
}

export function policy(id: number, groupId?: number): Policy {
  return buildPolicy({
    id,
    plan: buildPlan({ id: 10, groupId, name: 'Plan', groupName: '', groupNumber: 'G1' }),
    memberName: new Name('Ada', 'Lovelace'),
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
            policies: [policy(100, 55)],
            ...fixture.coverage,
          },
  });
}

export { FeatureModuleConfigType };
