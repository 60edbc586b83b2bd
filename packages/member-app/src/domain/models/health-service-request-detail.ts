/*
 * Describes a single request in full and builds it as a frozen value. The factory copies the named
 * fields, sends both lists through `frozenOrAbsent` and keeps the nested patient, member,
 * procedure, provider and card objects by reference. Those parts are therefore only as immutable
 * as the caller made them, which is why they are best built with the factories of
 * `health-service-request-parts`.
 */
import type { HealthServiceRequestBundleListingPricingTier } from '../enums/health-service-request-bundle-listing-pricing-tier';
import type {
  HealthServiceRequestMember,
  HealthServiceRequestPatient,
  HealthServiceRequestPaymentCard,
  HealthServiceRequestProcedureInfo,
  HealthServiceRequestProvider,
  HealthServiceRequestStatusResponse,
} from './health-service-request-parts';
import type { HealthServiceRequestQuestionnaire } from './health-service-request-questionnaire';

/** One health service request with its payment card, answers and status history. */
export interface HealthServiceRequestDetail {
  readonly id: number;
  readonly paymentCardId?: number;
  readonly memberPersonId?: number;
  readonly groupId: number;
  readonly patient: HealthServiceRequestPatient;
  readonly member: HealthServiceRequestMember;
  readonly cardAmount?: number;
  readonly cardAvailableDate?: string;
  readonly cardExpirationDate?: string;
  readonly procedureInfo: HealthServiceRequestProcedureInfo;
  readonly provider: HealthServiceRequestProvider;
  readonly spcId?: string;
  readonly visibleToMember?: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** In the server's order; absent when the server sent none. */
  readonly questionnaireResponses?: readonly HealthServiceRequestQuestionnaire[];
  /**
   * Neither the type nor the factory ties this to `paymentCardId`, so the id can be present
   * without the card.
   */
  readonly paymentCard?: HealthServiceRequestPaymentCard;
  /** In the server's order; absent when the server sent none. */
  readonly statuses?: readonly HealthServiceRequestStatusResponse[];
  readonly needsReview?: boolean;
  readonly bundleListingPricingTier?: HealthServiceRequestBundleListingPricingTier;
  readonly bundleListingId?: number;
}

/**
 * Copies before freezing, because freezing the given array itself would lock the caller's own
 * list. Undefined passes through, so an absent list stays distinct from an empty one: undefined
 * gives undefined, [] gives a new frozen []. The entries are neither copied nor frozen.
 */
function frozenOrAbsent<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

export function createHealthServiceRequestDetail(fields: HealthServiceRequestDetail): HealthServiceRequestDetail {
  // A property added to the interface must be listed here too: the compiler reports a forgotten
  // required one, but a forgotten optional one is silently dropped.
  return Object.freeze({
    id: fields.id,
    paymentCardId: fields.paymentCardId,
    memberPersonId: fields.memberPersonId,
    groupId: fields.groupId,
    patient: fields.patient,
    member: fields.member,
    cardAmount: fields.cardAmount,
    cardAvailableDate: fields.cardAvailableDate,
    cardExpirationDate: fields.cardExpirationDate,
    procedureInfo: fields.procedureInfo,
    provider: fields.provider,
    spcId: fields.spcId,
    visibleToMember: fields.visibleToMember,
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
    questionnaireResponses: frozenOrAbsent(fields.questionnaireResponses),
    paymentCard: fields.paymentCard,
    statuses: frozenOrAbsent(fields.statuses),
    needsReview: fields.needsReview,
    bundleListingPricingTier: fields.bundleListingPricingTier,
    bundleListingId: fields.bundleListingId,
  });
}
