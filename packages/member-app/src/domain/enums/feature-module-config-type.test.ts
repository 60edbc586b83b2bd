/*
 * Pins how module kinds are looked up in a member's configuration and the position each kind has
 * in the list of values. The lookups read two separate lists, the ordinary one and the Harlow one,
 * and several cases put a kind in just one of them to show that neither lookup falls back to the
 * other. Missing configuration or coverage has to give false, not an error.
 */
import { describe, expect, it } from 'vitest';
import {
  FeatureModuleConfigType,
  isAnyModuleEnabled,
  isModuleConfigIncluded,
  isModuleConfigIncludedInHarlowConfig,
} from './feature-module-config-type';
import { buildUserConfig } from '../../../test/builders';
import { featureModuleConfigTypeValues } from './feature-module-config-type-values';

const { Claims, Messages, HarlowFlex, Unknown, Savvos } = FeatureModuleConfigType;

const withoutCoverage = buildUserConfig({ coverage: null });

describe('isModuleConfigIncluded', () => {
  // Runs over the whole list of kinds, so a kind added later is covered too, including Unknown,
  // which gets no special treatment.
  it.each(featureModuleConfigTypeValues)('is false for %s without a configuration or coverage', (type) => {
    expect(isModuleConfigIncluded(undefined, type)).toBe(false);
    expect(isModuleConfigIncluded(null, type)).toBe(false);
    expect(isModuleConfigIncluded(withoutCoverage, type)).toBe(false);
  });

  it.each([
    ['listed once', [Claims], Claims, true],
    ['listed twice', [Claims, Messages, Claims], Claims, true],
    ['listed last', [Messages, Savvos], Savvos, true],
    ['not listed', [Messages], Claims, false],
    ['Unknown not listed', [Messages], Unknown, false],
    ['empty list', [], Claims, false],
  ] as const)('%s', (_case, modules, type, expected) => {
    expect(isModuleConfigIncluded(buildUserConfig({ modules }), type)).toBe(expected);
  });

  it('does not look at the Harlow list', () => {
    expect(isModuleConfigIncluded(buildUserConfig({ modules: [Claims], harlowModules: [HarlowFlex] }), HarlowFlex)).toBe(false);
  });
});

describe('isModuleConfigIncludedInHarlowConfig', () => {
  it.each([
    ['in the Harlow list', [Claims], [HarlowFlex], HarlowFlex, true],
    ['only in the ordinary list', [HarlowFlex], [], HarlowFlex, false],
    ['in neither', [Claims], [Messages], HarlowFlex, false],
  ] as const)('%s', (_case, modules, harlow, type, expected) => {
    expect(isModuleConfigIncludedInHarlowConfig(buildUserConfig({ modules, harlowModules: harlow }), type)).toBe(expected);
  });

  it('is false without a configuration or coverage', () => {
    expect(isModuleConfigIncludedInHarlowConfig(undefined, HarlowFlex)).toBe(false);
    expect(isModuleConfigIncludedInHarlowConfig(withoutCoverage, HarlowFlex)).toBe(false);
  });
});

describe('isAnyModuleEnabled', () => {
  // Messages is on in the ordinary list and Claims only in the Harlow one. Asking for Claims and
  // Messages is therefore true because of Messages alone, while Claims by itself is false.
  const config = buildUserConfig({ modules: [Messages], harlowModules: [Claims] });

  it.each([
    ['empty list', [], false],
    ['one of several on', [Claims, Messages], true],
    ['none on', [Claims, Savvos], false],
    ['only in the Harlow list', [Claims], false],
  ] as const)('%s', (_case, types, expected) => {
    expect(isAnyModuleEnabled(types, config)).toBe(expected);
  });

  it('is false without a configuration', () => {
    expect(isAnyModuleEnabled([Claims, Messages], undefined)).toBe(false);
  });
});

// Samples positions from the first to the last, counted from 0. Inserting or removing a kind in
// the middle shifts those after it: one added before BalanceBill would move it from 19 to 20 and
// fail here.
describe('FeatureModuleConfigType positions', () => {
  it.each([
    [0, Unknown],
    [3, Claims],
    [19, FeatureModuleConfigType.BalanceBill],
    [20, FeatureModuleConfigType.SuperBill],
    [22, FeatureModuleConfigType.HealthServiceRequest],
    [24, FeatureModuleConfigType.MdLive],
    [39, FeatureModuleConfigType.Harlow],
    [47, Savvos],
  ] as const)('position %i is %s', (position, type) => {
    expect(featureModuleConfigTypeValues.indexOf(type)).toBe(position);
  });

  it('has 48 distinct members', () => {
    expect(new Set(featureModuleConfigTypeValues).size).toBe(48);
    // Object.values follows declaration order, so this fails if the separate list and the object
    // differ in order or if a kind is added to only one of them.
    expect(Object.values(FeatureModuleConfigType)).toEqual(featureModuleConfigTypeValues);
  });
});
