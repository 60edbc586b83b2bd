/*
 * Renders a claim's line items and transactions through the app's test renderer and checks which
 * rows appear and what text they hold. Rows are found by test id, so renaming an id on the details
 * page breaks these tests even when the page looks the same.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lineItemFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { renderApp } from '../../../../../test/render';
import { createClaimTransaction, type ClaimLineItem } from '../../../../domain/models';
import { ClaimLineItemDetails, ClaimTransactionDetails } from './claim-details-page';

/**
 * The query form gives null for a missing element where the get form would throw, so one helper
 * serves both the present and the absent checks.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Months count from 0 in the Date constructor, so the service date is May 2, 2024.
 */
const complete = lineItemFixture(1, {
  procedureCode: '99213',
  procedureCodeDescription: 'Office visit',
  revenueCode: '0510',
  revenueCodeDescription: 'Clinic',
  billedAmount: 180,
  serviceFromDate: new Date(2024, 4, 2),
});

/**
 * The index is fixed at 2, which is why the table test looks for "2." as the line's number.
 */
function renderLine(lineItem: ClaimLineItem, isInProgress = false) {
  renderApp(<ClaimLineItemDetails isInProgress={isInProgress} lineItem={lineItem} index={2} />, { holders: claimsHolders().registry });
}

describe('ClaimLineItemDetails', () => {
  // Each case lists a title, the line, the in-progress flag, the blocks that must appear and those
  // that must not. The first and last cases use the same line, so the flag alone accounts for the
  // missing revenue code, date and billed amount.
  it.each<[string, ClaimLineItem, boolean, readonly string[], readonly string[]]>([
    ['an in-progress line', complete, true, ['procedure-code'], ['revenue-code', 'date-of-service', 'billed-amount']],
    ['a revenue code without its description', lineItemFixture(1, { revenueCode: '0510', revenueCodeDescription: '' }), false, ['date-of-service'], ['revenue-code', 'procedure-code', 'other-codes']],
    ['a complete line', complete, false, ['procedure-code', 'revenue-code', 'date-of-service', 'billed-amount', 'member-copay'], ['other-codes']],
  ])('%s shows only its blocks', (_, lineItem, inProgress, present, absent) => {
    renderLine(lineItem, inProgress);
    expect(screen.getByText('2.')).toBeInTheDocument();
    // The second argument names the block in the failure message, as the assertion itself only
    // compares booleans.
    for (const block of present) expect(shown(`claim-line-item-details-${block}-row`), block).toBe(true);
    for (const block of absent) expect(shown(`claim-line-item-details-${block}-row`), block).toBe(false);
  });

  it('shows each amount of the line in its own row', () => {
    renderLine(lineItemFixture(1, { billedAmount: 180, coveredAmount: 120.5, payerPaidAmount: 96.4, coPayAmount: 15, remainingMemberResponsibilityAmount: 9.1 }));
    for (const [row, label, amount] of [
      ['billed-amount', 'Billed Amount', '$180.00'],
      ['allowed-amount', 'Allowed Amount', '$120.50'],
      ['health-plan-paid', 'Health Plan Paid', '$96.40'],
      ['member-copay', 'Member Copay', '$15.00'],
      ['member-responsibility', 'Member Responsibility', '$9.10'],
    ] as const) {
      // Label and amount are compared as one exact string with no space between them, such as
      // "Allowed Amount$120.50" for 120.5.
      expect(screen.getByTestId(`claim-line-item-details-${row}-row`).textContent, row).toBe(`${label}${amount}`);
    }
  });

  it('shows one row under "Other Codes" for reason 2 alone, and labels without amounts where there are none', () => {
    renderLine(lineItemFixture(1, { reasonCode2: 'CO-45', reasonCode2Description: 'Charge exceeds fee schedule' }));
    // The row's parent is taken so that the heading falls inside the match; the anchored pattern
    // then fails if another reason's text appears in the block.
    const block = screen.getByTestId('claim-line-item-details-other-codes-row').parentElement!;
    expect(block).toHaveTextContent(/^Other CodesCharge exceeds fee scheduleCO-45$/);
    expect(screen.getByTestId('claim-line-item-details-billed-amount-row')).toHaveTextContent(/^Billed Amount$/);
    expect(screen.getByTestId('claim-line-item-details-member-copay-row')).toHaveTextContent('$0.00');
  });
});

describe('ClaimTransactionDetails', () => {
  it('leaves out an empty note', () => {
    const transaction = createClaimTransaction({ id: 1, status: 'Completed', amount: 45.5, note: '', createdAt: new Date(2024, 4, 3), updatedAt: new Date(2024, 4, 3) });
    renderApp(<ClaimTransactionDetails transaction={transaction} index={1} />, { holders: claimsHolders().registry });
    // Finding the date and the amount shows that the transaction was drawn, so the missing note
    // below is not the result of an empty page.
    expect(screen.getByTestId('claim-transaction-detail-created-at')).toHaveTextContent('May 3, 2024');
    expect(screen.getByTestId('claim-transaction-detail-amount')).toHaveTextContent('$45.50');
    expect(screen.queryByTestId('claim-transaction-detail-note')).toBeNull();
  });
});
