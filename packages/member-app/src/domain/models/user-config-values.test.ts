/*
 * Checks three helpers that work on the signed-in user's configuration: module sorting, the
 * one-line profile address and the dispatch over sign-on settings. The inputs come from the model
 * factories, so the helpers see frozen values.
 */
import { describe, expect, it } from 'vitest';
import { FeatureModuleConfigType } from '../enums';
import { createHarlowSsoRedirectSettings, createVedovivoSsoRedirectSettings, whenSsoSettings } from './sso-settings';
import { createFeatureModuleConfig } from './feature-module-config';
import { emptyModuleSetting } from './module-config-setting';
import { createUser } from './user';
import { createUserProfile, oneLineFullAddress } from './user-profile';
import { createUserConfig, sortedFeatureModules } from './user-config';
import { createUserCoverageConfig } from './user-coverage-config';

/**
 * Fixes the type and settings so that modules differ only in `order`, which lets the assertions
 * compare plain numbers.
 */
const moduleAt = (order: number) =>
  createFeatureModuleConfig({ type: FeatureModuleConfigType.Claims, order, settings: emptyModuleSetting });

describe('sortedFeatureModules', () => {
  it('gives the modules by order and leaves the stored order alone', () => {
    const coverage = createUserCoverageConfig({
      groupId: 1,
      personId: 2,
      brandConfig: {},
      featureModules: [moduleAt(3), moduleAt(1), moduleAt(2)],
      harlowFeatureModules: [],
      terminology: [],
      policies: [],
      allDependents: [],
    });
    const config = createUserConfig({ user: createUser({ userId: 7, profile: createUserProfile({ id: 1, userId: 7 }) }), coverageConfig: coverage });
    expect(sortedFeatureModules(config).map((m) => m.order)).toEqual([1, 2, 3]);
    // The stored list is frozen, so sorting it in place would throw; the sort has to work on a
    // copy and leave 3, 1, 2 as it was.
    expect(coverage.featureModules.map((m) => m.order)).toEqual([3, 1, 2]);
  });
});

describe('oneLineFullAddress', () => {
  // An empty first line is skipped, and "Apt 2", given as both second line and city, appears once.
  // A profile without address parts gives an empty string.
  it.each([
    [{ addressLine1: '1 Main St', city: 'Springfield', state: 'IL', postalCode: '62704' }, '1 Main St, Springfield, IL, 62704'],
    [{ addressLine1: '', addressLine2: 'Apt 2', city: 'Apt 2' }, 'Apt 2'],
    [{}, ''],
  ])('of %o is "%s"', (parts, line) => {
    expect(oneLineFullAddress(createUserProfile({ id: 1, userId: 7, ...parts }))).toBe(line);
  });
});

describe('whenSsoSettings', () => {
  it('calls the handler of the variant', () => {
    // Each handler returns its own name, so the result shows which one was called.
    const handlers = { harlow: () => 'harlow', vedovivo: () => 'vedovivo' };
    expect(whenSsoSettings(createHarlowSsoRedirectSettings({ directoryId: 'd', targetPage: 1 }), handlers)).toBe('harlow');
    expect(whenSsoSettings(createVedovivoSsoRedirectSettings({ environment: 'e', account: 'a' }), handlers)).toBe('vedovivo');
  });
});
