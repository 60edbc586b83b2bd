/*
 * Checks the answers UserConfigState derives from a member's configuration, such as module
 * settings, the tutorial version, the subscriber role and the payment and consent switches. Each
 * state is built directly with the modules, policies or profile a case needs, so no cubit or
 * repository takes part. Getters whose source is missing must give a fixed answer instead of
 * throwing, and several cases fix which module wins when more than one could answer.
 */
import { describe, expect, it } from 'vitest';
import { FeatureModuleConfigType as T, RelationshipCodes, TutorialVersion } from '../../enums';
import {
  createHarlowExperienceSettings,
  createHarlowMemberAdvocacyProgramSettings,
  createHarlowSsoProcess,
  createHarlowTendraSettings,
  createProviderSearchStandaloneSetting,
  createVedovivoSsoProcess,
  emptyModuleSetting,
} from '../../models';
import { createUserConfigState, UserConfigStatus, type UserConfigState } from './user-config-state';
import { buildUserConfig, type UserConfigOptions } from '../../../../test/builders';
import { memberPolicy, moduleOf } from '../../../../test/presets';

/**
 * Without options the state has no configuration at all, while an empty object gives a
 * configuration with the builder's defaults. Tests depend on that difference.
 */
function stateOf(options?: UserConfigOptions): UserConfigState {
  return createUserConfigState({
    userConfig: options === undefined ? undefined : buildUserConfig(options),
    status: UserConfigStatus.loaded,
    statusUpdatedOn: new Date(2024, 0, 1),
  });
}

const sso = (directoryId: string, isRedirect: boolean) => moduleOf(T.Harlow, createHarlowSsoProcess({ directoryId, isRedirect }));
const experience = (tutorialVersion?: string, showBenefitsAndIdCardsPage?: boolean) =>
  moduleOf(T.HarlowExperience, createHarlowExperienceSettings({ tutorialVersion, showBenefitsAndIdCardsPage }));
const advocacy = moduleOf(
  T.HarlowMemberAdvocacyProgram,
  createHarlowMemberAdvocacyProgramSettings({ memberServicesPhone: '555-0100', documentIds: ['d1', 'd2'] }),
);

describe('UserConfigState getters', () => {
  it('answer safely when nothing is loaded', () => {
    // Having no configuration and having one with null coverage must give the same answers, so
    // both go through one list of checks.
    for (const state of [stateOf(), stateOf({ coverage: null })]) {
      expect(state.featureModules).toEqual([]);
      expect(state.maybeFeatureModules).toBeUndefined();
      expect(state.isSubscriber).toBe(false);
      expect(state.getHarlowSsoSettingsIfRedirect).toBeUndefined();
      expect(state.getHarlowExperienceSettings).toBeUndefined();
      // The fallback is harlow and not none, so a missing setting does not turn the tutorial off.
      expect(state.tutorialVersion).toBe(TutorialVersion.harlow);
      expect(state.showHarlowExperienceBenefitsAndIdCardsPage).toBe(false);
      // Unlike its neighbours, this getter gives a settings object even when nothing is loaded, so
      // callers cannot test it against undefined to learn whether the module exists.
      expect(state.getVedovivoSsoSettings).toEqual(createVedovivoSsoProcess({ account: '', environment: '' }));
      expect(state.getHarlowFlexSettings).toBeUndefined();
      expect(state.harlowMemberAdvocacyProgramModule).toBeUndefined();
      expect(state.memberDocumentLinks).toBeUndefined();
      expect(state.memberServicesPhone).toBeUndefined();
      expect(state.getHarlowTendraSettings).toBeUndefined();
      expect(state.isPricePointEnabled).toBe(false);
      expect(state.isProviderStandAloneEnabled).toBe(false);
      expect(state.isProcedureCAAEnabled).toBe(false);
      expect(state.arePaymentButtonsEnabled()).toBe(false);
      expect(state.isManageConsentEnabled()).toBe(false);
    }
  });

  it('picks the last redirecting Harlow module', () => {
    const state = stateOf({ modules: [sso('a', true), sso('b', false), sso('c', true)] });
    // Module b is skipped because it does not redirect; of a and c, the later one wins.
    expect(state.getHarlowSsoSettingsIfRedirect?.directoryId).toBe('c');
  });

  // The text is matched exactly, including its case: hrl-corvane is recognised, but HRL-CORVANE
  // falls back to harlow just as an absent text does.
  it.each([
    ['none', TutorialVersion.none],
    ['hrl-corvane', TutorialVersion.corvane],
    ['HRL-CORVANE', TutorialVersion.harlow],
    [undefined, TutorialVersion.harlow],
  ])('reads the tutorial version %s as %s', (text, version) => {
    expect(stateOf({ modules: [experience(text)] }).tutorialVersion).toBe(version);
  });

  it('gives no experience settings for a HarlowExperience module with other settings', () => {
    // The first HarlowExperience module decides. Its settings are of another kind, so the answer
    // is undefined, and the second module's valid 'none' and true are not used in its place.
    const state = stateOf({ modules: [moduleOf(T.HarlowExperience, emptyModuleSetting), experience('none', true)] });
    expect(state.getHarlowExperienceSettings).toBeUndefined();
    expect(state.tutorialVersion).toBe(TutorialVersion.harlow);
    expect(state.showHarlowExperienceBenefitsAndIdCardsPage).toBe(false);
  });

  it('finds the advocacy programme and Tendra only among the Harlow modules', () => {
    const tendra = moduleOf(T.Tendra, createHarlowTendraSettings({
      benefitElectionCode: 'X', hasCaseMgmt: true, precertPhone: '1', hasOncology: false,
      hasDiabetesMgmt: false, hasBehavioralHealth: false, hasWellnessSupport: false,
    }));
    // The same two modules are placed first in the general list and then in the Harlow list, so
    // the list they stand in is the only difference between the two outcomes.
    const outside = stateOf({ modules: [advocacy, tendra] });
    expect(outside.harlowMemberAdvocacyProgramModule).toBeUndefined();
    expect(outside.getHarlowTendraSettings).toBeUndefined();
    const inside = stateOf({ harlowModules: [advocacy, tendra] });
    expect(inside.memberDocumentLinks).toEqual(['d1', 'd2']);
    expect(inside.memberServicesPhone).toBe('555-0100');
    expect(inside.getHarlowTendraSettings?.benefitElectionCode).toBe('X');
  });

  it('reads the subscriber role and the search switches', () => {
    const state = stateOf({
      policies: [memberPolicy(1, { relationship: RelationshipCodes.Spouse }), memberPolicy(1, { relationship: RelationshipCodes.Self })],
      modules: [
        moduleOf(T.PricePoint),
        moduleOf(T.ProviderSearchStandalone, createProviderSearchStandaloneSetting({ enableProcedureFirstCaa: true })),
        moduleOf(T.VedovivoProviderSearch, createVedovivoSsoProcess({ account: 'acc', environment: 'env' })),
      ],
    });
    // One policy with the Self relationship is enough, even though a Spouse policy stands before
    // it.
    expect(state.isSubscriber).toBe(true);
    expect(state.isPricePointEnabled).toBe(true);
    // This switch comes from enableProcedureFirstCaa in the standalone search module's settings,
    // whereas PricePoint above counts by its presence alone.
    expect(state.isProcedureCAAEnabled).toBe(true);
    expect(state.getVedovivoSsoSettings).toMatchObject({ account: 'acc', environment: 'env' });
    expect(stateOf({ policies: [memberPolicy(1, { relationship: RelationshipCodes.Child })] }).isSubscriber).toBe(false);
  });

  // Brisko turns the buttons on, and a HarlowExperience module beside it turns them off again.
  it.each([
    [[T.Brisko], true],
    [[T.Brisko, T.HarlowExperience], false],
    [[], false],
  ])('payment buttons with %j: %s', (types, enabled) => {
    // The arrow function passes on just the type. Handing moduleOf straight to map would also give
    // it the index as its second argument, which is the place for settings.
    expect(stateOf({ modules: types.map((type) => moduleOf(type)) }).arePaymentButtonsEnabled()).toBe(enabled);
  });

  describe('isManageConsentEnabled', () => {
    // Months count from 0, so this is 17 May 2024 at 10:00 local time. Passing the clock in keeps
    // the age cases from changing with the day the tests run.
    const now = () => new Date(2024, 4, 17, 10, 0);
    const withExperience = (dateOfBirth?: string) => stateOf({ modules: [experience()], profile: { dateOfBirth } });

    // Eighteen years before the fixed day is 17 May 2006: born then, the member is 18 and allowed;
    // born on 18 May 2006, still 17 and refused. A missing or unreadable date does not block
    // consent.
    it.each([
      ['on the 18th birthday', '2006-05-17', true],
      ['the day before it', '2006-05-18', false],
      ['the day after it', '2006-05-16', true],
      ['with a time after the date', '2006-05-17T00:00:00', true],
      ['without a date of birth', undefined, true],
      ['with an unreadable date of birth', '17/05/2006', true],
    ])('%s', (_label, dateOfBirth, enabled) => {
      expect(withExperience(dateOfBirth).isManageConsentEnabled(now)).toBe(enabled);
    });

    it('needs the HarlowExperience module', () => {
      // Born in 1980, this member is 44 on the fixed day, so age cannot be the cause and the false
      // must come from the missing module.
      expect(stateOf({ profile: { dateOfBirth: '1980-01-01' } }).isManageConsentEnabled(now)).toBe(false);
    });
  });

  it('keeps the status time on copy-with', () => {
    const state = stateOf({});
    const copy = state.copyWith({ status: UserConfigStatus.updating, failureMessage: 'x' });
    // toBe compares identity: a copy with a new status carries the very same Date object and does
    // not stamp a new time.
    expect(copy.statusUpdatedOn).toBe(state.statusUpdatedOn);
    expect(copy).toMatchObject({ status: 'updating', failureMessage: 'x', userConfig: state.userConfig });
  });
});
