/*
 * Builds the short form of a request from the same nested part types as the detail. Where the
 * detail has a status history, this carries a single `status` and `statusNote`, and it has no
 * answers, payment card or timestamps. The factory freezes the outer object alone and keeps the
 * parts by reference.
 */
import type { HealthServiceRequestBundleListingPricingTier } from '../enums/health-service-request-bundle-listing-pricing-tier';
import type { HealthServiceRequestStatus } from '../enums/health-service-request-status';
import type {
  HealthServiceRequestMember,
  HealthServiceRequestPatient,
  HealthServiceRequestProcedureInfo,
  HealthServiceRequestProvider,
} from './health-service-request-parts';

/** The list entry of a health service request (also the value of a request just submitted). */
export interface HealthServiceRequest {
  readonly id: number;
  readonly memberPersonId?: number;
  readonly groupId: number;
  readonly patient: HealthServiceRequestPatient;
  readonly member: HealthServiceRequestMember;
  readonly cardAmount?: number;
  readonly cardAvailableDate?: string;
  readonly cardExpirationDate?: string;
  readonly spcId?: string;
  readonly provider: HealthServiceRequestProvider;
  readonly visibleToMember?: boolean;
  /**
   * Code that branches on the status needs a case for undefined, as no default is put in.
   */
  readonly status?: HealthServiceRequestStatus;
  readonly statusNote?: string;
  readonly procedureInfo: HealthServiceRequestProcedureInfo;
  readonly bundleListingPricingTier?: HealthServiceRequestBundleListingPricingTier;
  readonly bundleListingId?: number;
}

export function createHealthServiceRequest(fields: HealthServiceRequest): HealthServiceRequest {
  // To change a field, build a new value: `createHealthServiceRequest({ ...request, status })`
  // keeps the rest and leaves the old request as it was.
  return Object.freeze({
    id: fields.id,
    memberPersonId: fields.memberPersonId,
    groupId: fields.groupId,
    patient: fields.patient,
    member: fields.member,
    cardAmount: fields.cardAmount,
    cardAvailableDate: fields.cardAvailableDate,
    cardExpirationDate: fields.cardExpirationDate,
    spcId: fields.spcId,
    provider: fields.provider,
    visibleToMember: fields.visibleToMember,
    status: fields.status,
    statusNote: fields.statusNote,
    procedureInfo: fields.procedureInfo,
    bundleListingPricingTier: fields.bundleListingPricingTier,
    bundleListingId: fields.bundleListingId,
  });
}
