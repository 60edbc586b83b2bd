import type { PaymentStatus } from '@ostrell/client-sdk';

/** One payment that the member made on a claim, by card or by marking it paid. */
export interface ClaimTransaction {
  readonly id: number;
  readonly paymentMethodId?: number;
  readonly status: PaymentStatus;
  /** Dollars. */
  readonly amount: number;
  readonly note: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function createClaimTransaction(fields: ClaimTransaction): ClaimTransaction {
  return Object.freeze({
    id: fields.id,
    paymentMethodId: fields.paymentMethodId,
    status: fields.status,
    amount: fields.amount,
    note: fields.note,
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
  });
}
