/*
 * Converts response models into plain objects ready for JSON, replacing enumeration members with
 * their wire codes. A converter spreads the record first and then overwrites the encoded fields,
 * so the order inside the literals matters and the input stays unchanged. Nested records go
 * through their own converters, and policies and insured people call each other.
 */
import {
  billStatusCodes,
  claimStatusCodes,
  encodeEnum,
  paymentRequestStatusCodes,
  paymentStatusCodes,
  planTypeCodes,
  relationshipCodesResponseModelCodes,
  superBillStatusCodes,
  type BalanceBillDetailResponseModel,
  type BalanceBillResponseModel,
  type BalanceBillStatusResponseModel,
  type ClaimResponseModel,
  type InsurancePersonResponseModel,
  type PaymentCardRequestResponseModel,
  type PlanResponseModel,
  type PolicyResponseModel,
  type SuperBillDetailResponseModelV2,
  type SuperBillResponseModelV2,
  type SuperBillStatusResponseModel,
  type TransactionResponseModel,
} from '@ostrell/client-sdk';

// The records keep enumeration members; the client's code tables turn them into wire codes when a
// record is sent (dates go out through JSON as ISO 8601 text).

export const wirePolicy = (policy: PolicyResponseModel): object => ({
  ...policy,
  dependents: policy.dependents?.map(wireInsurancePerson) ?? null,
  relationship: encodeEnum(policy.relationship, relationshipCodesResponseModelCodes),
});

/**
 * Mutually recursive with wirePolicy. The recursion ends when a policy has no dependents, as with
 * the policies nested under a dependent; a cycle in the data would never finish.
 */
export const wireInsurancePerson = (person: InsurancePersonResponseModel): object => ({
  ...person,
  relationship: encodeEnum(person.relationship, relationshipCodesResponseModelCodes),
  policies: person.policies.map(wirePolicy),
});

/** Every member of the record, an absent value as null, as the member service writes them. */
function withNulls(record: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // JSON drops undefined members, so they become null to keep the key. Other values such as 0,
  // false and an empty string pass through.
  for (const [key, value] of Object.entries(record)) out[key] = value === undefined ? null : value;
  return out;
}

/**
 * withNulls works on one level only, which is why the detail rows are mapped separately.
 */
export const wireClaim = (claim: ClaimResponseModel): object => ({
  ...withNulls(claim),
  claimStatus: encodeEnum(claim.claimStatus, claimStatusCodes),
  claimDetails: claim.claimDetails.map(withNulls),
});

/**
 * Absent members are not turned into null here, so JSON leaves them out, unlike in a claim.
 */
export const wirePlan = (plan: PlanResponseModel): object => ({ ...plan, type: encodeEnum(plan.type, planTypeCodes) });

export const wireTransaction = (transaction: TransactionResponseModel): object => ({
  ...transaction,
  status: encodeEnum(transaction.status, paymentStatusCodes),
});

export const wirePaymentCardRequest = (request: PaymentCardRequestResponseModel): object => ({
  ...request,
  status: encodeEnum(request.status, paymentRequestStatusCodes),
});

export const wireBalanceBill = (bill: BalanceBillResponseModel): object => ({ ...bill, status: encodeEnum(bill.status, billStatusCodes) });

const wireBalanceBillStatus = (entry: BalanceBillStatusResponseModel): object => ({
  ...entry,
  status: encodeEnum(entry.status, billStatusCodes),
});

/**
 * The detail has no status of its own to encode, only the entries of its history.
 */
export const wireBalanceBillDetail = (bill: BalanceBillDetailResponseModel): object => ({
  ...bill,
  statuses: bill.statuses.map(wireBalanceBillStatus),
});

export const wireSuperBill = (bill: SuperBillResponseModelV2): object => ({
  ...bill,
  status: encodeEnum(bill.status, superBillStatusCodes),
});

/**
 * Uses the super bill code table; balance bill entries have a separate one, so the two helpers are
 * not interchangeable.
 */
const wireSuperBillStatus = (entry: SuperBillStatusResponseModel): object => ({
  ...entry,
  status: encodeEnum(entry.status, superBillStatusCodes),
});

export const wireSuperBillDetail = (bill: SuperBillDetailResponseModelV2): object => ({
  ...bill,
  statuses: bill.statuses.map(wireSuperBillStatus),
});
