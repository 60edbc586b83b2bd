import type {
  BalanceBillDetailResponseModel,
  BalanceBillResponseModel,
  BalanceBillStatusResponseModel,
  BillStatus,
  ClaimResponseModel,
  ClaimStatus,
  InsurancePersonResponseModel,
  PaymentCardRequestResponseModel,
  PaymentRequestStatus,
  PaymentStatus,
  PlanResponseModel,
  PlanType,
  PolicyResponseModel,
  RelationshipCodesResponseModel,
  SuperBillDetailResponseModelV2,
  SuperBillResponseModelV2,
  SuperBillStatus,
  SuperBillStatusResponseModel,
  TransactionResponseModel,
} from '@ostrell/client-sdk';

// The service's wire codes. The records keep enumeration members; these tables turn them into codes
// when a record is sent (dates go out through JSON as ISO 8601 text).

const claimStatusCode: Record<ClaimStatus, string> = {
  Void: '0',
  Paid: '1',
  Denied: '2',
  Adjustment: '3',
  Pricing: '4',
  Hold: '5',
  Duplicate: '6',
  Complete: '7',
  Audit: '8',
  Vouch: '9',
  New: '10',
  InProgress: '11',
  Pended: '12',
  PreEstimate: '13',
  Processed: '14',
};

const relationshipCode: Record<RelationshipCodesResponseModel, number> = {
  Self: 1,
  Spouse: 2,
  Child: 3,
  ChildWhereInsuredHasNoFinancialResponsibility: 4,
  StepsonOrStepdaughter: 5,
  FosterChild: 6,
  WardOfTheCourt: 7,
  Employee: 8,
  Unknown: 9,
  HandicappedDependent: 10,
  OrganDonor: 11,
  CadaverDonor: 12,
  GrandsonOrGrandDaughter: 13,
  NephewOrNiece: 14,
  InjuredPlaintiff: 15,
  SponsoredDependent: 16,
  DependentOfMinorDependent: 17,
  GrandfatherOrGrandmother: 19,
};

const planTypeCode: Record<PlanType, number | string> = { Unknown: 'Unknown', Medical: 1, Dental: 2, Vision: 3, Pharmacy: 4 };

const paymentStatusCode: Record<PaymentStatus, number | string> = {
  Unknown: 'Unknown',
  New: 1,
  Processing: 2,
  Completed: 3,
  Failed: 4,
  Cancelled: 5,
  PaidThroughOtherMeans: 6,
};

const paymentRequestStatusCode: Record<PaymentRequestStatus, number> = {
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

const billStatusCode: Record<BillStatus, number | string> = {
  Unknown: 0,
  New: 1,
  InProgress: 2,
  Declined: 3,
  Completed: 4,
  Received: 5,
  Resubmit: 6,
  Undefined: 'Undefined',
};

const superBillStatusCode: Record<SuperBillStatus, number | string> = {
  Unknown: 0,
  New: 1,
  InProgress: 2,
  Declined: 3,
  Completed: 4,
  Received: 5,
  Resubmit: 6,
  Draft: 7,
  Undefined: 'Undefined',
};

export const wirePolicy = (policy: PolicyResponseModel): object => ({
  ...policy,
  dependents: policy.dependents?.map(wireInsurancePerson) ?? null,
  relationship: relationshipCode[policy.relationship],
});

export const wireInsurancePerson = (person: InsurancePersonResponseModel): object => ({
  ...person,
  relationship: relationshipCode[person.relationship],
  policies: person.policies.map(wirePolicy),
});

/** Every member of the record, an absent value as null, as the member service writes them. */
function withNulls(record: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) out[key] = value === undefined ? null : value;
  return out;
}

export const wireClaim = (claim: ClaimResponseModel): object => ({
  ...withNulls(claim),
  claimStatus: claim.claimStatus === undefined ? null : claimStatusCode[claim.claimStatus],
  claimDetails: claim.claimDetails.map(withNulls),
});

export const wirePlan = (plan: PlanResponseModel): object => ({ ...plan, type: planTypeCode[plan.type] });

export const wireTransaction = (transaction: TransactionResponseModel): object => ({
  ...transaction,
  status: paymentStatusCode[transaction.status],
});

export const wirePaymentCardRequest = (request: PaymentCardRequestResponseModel): object => ({
  ...request,
  status: paymentRequestStatusCode[request.status],
});

export const wireBalanceBill = (bill: BalanceBillResponseModel): object => ({ ...bill, status: billStatusCode[bill.status] });

const wireBalanceBillStatus = (entry: BalanceBillStatusResponseModel): object => ({
  ...entry,
  status: billStatusCode[entry.status],
});

export const wireBalanceBillDetail = (bill: BalanceBillDetailResponseModel): object => ({
  ...bill,
  statuses: bill.statuses.map(wireBalanceBillStatus),
});

export const wireSuperBill = (bill: SuperBillResponseModelV2): object => ({
  ...bill,
  status: superBillStatusCode[bill.status],
});

const wireSuperBillStatus = (entry: SuperBillStatusResponseModel): object => ({
  ...entry,
  status: superBillStatusCode[entry.status],
});

export const wireSuperBillDetail = (bill: SuperBillDetailResponseModelV2): object => ({
  ...bill,
  statuses: bill.statuses.map(wireSuperBillStatus),
});
