/*
 * Draws the card payment of a claim as a dialog with two steps and its own small route stack. The
 * page creates the payment holders and hands them to the form and, through context, to the steps
 * below. The form reports the end of a step to a listener, which either pushes the card step or
 * tells the opener and closes the dialog. The card entry is shared state: the card step attaches
 * Stripe to it, and the payment cubit later confirms through the same object.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FormBlocProvider,
  LoadingWidget,
  PageStateStatus,
  ResponsiveDialog,
  ResponsiveSnackBar,
  useDimensions,
  useFormBloc,
  useFormBlocListener,
  useRootNavigator,
  useScopedHolder,
  useViewContext,
  lazyView,
} from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useSelectedClaimCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import type { Claim } from '../../../../domain/models';
import { usePaymentTexts } from '../../../../l10n/claim-payments';
import { InvalidFormDialog } from '../../../widgets/invalid-form-dialog';
import { SplashPage } from '../../splash/splash-page';
import { balancePaidFailure, NewPaymentFormBloc, type ClaimRefresher } from './new-payment-form-bloc';
import { PaymentAmountPage } from './payment-amount-page';
import { PaymentCubit } from './payment-cubit';
import {
  StripeCardEntryProvider,
  TransactionFeeBlocProvider,
  useClaimDialogOpener,
  useCloseOnSignOut,
  type NestedNavigatorKey,
  type PaymentRouteName,
} from './payment-dialog-scope';
import { StripeCardEntry } from './stripe-card-entry';
import { TransactionFeeBloc } from './transaction-fee-bloc';
import { LoadBoundary } from '../../../widgets/load-boundary';
import { useAskBeforeLeaving } from '../../../widgets/use-ask-before-leaving';

// Stripe's bindings load with the card step.
const PaymentMethodPage = lazyView(() => import('./payment-method-page').then((m) => m.PaymentMethodPage));

export interface PaymentDialogPageProps {
  readonly navigatorKey: NestedNavigatorKey;
  readonly claim: Claim;
}

/** The card payment of a claim: its own payment holders over the amount step and the card step. */
export function PaymentDialogPage({ navigatorKey, claim }: PaymentDialogPageProps): ReactNode {
  const userConfigCubit = useUserConfigCubit();
  const analytics = useService('IAnalyticsRepository');
  const { isMobile } = useDimensions();
  const stripeRepository = useService('IStripeRepository');
  // The initializer runs once per mounted dialog. The cubit and the provider below must hold this
  // same instance, otherwise the card step would attach to one entry while the cubit confirms on
  // another and throws that the entry is not ready.
  const [cardEntry] = useState(() => new StripeCardEntry());
  useCloseOnSignOut();
  const paymentCubit = useScopedHolder(() => new PaymentCubit(stripeRepository, userConfigCubit, cardEntry));
  const transactionFeeBloc = useScopedHolder(() => new TransactionFeeBloc(stripeRepository, userConfigCubit));
  const selectedClaimCubit = useSelectedClaimCubit();
  // Gives the form a newly loaded copy of the claim. The selected claim cubit is shared with the
  // rest of the frame, so its answer is read from state after the load.
  const refreshClaim: ClaimRefresher = async (claimId) => {
    await selectedClaimCubit.loadClaimDetails(claimId, { forceUpdate: true });
    const state = selectedClaimCubit.state;
    // A failed load, or a state that meanwhile holds another claim, gives undefined, so the form
    // never takes a different claim's balance for this one.
    return state.status === PageStateStatus.loaded && state.selectedClaim?.id === claimId ? state.selectedClaim : undefined;
  };
  return (
    <StripeCardEntryProvider value={cardEntry}>
      <TransactionFeeBlocProvider value={transactionFeeBloc}>
        <FormBlocProvider create={() => new NewPaymentFormBloc(analytics, claim, paymentCubit, transactionFeeBloc, refreshClaim)}>
          <Box data-testid="payment-dialog" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: isMobile ? '100%' : 0 }}>
            <ModalNavigator navigatorKey={navigatorKey} claim={claim} />
          </Box>
        </FormBlocProvider>
      </TransactionFeeBlocProvider>
    </StripeCardEntryProvider>
  );
}

/** The dialog's own stack: the amount page first, the card page pushed over it. */
export function ModalNavigator({ navigatorKey, claim }: PaymentDialogPageProps): ReactNode {
  // The stack starts with one route and the handle below only appends, so the fallback on the next
  // line mainly satisfies the type of at().
  const [routes, setRoutes] = useState<readonly string[]>(['payment/amount']);
  const top = routes.at(-1) ?? 'payment/amount';

  // Fills the handle that the opener created empty. The functional update appends to the latest
  // stack even though the effect does not rerun when routes change, and the cleanup empties the
  // handle so nobody pushes onto an unmounted stack.
  useEffect(() => {
    navigatorKey.current = { pushNamed: (name) => setRoutes((current) => [...current, name]) };
    return () => {
      navigatorKey.current = undefined;
    };
  }, [navigatorKey]);
  // Must be called here and not in the page above, because it reads the form from the provider
  // that the page itself renders.
  usePaymentOutcomes(navigatorKey, claim);
  // A payment under way keeps the dialog on Back; an amount or a card step reached asks first.
  useAskBeforeLeaving(useFormBloc(NewPaymentFormBloc), { whileSubmitting: 'stay' });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <LoadBoundary fallback={<LoadingWidget />}>{pageFor(top as PaymentRouteName, claim)}</LoadBoundary>
    </Box>
  );
}

function pageFor(name: PaymentRouteName | string, claim: Claim): ReactNode {
  switch (name) {
    case 'payment/amount':
      return <PaymentAmountPage claim={claim} />;
    case 'payment/method':
      return <PaymentMethodPage claim={claim} />;
    // The handle accepts any string as a route name, so an unknown one ends here.
    default:
      return <SplashPage />;
  }
}

/** What the dialog does when a step of the payment form ends. */
function usePaymentOutcomes(navigatorKey: NestedNavigatorKey, claim: Claim): void {
  const texts = usePaymentTexts();
  const form = useFormBloc(NewPaymentFormBloc);
  const context = useViewContext();
  const opener = useClaimDialogOpener();
  const root = useRootNavigator();
  const selectedClaimCubit = useSelectedClaimCubit();
  useFormBlocListener(form, {
    onSuccess: (state) => {
      // Steps count from 0: in a form of two steps, completing step 0 opens the card page and
      // completing step 1 ends the payment.
      if (state.stepCompleted === form.numberOfSteps - 1) {
        // Not awaited: the dialog closes at once while the claim behind it reloads with the new
        // payment.
        void selectedClaimCubit.loadClaimDetails(claim.id, { forceUpdate: true });
        // Shown on the opener's view where there is one, since a snackbar of this dialog would go
        // away with it.
        ResponsiveSnackBar.showSnackBar(opener?.viewContext ?? context, texts.payments_paymentSucceeded);
        opener?.completed();
        root.pop(true);
      } else {
        // The handle is empty once the stack is unmounted, and then the push is skipped.
        navigatorKey.current?.pushNamed('payment/method');
      }
    },
    onFailure: (state) => {
      // This failure is a marker compared by value, not a text for the member. It closes the
      // dialog as a success does, because another try could not pay anything.
      if (state.failureResponse === balancePaidFailure) {
        // The claim behind shows its payments now; nothing is left to pay here.
        ResponsiveSnackBar.showSnackBar(opener?.viewContext ?? context, texts.payments_balancePaid);
        opener?.completed();
        root.pop(true);
        return;
      }
      // An empty text counts as none: the card entry passes on '' when Stripe sends no message,
      // and the member would otherwise see a blank snackbar.
      const message = state.failureResponse === undefined || state.failureResponse === '' ? texts.applicationErrorMessage : state.failureResponse;
      // The dialog stays open after this kind of failure, so the message goes to its own context
      // and takes the place of one still on show.
      context.snackbar.hideCurrent();
      context.snackbar.show({ content: <Typography component="span">{message}</Typography>, durationMs: 4000, testId: 'payment-failure-snackbar' });
    },
    onSubmissionCancelled: () => {
      void ResponsiveDialog.showResponsiveDialog(context, <InvalidFormDialog />, { useRootNav: true, isBarrierDismissable: true });
    },
  });
}
