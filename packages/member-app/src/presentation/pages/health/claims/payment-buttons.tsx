/*
 * Offers the buttons that mark a claim as paid or start a card payment, and opens the dialog
 * behind each. A button logs the start, hands its dialog an opener through
 * `ClaimDialogOpenerProvider`, and logs a cancel when the dialog ends with neither a true result
 * nor a completion reported through that opener. The mark as paid dialog runs on a cubit of its
 * own; once the mark is recorded it reloads the selected claim, shows a message and closes with
 * true.
 */
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadingWidget,
  PageStateStatus,
  ResponsiveDialog,
  ResponsiveSnackBar,
  useDialogTitleId,
  useDimensions,
  useHolderListener,
  useHolderState,
  useNavigator,
  useScopedHolder,
  useViewContext,
  lazyView,
} from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useSelectedClaimCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import { AnalyticsEventNames } from '../../../../domain/enums';
import type { Claim } from '../../../../domain/models';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { FormButton } from '../../../widgets/form-button';
import { MarkAsPaidCubit } from './mark-as-paid-cubit';
import { ClaimDialogOpenerProvider, createNestedNavigatorKey, useClaimDialogOpener, useCloseOnSignOut } from './payment-dialog-scope';
import { isMakeAPaymentAvailable, isMarkAsPaidAvailable } from './payment-button-rules';
import { LoadBoundary } from '../../../widgets/load-boundary';

/**
 * The payment dialog's module is loaded when the page is first rendered, not together with the
 * buttons. The module has a named export, so it is picked out here.
 */
const PaymentDialogPage = lazyView(() => import('./payment-dialog-page').then((m) => m.PaymentDialogPage));

/** "Mark As Paid" and "Make a Payment" as far as each is available for the claim. */
export function PaymentButtons({ claim }: { readonly claim: Claim }): ReactNode {
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const { isMobile } = useDimensions();
  // Both buttons can appear at once, for example with 25 owed, no payments yet, a payable claim
  // and the card module on. After a payment of 20 on 50 owed only the card payment remains.
  const markAsPaid = isMarkAsPaidAvailable(claim);
  const makeAPayment = isMakeAPaymentAvailable(claim, userConfig);
  return (
    <Box
      data-testid="payment-buttons"
      sx={
        isMobile
          ? { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }
          : { display: 'flex', justifyContent: 'center', gap: '20px' }
      }
    >
      {markAsPaid ? (
        <Box sx={{ width: isMobile ? 250 : 180, mb: isMobile ? '10px' : 0 }}>
          <MarkAsPaidButton claim={claim} />
        </Box>
      ) : null}
      {makeAPayment ? (
        <Box sx={{ width: isMobile ? 250 : 180, mb: isMobile ? '20px' : 0 }}>
          <MakeAPaymentButton claim={claim} />
        </Box>
      ) : null}
    </Box>
  );
}

export function MarkAsPaidButton({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = useClaimTexts();
  const analytics = useService('IAnalyticsRepository');
  const context = useViewContext();
  return (
    <FormButton
      label={texts.claimPages_markAsPaid}
      testId="mark-as-paid-button"
      onPressed={() => {
        void analytics.logEvent(AnalyticsEventNames.MarkClaimAsPaidStarted);
        // Belongs to this one opening of the dialog. The dialog sets it through
        // `opener.completed`, and the handler below reads it after the dialog has ended.
        let completed = false;
        // The context is the button's own, so a message can still be shown from it while the
        // dialog is closing.
        const opener = { viewContext: context, completed: () => void (completed = true) };
        void ResponsiveDialog.showResponsiveDialog<boolean>(
          context,
          <ClaimDialogOpenerProvider value={opener}>
            <Box sx={{ p: '15px' }}>
              <MarksAsPaidDialogPage claim={claim} />
            </Box>
          </ClaimDialogOpenerProvider>,
          { bottomDialogKey: 'mark-as-paid-bottom-dialog', popUpDialogKey: 'mark-as-paid-pop-up-dialog', initialChildSize: 0.55, needsMaterialWrapper: true },
        ).then((result) => {
          // Any ending without true counts as a cancel, whether the member pressed Cancel or the
          // dialog was dismissed, unless completion was reported first.
          if (result !== true && !completed) void analytics.logEvent(AnalyticsEventNames.MarkClaimAsPaidCanceled);
        });
      }}
    />
  );
}

export function MakeAPaymentButton({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = useClaimTexts();
  const analytics = useService('IAnalyticsRepository');
  const context = useViewContext();
  return (
    <FormButton
      label={texts.claimPages_makeAPayment}
      testId="make-a-payment-button"
      onPressed={() => {
        void analytics.logEvent(AnalyticsEventNames.BriskoStarted);
        let completed = false;
        const opener = { viewContext: context, completed: () => void (completed = true) };
        // The element is built once per press, so the nested navigator key stays the same while
        // this dialog is open and a new opening gets a new one. `LoadBoundary` shows the loading
        // widget until the lazy page has arrived.
        void ResponsiveDialog.showFormDialog<boolean>(
          context,
          <ClaimDialogOpenerProvider value={opener}>
            <LoadBoundary fallback={<LoadingWidget />} namesDialog>
              <PaymentDialogPage navigatorKey={createNestedNavigatorKey()} claim={claim} />
            </LoadBoundary>
          </ClaimDialogOpenerProvider>,
          {
            bottomDialogKey: 'make-a-payment-bottom-dialog',
            popUpDialogKey: 'make-a-payment-pop-up-dialog',
            useRootNav: true,
            fullScreen: true,
            needsMaterialWrapper: true,
            initialChildSize: 0.7,
          },
        ).then((result) => {
          // The dialog reloads the claim itself before it closes after a payment.
          if (result !== true && !completed) void analytics.logEvent(AnalyticsEventNames.BriskoCanceled);
        });
      }}
    />
  );
}

/** The confirmation of a mark as paid; closes with true once the mark is recorded. */
export function MarksAsPaidDialogPage({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = useClaimTexts();
  const analytics = useService('IAnalyticsRepository');
  const claimRepository = useService('IClaimRepository');
  const userConfigCubit = useUserConfigCubit();
  const selectedClaimCubit = useSelectedClaimCubit();
  const navigator = useNavigator();
  const context = useViewContext();
  // May be absent, so the uses below are optional and fall back to the dialog's own context.
  const opener = useClaimDialogOpener();
  useCloseOnSignOut();
  const titleId = useDialogTitleId();
  // Built through a factory and tied to this dialog, so a later opening does not start from the
  // state of an earlier one.
  const cubit = useScopedHolder(() => new MarkAsPaidCubit(analytics, claim, claimRepository, userConfigCubit));
  const state = useHolderState(cubit);

  // The last argument lets only a change of status through. Without it, a further state with the
  // same status could repeat the message or pop the navigator again.
  useHolderListener(
    cubit,
    (current) => {
      if (current.status === PageStateStatus.failedToLoad || current.status === PageStateStatus.failedToUpdate) {
        // The dialog stays open after a failure. When the update failed, the body below shows its
        // buttons again and the member can retry.
        ResponsiveSnackBar.showSnackBar(context, texts.applicationErrorMessage);
      } else if (current.status === PageStateStatus.updated) {
        // `forceUpdate` asks for the claim anew, since its payments have just changed. The reload
        // is not awaited, so the dialog closes without waiting for it.
        void selectedClaimCubit.loadClaimDetails(claim.id, { forceUpdate: true });
        // Shown from the opener's context where there is one, because this dialog is about to
        // close.
        ResponsiveSnackBar.showSnackBar(opener?.viewContext ?? context, texts.claimPages_markedAsPaid);
        // Reported before the pop, so the flag is already set when the button's handler decides
        // whether to log a cancel.
        opener?.completed();
        navigator.pop(true);
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  // Loading and a failed load replace the whole dialog, while a failed update falls through to the
  // normal body.
  if (state.status === PageStateStatus.loading) return <LoadingWidget />;
  if (state.status === PageStateStatus.failedToLoad) {
    return <Typography sx={{ textAlign: 'center' }}>{texts.applicationErrorMessage}</Typography>;
  }
  // While the mark is being recorded the loading widget takes the place of both buttons, so it
  // cannot be confirmed twice or cancelled halfway from here.
  return (
    <Box data-testid="mark-as-paid-dialog" sx={{ display: 'flex', flexDirection: 'column', gap: '20px', p: '15px' }}>
      <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ m: 0 }}>
        {texts.claimPages_markAsPaidTitle}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {texts.claimPages_markAsPaidText}
      </Typography>
      {state.status === PageStateStatus.updating ? (
        <LoadingWidget />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px', flexWrap: 'wrap' }}>
          <Box sx={{ width: 180 }}>
            <FormButton label={texts.claimPages_cancel} isSecondaryStyle onPressed={() => navigator.pop(false)} testId="mark-as-paid-cancel" />
          </Box>
          <Box sx={{ width: 180 }}>
            <FormButton label={texts.claimPages_markAsPaid} onPressed={() => void cubit.markAsPaid()} testId="mark-as-paid-confirm" />
          </Box>
        </Box>
      )}
    </Box>
  );
}
