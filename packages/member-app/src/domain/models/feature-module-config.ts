import type { FeatureModuleConfigType } from '../enums/feature-module-config-type';
import type { ModuleConfigSetting } from './module-config-setting';

/** One switched-on feature module. */
export interface FeatureModuleConfig {
  readonly type: FeatureModuleConfigType;
  /** Display lists are sorted by it, lowest first. */
  readonly order: number;
  readonly settings: ModuleConfigSetting;
}

export function createFeatureModuleConfig(fields: FeatureModuleConfig): FeatureModuleConfig {
  return Object.freeze({ type: fields.type, order: fields.order, settings: fields.settings });
}

/** A new list sorted by `order`, lowest first; the given list is unchanged. */
export function sortFeatureModulesByOrder(modules: readonly FeatureModuleConfig[]): FeatureModuleConfig[] {
  return [...modules].sort((a, b) => a.order - b.order);
}
