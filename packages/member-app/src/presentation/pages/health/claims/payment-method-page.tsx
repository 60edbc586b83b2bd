/*
 * Draws the card step of the payment dialog: the claim being paid, Stripe's card entry and the
 * footer that submits. `CardEntry` picks a loader and hands its promise to `Elements`; once
 * Stripe.js is there, `CardEntryRegistration` attaches it to the dialog's card entry for the later
 * confirmation. Change events travel up to `PaymentMethodPage`, which puts the postal code into
 * the form and keeps the report in its own state. The footer needs both, a complete report and a
 * postal code without error, before it enables payment.
 */
import { createContext, use, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { CardElement, Elements, useElements, useStripe } from '@stripe/react-stripe-js';
import type { StripeCardElementChangeEvent } from '@stripe/stripe-js';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, useDimensions, useFormBloc, useHolderState } from '@ostrell/common';
import { useEnvironmentSettings } from '../../../../app/app-environment';
import { useAppSettings } from '../../../../config/app-settings';
import type { Claim } from '../../../../domain/models';
import { usePaymentTexts } from '../../../../l10n/claim-payments';
import { CustomCard } from '../../../widgets/custom-card';
import { FormBlocModalWrapper } from '../../../widgets/form-bloc-modal-wrapper';
import { FormFooter } from '../../../widgets/form-footer';
import { MoneyText } from '../../../widgets/money-text';
import { claimDateText } from './claim-texts';
import { NewPaymentFormBloc } from './new-payment-form-bloc';
import { usePaymentCancel } from './payment-amount-page';
import { useStripeCardEntry } from './payment-dialog-scope';
import { loadSampleStripe, loadStripeJs, type StripeLoader } from './stripe-loader';

/**
 * Undefined means that no provider sits above; `CardEntry` then chooses the loader from the
 * settings.
 */
const StripeLoaderContext = createContext<StripeLoader | undefined>(undefined);
/** Replaces Stripe.js (tests hand in a fake). @internal */
export const StripeLoaderProvider = StripeLoaderContext.Provider;

/** The card entry's latest report: whether it is complete, never the card itself. */
export interface CardDetails {
  /**
   * Stripe's verdict on the whole entry, the postal code included because the element shows that
   * field.
   */
  readonly complete: boolean;
  readonly postalCode?: string;
}

/** Registers the mounted card entry with the dialog, so the form can confirm the payment with it. */
function CardEntryRegistration(): null {
  const stripe = useStripe();
  const elements = useElements();
  const cardEntry = useStripeCardEntry();
  // Both hooks give null until the promise handed to `Elements` resolves, so nothing is attached
  // before then. The function that `attach` returns becomes the effect's cleanup: on unmount or a
  // change of instance it takes back its own registration and leaves a newer one alone.
  useEffect(() => (stripe !== null && elements !== null ? cardEntry.attach(stripe, elements) : undefined), [stripe, elements, cardEntry]);
  return null;
}

/**
 * Ends in one of two ways: a notice when no Stripe can be loaded, or the bordered card element.
 * `labelId` must be the id of a label drawn elsewhere on the page, since the group takes its
 * accessible name from it.
 */
function CardEntry({ onChange, hasError, labelId }: { readonly onChange: (details: CardDetails) => void; readonly hasError: boolean; readonly labelId: string }): ReactNode {
  const texts = usePaymentTexts();
  const scheme = colorSchemeOf(useTheme());
  const { stripePublishableKey, baseApiUrl } = useEnvironmentSettings();
  const { stripeStandIn } = useAppSettings();
  const override = use(StripeLoaderContext);
  // A provided loader wins over the setting, and the setting wins over the real Stripe.js.
  const loader = override ?? (stripeStandIn ? loadSampleStripe : loadStripeJs);
  const available = stripeStandIn || override !== undefined || stripePublishableKey.trim() !== '';
  // `Elements` does not accept another `stripe` prop once it has one, and a loader call may give a
  // new promise every time. The memo keeps one promise across redraws, such as those that follow
  // each change report.
  const stripe = useMemo(
    () => (available ? loader(stripePublishableKey, baseApiUrl) : undefined),
    [available, loader, stripePublishableKey, baseApiUrl],
  );
  // Used for the size of the card text alone: a width of 260 gives 14px, 261 already gives 16px.
  const { width } = useDimensions();
  if (stripe === undefined) {
    return (
      <Typography variant="bodyMedium" role="status" data-testid="card-payments-unavailable">
        {texts.claimPages_cardUnavailable}
      </Typography>
    );
  }
  return (
    <Box
      role="group"
      aria-labelledby={labelId}
      data-testid="payment-card-entry"
      sx={{ width: '100%', boxSizing: 'border-box', border: `1px solid ${hasError ? scheme.error : scheme.outline}`, borderRadius: '8px', p: '14px' }}
    >
      <Elements stripe={stripe} options={{ locale: texts.localeName === 'es' ? 'es' : 'en' }}>
        <CardEntryRegistration />
        <CardElement
          onChange={(event: StripeCardElementChangeEvent) => onChange({ complete: event.complete, postalCode: event.value.postalCode })}
          options={{ hidePostalCode: false, style: { base: { fontSize: width < 261 ? '14px' : '16px' } } }}
        />
      </Elements>
    </Box>
  );
}

/** The card step of the payment dialog: the claim, Stripe's card entry and its postal-code check. */
export function PaymentMethodPage({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = usePaymentTexts();
  const scheme = colorSchemeOf(useTheme());
  const form = useFormBloc(NewPaymentFormBloc);
  const postalCode = useHolderState(form.postalCode);
  const { isMobile } = useDimensions();
  // Undefined until the card entry sends its first change, which counts as not complete.
  const [cardDetails, setCardDetails] = useState<CardDetails | undefined>(undefined);
  // Marks the page's body, from which the effect below searches upwards for the dialog's title and
  // downwards for the card label.
  const page = useRef<HTMLDivElement>(null);
  const labelId = useId();
  // A postal code error is held back while the card is still being typed. With `complete` false
  // nothing is shown, and the footer keeps payment disabled anyway.
  const showsError = cardDetails?.complete === true && postalCode.error !== undefined;

  useEffect(() => {
    // The step arrives like a new page: its title takes the focus.
    const heading = page.current?.closest('[data-testid="payment-dialog"]')?.querySelector<HTMLElement>('h2');
    // A heading takes no focus by itself; -1 lets the script focus it without adding it to the tab
    // order.
    heading?.setAttribute('tabindex', '-1');
    // Focusing may scroll the title into view, so it comes before the scroll to the card entry; in
    // the opposite order it could undo that scroll.
    heading?.focus();
    // On a short screen the claim above leaves the card entry below the fold of the dialog's body.
    page.current?.querySelector('[data-card-entry-start]')?.scrollIntoView({ block: 'start' });
  }, []);

  const onChange = (details: CardDetails): void => {
    // A report without a postal code clears the form's field, so a value from an earlier report
    // cannot stay behind and pass the check.
    form.postalCode.updateValue(details.postalCode ?? '');
    setCardDetails(details);
  };
  return (
    <FormBlocModalWrapper
      formType={NewPaymentFormBloc}
      title={texts.claimPages_makeAPayment}
      showCloseButton
      closeThroughRoot
      footer={<PaymentMethodFormFooter cardDetails={cardDetails} />}
      bodyBuilder={() => (
        <Box ref={page} data-testid="payment-method-page" sx={{ display: 'flex', flexDirection: 'column', gap: '15px', px: isMobile ? '24px' : '30px', pb: '20px' }}>
          <ClaimNumberCard claim={claim} />
          <Typography variant="labelMedium" component="p" id={labelId} data-card-entry-start sx={{ m: 0 }}>
            {texts.claimPages_paymentMethod}
          </Typography>
          <CardEntry onChange={onChange} hasError={showsError} labelId={labelId} />
          {showsError ? (
            <Typography variant="labelMedium" role="alert" sx={{ pl: '20px', color: scheme.error, fontWeight: 400 }}>
              {postalCode.error}
            </Typography>
          ) : null}
          {isMobile ? <PaymentMethodFormFooter cardDetails={cardDetails} /> : null}
        </Box>
      )}
    />
  );
}

/** Cancel, or pay the intent's total once the card entry is complete with a valid postal code. */
export function PaymentMethodFormFooter({ cardDetails }: { readonly cardDetails?: CardDetails }): ReactNode {
  // The label formats the form's total with two decimals, so 25.5 reads $25.50. Without
  // `cardDetails`, as before the first change, the button stays disabled.
  const texts = usePaymentTexts();
  const cancel = usePaymentCancel();
  const { isMobile } = useDimensions();
  return (
    <FormFooter
      formType={NewPaymentFormBloc}
      isMobile={isMobile}
      continueWidth={280}
      backLabel={() => texts.claimPages_cancel}
      continueLabel={(_step, form) => `${texts.claimPages_submitPaymentFor} $${form.total.toFixed(2)}`}
      backKey="payment-method-cancel"
      continueKey="submit-payment-button"
      continueEnabled={(_step, form) => cardDetails?.complete === true && form.postalCode.state.error === undefined}
      backAction={cancel}
      continueAction={(_step, form) => void form.submit()}
    />
  );
}

/** The claim being paid: its number, service date, provider and what remains. */
export function ClaimNumberCard({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = usePaymentTexts();
  const scheme = colorSchemeOf(useTheme());
  // Sets two items at opposite ends of a line. The card uses it for a line of labels, then a muted
  // line of their values, then the provider with the amount; a missing claim number becomes an
  // empty start so that the date keeps its end.
  const row = (start: ReactNode, end: ReactNode, muted: boolean) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', color: muted ? scheme.outline : undefined }}>
      <Typography variant="bodyMedium" component="span">
        {start}
      </Typography>
      <Typography variant="bodyMedium" component="span" sx={{ textAlign: 'end' }}>
        {end}
      </Typography>
    </Box>
  );
  return (
    <CustomCard padding="15px" margin="0" testId="claim-number-card">
      {row(texts.claimPages_claimNumber, texts.claimPages_serviceDates, false)}
      {row(claim.claimNumber ?? '', claimDateText(claim.serviceFromDate, texts), true)}
      <Box component="hr" sx={{ my: '8px', border: 0, borderTop: `1px solid ${scheme.outlineVariant ?? scheme.outline}` }} />
      {row(claim.renderingProviderLastNameOrOrgName, <MoneyText amount={claim.remainingMemberResponsibilityAmount} />, true)}
    </CustomCard>
  );
}
