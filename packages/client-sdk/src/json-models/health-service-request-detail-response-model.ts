/*
 * Converts one detailed health service request between untyped JSON and a typed, read-only model.
 * The read function looks up each key by name, passes it through a json-reader helper, and hands
 * nested parts to the questionnaire, payment card and status readers; the subscriber and bundle
 * keys come from a helper shared with the shorter request model. The write function mirrors this
 * with the matching writers. Absence is undefined in the model and null in the written JSON.
 * Nothing is kept between calls, so a new member has to be added to the interface, the reader and
 * the writer together.
 */
import { optBool, optInt, optList, optNum, optObject, optString, reqInt, reqNum, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readSubscriberAndBundleFields,
  writeSubscriberAndBundleFields,
  type SubscriberAndBundleFields,
} from './health-service-request-fields';
import {
  readHealthServiceRequestPaymentCardResponseModel,
  writeHealthServiceRequestPaymentCardResponseModel,
  type HealthServiceRequestPaymentCardResponseModel,
} from './health-service-request-payment-card-response-model';
import {
  readHealthServiceRequestQuestionnaireResponseModel,
  writeHealthServiceRequestQuestionnaireResponseModel,
  type HealthServiceRequestQuestionnaireResponseModel,
} from './health-service-request-questionnaire-response-model';
import {
  readHealthServiceRequestStatusResponseModel,
  writeHealthServiceRequestStatusResponseModel,
  type HealthServiceRequestStatusResponseModel,
} from './health-service-request-status-response-model';

/** One health service request in full: questionnaire answers, payment card and status history. */
export interface HealthServiceRequestDetailResponseModel extends SubscriberAndBundleFields {
  readonly id: number;
  /**
   * Read separately from `paymentCard`: either may be present without the other, and nothing here
   * checks that this id equals `paymentCard.id`.
   */
  readonly paymentCardId: number | undefined;
  /** The patient's person id. */
  readonly memberPersonId: number | undefined;
  readonly groupId: number;
  /**
   * Text rather than a number, so leading zeros survive: "00123" stays "00123" instead of becoming
   * 123.
   */
  readonly groupNumber: string;
  readonly memberNumber: string;
  readonly memberFirstName: string;
  readonly memberLastName: string;
  /**
   * Held as the text received, with no parsing into a Date and so no time zone shift. It is
   * required here, while `HealthServiceRequestResponseModel` lets it be absent.
   */
  readonly memberDateOfBirth: string;
  readonly memberPolicyId: number | undefined;
  /**
   * Zero is a real amount, distinct from undefined.
   */
  readonly cardAmount: number | undefined;
  readonly cardAvailableDate: string | undefined;
  readonly cardExpirationDate: string | undefined;
  readonly procedureInfo: string | undefined;
  readonly cptCode: string | undefined;
  readonly providerName: string;
  readonly providerAddress1: string;
  readonly providerAddress2: string | undefined;
  readonly providerCity: string;
  readonly providerState: string;
  readonly providerPostalCode: string;
  readonly providerCountryCode: string;
  readonly spcId: string | undefined;
  /**
   * Has three states: true, false and not given. Test for undefined before treating a falsy value
   * as hidden.
   */
  readonly visibleToMember: boolean | undefined;
  readonly createdAt: string;
  readonly updatedAt: string;
  /**
   * Spelled with capitals here, as is `providerTIN`, while the shorter request model and the post
   * model use `providerNpi` and `providerTin`. JSON keys are case-sensitive, so the spellings
   * can't be interchanged.
   */
  readonly providerNPI: string | undefined;
  readonly providerTIN: string | undefined;
  readonly dateOfService: string;
  /**
   * Undefined means that no list was given; an empty array means a list without entries. The
   * writer keeps the two apart.
   */
  readonly questionnaireResponses: readonly HealthServiceRequestQuestionnaireResponseModel[] | undefined;
  readonly paymentCard: HealthServiceRequestPaymentCardResponseModel | undefined;
  /** The status history. */
  readonly statuses: readonly HealthServiceRequestStatusResponseModel[] | undefined;
  /**
   * Required here but optional in `HealthServiceRequestResponseModel`, so code that handles both
   * models can't assume a number.
   */
  readonly estimatedCost: number;
  readonly needsReview: boolean | undefined;
}

/**
 * Builds the model in a single object literal, so a nested reader that throws ends the whole read
 * and no partial model comes back.
 */
export function readHealthServiceRequestDetailResponseModel(json: JsonObject): HealthServiceRequestDetailResponseModel {
  // The second argument of the helpers repeats the key as a label; keep both in step when
  // renaming. The shared fields are spread last, so a key added above under one of their names
  // would be replaced by the shared value.
  return {
    id: reqInt(json.id, 'id'),
    paymentCardId: optInt(json.paymentCardId, 'paymentCardId'),
    memberPersonId: optInt(json.memberPersonId, 'memberPersonId'),
    groupId: reqInt(json.groupId, 'groupId'),
    groupNumber: reqString(json.groupNumber, 'groupNumber'),
    memberNumber: reqString(json.memberNumber, 'memberNumber'),
    memberFirstName: reqString(json.memberFirstName, 'memberFirstName'),
    memberLastName: reqString(json.memberLastName, 'memberLastName'),
    memberDateOfBirth: reqString(json.memberDateOfBirth, 'memberDateOfBirth'),
    memberPolicyId: optInt(json.memberPolicyId, 'memberPolicyId'),
    cardAmount: optNum(json.cardAmount, 'cardAmount'),
    cardAvailableDate: optString(json.cardAvailableDate, 'cardAvailableDate'),
    cardExpirationDate: optString(json.cardExpirationDate, 'cardExpirationDate'),
    procedureInfo: optString(json.procedureInfo, 'procedureInfo'),
    cptCode: optString(json.cptCode, 'cptCode'),
    providerName: reqString(json.providerName, 'providerName'),
    providerAddress1: reqString(json.providerAddress1, 'providerAddress1'),
    providerAddress2: optString(json.providerAddress2, 'providerAddress2'),
    providerCity: reqString(json.providerCity, 'providerCity'),
    providerState: reqString(json.providerState, 'providerState'),
    providerPostalCode: reqString(json.providerPostalCode, 'providerPostalCode'),
    providerCountryCode: reqString(json.providerCountryCode, 'providerCountryCode'),
    spcId: optString(json.spcId, 'spcId'),
    visibleToMember: optBool(json.visibleToMember, 'visibleToMember'),
    createdAt: reqString(json.createdAt, 'createdAt'),
    updatedAt: reqString(json.updatedAt, 'updatedAt'),
    providerNPI: optString(json.providerNPI, 'providerNPI'),
    providerTIN: optString(json.providerTIN, 'providerTIN'),
    dateOfService: reqString(json.dateOfService, 'dateOfService'),
    questionnaireResponses: optList(
      json.questionnaireResponses,
      'questionnaireResponses',
      readHealthServiceRequestQuestionnaireResponseModel,
    ),
    paymentCard: optObject(json.paymentCard, 'paymentCard', readHealthServiceRequestPaymentCardResponseModel),
    statuses: optList(json.statuses, 'statuses', readHealthServiceRequestStatusResponseModel),
    estimatedCost: reqNum(json.estimatedCost, 'estimatedCost'),
    needsReview: optBool(json.needsReview, 'needsReview'),
    ...readSubscriberAndBundleFields(json),
  };
}

/**
 * Counterpart of the reader, using the same key names. `map` also passes the index and the array
 * to the nested writers, which ignore them because they declare one parameter; a second parameter
 * added there would receive the index.
 */
export function writeHealthServiceRequestDetailResponseModel(model: HealthServiceRequestDetailResponseModel): JsonObject {
  // Optional members use `??`, which replaces only null and undefined: a `cardAmount` of 0 stays 0
  // and a `visibleToMember` of false stays false, where `||` would turn both into null. Writing
  // null also keeps the key in the text, since JSON.stringify drops undefined members. Likewise an
  // undefined `statuses` becomes null, but [] stays [].
  return {
    id: model.id,
    paymentCardId: model.paymentCardId ?? null,
    memberPersonId: model.memberPersonId ?? null,
    groupId: model.groupId,
    groupNumber: model.groupNumber,
    memberNumber: model.memberNumber,
    memberFirstName: model.memberFirstName,
    memberLastName: model.memberLastName,
    memberDateOfBirth: model.memberDateOfBirth,
    memberPolicyId: model.memberPolicyId ?? null,
    cardAmount: model.cardAmount ?? null,
    cardAvailableDate: model.cardAvailableDate ?? null,
    cardExpirationDate: model.cardExpirationDate ?? null,
    procedureInfo: model.procedureInfo ?? null,
    cptCode: model.cptCode ?? null,
    providerName: model.providerName,
    providerAddress1: model.providerAddress1,
    providerAddress2: model.providerAddress2 ?? null,
    providerCity: model.providerCity,
    providerState: model.providerState,
    providerPostalCode: model.providerPostalCode,
    providerCountryCode: model.providerCountryCode,
    spcId: model.spcId ?? null,
    visibleToMember: model.visibleToMember ?? null,
    createdAt: model.createdAt,
    updatedAt: model.updatedAt,
    providerNPI: model.providerNPI ?? null,
    providerTIN: model.providerTIN ?? null,
    dateOfService: model.dateOfService,
    questionnaireResponses:
      model.questionnaireResponses?.map(writeHealthServiceRequestQuestionnaireResponseModel) ?? null,
    paymentCard:
      model.paymentCard === undefined ? null : writeHealthServiceRequestPaymentCardResponseModel(model.paymentCard),
    statuses: model.statuses?.map(writeHealthServiceRequestStatusResponseModel) ?? null,
    estimatedCost: model.estimatedCost,
    needsReview: model.needsReview ?? null,
    ...writeSubscriberAndBundleFields(model),
  };
}
