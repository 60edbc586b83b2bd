/*
 * Builds the body for submitting a new health service request. A caller passes its fields to the
 * create function, which fills in the one default and yields a complete model, and the write
 * function then turns that model into JSON. There is no reader here, as the model only goes
 * outwards; questionnaire answers reuse the writer of the response model.
 */
import type { JsonObject } from '../json/json-value';
import {
  writeHealthServiceRequestQuestionnaireResponseModel,
  type HealthServiceRequestQuestionnaireResponseModel,
} from './health-service-request-questionnaire-response-model';

/** The body of a new health service request; every key is always written, an absent value as null. */
export interface HealthServiceRequestPostModel {
  /** The patient's person id. */
  readonly partnerUserId: number | undefined;
  /**
   * Both policy ids are required, unlike in the response models, where either may be undefined.
   */
  readonly memberPolicyId: number;
  readonly subscriberPolicyId: number;
  readonly cardAmount: number | undefined;
  readonly cardAvailableDate: string | undefined;
  readonly cardExpirationDate: string | undefined;
  readonly procedureInfo: string;
  readonly cptCode: string;
  readonly providerName: string;
  readonly providerAddress1: string;
  readonly providerAddress2: string | undefined;
  readonly providerCity: string;
  readonly providerState: string;
  readonly providerPostalCode: string;
  /**
   * Always a boolean in the finished model; only the input of the create function may omit it.
   */
  readonly visibleToMember: boolean;
  readonly providerNpi: string | undefined;
  /** Without the input mask. */
  readonly providerTin: string | undefined;
  /** "yyyy-MM-dd". */
  readonly dateOfService: string;
  readonly estimatedCost: number;
  readonly questionnaireResponses: readonly HealthServiceRequestQuestionnaireResponseModel[] | undefined;
  /** Absent when the request did not start from a bundle listing. */
  readonly bundleListingId: number | undefined;
}

/**
 * The keys a caller may leave out. `providerAddress2`, `providerNpi` and `providerTin` are not
 * among them: they accept undefined but must still be named, so the compiler reports a caller that
 * forgets one.
 */
type DefaultedKey =
  | 'partnerUserId'
  | 'cardAmount'
  | 'cardAvailableDate'
  | 'cardExpirationDate'
  | 'visibleToMember'
  | 'questionnaireResponses'
  | 'bundleListingId';

/**
 * Takes the defaulted keys out of the model and adds them back as optional, leaving the others as
 * declared. A new model member is therefore mandatory for callers until its name joins
 * `DefaultedKey`.
 */
export type HealthServiceRequestPostFields = Omit<HealthServiceRequestPostModel, DefaultedKey> &
  Partial<Pick<HealthServiceRequestPostModel, DefaultedKey>>;

/** The card members and the questionnaire stay absent and `visibleToMember` is true unless given. */
export function createHealthServiceRequestPostModel(fields: HealthServiceRequestPostFields): HealthServiceRequestPostModel {
  // Members are copied by name, so extra properties on `fields` don't reach the model. With `??
  // true`, an omitted `visibleToMember` becomes true while an explicit false stays false; `||`
  // would override that false.
  return {
    partnerUserId: fields.partnerUserId,
    memberPolicyId: fields.memberPolicyId,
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
    visibleToMember: fields.visibleToMember ?? true,
    providerNpi: fields.providerNpi,
    providerTin: fields.providerTin,
    dateOfService: fields.dateOfService,
    estimatedCost: fields.estimatedCost,
    questionnaireResponses: fields.questionnaireResponses,
    bundleListingId: fields.bundleListingId,
  };
}

/**
 * Expects a finished model and applies no defaults beyond turning undefined into null.
 */
export function writeHealthServiceRequestPostModel(model: HealthServiceRequestPostModel): JsonObject {
  // A `cardAmount` of 0 is sent as 0 and only undefined becomes null. An empty questionnaire is
  // sent as [], an absent one as null.
  return {
    partnerUserId: model.partnerUserId ?? null,
    memberPolicyId: model.memberPolicyId,
    subscriberPolicyId: model.subscriberPolicyId,
    cardAmount: model.cardAmount ?? null,
    cardAvailableDate: model.cardAvailableDate ?? null,
    cardExpirationDate: model.cardExpirationDate ?? null,
    procedureInfo: model.procedureInfo,
    cptCode: model.cptCode,
    providerName: model.providerName,
    providerAddress1: model.providerAddress1,
    providerAddress2: model.providerAddress2 ?? null,
    providerCity: model.providerCity,
    providerState: model.providerState,
    providerPostalCode: model.providerPostalCode,
    visibleToMember: model.visibleToMember,
    providerNpi: model.providerNpi ?? null,
    providerTin: model.providerTin ?? null,
    dateOfService: model.dateOfService,
    estimatedCost: model.estimatedCost,
    questionnaireResponses:
      model.questionnaireResponses?.map(writeHealthServiceRequestQuestionnaireResponseModel) ?? null,
    bundleListingId: model.bundleListingId ?? null,
  };
}
