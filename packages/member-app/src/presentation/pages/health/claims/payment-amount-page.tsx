/*
 * Renders the amount step of a card payment: the claim summary, the amount with its fee, a note
 * and the footer. A change in the amount field is reported to the fee holder, whose state comes
 * back as the suffix beside the field, while the form listens to the same holder to learn which
 * amount the fee belongs to. The Next button submits only when that fee and the field agree. Form
 * and fee holder are obtained through hooks, so these components must be rendered inside the scope
 * that provides them.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import {
  FormTextFieldWithLabel,
  KeyboardType,
  useDimensions,
  useFormBloc,
  useHolderState,
  useRootNavigator,
  type TextInputFormatter,
} from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { toCurrency, toDouble } from '../../../../core/helpers/currency-helper';
import { AnalyticsEventNames } from '../../../../domain/enums';
import type { Claim } from '../../../../domain/models';
import { usePaymentTexts } from '../../../../l10n/claim-payments';
import { FormBlocModalWrapper } from '../../../widgets/form-bloc-modal-wrapper';
import { FormFooter } from '../../../widgets/form-footer';
import { ClaimSummaryCard } from './claim-summary-card';
import { NewPaymentFormBloc } from './new-payment-form-bloc';
import { useTransactionFeeBloc } from './payment-dialog-scope';
import { TransactionFeeEvent, type TransactionFeeState } from './transaction-fee-bloc';

/** Dollars typed from the right: every digit shifts in as the last cent ("$0.05", "$0.51", "$5.12"). */
export const centsEntryFormatter: TextInputFormatter = {
  // Works on the whole text each time, so deleting works as well as typing: "$5.12" with a 7 added
  // reads as 5127 and gives $51.27, and with its last digit removed reads as 51 and gives $0.51.
  format(text) {
    const digits = text.replace(/\D/g, '').replace(/^0+/, '');
    // Deleting from "$0.05" leaves only zeros, which empties the field instead of holding it at
    // zero dollars.
    if (digits === '') return { text: '' };
    return { text: toCurrency(Number(digits) / 100) };
  },
};

/** The fee beside the amount, as the fee holder has it. */
export function feeText(state: TransactionFeeState, transactionFee: string): string | undefined {
  switch (state.kind) {
    case 'loaded':
      return `+ ${toCurrency(state.total)} ${transactionFee}`;
    case 'empty':
      return `+ .00 ${transactionFee}`;
    case 'loading':
      // Undefined tells `FeeSuffix` to show the spinner; the empty string below means that there
      // is no fee to show. The two must stay distinct.
      return undefined;
    case 'initial':
    case 'error':
      return '';
    default: {
      // Fails to compile as soon as a fee state is added without a case here.
      const unknown: never = state;
      throw new Error(`Unknown fee state ${String(unknown)}`);
    }
  }
}

function FeeSuffix(): ReactNode {
  const texts = usePaymentTexts();
  // Subscribes here and not in the page, which uses the fee holder only to send events.
  const state = useHolderState(useTransactionFeeBloc());
  const text = feeText(state, texts.payments_transactionFee);
  if (text === undefined) return <CircularProgress size={22} aria-label={texts.payments_feeLoading} />;
  return (
    <Typography variant="bodySmall" component="span" data-testid="payment-transaction-fee" aria-live="polite" sx={{ whiteSpace: 'nowrap' }}>
      {text}
    </Typography>
  );
}

/** The amount step: what the claim cost, the amount with its card fee, and a note. */
export function PaymentAmountPage({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = usePaymentTexts();
  const form = useFormBloc(NewPaymentFormBloc);
  const transactionFeeBloc = useTransactionFeeBloc();
  const { isMobile } = useDimensions();
  // The amount field reports each change to the fee holder itself, because the form only receives
  // fees and sends an amount of its own just when it clears the field.
  return (
    <FormBlocModalWrapper
      formType={NewPaymentFormBloc}
      title={texts.claimPages_makeAPayment}
      showCloseButton
      closeThroughRoot
      footer={<PaymentAmountFormFooter />}
      bodyBuilder={() => (
        <Box data-testid="payment-amount-page" sx={{ display: 'flex', flexDirection: 'column', gap: '20px', px: isMobile ? '24px' : '30px', pb: '20px' }}>
          <ClaimSummaryCard claim={claim} />
          <FormTextFieldWithLabel
            label={texts.payments_paymentAmount}
            textFieldBloc={form.paymentAmount}
            keyboardType={KeyboardType.number}
            inputFormatters={[centsEntryFormatter]}
            textInputAction="next"
            maxLength={11}
            suffix={<FeeSuffix />}
            onChanged={(text) => transactionFeeBloc.add(TransactionFeeEvent.paymentAmountChanged(toDouble(text)))}
            testId="payment-amount-field"
          />
          <FormTextFieldWithLabel
            label={texts.claimPages_note}
            textFieldBloc={form.note}
            keyboardType={KeyboardType.text}
            textInputAction="next"
            maxLength={1024}
            testId="payment-note-field"
          />
          {isMobile ? <PaymentAmountFormFooter /> : null}
        </Box>
      )}
    />
  );
}

/** The footers' Cancel: logs the cancel and closes the whole dialog. */
export function usePaymentCancel(): () => void {
  const analytics = useService('IAnalyticsRepository');
  const root = useRootNavigator();
  return () => {
    // Not awaited, so closing the dialog does not wait for the log call.
    void analytics.logEvent(AnalyticsEventNames.BriskoCanceled);
    root.pop();
  };
}

/** Cancel, or Next once the fee of the amount is known and the amount passes its checks. */
export function PaymentAmountFormFooter(): ReactNode {
  const texts = usePaymentTexts();
  const cancel = usePaymentCancel();
  const { isMobile } = useDimensions();
  return (
    <FormFooter
      formType={NewPaymentFormBloc}
      isMobile={isMobile}
      continueWidth={100}
      backLabel={() => texts.claimPages_cancel}
      continueLabel={() => texts.payments_next}
      backKey="payment-amount-cancel"
      continueKey="payment-amount-next"
      backAction={cancel}
      continueAction={(_step, form) => {
        // Both conditions matter: with $12.00 in the field and a fee loaded for $10.00 the amount
        // is valid, yet nothing is submitted. Otherwise the field is validated, so that an amount
        // outside the limits shows its error.
        if (form.isFeeLoadedForCurrentAmount() && form.paymentAmount.state.isValid) void form.submit();
        else void form.paymentAmount.validate();
      }}
    />
  );
}
