/*
 * Defines the question kinds and their numeric wire codes.
 */
import { enumCodes } from './enum-codes';

export const HealthServiceRequestQuestionnaireQuestionType = {
  Unknown: 'Unknown',
  YesNo: 'YesNo',
  Text: 'Text',
} as const;
export type HealthServiceRequestQuestionnaireQuestionType = (typeof HealthServiceRequestQuestionnaireQuestionType)[keyof typeof HealthServiceRequestQuestionnaireQuestionType];

export const healthServiceRequestQuestionnaireQuestionTypeValues: readonly HealthServiceRequestQuestionnaireQuestionType[] = Object.freeze([
  HealthServiceRequestQuestionnaireQuestionType.Unknown,
  HealthServiceRequestQuestionnaireQuestionType.YesNo,
  HealthServiceRequestQuestionnaireQuestionType.Text,
]);

/**
 * Here Unknown is a real code, 0. An unlisted number such as 3 does not turn into Unknown by
 * itself; the caller must pass that member to reqEnum as the fallback.
 */
export const healthServiceRequestQuestionnaireQuestionTypeCodes = enumCodes(healthServiceRequestQuestionnaireQuestionTypeValues, {
  Unknown: 0,
  YesNo: 1,
  Text: 2,
});
