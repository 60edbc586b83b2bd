/*
 * Defines the answer kinds of a questionnaire question and converts the SDK's kinds to them by
 * name.
 */
import { healthServiceRequestQuestionnaireQuestionTypeValues } from '@ostrell/client-sdk';
import { mirrorByName } from './enum-position';

export const HealthServiceRequestQuestionType = {
  Unknown: 'Unknown',
  YesNo: 'YesNo',
  Text: 'Text',
} as const;
export type HealthServiceRequestQuestionType = (typeof HealthServiceRequestQuestionType)[keyof typeof HealthServiceRequestQuestionType];

export const healthServiceRequestQuestionTypeValues: readonly HealthServiceRequestQuestionType[] = Object.freeze([
  HealthServiceRequestQuestionType.Unknown,
  HealthServiceRequestQuestionType.YesNo,
  HealthServiceRequestQuestionType.Text,
]);

/**
 * `Unknown` is an ordinary member, not a fallback: a value outside the wire list makes the
 * converter throw a `RangeError` instead of returning `Unknown`.
 */
export const toHealthServiceRequestQuestionType = mirrorByName(
  healthServiceRequestQuestionnaireQuestionTypeValues,
  healthServiceRequestQuestionTypeValues,
);
