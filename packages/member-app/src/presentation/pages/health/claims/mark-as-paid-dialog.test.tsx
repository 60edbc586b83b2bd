/*
 * Tests the mark-as-paid dialog through the button that opens it, with a scripted repository in
 * place of the real one. Each test calls setUp for fresh holders, then checks the screen together
 * with the recorded requests and analytics events.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { renderApp } from '../../../../../test/render';
import { Result } from '../../../../core';
import { createClaimTransaction, type ClaimTransaction } from '../../../../domain/models';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { MarkAsPaidButton } from './payment-buttons';
import { signedOut } from '../../../../../test/presets';

function setUp(spanish = false) {
  const holders = claimsHolders();
  const claim = claimFixture({ id: 44, owed: 25, isPayable: true });
  // Gives the repository claim 44, so the reload that follows a successful mark has a claim to
  // return.
  holders.repository.details.set(44, claim);
  // A queue of results for the coming requests. The same array is returned from setUp, so a test
  // can push an answer after rendering.
  const answers: Result<ClaimTransaction>[] = [];
  holders.repository.markClaimAsPaid = (claimId: number) => {
    holders.repository.marked.push(claimId);
    // An empty queue means failure, so a test gets the error path by pushing nothing.
    return Promise.resolve(answers.shift() ?? Result.failure<ClaimTransaction>(new Error('down')));
  };
  renderApp(<MarkAsPaidButton claim={claim} />, {
    holders: holders.registry,
    services: holders.services,
    localizations: spanish ? AppLocalizationsEs : undefined,
  });
  return { ...holders, answers };
}

const transaction = createClaimTransaction({ id: 9, status: 'PaidThroughOtherMeans', amount: 25, note: '', createdAt: new Date(2024, 4, 1), updatedAt: new Date(2024, 4, 1) });

describe('MarksAsPaidDialogPage', () => {
  it('after a failure offers its buttons again; the next try records the mark, reloads the claim and says so after closing', async () => {
    const { answers, repository, analyticsEvents } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Mark As Paid' }));
    const dialog = await screen.findByTestId('mark-as-paid-dialog');
    expect(screen.getByRole('heading', { level: 2, name: 'Mark Claim as Paid' })).toBeInTheDocument();
    // No answer has been queued yet, so this first try fails.
    await userEvent.click(screen.getByTestId('mark-as-paid-confirm'));
    expect(await screen.findByText(/An application error occurred/)).toBeInTheDocument();
    expect(screen.getByTestId('mark-as-paid-confirm')).toBeEnabled();

    answers.push(Result.success(transaction));
    await userEvent.click(screen.getByTestId('mark-as-paid-confirm'));
    // The dialog element was captured before the failure, so this also shows that the same dialog
    // stayed until the successful try closed it.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(screen.getByText('Marked as paid successfully!')).toBeInTheDocument();
    // One entry per try: the failed one and the successful one both sent claim 44.
    expect(repository.marked).toEqual([44, 44]);
    // A single reload, although there were two tries: the failed one fetched no details.
    expect(repository.detailCalls).toEqual([44]);
    // Started is logged once, for opening the dialog, and not again at the second confirm.
    expect(analyticsEvents).toEqual(['markclaimaspaid_started', 'markclaimaspaid_error', 'markclaimaspaid_completed']);
  });

  it('Cancel closes it without a request, in Spanish too', async () => {
    const { repository, analyticsEvents } = setUp(true);
    await userEvent.click(screen.getByRole('button', { name: 'Marcar como pagado' }));
    await screen.findByText('Marcar reclamo como pagado');
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByTestId('mark-as-paid-dialog')).toBeNull());
    // An empty list shows that cancelling never reached the repository.
    expect(repository.marked).toEqual([]);
    expect(analyticsEvents).toEqual(['markclaimaspaid_started', 'markclaimaspaid_canceled']);
  });

  it('closes at sign-out', async () => {
    const { auth } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Mark As Paid' }));
    await screen.findByTestId('mark-as-paid-dialog');
    // The sign-out is set directly on the holder, outside any user event, so act is needed to let
    // React process the resulting updates.
    act(() => auth.set(signedOut()));
    await waitFor(() => expect(screen.queryByTestId('mark-as-paid-dialog')).toBeNull());
  });
});
