/*
 * Reads and submits health service requests and converts between SDK models and domain models. The
 * functions above the class do the conversion: small ones build the patient, member, provider and
 * procedure parts, and three larger ones assemble a list entry, a detail or a submitted request
 * from them. The class makes the API calls, and each call and its mapping run inside the inherited
 * error capture. List and detail records differ in how they spell provider numbers and hold the
 * status, which is why their mappings are separate.
 */
import {
  HealthRequestApi,
  createHealthServiceRequestPostModel,
  type ApiClient,
  type HealthServiceRequestDetailResponseModel,
  type HealthServiceRequestPaymentCardResponseModel,
  type HealthServiceRequestResponseModel,
  type HealthServiceRequestStatusResponseModel,
} from '@ostrell/client-sdk';
import { MissingDataException, Result } from '../../core';
import {
  HealthServiceRequestPaymentCardStatus,
  healthServiceRequestPaymentCardStatusValues,
  toHealthServiceRequestBundleListingPricingTier,
  toHealthServiceRequestQuestionType,
  toHealthServiceRequestStatus,
  type HealthServiceRequestPaymentCardStatus as PaymentCardStatus,
} from '../../domain/enums';
import type { IHealthServiceRequestRepository } from '../../domain/irepositories';
import {
  createHealthServiceRequest,
  createHealthServiceRequestDetail,
  createHealthServiceRequestMember,
  createHealthServiceRequestPatient,
  createHealthServiceRequestPaymentCard,
  createHealthServiceRequestProcedureInfo,
  createHealthServiceRequestProvider,
  createHealthServiceRequestQuestionnaire,
  createHealthServiceRequestStatusResponse,
  type HealthServiceRequest,
  type HealthServiceRequestDetail,
  type HealthServiceRequestMember,
  type HealthServiceRequestPatient,
  type HealthServiceRequestPaymentCard,
  type HealthServiceRequestPost,
  type HealthServiceRequestProcedureInfo,
  type HealthServiceRequestProvider,
} from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/**
 * The shared part builders accept either shape, so they may read only keys that both models have.
 */
type RequestRecord = HealthServiceRequestResponseModel | HealthServiceRequestDetailResponseModel;

/**
 * The patient is the person the request is for, so the record's `member...` keys are read here.
 * The domain's member is built from the subscriber keys instead.
 */
function toPatient(record: RequestRecord): HealthServiceRequestPatient {
  return createHealthServiceRequestPatient({
    memberPolicyId: record.memberPolicyId,
    groupNumber: record.groupNumber,
    memberNumber: record.memberNumber,
    firstName: record.memberFirstName,
    lastName: record.memberLastName,
    dateOfBirth: record.memberDateOfBirth,
  });
}

/**
 * Despite the name, this is filled from the `subscriber...` keys. Taking the `member...` keys
 * would show the patient as the policy holder whenever the two are different people.
 */
function toMember(record: RequestRecord): HealthServiceRequestMember {
  return createHealthServiceRequestMember({
    personId: record.subscriberPersonId,
    firstName: record.subscriberFirstName,
    lastName: record.subscriberLastName,
    dateOfBirth: record.subscriberDateOfBirth,
    groupNumber: record.subscriberGroupNumber,
    memberNumber: record.subscriberMemberNumber,
    policyId: record.subscriberPolicyId,
  });
}

/**
 * `npi` and `tin` come in as arguments because the two record shapes spell them differently:
 * `providerNpi` and `providerTin` in the list, `providerNPI` and `providerTIN` in the detail.
 */
function toProvider(record: RequestRecord, npi: string | undefined, tin: string | undefined): HealthServiceRequestProvider {
  return createHealthServiceRequestProvider({
    name: record.providerName,
    address1: record.providerAddress1,
    address2: record.providerAddress2,
    city: record.providerCity,
    state: record.providerState,
    postalCode: record.providerPostalCode,
    countryCode: record.providerCountryCode,
    npi,
    tin,
  });
}

function toProcedureInfo(record: RequestRecord): HealthServiceRequestProcedureInfo {
  return createHealthServiceRequestProcedureInfo({
    dateOfService: record.dateOfService,
    procedureInfo: record.procedureInfo,
    cptCode: record.cptCode,
    estimatedCost: record.estimatedCost,
  });
}

/**
 * Keeps a missing tier apart from an unrecognised one. No key gives undefined, while a code such
 * as 2 is converted and comes out as `Unknown`.
 */
function toPricingTier(record: RequestRecord) {
  return record.bundleListingPricingTier === undefined
    ? undefined
    : toHealthServiceRequestBundleListingPricingTier(record.bundleListingPricingTier);
}

/**
 * Maps a list record, which carries its status as one code along with a note and card dates. `map`
 * calls it directly with the index as a second argument, so an optional second parameter added
 * here would receive that index.
 */
function toResults(record: HealthServiceRequestResponseModel): HealthServiceRequest {
  return createHealthServiceRequest({
    id: record.id,
    memberPersonId: record.memberPersonId,
    groupId: record.groupId,
    patient: toPatient(record),
    member: toMember(record),
    cardAmount: record.cardAmount,
    cardAvailableDate: record.cardAvailableDate,
    cardExpirationDate: record.cardExpirationDate,
    spcId: record.spcId,
    provider: toProvider(record, record.providerNpi, record.providerTin),
    visibleToMember: record.visibleToMember,
    status: toHealthServiceRequestStatus(record.status),
    statusNote: record.statusNote,
    procedureInfo: toProcedureInfo(record),
    bundleListingPricingTier: toPricingTier(record),
    bundleListingId: record.bundleListingId,
  });
}

/** The first status entry as received names the card's state; no entry, or an unlisted code, is unknown. */
function paymentCardStatus(card: HealthServiceRequestPaymentCardResponseModel): PaymentCardStatus {
  // With an empty list the first element is undefined, and the optional access passes that on
  // instead of throwing.
  const code = card.statuses[0]?.status;
  // The code is used as an index into the list of values, so the order of that list must match the
  // backend's codes. Code 2 finds canceled; code 7 finds nothing, and `??` then gives unknown.
  return (
    (code === undefined ? undefined : healthServiceRequestPaymentCardStatusValues[code]) ??
    HealthServiceRequestPaymentCardStatus.unknown
  );
}

/**
 * The card's status history is reduced to one state here, so the domain card does not carry the
 * entries.
 */
function toPaymentCard(card: HealthServiceRequestPaymentCardResponseModel): HealthServiceRequestPaymentCard {
  return createHealthServiceRequestPaymentCard({
    id: card.id,
    personId: card.personId,
    number: card.number,
    expirationDate: card.expirationDate,
    zipCode: card.zipCode,
    cvv: card.cvv,
    name: card.name,
    status: paymentCardStatus(card),
  });
}

/**
 * Maps the full record. The questionnaire and the status history keep the received order and stay
 * undefined when absent, so a caller can tell "not sent" from "empty". No current status is worked
 * out here; the whole history is handed over.
 */
function toHealthServiceRequestDetail(record: HealthServiceRequestDetailResponseModel): HealthServiceRequestDetail {
  return createHealthServiceRequestDetail({
    id: record.id,
    paymentCardId: record.paymentCardId,
    memberPersonId: record.memberPersonId,
    groupId: record.groupId,
    patient: toPatient(record),
    member: toMember(record),
    cardAmount: record.cardAmount,
    cardAvailableDate: record.cardAvailableDate,
    cardExpirationDate: record.cardExpirationDate,
    procedureInfo: toProcedureInfo(record),
    provider: toProvider(record, record.providerNPI, record.providerTIN),
    spcId: record.spcId,
    visibleToMember: record.visibleToMember,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    questionnaireResponses: record.questionnaireResponses?.map((question) =>
      createHealthServiceRequestQuestionnaire({
        questionId: question.questionId,
        questionHtml: question.questionHtml,
        questionType: toHealthServiceRequestQuestionType(question.questionType),
        questionTitle: question.questionTitle,
        answer: question.answer,
      }),
    ),
    paymentCard: record.paymentCard === undefined ? undefined : toPaymentCard(record.paymentCard),
    statuses: record.statuses?.map((status) =>
      createHealthServiceRequestStatusResponse({
        id: status.id,
        paymentCardRequestId: status.paymentCardRequestId,
        status: toHealthServiceRequestStatus(status.status),
        note: status.note,
        createdAt: status.createdAt,
        updatedAt: status.updatedAt,
      }),
    ),
    needsReview: record.needsReview,
    bundleListingPricingTier: toPricingTier(record),
    bundleListingId: record.bundleListingId,
  });
}

/** The entry updated last, comparing the `updatedAt` texts by character codes. */
function latestStatus(statuses: readonly HealthServiceRequestStatusResponseModel[] | undefined) {
  // Covers the absent and the empty history alike, and it is what makes the `!` on the first
  // element below hold.
  if (statuses === undefined || statuses.length === 0) return undefined;
  // Sorts a copy, because `sort` works in place and the record's own history must keep its order.
  // Later texts come first: "2024-01-05T00:00:00Z" is greater than "2024-01-02T00:00:00Z". Text
  // order matches time order as long as the entries share one format and time zone. Equal texts
  // keep their received order, so the first of them wins.
  const latestFirst = [...statuses].sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
  return toHealthServiceRequestStatus(latestFirst[0]!.status);
}

/** A submitted request carries no card dates and no status note. */
function toHealthServiceRequest(record: HealthServiceRequestDetailResponseModel): HealthServiceRequest {
  // A submission is answered with a detail record, which is reduced here to the shape of a list
  // entry. The status has to be derived from the history. The card amount is taken from the reply,
  // although the submission itself sends none.
  return createHealthServiceRequest({
    id: record.id,
    memberPersonId: record.memberPersonId,
    groupId: record.groupId,
    patient: toPatient(record),
    member: toMember(record),
    cardAmount: record.cardAmount,
    cardAvailableDate: undefined,
    cardExpirationDate: undefined,
    spcId: record.spcId,
    provider: toProvider(record, record.providerNPI, record.providerTIN),
    visibleToMember: record.visibleToMember,
    status: latestStatus(record.statuses),
    statusNote: undefined,
    procedureInfo: toProcedureInfo(record),
    bundleListingPricingTier: toPricingTier(record),
    bundleListingId: record.bundleListingId,
  });
}

/** A person's health service requests: the list, one request in full, and a new request. */
export class HealthServiceRequestRepository extends ApiStatusErrorHandler implements IHealthServiceRequestRepository {
  private readonly healthRequestApi: HealthRequestApi;

  constructor(apiClient: ApiClient) {
    super();
    this.healthRequestApi = new HealthRequestApi(apiClient);
  }

  /** Highest id first. */
  getHealthServiceRequestsByPersonId(personId: number): Promise<Result<readonly HealthServiceRequest[]>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // A 404 arrives here as an empty list, so the mapping below needs no check for missing
      // records.
      const records = await this.healthRequestApi.apiV2PersonPersonIdHealthServiceRequestGet(personId);
      // `map` has already made a new array, so sorting in place leaves the received records alone.
      // Ids 3, 10 and 7 come out as 10, 7, 3.
      return Result.success(records.map(toResults).sort((a, b) => b.id - a.id));
    });
  }

  /**
   * Unlike the list and the submission, a 404 is a failure here: the caller asked for one
   * particular request and has nothing to show without it.
   */
  getHealthServiceRequestDetailById(requestId: number): Promise<Result<HealthServiceRequestDetail>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const record = await this.healthRequestApi.apiV2HealthServiceRequestHealthRequestIdGet(requestId);
      if (record === undefined) {
        // The failure is returned, not thrown, so it reaches the caller as this exact exception
        // type. The text names the request and becomes part of the exception's message.
        return Result.failure(new MissingDataException(`healthServiceRequestId: ${requestId}`));
      }
      return Result.success(toHealthServiceRequestDetail(record));
    });
  }

  /** The card fields and the questionnaire go out empty and `visibleToMember` true; a 404 gives no request. */
  submitHealthServiceRequest(
    request: HealthServiceRequestPost,
    personId: number,
  ): Promise<Result<HealthServiceRequest | undefined>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // `personId` goes into the address only; `partnerUserId` in the body comes from the request
      // and may be empty even when the address has an id. Values left undefined are written as
      // null, so the body has the same 21 keys for each submission. The caller's card amount, card
      // date, questionnaire and visibility are ignored.
      const reply = await this.healthRequestApi.apiV2PersonPersonIdHealthServiceRequestPost(
        personId,
        createHealthServiceRequestPostModel({
          partnerUserId: request.memberPersonId,
          memberPolicyId: request.memberPolicyId,
          subscriberPolicyId: request.subscriberPolicyId,
          cardAmount: undefined,
          cardAvailableDate: undefined,
          cardExpirationDate: undefined,
          procedureInfo: request.procedureInfo,
          cptCode: request.cptCode,
          providerName: request.providerName,
          providerAddress1: request.providerAddress1,
          providerAddress2: request.providerAddress2,
          providerCity: request.providerCity,
          providerState: request.providerState,
          providerPostalCode: request.providerPostalCode,
          visibleToMember: true,
          providerNpi: request.providerNpi,
          providerTin: request.providerTin,
          dateOfService: request.dateOfService,
          estimatedCost: request.estimatedCost,
          questionnaireResponses: undefined,
          bundleListingId: request.bundleListingId,
        }),
      );
      // An undefined reply is still a success, so callers must check the data as well as the
      // result before using the new request.
      return Result.success(reply === undefined ? undefined : toHealthServiceRequest(reply));
    });
  }
}
