/*
 * Supplies scripted repositories for specialties, facility types and plan tiers, along with short
 * builders for the models they return. Each scripted method forwards to a replaceable function
 * field whose default is a successful empty list, so a test sets only the answers it cares about.
 * The provider, facility and estimate samples feed a ready-made procedure repository, whose detail
 * answers can be held back to observe a page while it loads.
 */
import { Result } from '../src/core';
import type {
  IFacilitiesRepository,
  IPlanRepository,
  ISpecialtiesRepository,
} from '../src/domain/irepositories';
import {
  createCommonSpecialty,
  createFacilityDetail,
  createFacilityType,
  createPlanTier,
  createProcedureCostEstimate,
  createRibbonProviderDetail,
  createSpecialty,
  type CommonSpecialty,
  type FacilityDetail,
  type FacilityType,
  type PlanTier,
  type ProcedureCostEstimate,
  type RibbonProviderDetail,
  type Specialty,
} from '../src/domain/models';
import { ScriptedProviderProcedureRepository } from './procedure-search-fakes';

export class ScriptedSpecialtiesRepository implements ISpecialtiesRepository {
  /**
   * Holds both arguments of each request, although the scripted answer receives only the term; a
   * check on the size has to read it here.
   */
  readonly suggestionCalls: [term: string, size: number][] = [];
  /**
   * Called anew for each request, so a test can swap it between two loads, for instance from a
   * failure to a success.
   */
  common: () => Promise<Result<readonly CommonSpecialty[]>> = () => Promise.resolve(Result.success([]));
  suggestions: (term: string) => Promise<Result<readonly Specialty[]>> = () => Promise.resolve(Result.success([]));

  getCommonSpecialties() {
    return this.common();
  }

  getSpecialtiesSuggestions(term: string, size: number) {
    this.suggestionCalls.push([term, size]);
    return this.suggestions(term);
  }
}

export class ScriptedFacilitiesRepository implements IFacilitiesRepository {
  types: () => Promise<Result<readonly FacilityType[]>> = () => Promise.resolve(Result.success([]));

  getFacilityTypes() {
    return this.types();
  }
}

export class ScriptedPlanRepository implements IPlanRepository {
  readonly calls: number[] = [];
  /**
   * Receives the plan id, so one function can give different tiers for different plans.
   */
  tiers: (planId: number) => Promise<Result<readonly PlanTier[]>> = () => Promise.resolve(Result.success([]));

  getPlanTiers(planId: number) {
    this.calls.push(planId);
    return this.tiers(planId);
  }

  /**
   * Fixed to an empty success and not recorded in `calls`, which therefore lists tier requests
   * only.
   */
  getPlanTierNetworks() {
    return Promise.resolve(Result.success([]));
  }
}

export const common = (specialty: string, ids: readonly string[]) => createCommonSpecialty({ specialty, ids });
/**
 * The id falls back to the name, which keeps ids distinct as long as the names are.
 */
export const specialty = (name: string, id = name) => createSpecialty({ id, specialty: name });
export const facilityType = (name: string) => createFacilityType({ facilityType: name });
export const planTier = (planId: number, tier: number, tierName: string) => createPlanTier({ planId, tier, tierName });

/**
 * The override is shallow: a given `providerQualityMetrics` replaces the whole object, not just
 * the keys it names.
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
 * Uses another facility id and other coordinates than `providerDetailOf`, so a test can tell which
 * of the two was shown.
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
 * The default shares add up to the total, 165 + 85 = 250. Nothing recomputes them, so a test
 * overriding one amount must adjust the others if it needs a consistent sum.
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
  // A new repository per call, so recorded calls do not leak between tests.
  const repository = new ScriptedProviderProcedureRepository();
  // The sample is built only once `hold` resolves; until then the request stays pending, and a
  // rejected `hold` rejects it.
  repository.ribbonDetailAnswer = () => hold.then(() => Result.success(providerDetailOf()));
  // Does not wait for `hold`, so the estimate can arrive while the details are still pending.
  repository.estimateAnswer = () => Promise.resolve(Result.success(estimateOf()));
  repository.facilityDetailAnswer = () => hold.then(() => Result.success(facilityDetailOf()));
  return repository;
}
