/*
 * Describes a new request as one flat record, where the types that describe an existing request
 * nest patient, member, provider and procedure objects. The prefixes shift in meaning between the
 * two: `member…` fields here correspond to the nested patient, and `subscriber…` fields to the
 * nested member. The factory copies the values without checking or converting them, so the form
 * has to bring them into their final shape first.
 */
import type { HealthServiceRequestBundleListingPricingTier } from '../enums/health-service-request-bundle-listing-pricing-tier';
import type { HealthServiceRequestQuestionnaire } from './health-service-request-questionnaire';

/** A new health service request as the request form assembles it. */
export interface HealthServiceRequestPost {
  /** Person id of the patient (from the patient's policy). */
  readonly memberPersonId?: number;
  readonly groupId?: number;
  readonly groupNumber: string;
  readonly memberNumber: string;
  readonly memberFirstName: string;
  readonly memberLastName: string;
  readonly memberDateOfBirth: string;
  readonly memberPolicyId: number;
  /**
   * The fields from here to `subscriberPolicyId` repeat the patient's group for the subscriber.
   * When both are the same person the two groups must still be filled, because names, birth dates,
   * numbers and policy id are required in each.
   */
  readonly subscriberPersonId?: number;
  readonly subscriberFirstName: string;
  readonly subscriberLastName: string;
  readonly subscriberDateOfBirth: string;
  readonly subscriberGroupNumber: string;
  readonly subscriberMemberNumber: string;
  readonly subscriberPolicyId: number;
  readonly cardAmount?: number;
  readonly cardAvailableDate?: string;
  readonly cardExpirationDate?: string;
  /**
   * Plain text here, whereas an existing request holds an object under this name, with the text
   * and `cptCode` inside it.
   */
  readonly procedureInfo: string;
  readonly cptCode: string;
  readonly providerName: string;
  readonly providerAddress1: string;
  readonly providerAddress2?: string;
  readonly providerCity: string;
  /** State code, upper case. */
  readonly providerState: string;
  readonly providerPostalCode: string;
  readonly providerCountryCode: string;
  readonly visibleToMember?: boolean;
  readonly providerNpi?: string;
  /** Without its input mask. */
  readonly providerTin?: string;
  /** "yyyy-MM-dd". */
  readonly dateOfService: string;
  /**
   * Required here but optional in `HealthServiceRequestProcedureInfo`, so a cost read back from a
   * request needs a check for undefined before it is reused.
   */
  readonly estimatedCost: number;
  readonly questionnaireResponses?: readonly HealthServiceRequestQuestionnaire[];
  readonly bundleListingPricingTier?: HealthServiceRequestBundleListingPricingTier;
  readonly bundleListingId?: number;
}

export function createHealthServiceRequestPost(fields: HealthServiceRequestPost): HealthServiceRequestPost {
  // The questionnaire list is copied and frozen, so later changes to the form's array cannot reach
  // the built request; its entries are still shared with the form. An undefined list stays
  // undefined and does not turn into an empty one.
  return Object.freeze({
    memberPersonId: fields.memberPersonId,
    groupId: fields.groupId,
    groupNumber: fields.groupNumber,
    memberNumber: fields.memberNumber,
    memberFirstName: fields.memberFirstName,
    memberLastName: fields.memberLastName,
    memberDateOfBirth: fields.memberDateOfBirth,
    memberPolicyId: fields.memberPolicyId,
    subscriberPersonId: fields.subscriberPersonId,
    subscriberFirstName: fields.subscriberFirstName,
    subscriberLastName: fields.subscriberLastName,
    subscriberDateOfBirth: fields.subscriberDateOfBirth,
    subscriberGroupNumber: fields.subscriberGroupNumber,
    subscriberMemberNumber: fields.subscriberMemberNumber,
    subscriberPolicyId: fields.subscriberPolicyId,
    cardAmount: fields.cardAmount,
    cardAvailableDate: fields.cardAvailableDate,
    cardExpirationDate: fields.cardExpirationDate,
    procedureInfo: fields.procedureInfo,
    cptCode: fields.cptCode,
    providerName: fields.providerName,
    providerAddress1: fields.providerAddress1,
    providerAddress2: fields.providerAddress2,
    providerCity: fields.providerCity,
    providerState: fields.providerState,
    providerPostalCode: fields.providerPostalCode,
    providerCountryCode: fields.providerCountryCode,
    visibleToMember: fields.visibleToMember,
    providerNpi: fields.providerNpi,
    providerTin: fields.providerTin,
    dateOfService: fields.dateOfService,
    estimatedCost: fields.estimatedCost,
    questionnaireResponses:
      fields.questionnaireResponses === undefined ? undefined : Object.freeze([...fields.questionnaireResponses]),
    bundleListingPricingTier: fields.bundleListingPricingTier,
    bundleListingId: fields.bundleListingId,
  });
}
