import {
  healthServiceRequestQuestionnaireQuestionTypeValues,
  type HealthServiceRequestQuestionnaireQuestionType,
} from '@ostrell/client-sdk';
import { mirrorByPosition } from './enum-position';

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

export function toHealthServiceRequestQuestionType(
  type: HealthServiceRequestQuestionnaireQuestionType,
): HealthServiceRequestQuestionType {
  return mirrorByPosition(
    healthServiceRequestQuestionnaireQuestionTypeValues,
    healthServiceRequestQuestionTypeValues,
    type,
  );
}
