/*
 * Holds an immutable snapshot of the member's configuration and answers feature questions from it.
 * Most getters follow one path: take a module list, find the first module of a type with
 * `firstOfType`, and let `settingsOf` return its settings if they have the expected kind. General
 * and Harlow modules are separate lists, and a getter searches just one of them. Nothing is
 * cached; answers are derived on each read, and a missing configuration or coverage ends in
 * undefined, false or a default.
 */
import { AgeExtension, systemClock, type Clock } from '@ostrell/common';
import { FeatureModuleConfigType, isModuleConfigIncluded, RelationshipCodes, TutorialVersion } from '../../enums';
import {
  createVedovivoSsoProcess,
  type FeatureModuleConfig,
  type HarlowExperienceSettings,
  type HarlowFlexSettings,
  type HarlowSsoProcess,
  type HarlowTendraSettings,
  type ModuleConfigSetting,
  type UserConfig,
  type VedovivoSsoProcess,
} from '../../models';

export const UserConfigStatus = {
  loading: 'loading',
  loaded: 'loaded',
  updating: 'updating',
  updated: 'updated',
  failedToLoad: 'failedToLoad',
  failedToUpdate: 'failedToUpdate',
} as const;
/**
 * The union of the values above, under the same name, so a new status needs adding in one place
 * only.
 */
export type UserConfigStatus = (typeof UserConfigStatus)[keyof typeof UserConfigStatus];

export interface UserConfigStateFields {
  readonly userConfig?: UserConfig;
  readonly status: UserConfigStatus;
  /** When the status was last set by a load, a sign-out reset or the start of a profile update. */
  readonly statusUpdatedOn: Date;
  /** The text of a failed profile update. */
  readonly failureMessage?: string;
}

/**
 * One shared frozen array, so repeated reads without coverage return the same reference and nobody
 * can add to it.
 */
const noModules: readonly FeatureModuleConfig[] = Object.freeze([]);

/**
 * Picks from the settings union the member with the given `kind`, which lets `settingsOf` return a
 * precise type.
 */
type SettingOf<K extends ModuleConfigSetting['kind']> = Extract<ModuleConfigSetting, { readonly kind: K }>;

function firstOfType(
  modules: readonly FeatureModuleConfig[],
  type: FeatureModuleConfigType,
): FeatureModuleConfig | undefined {
  // The first match wins; later modules of the same type are ignored.
  return modules.find((module) => module.type === type);
}

function settingsOf<K extends ModuleConfigSetting['kind']>(
  module: FeatureModuleConfig | undefined,
  kind: K,
): SettingOf<K> | undefined {
  // Comparing `kind` at run time is what justifies the cast. A missing module gives undefined on
  // the left, which equals no kind, so it yields undefined too.
  return module?.settings.kind === kind ? (module.settings as SettingOf<K>) : undefined;
}

/**
 * Anchored at the start only, so '2006-05-17T00:00:00' matches and '17/05/2006' does not. It
 * checks the digits' pattern, not whether the month or day exists.
 */
const datePrefix = /^(\d{4})-(\d{2})-(\d{2})/;

/** A "yyyy-MM-dd" date at local midnight; text after the date is ignored. */
function parseDateOfBirth(text: string): Date | undefined {
  const match = datePrefix.exec(text);
  if (match === null) return undefined;
  const [, year, month, day] = match;
  // Months count from zero, so '2006-05-17' becomes `new Date(2006, 4, 17)`. Passing the text
  // itself to `Date` would read a bare date as UTC, which is the previous day in time zones west
  // of it.
  return new Date(Number(year), Number(month) - 1, Number(day));
}

/**
 * The signed-in member's configuration with the status of its loading and updating, and the
 * feature getters that pages read. Every getter answers safely when nothing is loaded.
 */
export class UserConfigState implements UserConfigStateFields {
  readonly userConfig?: UserConfig;
  readonly status: UserConfigStatus;
  readonly statusUpdatedOn: Date;
  readonly failureMessage?: string;

  constructor(fields: UserConfigStateFields) {
    this.userConfig = fields.userConfig;
    this.status = fields.status;
    this.statusUpdatedOn = fields.statusUpdatedOn;
    this.failureMessage = fields.failureMessage;
    // The freeze is shallow: the fields cannot be reassigned, but it does not reach into the
    // objects they hold.
    Object.freeze(this);
  }

  /** Replaces the configuration, status and failure message; keeps `statusUpdatedOn`. */
  copyWith(fields: Partial<Omit<UserConfigStateFields, 'statusUpdatedOn'>>): UserConfigState {
    return new UserConfigState({
      userConfig: 'userConfig' in fields ? fields.userConfig : this.userConfig,
      status: fields.status ?? this.status,
      statusUpdatedOn: this.statusUpdatedOn,
      failureMessage: 'failureMessage' in fields ? fields.failureMessage : this.failureMessage,
    });
  }

  get featureModules(): readonly FeatureModuleConfig[] {
    return this.userConfig?.coverageConfig?.featureModules ?? noModules;
  }

  /**
   * Unlike `featureModules`, it keeps "no coverage loaded" (undefined) apart from "a group without
   * modules" (an empty list).
   */
  get maybeFeatureModules(): readonly FeatureModuleConfig[] | undefined {
    return this.userConfig?.coverageConfig?.featureModules;
  }

  private get harlowFeatureModules(): readonly FeatureModuleConfig[] {
    return this.userConfig?.coverageConfig?.harlowFeatureModules ?? noModules;
  }

  get isSubscriber(): boolean {
    return this.userConfig?.coverageConfig?.policies.some((policy) => policy.relationship === RelationshipCodes.Self) ?? false;
  }

  /** The settings of the last Harlow module that redirects. */
  get getHarlowSsoSettingsIfRedirect(): HarlowSsoProcess | undefined {
    let found: HarlowSsoProcess | undefined;
    // The loop runs to the end on purpose, letting a later match overwrite an earlier one. For
    // redirect flags true, false, true it returns the third module's settings.
    for (const module of this.featureModules) {
      if (module.type !== FeatureModuleConfigType.Harlow) continue;
      const settings = settingsOf(module, 'HarlowSsoProcess');
      if (settings?.isRedirect === true) found = settings;
    }
    return found;
  }

  get getHarlowExperienceSettings(): HarlowExperienceSettings | undefined {
    return settingsOf(firstOfType(this.featureModules, FeatureModuleConfigType.HarlowExperience), 'HarlowExperienceSettings');
  }

  get tutorialVersion(): TutorialVersion {
    // The comparison is case-sensitive. An unknown text, a missing version and missing settings
    // all end in `harlow`.
    switch (this.getHarlowExperienceSettings?.tutorialVersion) {
      case 'none':
        return TutorialVersion.none;
      case 'hrl-corvane':
        return TutorialVersion.corvane;
      default:
        return TutorialVersion.harlow;
    }
  }

  get showHarlowExperienceBenefitsAndIdCardsPage(): boolean {
    return this.getHarlowExperienceSettings?.showBenefitsAndIdCardsPage ?? false;
  }

  /**
   * Falls back to a settings object, so callers need no undefined check. The result alone
   * therefore does not tell whether the module is present.
   */
  get getVedovivoSsoSettings(): VedovivoSsoProcess {
    return (
      settingsOf(firstOfType(this.featureModules, FeatureModuleConfigType.VedovivoProviderSearch), 'VedovivoSsoProcess') ??
      createVedovivoSsoProcess({ account: '', environment: '' })
    );
  }

  get getHarlowFlexSettings(): HarlowFlexSettings | undefined {
    return settingsOf(firstOfType(this.featureModules, FeatureModuleConfigType.HarlowFlex), 'HarlowFlexSettings');
  }

  get harlowMemberAdvocacyProgramModule(): FeatureModuleConfig | undefined {
    // Searches the Harlow list; the same module in the general list is not found. The document
    // links and the phone number below both depend on this lookup.
    return firstOfType(this.harlowFeatureModules, FeatureModuleConfigType.HarlowMemberAdvocacyProgram);
  }

  get memberDocumentLinks(): readonly string[] | undefined {
    return settingsOf(this.harlowMemberAdvocacyProgramModule, 'HarlowMemberAdvocacyProgramSettings')?.documentIds;
  }

  get memberServicesPhone(): string | undefined {
    return settingsOf(this.harlowMemberAdvocacyProgramModule, 'HarlowMemberAdvocacyProgramSettings')?.memberServicesPhone;
  }

  get getHarlowTendraSettings(): HarlowTendraSettings | undefined {
    return settingsOf(firstOfType(this.harlowFeatureModules, FeatureModuleConfigType.Tendra), 'HarlowTendraSettings');
  }

  get isPricePointEnabled(): boolean {
    return firstOfType(this.featureModules, FeatureModuleConfigType.PricePoint) !== undefined;
  }

  get isProviderStandAloneEnabled(): boolean {
    return firstOfType(this.featureModules, FeatureModuleConfigType.ProviderSearchStandalone) !== undefined;
  }

  /**
   * Stricter than `isProviderStandAloneEnabled`: the module must also carry settings of the
   * expected kind with the switch on. A module with other settings gives true there and false
   * here.
   */
  get isProcedureCAAEnabled(): boolean {
    const module = firstOfType(this.featureModules, FeatureModuleConfigType.ProviderSearchStandalone);
    return settingsOf(module, 'ProviderSearchStandaloneSetting')?.enableProcedureFirstCaa ?? false;
  }

  /**
   * Needs Brisko and the absence of HarlowExperience; when both are on, the buttons are hidden.
   */
  arePaymentButtonsEnabled(): boolean {
    return (
      isModuleConfigIncluded(this.userConfig, FeatureModuleConfigType.Brisko) &&
      !isModuleConfigIncluded(this.userConfig, FeatureModuleConfigType.HarlowExperience)
    );
  }

  /**
   * The HarlowExperience module is on and the member is at least 18. Without a configuration,
   * a profile or a readable date of birth the member counts as at least 18.
   */
  isManageConsentEnabled(clock: Clock = systemClock): boolean {
    if (!isModuleConfigIncluded(this.userConfig, FeatureModuleConfigType.HarlowExperience)) return false;
    const text = this.userConfig?.user.profile.dateOfBirth;
    const dateOfBirth = text === undefined ? undefined : parseDateOfBirth(text);
    // On 17 May 2024 a birth date of 2006-05-17 gives true and 2006-05-18 gives false, so the 18th
    // birthday itself already counts.
    return dateOfBirth === undefined || !AgeExtension.isYoungerThan(dateOfBirth, 18, clock);
  }
}

export function createUserConfigState(fields: UserConfigStateFields): UserConfigState {
  return new UserConfigState(fields);
}
