import { FeatureModuleConfigType } from '../../../domain/enums';
import type { UserConfig } from '../../../domain/models';

/** Whether the group's first stand-alone provider search module switches the cost estimator on. */
export function showProcedureCostEstimatorStandalone(userConfig: UserConfig | undefined): boolean {
  const module = userConfig?.coverageConfig?.featureModules.find((m) => m.type === FeatureModuleConfigType.ProviderSearchStandalone);
  const settings = module?.settings;
  return settings?.kind === 'ProviderSearchStandaloneSetting' && settings.enableProcedureCostEstimation === true;
}
