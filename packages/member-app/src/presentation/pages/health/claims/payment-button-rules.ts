/*
 * Derives from a claim and the user's config which payment actions are offered and what is still
 * owed, keeping no state and counting an absent responsibility amount as 0.
 */
import { FeatureModuleConfigType, isModuleConfigIncluded } from '../../../../domain/enums';
import type { Claim, UserConfig } from '../../../../domain/models';

/**
 * Whole cents keep sums exact, so 0.1, 0.2 and -0.3 add up to 0.
 */
const cents = (amount: number): number => Math.round(amount * 100);
const owed = (claim: Claim): number => claim.remainingMemberResponsibilityAmount ?? 0;

/** Whether the claim's payments cancel out: it was marked paid and the mark was settled. */
export function isMarkedAsPaid(claim: Claim): boolean {
  // The length check is needed because an empty list also sums to 0.
  return claim.transactions.length > 0 && claim.transactions.reduce((sum, t) => sum + cents(t.amount), 0) === 0;
}

export function isMakeAPaymentAvailable(claim: Claim, userConfig: UserConfig | undefined): boolean {
  return !isMarkedAsPaid(claim) && claim.isPayable && owed(claim) > 0 && isModuleConfigIncluded(userConfig, FeatureModuleConfigType.Brisko);
}

export function isMarkAsPaidAvailable(claim: Claim): boolean {
  return !isMarkedAsPaid(claim) && owed(claim) > 0 && claim.transactions.length === 0;
}

export function isAnyAvailable(claim: Claim, userConfig: UserConfig | undefined): boolean {
  return isMakeAPaymentAvailable(claim, userConfig) || isMarkAsPaidAvailable(claim);
}

/** What the member still owes after their own payments; never below 0. */
export function balanceOwed(claim: Claim): number {
  const owed = claim.remainingMemberResponsibilityAmount;
  // With 50 owed and 20 paid this gives 30; an overpayment gives 0.
  return owed === undefined ? 0 : Math.max(0, Math.round((owed - claim.transactionsSum) * 100) / 100);
}
