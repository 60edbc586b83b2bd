/*
 * Shows one submitted claim or bill, chosen by the id each page receives. A page hands
 * useItemDetails the id, a loader and a tracking callback, and gets back a state that is loading,
 * failed or loaded. DetailsFrame turns that state into a spinner, a message or the page's own
 * content, so the pages differ mainly in what they load, track and draw.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadingWidget, useDimensions } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { MixPanelEvents } from '../../../../domain/enums';
import type { UserSubmittedBill } from '../../../../domain/models';
import { useAppLocalizations } from '../../../../l10n';
import { useHealthNavigation } from '../health-navigation';
import { HealthPageAppBar } from '../health-page-frame';
import { useItemDetails, type ItemDetails } from '../use-item-details';
import { SubmittedClaimDetails, UserSubmittedBillDetails } from './submitted-item-details';

function CentredText({ text }: { readonly text: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: '20px', textAlign: 'center' }}>
      <Typography component="p">{text}</Typography>
    </Box>
  );
}

/**
 * Generic in the item type so that content receives the loaded item with its exact type; content
 * runs only for a loaded state and need not handle a missing item.
 */
function DetailsFrame<T>(props: {
  readonly details: ItemDetails<T>;
  readonly failureText: string;
  readonly titleVariant: 'titleLarge' | 'headlineSmall';
  readonly testId: string;
  readonly content: (item: T) => ReactNode;
}): ReactNode {
  const texts = useAppLocalizations();
  const navigation = useHealthNavigation();
  const { isMobile } = useDimensions();
  const { details } = props;
  const body =
    details.kind === 'loading' ? <LoadingWidget /> : details.kind === 'failed' ? <CentredText text={props.failureText} /> : props.content(details.item);
  // Off mobile the frame draws no bar of its own, neither title nor back button.
  return (
    <Box data-testid={props.testId} sx={{ display: 'flex', flexDirection: 'column', backgroundColor: 'transparent' }}>
      {isMobile ? (
        <HealthPageAppBar title={texts.healthPages_details} fallbackTitle={texts.healthPages_details} titleVariant={props.titleVariant} onBack={navigation.pop} />
      ) : null}
      {body}
    </Box>
  );
}

/** One member-submitted claim, loaded once per id. */
export function UserSubmittedClaimDetailsPage({ id }: { readonly id: number }): ReactNode {
  const texts = useAppLocalizations();
  const repository = useService('ISubmittedClaimRepository');
  const mixPanel = useService('IMixPanelRepository');
  // Both callbacks are new functions on each render, yet a redraw with the same id loads nothing
  // again; a changed id is what starts another load.
  const details = useItemDetails(
    id,
    (claimId) => repository.getUserSubmittedClaimDetailsV2(claimId),
    (claimId) => void mixPanel.trackEvent(MixPanelEvents.SubmittedClaimDetailsViewed, { submittedClaimId: String(claimId) }),
  );
  return (
    <DetailsFrame
      details={details}
      failureText={texts.applicationErrorMessage}
      titleVariant="titleLarge"
      testId="user-submitted-claim-details-page"
      content={(claim) => <SubmittedClaimDetails claim={claim} />}
    />
  );
}

/** One member-submitted balance bill, loaded once per id; a bill of another id is never shown. */
export function UserSubmittedBillDetailsPage({ id }: { readonly id: number }): ReactNode {
  const texts = useAppLocalizations();
  const repository = useService('IBalanceBillRepository');
  const mixPanel = useService('IMixPanelRepository');
  const details = useItemDetails(
    id,
    (billId) => repository.getUserSubmittedBillDetails(billId),
    (billId) => void mixPanel.trackEvent(MixPanelEvents.BalanceBillsDetailsViewed, { balanceBillId: String(billId) }),
  );
  // When the id changes from 7 to 8, a state still holding bill 7 is turned into loading, so the
  // spinner replaces the old bill. A failed state passes unchanged.
  const shown: ItemDetails<UserSubmittedBill> =
    details.kind === 'loaded' && details.item.id !== id ? { kind: 'loading' } : details;
  return (
    <DetailsFrame
      details={shown}
      failureText={texts.dialogs_oopsMessage}
      titleVariant="headlineSmall"
      testId="user-submitted-bill-details-page"
      content={(bill) => <UserSubmittedBillDetails bill={bill} />}
    />
  );
}
