import type { ClaimStatus } from '../enums/claim-status';
import type { InsuranceTypeEnum } from '../enums/insurance-type-enum';
import type { ClaimLineItem } from './claim-line-item';
import type { ClaimTransaction } from './claim-transaction';
import type { Name } from './name';

/** One medical claim with its lines, the member's payments and the totals worked out from them. Amounts are dollars. */
export interface Claim {
  /** The claim's record id; key of its detail, payment and document requests. */
  readonly id: number;
  /** In the order the backend sent them. */
  readonly lineItems: readonly ClaimLineItem[];
  readonly claimNumber?: string;
  /** Completed or paid-by-other-means payments, oldest first; empty in claim lists. */
  readonly transactions: readonly ClaimTransaction[];
  readonly providerClaimNumber?: string;
  readonly providerAccountNumber?: string;
  readonly payerAdjustmentType?: string;
  readonly payerPriorClaimNumber?: string;
  readonly claimType?: string;
  readonly claimStatus?: ClaimStatus;
  readonly serviceFromDate?: Date;
  readonly serviceToDate?: Date;
  readonly placeOfService?: string;
  readonly billingProviderNPI?: string;
  readonly billingProviderEntityType?: string;
  readonly billingProviderTaxonomyCode?: string;
  readonly billingProviderLastNameOrOrgName?: string;
  readonly billingProviderFirstName?: string;
  readonly billingProviderMiddleName?: string;
  readonly billingProviderAddress1?: string;
  readonly billingProviderAddress2?: string;
  readonly billingProviderCity?: string;
  readonly billingProviderState?: string;
  readonly billingProviderPostalCode?: string;
  readonly billingProviderCountryCode?: string;
  readonly billingProviderPhoneNumber?: string;
  readonly renderingProviderNPI?: string;
  readonly renderingProviderEntityType?: string;
  readonly renderingProviderTaxonomyCode?: string;
  /** The provider's display name (rendering provider, else billing provider); possibly empty. */
  readonly renderingProviderLastNameOrOrgName: string;
  readonly renderingProviderFirstName?: string;
  readonly renderingProviderMiddleName?: string;
  readonly renderingProviderAddress1?: string;
  readonly renderingProviderAddress2?: string;
  readonly renderingProviderCity?: string;
  readonly renderingProviderState?: string;
  readonly renderingProviderPostalCode?: string;
  readonly renderingProviderCountryCode?: string;
  readonly renderingProviderPhoneNumber?: string;
  readonly principalDiagnosisCode?: string;
  readonly principalProcedureCode?: string;
  readonly principalProcedureDate?: Date;
  readonly billedAmount?: number;
  readonly coveredAmount?: number;
  readonly paidAmount?: number;
  readonly paidDate?: Date;
  /** What the member owes according to the plan, before the member's own payments. */
  readonly remainingMemberResponsibilityAmount?: number;
  readonly payerName?: string;
  readonly groupNumber?: string;
  readonly groupName?: string;
  readonly memberNumber?: string;
  readonly ssn?: string;
  /** The patient. */
  readonly name: Name;
  readonly dateOfBirth?: Date;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly isPayable: boolean;
  readonly insuranceType: InsuranceTypeEnum;
  readonly madeAPayment: boolean;
  readonly transactionsSum: number;
  readonly totalAmountAllowed: number;
  readonly totalInsurancePaid: number;
  readonly totalMemberCopay: number;
  readonly isEobEnabled: boolean;
}

function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

/**
 * Takes the fields object over and freezes it (no copy: a claims list holds thousands of claims), so
 * pass a fresh object literal; its lists are frozen too (copied unless already frozen).
 */
export function createClaim(fields: Claim): Claim {
  const lineItems = frozenList(fields.lineItems);
  const transactions = frozenList(fields.transactions);
  if (lineItems !== fields.lineItems || transactions !== fields.transactions) {
    return Object.freeze({ ...fields, lineItems, transactions });
  }
  return Object.freeze(fields);
}
