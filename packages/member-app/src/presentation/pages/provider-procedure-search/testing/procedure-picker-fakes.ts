/*
 * Builds the states, models and repositories that procedure picker tests run on. The builders fill
 * in fixed sample values and let a test override the ones it cares about. The scripted
 * repositories answer from function fields that a test can replace at any time before a call, and
 * some record their arguments for later checks. Two result classes are in use: the specialty,
 * facility and procedure answers take the one from the common package, the plan answers the one
 * from core.
 */
import { Result as KitResult } from '@ostrell/common';
import { Result } from '../../../../core';
import { AuthenticationState } from '../../../../domain/blocs/authentication/authentication-state';
import { createUserConfigState, UserConfigStatus } from '../../../../domain/blocs/user-config/user-config-state';
import { FeatureModuleConfigType, PlanConfigType, RelationshipCodes } from '../../../../domain/enums';
import type {
  IFacilitiesRepository,
  IPlanRepository,
  ISpecialtiesRepository,
} from '../../../../domain/irepositories';
import {
  createCommonSpecialty,
  createFacilityDetail,
  createFacilityType,
  createPlanTier,
  createProcedureCostEstimate,
  createProviderSearchStandaloneSetting,
  createRibbonProviderDetail,
  createSpecialty,
  type CommonSpecialty,
  type FacilityDetail,
  type FacilityType,
  type PlanTier,
  type Policy,
  type ProcedureCostEstimate,
  type RibbonProviderDetail,
  type Specialty,
} from '../../../../domain/models';
import { authDataFor } from '../../../../../test/session-fakes';
import { TestHolder } from '../../../../../test/test-holder';
import { moduleOf, userConfigOf } from '../../../../../test/user-config-fixtures';
import { ScriptedProviderProcedureRepository } from './procedure-search-fakes';

/**
 * Wraps a fixed state in a holder for tests that need a state but no real cubit.
 */
export const holderOf = <S>(state: S) => new TestHolder(state);
export const signedIn = (): AuthenticationState => AuthenticationState.authenticated(authDataFor(42));
/**
 * The timestamp is fixed at the epoch, so the state does not depend on when the test runs.
 */
export const signedOut = () => AuthenticationState.unAuthenticated({ timestamp: new Date(0) });

/**
 * A member's own policy on the given plan. The policy id is derived from the plan id, so plan 610
 * gets policy 6100 and the two cannot be mixed up unnoticed. The cast hides that just these three
 * fields are set; code reading another policy field finds undefined.
 */
export function medicalPolicy(planId: number, planName: string, type: PlanConfigType = PlanConfigType.medical): Policy {
  return { id: planId * 10, relationship: RelationshipCodes.Self, plan: { id: planId, name: planName, type } } as Policy;
}

/**
 * Options for the configuration below. Leaving out either switch turns it on, so a test must pass
 * false to see the feature off.
 */
export interface ProcedureConfigFixture {
  readonly procedureFirst?: boolean;
  readonly costEstimation?: boolean;
  readonly policies?: readonly Policy[];
  readonly withoutCoverage?: boolean;
  readonly legalMessage?: string;
}

/** A loaded configuration with the cost search's module. */
export function standaloneUserConfigState(fixture: ProcedureConfigFixture = {}) {
  const setting = createProviderSearchStandaloneSetting({
    enableProcedureFirstCaa: fixture.procedureFirst ?? true,
    enableProcedureCostEstimation: fixture.costEstimation ?? true,
    legalMessage: fixture.legalMessage,
  });
  // One medical policy is supplied when policies are left out. An empty array is kept as given,
  // which is how a test gets a member without policies.
  return createUserConfigState({
    userConfig: userConfigOf({
      withoutCoverage: fixture.withoutCoverage,
      policies: fixture.policies ?? [medicalPolicy(610, 'Gold PPO')],
      featureModules: [moduleOf(FeatureModuleConfigType.ProviderSearchStandalone, setting)],
    }),
    status: UserConfigStatus.loaded,
    statusUpdatedOn: new Date(0),
  });
}


/**
 * Specialty answers scripted by the test. Both default to an empty success, so a test sets up just
 * the call it is about.
 */
export class ScriptedSpecialtiesRepository implements ISpecialtiesRepository {
  /**
   * Term and size of each suggestion request, in call order. The size is recorded here but not
   * handed to the scripted answer.
   */
  readonly suggestionCalls: [term: string, size: number][] = [];
  common: () => Promise<KitResult<readonly CommonSpecialty[]>> = () => Promise.resolve(KitResult.success([]));
  suggestions: (term: string) => Promise<KitResult<readonly Specialty[]>> = () => Promise.resolve(KitResult.success([]));

  getCommonSpecialties() {
    return this.common();
  }

  getSpecialtiesSuggestions(term: string, size: number) {
    // Recorded before the answer is made, so a call counts even when the scripted answer throws or
    // never settles.
    this.suggestionCalls.push([term, size]);
    return this.suggestions(term);
  }
}

export class ScriptedFacilitiesRepository implements IFacilitiesRepository {
  /**
   * Read anew on each call, so a test can swap a failure for a success between two requests.
   */
  types: () => Promise<KitResult<readonly FacilityType[]>> = () => Promise.resolve(KitResult.success([]));

  getFacilityTypes() {
    return this.types();
  }
}

export class ScriptedPlanRepository implements IPlanRepository {
  /**
   * Plan ids asked for, in call order, repeats included.
   */
  readonly calls: number[] = [];
  tiers: (planId: number) => Promise<Result<readonly PlanTier[]>> = () => Promise.resolve(Result.success([]));

  getPlanTiers(planId: number) {
    this.calls.push(planId);
    return this.tiers(planId);
  }

  /**
   * Fixed to an empty success and not recorded, unlike the tiers.
   */
  getPlanTierNetworks() {
    return Promise.resolve(Result.success([]));
  }
}

export const common = (specialty: string, ids: readonly string[]) => createCommonSpecialty({ specialty, ids });
/**
 * The id falls back to the name, so a test that does not look at ids can pass one argument.
 */
export const specialty = (name: string, id = name) => createSpecialty({ id, specialty: name });
export const facilityType = (name: string) => createFacilityType({ facilityType: name });
export const planTier = (planId: number, tier: number, tierName: string) => createPlanTier({ planId, tier, tierName });

/**
 * A complete provider with sample values. The overrides are spread last and replace whole fields:
 * passing languages as ['english'] drops Spanish, and a nested object is not merged. An explicit
 * undefined also overwrites the sample.
 */
export function providerDetailOf(fields: Partial<RibbonProviderDetail> = {}): RibbonProviderDetail {
  return createRibbonProviderDetail({
    npi: '1234567893',
    name: 'Dana Whitfield, MD',
    facilityId: 'ATX-F01',
    addressLine1: '4100 Congress Ave',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
    phone: '5125550123',
    latitude: 30.27,
    longitude: -97.74,
    gender: 'F',
    specialties: ['Family Medicine'],
    educations: ['University of Texas'],
    languages: ['english', 'spanish'],
    providerQualityMetrics: { overallQuality: 70 },
    ...fields,
  });
}

/**
 * Facility counterpart with the same override rule. Its id, address and position differ from the
 * provider's, so a test can tell which one is on screen.
 */
export function facilityDetailOf(fields: Partial<FacilityDetail> = {}): FacilityDetail {
  return createFacilityDetail({
    facilityId: 'ATX-F02',
    name: 'Lakeside Imaging Center',
    facilityTypes: ['Imaging Center'],
    addressLine1: '2200 Lamar Blvd',
    city: 'Austin',
    state: 'TX',
    zip: '78705',
    phone: '5125550188',
    latitude: 30.29,
    longitude: -97.75,
    npi: '1987654321',
    ...fields,
  });
}

/**
 * The sample amounts add up: 165 from the plan and 85 from the member make the 250 total. Nothing
 * is recalculated, so a test that overrides one share should override the total as well.
 */
export function estimateOf(fields: Partial<ProcedureCostEstimate> = {}): ProcedureCostEstimate {
  return createProcedureCostEstimate({
    totalProcedureCost: 250,
    planResponsibility: 165,
    memberResponsibility: 85,
    remainingDeductible: 400,
    remainingOutOfPocketMax: 2100,
    priorAuthRequired: false,
    ...fields,
  });
}

/** The procedure repository answering the details of `providerDetailOf`, `estimateOf` and `facilityDetailOf`; answers wait for `hold`. */
export function scriptedDetailsRepository(hold: Promise<void> = Promise.resolve()): ScriptedProviderProcedureRepository {
  // Pass a pending promise as hold to look at the loading state, then resolve it to let the
  // provider and facility details through. The estimate does not wait for hold. If hold rejects,
  // both detail calls reject too. The models are built when each call is answered, so answers
  // share no object.
  const repository = new ScriptedProviderProcedureRepository();
  repository.ribbonDetailAnswer = () => hold.then(() => KitResult.success(providerDetailOf()));
  repository.estimateAnswer = () => Promise.resolve(KitResult.success(estimateOf()));
  repository.facilityDetailAnswer = () => hold.then(() => KitResult.success(facilityDetailOf()));
  return repository;
}
