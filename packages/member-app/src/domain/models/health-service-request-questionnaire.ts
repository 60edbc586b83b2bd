import type { HealthServiceRequestQuestionType } from '../enums/health-service-request-question-type';

/** One question of a health service request, with the member's answer when it comes from a request. */
export interface HealthServiceRequestQuestionnaire {
  readonly questionId: number;
  readonly questionHtml?: string;
  readonly questionType: HealthServiceRequestQuestionType;
  readonly questionTitle: string;
  /** Absent for configured questions. */
  readonly answer?: string;
}

export function createHealthServiceRequestQuestionnaire(
  fields: HealthServiceRequestQuestionnaire,
): HealthServiceRequestQuestionnaire {
  return Object.freeze({
    questionId: fields.questionId,
    questionHtml: fields.questionHtml,
    questionType: fields.questionType,
    questionTitle: fields.questionTitle,
    answer: fields.answer,
  });
}
