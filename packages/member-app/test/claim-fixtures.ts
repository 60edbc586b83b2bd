/*
 * Builds claims and their line items from a short description, filling in the rest. The payments
 * of a claim are given as bare amounts, from which its transactions, their sum and the paid flag
 * are derived, so these agree with each other.
 */
import { createClaim, createClaimLineItem, createClaimTransaction, createName, type Claim, type ClaimLineItem } from '../src/domain/models';
import type { ClaimStatus } from '../src/domain/enums/claim-status';
import type { InsuranceTypeEnum } from '../src/domain/enums/insurance-type-enum';

export interface ClaimFixture {
  readonly id: number;
  readonly patient?: readonly [string, string];
  readonly status?: ClaimStatus;
  readonly type?: InsuranceTypeEnum;
  readonly from?: Date;
  /**
   * Left out, it follows `from`; given as undefined, the claim has no end date.
   */
  readonly to?: Date;
  readonly updatedAt?: Date;
  readonly owed?: number;
  readonly payments?: readonly number[];
  readonly isPayable?: boolean;
  readonly isEobEnabled?: boolean;
  readonly lineItems?: readonly ClaimLineItem[];
  readonly claimNumber?: string;
}

/**
 * The claim header id is 1 whichever claim the item is put in, unless `fields` sets it.
 */
export function lineItemFixture(id: number, fields: Partial<ClaimLineItem> = {}): ClaimLineItem {
  return createClaimLineItem({
    id,
    claimHeaderId: 1,
    coPayAmount: 0,
    createdAt: new Date(2024, 0, 1),
    updatedAt: new Date(2024, 0, 1),
    ...fields,
  });
}

/** A claim with plausible defaults; dates are local. */
export function claimFixture(f: ClaimFixture): Claim {
  // For `[30, 20]` the claim gets transactions 1 and 2, dated 1 and 2 May 2024, a sum of 50 and
  // `madeAPayment` true; an empty list gives 0 and false. `owed` is taken as given and not reduced
  // by the payments.
  const payments = f.payments ?? [];
  return createClaim({
    id: f.id,
    claimNumber: f.claimNumber ?? `C-${f.id}`,
    lineItems: f.lineItems ?? [],
    transactions: payments.map((amount, index) =>
      createClaimTransaction({
        id: index + 1,
        status: 'Completed',
        amount,
        note: index === 0 ? 'Card payment' : '',
        createdAt: new Date(2024, 4, index + 1),
        updatedAt: new Date(2024, 4, index + 1),
      }),
    ),
    claimStatus: f.status,
    serviceFromDate: f.from,
    serviceToDate: 'to' in f ? f.to : f.from,
    renderingProviderLastNameOrOrgName: 'Lakeside Clinic',
    billedAmount: 250,
    remainingMemberResponsibilityAmount: f.owed,
    name: createName({ firstName: f.patient?.[0] ?? 'Alex', lastName: f.patient?.[1] ?? 'Rivera' }),
    createdAt: new Date(2024, 0, 1),
    updatedAt: f.updatedAt ?? new Date(2024, 0, 1),
    isPayable: f.isPayable ?? false,
    insuranceType: f.type ?? 'med',
    madeAPayment: payments.length > 0,
    transactionsSum: payments.reduce((a, b) => a + b, 0),
    totalAmountAllowed: 180,
    totalInsurancePaid: 120,
    totalMemberCopay: 20,
    isEobEnabled: f.isEobEnabled ?? false,
  });
}
