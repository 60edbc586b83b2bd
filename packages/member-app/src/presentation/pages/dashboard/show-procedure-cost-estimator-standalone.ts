import { FeatureModuleConfigType } from '../../../domain/enums';
import { sortedFeatureModules, type UserConfig } from '../../../domain/models';

/** Whether provider search offers the procedure cost estimator: the first stand-alone provider search module, in order, says so. */
export function showProcedureCostEstimatorStandalone(userConfig: UserConfig | undefined): boolean {
  if (userConfig?.coverageConfig === undefined) return false;
  const module = sortedFeatureModules(userConfig).find((candidate) => candidate.type === FeatureModuleConfigType.ProviderSearchStandalone);
  return module?.settings.kind === 'ProviderSearchStandaloneSetting' ? (module.settings.enableProcedureCostEstimation ?? false) : false;
}
