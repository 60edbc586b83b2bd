/*
 * Turns request records into the plain objects that go out on the wire, replacing enumeration
 * members with their codes. List entries and full details have a function each. Both build new
 * objects by spreading, so the stored records keep their members and can be encoded again.
 */
import {
  encodeEnum,
  healthServiceRequestBundleListingPricingTierResponseCodes as tierCodes,
  healthServiceRequestQuestionnaireQuestionTypeCodes,
  healthServiceRequestStatusCodes,
  type HealthServiceRequestDetailResponseModel,
  type HealthServiceRequestResponseModel,
} from '@ostrell/client-sdk';

// The records keep enumeration members; the client's code tables give their wire codes.

export const wireHealthRequest = (entry: HealthServiceRequestResponseModel): object => ({
  ...entry,
  status: encodeEnum(entry.status, healthServiceRequestStatusCodes),
  bundleListingPricingTier: encodeEnum(entry.bundleListingPricingTier, tierCodes),
});

/**
 * Missing lists become null, because JSON would drop an undefined property altogether.
 */
export const wireHealthRequestDetail = (detail: HealthServiceRequestDetailResponseModel): object => ({
  ...detail,
  questionnaireResponses: detail.questionnaireResponses?.map((q) => ({ ...q, questionType: encodeEnum(q.questionType, healthServiceRequestQuestionnaireQuestionTypeCodes) })) ?? null,
  statuses: detail.statuses?.map((s) => ({ ...s, status: encodeEnum(s.status, healthServiceRequestStatusCodes) })) ?? null,
  bundleListingPricingTier: encodeEnum(detail.bundleListingPricingTier, tierCodes),
});
