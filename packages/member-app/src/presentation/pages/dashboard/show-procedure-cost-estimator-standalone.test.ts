/*
 * Runs a table of module lists through the estimator check and compares the boolean it returns.
 * The first stand-alone provider search module decides, and an absent flag, empty settings or no
 * such module count as off.
 */
import { describe, expect, it } from 'vitest';
import { FeatureModuleConfigType } from '../../../domain/enums';
import { createProviderSearchStandaloneSetting, emptyModuleSetting } from '../../../domain/models';
import { showProcedureCostEstimatorStandalone } from './show-procedure-cost-estimator-standalone';
import { moduleOf, userConfigOf } from '../../../../test/presets';

/**
 * Called without an argument, it leaves the flag undefined, which is the absent-flag row.
 */
const standalone = (enableProcedureCostEstimation?: boolean) =>
  moduleOf(FeatureModuleConfigType.ProviderSearchStandalone, createProviderSearchStandaloneSetting({ enableProcedureCostEstimation, enableProcedureFirstCaa: false }));

describe('showProcedureCostEstimatorStandalone', () => {
  // The first two rows hold opposite orders of the same pair, so accepting any enabled module
  // would fail the second.
  it.each([
    ['the first module switches it on', [standalone(true), standalone(false)], true],
    ['the first module switches it off', [standalone(false), standalone(true)], false],
    ['the flag is absent', [standalone()], false],
    ['the module has no settings', [moduleOf(FeatureModuleConfigType.ProviderSearchStandalone, emptyModuleSetting)], false],
    ['there is no such module', [moduleOf(FeatureModuleConfigType.Claims)], false],
  ])('when %s', (_, featureModules, expected) => {
    expect(showProcedureCostEstimatorStandalone(userConfigOf({ featureModules }))).toBe(expected);
  });
});
