/*
 * Defines the pieces from which health service requests are put together, each with a factory that
 * copies its named fields into a frozen object. The patient, member, provider and procedure parts
 * go into both the list entry and the detail, while the card and the status entries belong to the
 * detail. A part is built first and then passed to the request's factory, which keeps the
 * reference and does not freeze it again.
 */
import type { HealthServiceRequestPaymentCardStatus } from '../enums/health-service-request-payment-card-status';
import type { HealthServiceRequestStatus } from '../enums/health-service-request-status';

/** The person the service is for. */
export interface HealthServiceRequestPatient {
  /**
   * Optional here, although `HealthServiceRequestPost` requires its `memberPolicyId`.
   */
  readonly memberPolicyId?: number;
  readonly groupNumber: string;
  readonly memberNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth?: string;
}

/** The subscriber whose coverage the request falls under. */
export interface HealthServiceRequestMember {
  /**
   * Every field of the subscriber is optional, unlike the patient's names and numbers, so readers
   * must cope with each one being absent; even {} is a valid member.
   */
  readonly personId?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly dateOfBirth?: string;
  readonly groupNumber?: string;
  readonly memberNumber?: string;
  readonly policyId?: number;
}

export interface HealthServiceRequestProvider {
  readonly name: string;
  readonly address1: string;
  readonly address2?: string;
  readonly city: string;
  /** State code. */
  readonly state: string;
  readonly postalCode: string;
  readonly countryCode: string;
  readonly npi?: string;
  readonly tin?: string;
}

/**
 * The same name occurs at two levels: a request's `procedureInfo` is this whole object, and the
 * text inside it is reached as `request.procedureInfo.procedureInfo`.
 */
export interface HealthServiceRequestProcedureInfo {
  readonly dateOfService?: string;
  /** Description of the procedure. */
  readonly procedureInfo?: string;
  readonly cptCode?: string;
  /**
   * Absent and 0 are different values, so compare with undefined; a truthiness test would treat a
   * cost of 0 as missing.
   */
  readonly estimatedCost?: number;
}

/** The payment card issued for a request. */
export interface HealthServiceRequestPaymentCard {
  readonly id: number;
  /** Person id of the card holder. */
  readonly personId: number;
  readonly number?: string;
  readonly expirationDate?: string;
  readonly zipCode?: string;
  readonly cvv?: string;
  readonly name?: string;
  readonly status: HealthServiceRequestPaymentCardStatus;
}

/** One entry of a request's status history. */
export interface HealthServiceRequestStatusResponse {
  readonly id: number;
  readonly paymentCardRequestId: number;
  readonly status: HealthServiceRequestStatus;
  readonly note?: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export function createHealthServiceRequestPatient(fields: HealthServiceRequestPatient): HealthServiceRequestPatient {
  // An optional field that was left out still becomes a key holding undefined: without a birth
  // date, `'dateOfBirth' in patient` is true, though `JSON.stringify` omits it.
  return Object.freeze({
    memberPolicyId: fields.memberPolicyId,
    groupNumber: fields.groupNumber,
    memberNumber: fields.memberNumber,
    firstName: fields.firstName,
    lastName: fields.lastName,
    dateOfBirth: fields.dateOfBirth,
  });
}

export function createHealthServiceRequestMember(fields: HealthServiceRequestMember): HealthServiceRequestMember {
  return Object.freeze({
    personId: fields.personId,
    firstName: fields.firstName,
    lastName: fields.lastName,
    dateOfBirth: fields.dateOfBirth,
    groupNumber: fields.groupNumber,
    memberNumber: fields.memberNumber,
    policyId: fields.policyId,
  });
}

export function createHealthServiceRequestProvider(fields: HealthServiceRequestProvider): HealthServiceRequestProvider {
  return Object.freeze({
    name: fields.name,
    address1: fields.address1,
    address2: fields.address2,
    city: fields.city,
    state: fields.state,
    postalCode: fields.postalCode,
    countryCode: fields.countryCode,
    npi: fields.npi,
    tin: fields.tin,
  });
}

export function createHealthServiceRequestProcedureInfo(
  fields: HealthServiceRequestProcedureInfo,
): HealthServiceRequestProcedureInfo {
  return Object.freeze({
    dateOfService: fields.dateOfService,
    procedureInfo: fields.procedureInfo,
    cptCode: fields.cptCode,
    estimatedCost: fields.estimatedCost,
  });
}

export function createHealthServiceRequestPaymentCard(
  fields: HealthServiceRequestPaymentCard,
): HealthServiceRequestPaymentCard {
  // The card's strings are copied exactly as given, with no masking, trimming or format check at
  // this point.
  return Object.freeze({
    id: fields.id,
    personId: fields.personId,
    number: fields.number,
    expirationDate: fields.expirationDate,
    zipCode: fields.zipCode,
    cvv: fields.cvv,
    name: fields.name,
    status: fields.status,
  });
}

export function createHealthServiceRequestStatusResponse(
  fields: HealthServiceRequestStatusResponse,
): HealthServiceRequestStatusResponse {
  // A history entry cannot be edited once built, as assigning to a frozen property throws a
  // TypeError in module code; a changed entry has to be built anew.
  return Object.freeze({
    id: fields.id,
    paymentCardRequestId: fields.paymentCardRequestId,
    status: fields.status,
    note: fields.note,
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
  });
}
