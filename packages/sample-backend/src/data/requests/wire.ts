import type {
  HealthServiceRequestBundleListingPricingTierResponse,
  HealthServiceRequestDetailResponseModel,
  HealthServiceRequestQuestionnaireQuestionType,
  HealthServiceRequestResponseModel,
  HealthServiceRequestStatus,
} from '@ostrell/client-sdk';

// The service's wire codes; the records keep enumeration members.

const statusCode: Record<HealthServiceRequestStatus, number> = {
  Unknown: 0,
  ApprovalRequired: 1,
  Pending: 2,
  Active: 3,
  Canceled: 4,
  Expired: 5,
  Authorized: 6,
  Submitted: 7,
  Closed: 8,
  CardRequested: 9,
  CardDenied: 10,
  CardApproved: 11,
  ReadyForReview: 12,
};

const tierCode: Record<HealthServiceRequestBundleListingPricingTierResponse, number> = { Best: 0, Average: 1, Unknown: 2, Expensive: 3 };

const questionTypeCode: Record<HealthServiceRequestQuestionnaireQuestionType, number> = { Unknown: 0, YesNo: 1, Text: 2 };

export const wireHealthRequest = (entry: HealthServiceRequestResponseModel): object => ({
  ...entry,
  status: statusCode[entry.status],
  bundleListingPricingTier: entry.bundleListingPricingTier === undefined ? null : tierCode[entry.bundleListingPricingTier],
});

export const wireHealthRequestDetail = (detail: HealthServiceRequestDetailResponseModel): object => ({
  ...detail,
  questionnaireResponses: detail.questionnaireResponses?.map((q) => ({ ...q, questionType: questionTypeCode[q.questionType] })) ?? null,
  statuses: detail.statuses?.map((s) => ({ ...s, status: statusCode[s.status] })) ?? null,
  bundleListingPricingTier: detail.bundleListingPricingTier === undefined ? null : tierCode[detail.bundleListingPricingTier],
});
