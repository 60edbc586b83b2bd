/*
 * Converts a single questionnaire answer in both directions. The detail model reads and writes its
 * answers through it, and the post model uses the same writer for the body of a new request, so a
 * change to the written keys affects both.
 */
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import {
  HealthServiceRequestQuestionnaireQuestionType,
  healthServiceRequestQuestionnaireQuestionTypeCodes,
} from '../enums/health-service-request-questionnaire-question-type';
import { optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One answered question of a request's questionnaire; an unlisted question type reads as `Unknown`. */
export interface HealthServiceRequestQuestionnaireResponseModel {
  readonly questionId: number;
  /** The question as HTML. */
  readonly questionHtml: string | undefined;
  /**
   * Never undefined: a code outside the table is replaced by `Unknown`, and the code received is
   * not kept.
   */
  readonly questionType: HealthServiceRequestQuestionnaireQuestionType;
  readonly answer: string | undefined;
  readonly questionTitle: string;
}

/**
 * The third argument of `reqEnum` is the fallback that lets one unfamiliar question type through
 * without losing the whole request.
 */
export function readHealthServiceRequestQuestionnaireResponseModel(
  json: JsonObject,
): HealthServiceRequestQuestionnaireResponseModel {
  return {
    questionId: reqInt(json.questionId, 'questionId'),
    questionHtml: optString(json.questionHtml, 'questionHtml'),
    questionType: reqEnum(
      json.questionType,
      healthServiceRequestQuestionnaireQuestionTypeCodes,
      HealthServiceRequestQuestionnaireQuestionType.Unknown,
    ),
    answer: optString(json.answer, 'answer'),
    questionTitle: reqString(json.questionTitle, 'questionTitle'),
  };
}

export function writeHealthServiceRequestQuestionnaireResponseModel(
  model: HealthServiceRequestQuestionnaireResponseModel,
): JsonObject {
  // `questionId` and `questionTitle` are required and written as they are; an empty `answer` stays
  // an empty string, as only undefined becomes null.
  return {
    questionId: model.questionId,
    questionHtml: model.questionHtml ?? null,
    questionType: encodeEnum(model.questionType, healthServiceRequestQuestionnaireQuestionTypeCodes),
    answer: model.answer ?? null,
    questionTitle: model.questionTitle,
  };
}
