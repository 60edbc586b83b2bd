/*
 * Builds domain plans, policies and dependents from response models. Policies contain dependents
 * and dependents contain policies, so the mapping functions call each other until a policy has no
 * dependents left. There are two such routes: one looks up a plan for each policy by its planId,
 * the other puts one given plan on everything. They share the common policy fields and the
 * dependent builder, and differ in how they treat the person number.
 */
import {
  FormatException,
  type InsurancePersonResponseModel,
  type PlanResponseModel,
  type PolicyResponseModel,
} from '@ostrell/client-sdk';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy } from '../../core/helpers/policy-helper';
import { toPlanConfigType, toRelationshipCodes } from '../../domain/enums';
import {
  createAddress,
  createDependent,
  createName,
  createPlan,
  createPolicy,
  type Address,
  type Dependent,
  type Plan,
  type Policy,
} from '../../domain/models';
import { encodeUrl } from './feature-module-config-mapper';

/**
 * Written as a type guard, so after the check the compiler treats the field as a string.
 */
const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * All or nothing: street, city, state and postal code must each be filled, or the plan gets no
 * claim address. A record with only the city missing gives undefined, while a missing second
 * address line does not matter.
 */
function claimSubmittalAddressOf(record: PlanResponseModel): Address | undefined {
  const { claimSubmittalAddressLine1, claimSubmittalCity, claimSubmittalState, claimSubmittalPostalCode } = record;
  if (
    !isFilled(claimSubmittalAddressLine1) ||
    !isFilled(claimSubmittalCity) ||
    !isFilled(claimSubmittalPostalCode) ||
    !isFilled(claimSubmittalState)
  ) {
    return undefined;
  }
  return createAddress({
    address1: claimSubmittalAddressLine1,
    address2: record.claimSubmittalAddressLine2,
    city: claimSubmittalCity,
    state: claimSubmittalState,
    zip: claimSubmittalPostalCode,
  });
}

/**
 * The two document links pass through encodeUrl, and a missing result becomes the empty text.
 */
export function fromApiModelToPlan(record: PlanResponseModel): Plan {
  return createPlan({
    id: record.id,
    payerId: record.payerId,
    networkId: record.networkId,
    groupId: record.groupId,
    name: record.name,
    externalId: record.externalId,
    groupName: record.groupName,
    groupNumber: record.groupNumber,
    planImageUri: record.planImageUri,
    providerNetwork: record.providerNetwork,
    providerNetworkImageUri: record.providerNetworkImageUri,
    rxPcn: record.rxPcn,
    rxBin: record.rxBin,
    rxGroup: record.rxGroup,
    claimSubmittalAddress: claimSubmittalAddressOf(record),
    ediPayerId: record.ediPayerId,
    memberSupportPhoneNumber: record.memberSupportPhoneNumber,
    providerSupportPhoneNumber: record.providerSupportPhoneNumber,
    sbcUri: encodeUrl(record.sbcUri) ?? '',
    spdUri: encodeUrl(record.spdUri) ?? '',
    prefixNote: record.prefixNote,
    suffixNote: record.suffixNote,
    familyAccumulatorsMustBeMetForFamilies: record.familyAccumulatorsMustBeMetForFamilies,
    type: toPlanConfigType(record.type),
    hidePolicyIdentifiers: record.hidePolicyIdentifiers,
  });
}

/** The person number of the main policy as a decimal whole number; 0 when it has none. */
function sortablePersonNumberOf(policies: readonly Policy[]): number {
  // The helper picks one policy out of the list, and only that policy's person number counts for
  // the dependent.
  const personNumber = getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies).personNumber;
  if (personNumber === undefined) return 0;
  // The check is needed because parseInt stops quietly at the first bad character: '12a' would
  // become 12. Here '12a' and an empty text throw, while '02' passes and gives 2.
  if (!/^[+-]?\d+$/.test(personNumber)) throw new FormatException(`Invalid person number "${personNumber}"`);
  return Number.parseInt(personNumber, 10);
}

/**
 * The sort number is derived from the already mapped policies, so these must be built before the
 * dependent.
 */
function toDependent(record: InsurancePersonResponseModel, policies: readonly Policy[]): Dependent {
  return createDependent({
    id: record.id,
    firstName: record.firstName,
    lastName: record.lastName,
    dateOfBirth: record.dateOfBirth,
    sortablePersonNumber: sortablePersonNumberOf(policies),
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    relationship: record.relationship,
    policies,
  });
}

/**
 * Leaves out the three fields that the two routes fill differently, so the compiler makes each
 * route supply the ones it must.
 */
type PolicyPart = Omit<Policy, 'plan' | 'personNumber' | 'dependents'>;

function policyPartOf(record: PolicyResponseModel): PolicyPart {
  return {
    id: record.id,
    parentPolicyId: record.parentPolicyId,
    userId: record.userId,
    personId: record.personId,
    eligibilityId: record.eligibilityId,
    memberName: createName({ firstName: record.firstName, lastName: record.lastName }),
    memberNumber: record.memberNumber,
    dateOfBirth: record.dateOfBirth,
    gender: record.gender,
    effectiveFrom: record.effectiveFrom,
    effectiveTo: record.effectiveTo,
    coverage: record.coverage,
    relationship: toRelationshipCodes(record.relationship),
  };
}

/** A policy of the member's own, with the plan of its `planId` among those read. */
export function fromApiModelToPolicy(record: PolicyResponseModel, plans: readonly PlanResponseModel[]): Policy {
  // If two plans share an id, the first in the list wins.
  const plan = plans.find((candidate) => candidate.id === record.planId);
  // One policy without its plan aborts the entire mapping, including when it sits deep inside a
  // dependent.
  if (plan === undefined) throw new RangeError(`No plan ${record.planId} among the plans read`);
  // Pads to two digits: '1' becomes '01', '12' stays, and an absent number stays absent.
  return createPolicy({
    ...policyPartOf(record),
    plan: fromApiModelToPlan(plan),
    personNumber: record.personNumber?.padStart(2, '0'),
    dependents: fromApiModelToDependents(record.dependents, plans),
  });
}

/** Dependents whose policies each get the plan of their own `planId`; an absent list stays absent. */
export function fromApiModelToDependents(
  records: readonly InsurancePersonResponseModel[] | undefined,
  plans: readonly PlanResponseModel[],
): Dependent[] | undefined {
  // An empty list stays an empty list; only an absent one gives undefined. Each dependent's
  // policies go back through fromApiModelToPolicy, so their person numbers are padded as well.
  return records?.map((record) =>
    toDependent(
      record,
      record.policies.map((policy) => fromApiModelToPolicy(policy, plans)),
    ),
  );
}

/** A policy and everything inside it on one plan; the person number as received. */
export function fromPolicyAndPlanApiModelToPolicy(record: PolicyResponseModel, plan: PlanResponseModel): Policy {
  // No padding on this route: '1' stays '1', where fromApiModelToPolicy gives '01'. The sort
  // number is 1 either way.
  return createPolicy({
    ...policyPartOf(record),
    plan: fromApiModelToPlan(plan),
    personNumber: record.personNumber,
    dependents: fromDependentsAndPlanApiModelToDependents(record.dependents, plan),
  });
}

/** Dependents whose policies all get the given plan, whatever their `planId`. */
export function fromDependentsAndPlanApiModelToDependents(
  records: readonly InsurancePersonResponseModel[] | undefined,
  plan: PlanResponseModel,
): Dependent[] | undefined {
  // The given plan is handed down unchanged at every level, so no lookup can fail here.
  return records?.map((record) =>
    toDependent(
      record,
      record.policies.map((policy) => fromPolicyAndPlanApiModelToPolicy(policy, plan)),
    ),
  );
}
