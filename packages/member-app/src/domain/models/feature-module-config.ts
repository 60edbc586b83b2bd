import type { FeatureModuleConfigType } from '../enums/feature-module-config-type';
import type { ModuleConfigSetting } from './module-config-setting';

/** One switched-on feature module. */
export interface FeatureModuleConfig {
  readonly type: FeatureModuleConfigType;
  readonly order: number;
  readonly settings: ModuleConfigSetting;
}
