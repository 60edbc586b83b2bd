import { createContext, use } from 'react';
import { createHolderContext, createServiceContext, useDialogRoute, useHolderListener, type ViewContext } from '@ostrell/common';
import { useAuthenticationBloc } from '../../../../app/app-holders';
import type { StripeCardEntry } from './stripe-card-entry';
import type { TransactionFeeBloc } from './transaction-fee-bloc';

export const [TransactionFeeBlocProvider, useTransactionFeeBloc] = createHolderContext<TransactionFeeBloc>('TransactionFeeBloc');
export const [StripeCardEntryProvider, useStripeCardEntry] = createServiceContext<StripeCardEntry>('StripeCardEntry');

/** The page that opened a claim dialog: its view context, whose snackbars outlive the dialog, and how to tell it the dialog did its work. */
export interface ClaimDialogOpener {
  readonly viewContext: ViewContext;
  completed(): void;
}

const ClaimDialogOpenerContext = createContext<ClaimDialogOpener | undefined>(undefined);

export const ClaimDialogOpenerProvider = ClaimDialogOpenerContext.Provider;

export function useClaimDialogOpener(): ClaimDialogOpener | undefined {
  return use(ClaimDialogOpenerContext);
}

/** The routes of the payment dialog's own stack. */
export type PaymentRouteName = 'payment/amount' | 'payment/method';

export interface NestedNavigator {
  pushNamed(name: string): void;
}

/** The handle of a dialog's own stack, made new by whoever opens the dialog. */
export interface NestedNavigatorKey {
  current: NestedNavigator | undefined;
}

export function createNestedNavigatorKey(): NestedNavigatorKey {
  return { current: undefined };
}

/** Closes the dialog this view is drawn in at sign-out, so nothing of the member stays on screen. */
export function useCloseOnSignOut(): void {
  const route = useDialogRoute();
  useHolderListener(useAuthenticationBloc(), (state) => {
    if (state.kind === 'UnAuthenticated') route?.close();
  });
}
