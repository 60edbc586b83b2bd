/*
 * Shows a claim's cost breakdown as a column of labelled amounts with a note beneath. Most amounts
 * are read straight from the claim, while the balance owed is worked out by balanceOwed from the
 * payment rules. Labels mix localized texts with terms looked up through useTerm, and Row gives
 * the lines a common layout.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf } from '@ostrell/common';
import { TerminologyConfigType } from '../../../../domain/enums';
import type { Claim } from '../../../../domain/models';
import { usePaymentTexts } from '../../../../l10n/claim-payments';
import { CustomCard } from '../../../widgets/custom-card';
import { MoneyText } from '../../../widgets/money-text';
import { useTerm } from '../../../widgets/use-term';
import { balanceOwed } from './payment-button-rules';

/**
 * An undefined amount is passed on as it is: MoneyText then shows nothing, and the label remains.
 */
function Row({ label, amount, emphasised = false, testId }: { readonly label: string; readonly amount: number | undefined; readonly emphasised?: boolean; readonly testId: string }): ReactNode {
  // Undefined rather than a normal weight, so that plain rows keep the weight of their own text
  // style. The same value goes to label and amount, which keeps the two alike.
  const weight = emphasised ? { fontWeight: 700 } : undefined;
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
      <Typography variant="bodyMedium" component="span" sx={weight}>
        {label}
      </Typography>
      <MoneyText amount={amount} style={weight} />
    </Box>
  );
}

/** What the claim cost and what the member still owes on it. */
export function ClaimSummaryCard({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = usePaymentTexts();
  const scheme = colorSchemeOf(useTheme());
  // These terms are joined to the localized prefix and suffix without a space, so any spacing has
  // to come from the texts themselves.
  const healthPlanTerm = useTerm(TerminologyConfigType.HealthPlan);
  const copayTerm = useTerm(TerminologyConfigType.Copay);
  // Member responsibility and balance owed are separate figures and may differ: the first is a
  // field of the claim, the second a calculated value. Just the first is emphasised.
  return (
    <CustomCard padding="20px" margin="0" testId="claim-summary-card">
      <Typography variant="titleMedium" component="h3" sx={{ m: 0, pb: '15px' }}>
        {texts.claimPages_costBreakdown}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <Row label={texts.claimPages_billedAmount} amount={claim.billedAmount} testId="claim-summary-billed" />
        <Row label={texts.claimPages_allowedAmount} amount={claim.totalAmountAllowed} testId="claim-summary-allowed" />
        <Row label={`${healthPlanTerm}${texts.claimPages_paidSuffix}`} amount={claim.totalInsurancePaid} testId="claim-summary-plan-paid" />
        <Row label={`${texts.claimPages_memberPrefix}${copayTerm}`} amount={claim.totalMemberCopay} testId="claim-summary-copay" />
        <Box sx={{ height: 10 }} />
        <Row label={texts.claimPages_memberResponsibility} amount={claim.remainingMemberResponsibilityAmount} emphasised testId="claim-summary-member-responsibility" />
        <Row label={texts.claimPages_balanceOwed} amount={balanceOwed(claim)} testId="claim-summary-balance-owed" />
      </Box>
      <Typography component="p" sx={{ fontSize: 10, color: scheme.outline, m: 0, pt: '10px' }}>
        {texts.payments_balanceNote}
      </Typography>
    </CustomCard>
  );
}
