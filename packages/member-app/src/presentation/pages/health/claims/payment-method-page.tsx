import { createContext, use, useMemo, useState, type ReactNode } from 'react';
import { CardElement, Elements } from '@stripe/react-stripe-js';
import type { StripeCardElementChangeEvent } from '@stripe/stripe-js';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, useDialogTitleId, useDimensions, useNavigator } from '@ostrell/common';
import { useEnvironmentSettings } from '../../../../app/app-environment';
import { useService } from '../../../../app/services-context';
import { AnalyticsEventNames } from '../../../../domain/enums';
import type { Claim } from '../../../../domain/models';
import { useClaimTexts, type ClaimTexts } from '../../../../l10n/claim-pages';
import { CustomCard } from '../../../widgets/custom-card';
import { FormButton } from '../../../widgets/form-button';
import { MoneyText } from '../../../widgets/money-text';
import { claimDateText } from './claim-texts';
import { loadStripeJs, type StripeLoader } from './stripe-loader';

const StripeLoaderContext = createContext<StripeLoader>(loadStripeJs);
/** Replaces Stripe.js (tests hand in a fake). */
export const StripeLoaderProvider = StripeLoaderContext.Provider;

/** The card entry's latest report. */
export interface CardDetails {
  readonly complete: boolean;
  readonly postalCode?: string;
}

/** The postal-code rule of the payment form: absent or empty is required, five digits valid. */
export function postalCodeError(postalCode: string | undefined, texts: ClaimTexts): string | undefined {
  if (postalCode === undefined || postalCode === '') return texts.claimPages_postalCodeRequired;
  return /^\d{5}$/.test(postalCode) ? undefined : texts.claimPages_invalidPostalCode;
}

/** The card step of the payment dialog: the claim, the card entry and its postal-code check. */
export function PaymentMethodPage({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = useClaimTexts();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const titleId = useDialogTitleId();
  const navigator = useNavigator();
  const analytics = useService('IAnalyticsRepository');
  const { stripePublishableKey } = useEnvironmentSettings();
  const loader = use(StripeLoaderContext);
  const stripe = useMemo(() => loader(stripePublishableKey), [loader, stripePublishableKey]);
  const [cardDetails, setCardDetails] = useState<CardDetails | undefined>(undefined);
  const { width } = useDimensions();
  const error = cardDetails?.complete === true ? postalCodeError(cardDetails.postalCode, texts) : undefined;
  const onChange = (event: StripeCardElementChangeEvent): void =>
    setCardDetails({ complete: event.complete, postalCode: (event.value as { postalCode?: string } | undefined)?.postalCode });

  return (
    <Box data-testid="payment-method-page" sx={{ display: 'flex', flexDirection: 'column', gap: '15px', p: '20px' }}>
      <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ m: 0 }}>
        {texts.claimPages_makeAPayment}
      </Typography>
      <ClaimNumberCard claim={claim} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="labelMedium" component="label" htmlFor="payment-card-entry">
          {texts.claimPages_paymentMethod}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Box
          id="payment-card-entry"
          data-testid="payment-card-entry"
          sx={{ width: '100%', border: `1px solid ${error === undefined ? scheme.outline : scheme.error}`, borderRadius: '8px', p: '14px' }}
        >
          <Elements stripe={stripe}>
            <CardElement
              onChange={onChange}
              options={{ hidePostalCode: false, style: { base: { fontSize: width < 261 ? '14px' : '16px' } } }}
            />
          </Elements>
        </Box>
        <Box sx={{ height: 5 }} />
        {error === undefined ? null : (
          <Typography variant="labelMedium" role="alert" sx={{ pl: '20px', color: scheme.error, fontWeight: 400 }}>
            {error}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', flexWrap: 'wrap' }}>
        <Box sx={{ width: 140 }}>
          <FormButton
            label={texts.claimPages_cancel}
            isSecondaryStyle
            onPressed={() => {
              void analytics.logEvent(AnalyticsEventNames.BriskoCanceled);
              navigator.pop(false);
            }}
          />
        </Box>
        <Box sx={{ width: 280 }}>
          <FormButton
            label={`${texts.claimPages_submitPaymentFor} $${balanceOwedText(claim)}`}
            isDisabled
            testId="submit-payment-button"
          />
        </Box>
      </Box>
    </Box>
  );
}

function balanceOwedText(claim: Claim): string {
  const owed = Math.max(0, (claim.remainingMemberResponsibilityAmount ?? 0) - claim.transactionsSum);
  return owed.toFixed(2);
}

/** The claim being paid: its number, service date, provider and what remains. */
export function ClaimNumberCard({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = useClaimTexts();
  const scheme = colorSchemeOf(useTheme());
  const row = (start: ReactNode, end: ReactNode, muted: boolean) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', color: muted ? scheme.outline : undefined }}>
      <Typography variant="bodyMedium" component="span">
        {start}
      </Typography>
      <Typography variant="bodyMedium" component="span">
        {end}
      </Typography>
    </Box>
  );
  return (
    <CustomCard padding="15px" margin="0">
      {row(texts.claimPages_claimNumber, texts.claimPages_serviceDates, false)}
      {row(claim.claimNumber ?? '', claimDateText(claim.serviceFromDate, texts), true)}
      <Box component="hr" sx={{ my: '8px', border: 0, borderTop: `1px solid ${scheme.outlineVariant ?? scheme.outline}` }} />
      {row(claim.renderingProviderLastNameOrOrgName, <MoneyText amount={claim.remainingMemberResponsibilityAmount} />, true)}
    </CustomCard>
  );
}
