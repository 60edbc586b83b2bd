import { Result, VoidResult } from '../src/core';
import { UserConfigStatus, type UserConfigState } from '../src/domain/blocs/user-config/user-config-state';
import { FeatureModuleConfigType, PlanConfigType, RelationshipCodes } from '../src/domain/enums';
import type { IBenefitsRepository, IUserConfigRepository } from '../src/domain/irepositories';
import {
  createBrandConfig,
  createUserBenefits,
  Name,
  type Dependent,
  type FeatureModuleConfig,
  type HarlowTendraSettings,
  type Policy,
  type RequestIdCardReplacementForm,
  type UserBenefits,
  type UserConfig,
  type UserProfile,
} from '../src/domain/models';
import { buildUserConfig, buildUserConfigState } from './builders';
import { dependentOf, harlowPolicy, moduleOf } from './presets';

export const harlowModules = (...types: FeatureModuleConfigType[]): FeatureModuleConfig[] => types.map((type) => moduleOf(type));

/** A child of the member, on a Harlow policy of their own unless given. */
export function harlowDependentOf(
  id: number,
  sortablePersonNumber: number,
  policies: readonly Policy[] = [harlowPolicy(id * 10, PlanConfigType.medical, { personId: id, relationship: RelationshipCodes.Child, memberName: new Name(`Child${id}`, 'Morgan') })],
): Dependent {
  return dependentOf(id, { sortablePersonNumber, policies });
}

export interface HarlowConfigFixture {
  readonly policies?: readonly Policy[];
  readonly harlowFeatureModules?: readonly FeatureModuleConfig[];
  readonly featureModules?: readonly FeatureModuleConfig[];
  readonly parentPolicy?: Policy;
  readonly profile?: Partial<UserProfile>;
}

export function harlowUserConfig(fixture: HarlowConfigFixture = {}): UserConfig {
  return buildUserConfig({
    userId: 1003,
    profile: {
      id: 2003,
      firstName: 'Casey',
      lastName: 'Morgan',
      addressLine1: '12 Elm Street',
      city: 'Tulsa',
      state: 'OK',
      postalCode: '74103',
      ...fixture.profile,
    },
    coverage: {
      groupId: 502,
      personId: 3003,
      brandConfig: createBrandConfig({ primaryLogoUri: 'https://brand.example/harlow.png' }),
      featureModules: fixture.featureModules ?? harlowModules(FeatureModuleConfigType.HarlowExperience),
      harlowFeatureModules: fixture.harlowFeatureModules ?? [],
      policies: fixture.policies ?? [harlowPolicy(31)],
    },
    parentPolicy: fixture.parentPolicy,
  });
}

export const harlowUserConfigState = (fixture: HarlowConfigFixture = {}): UserConfigState =>
  buildUserConfigState(harlowUserConfig(fixture), UserConfigStatus.loaded);

/** Answers the Harlow benefits with the set value, after `gate` when one is set. */
export class FakeHarlowBenefitsRepository implements Pick<IBenefitsRepository, 'getHarlowUserBenefits'> {
  benefits: UserBenefits | Error = createUserBenefits({ benefits: ['Medical', 'Dental'] });
  gate: Promise<void> | undefined;
  readonly calls: number[] = [];

  async getHarlowUserBenefits(userId: number) {
    this.calls.push(userId);
    const answer = this.benefits;
    await this.gate;
    return answer instanceof Error ? Result.failure<UserBenefits>(answer) : Result.success(answer);
  }
}

export class RecordingReplacementRepository implements Pick<IUserConfigRepository, 'requestReplacementIdCard'> {
  readonly requests: { readonly form: RequestIdCardReplacementForm; readonly userId: number }[] = [];
  failure: Error | undefined;

  requestReplacementIdCard(form: RequestIdCardReplacementForm, userId: number) {
    this.requests.push({ form, userId });
    return Promise.resolve(this.failure === undefined ? VoidResult.success() : VoidResult.failure(this.failure));
  }
}

export function tendraSettingsOf(fields: Partial<Omit<HarlowTendraSettings, 'kind'>> = {}): HarlowTendraSettings {
  return Object.freeze({
    kind: 'HarlowTendraSettings',
    benefitElectionCode: 'TND-502',
    hasCaseMgmt: false,
    precertPhone: '',
    hasOncology: false,
    hasDiabetesMgmt: false,
    hasBehavioralHealth: false,
    hasWellnessSupport: false,
    ...fields,
  });
}
