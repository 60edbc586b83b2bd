/*
 * Checks when the dashboard offers the procedure cost estimator, by building user configs from
 * lists of modules and comparing the returned flag. Cases with two modules of the same type, in
 * both orders, show that the first one decides, and not whether some module has the flag on.
 */
import { describe, expect, it } from 'vitest';
import { FeatureModuleConfigType } from '../../../domain/enums';
import { createProviderSearchStandaloneSetting, emptyModuleSetting } from '../../../domain/models';
import { showProcedureCostEstimatorStandalone } from './show-procedure-cost-estimator-standalone';
import { moduleOf } from '../../../../test/presets';
import { buildUserConfig } from '../../../../test/builders';

/**
 * Called without an argument it leaves the flag undefined, which is the "flag is absent" case and
 * must read as false.
 */
const standalone = (enableProcedureCostEstimation?: boolean) =>
  moduleOf(FeatureModuleConfigType.ProviderSearchStandalone, createProviderSearchStandaloneSetting({ enableProcedureCostEstimation, enableProcedureFirstCaa: false }));

describe('showProcedureCostEstimatorStandalone', () => {
  it.each([
    ['the first module switches it on', [standalone(true), standalone(false)], true],
    ['the first module switches it off', [standalone(false), standalone(true)], false],
    ['the flag is absent', [standalone()], false],
    ['the module has no settings', [moduleOf(FeatureModuleConfigType.ProviderSearchStandalone, emptyModuleSetting)], false],
    ['there is no such module', [moduleOf(FeatureModuleConfigType.Claims)], false],
  ])('when %s', (_, featureModules, expected) => {
    expect(showProcedureCostEstimatorStandalone(buildUserConfig({ modules: featureModules }))).toBe(expected);
  });
});
