/*
 * Provides fakes and a settings builder for tests of the Harlow coverage. The two repositories log
 * each call before answering, and a test picks the outcome by setting a field: an error there
 * becomes a failed result, not a rejected promise.
 */
import { Result, VoidResult } from '../src/core';
import type { IBenefitsRepository, IUserConfigRepository } from '../src/domain/irepositories';
import {
  createUserBenefits,
  type HarlowTendraSettings,
  type RequestIdCardReplacementForm,
  type UserBenefits,
} from '../src/domain/models';

/** Answers the Harlow benefits with the set value, after `gate` when one is set. */
export class FakeHarlowBenefitsRepository implements Pick<IBenefitsRepository, 'getHarlowUserBenefits'> {
  benefits: UserBenefits | Error = createUserBenefits({ benefits: ['Medical', 'Dental'] });
  gate: Promise<void> | undefined;
  readonly calls: number[] = [];

  async getHarlowUserBenefits(userId: number) {
    this.calls.push(userId);
    // Read before the gate, so a call already waiting keeps the value it started with even if the
    // test sets `benefits` anew meanwhile.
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

/**
 * The result is frozen, so a test varies it through `fields`, which win over the defaults;
 * assigning to it later throws in module code.
 */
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
