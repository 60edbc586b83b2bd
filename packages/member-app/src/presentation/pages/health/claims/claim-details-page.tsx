/*
 * Loads one claim through the shared selected-claim store and lays it out as three cards: a
 * summary, a cost breakdown, and an explanation with line items and payments. `ClaimDetailsPage`
 * starts the load and chooses between failure, spinner and content; the scaffold then adds a top
 * bar and a payment dock on phones. Below that, the claim travels down as a prop, while user
 * config, wording and terms are read through hooks where they are needed. Two conditions recur
 * across the cards: whether the claim is still in progress, which hides amounts and payments, and
 * whether the `HarlowExperience` module is on.
 */
import { useEffect, type ReactNode } from 'react';
import ArrowBackIosNewRoundedIcon from '@mui/icons-material/ArrowBackIosNewRounded';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, ErrorMessage, LoadingWidget, PageStateStatus, useDimensions, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useSelectedClaimCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import { isInProgress } from '../../../../core/helpers/claim-status-helper';
import { FeatureModuleConfigType, isModuleConfigIncluded, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import type { Claim, ClaimLineItem, ClaimTransaction } from '../../../../domain/models';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { CustomCard } from '../../../widgets/custom-card';
import { MoneyText } from '../../../widgets/money-text';
import { useHealthNavigation } from '../health-navigation';
import { useTerm } from '../../../widgets/use-term';
import { claimDateText, claimProperties, claimStatusText } from './claim-texts';
import { GeneralTooltip } from './general-tooltip';
import { balanceOwed, isAnyAvailable } from './payment-button-rules';
import { PaymentButtons } from './payment-buttons';
import { ViewEOBDocumentButton } from './view-eob-document-button';

/**
 * Used by both the loaded and the failed phone layout, so a member can go back even when nothing
 * loaded. The empty third column is as wide as the back button's, which keeps the title centred.
 * It supplies the page's h1; the cards start at h2.
 */
function ClaimDetailsAppBar(): ReactNode {
  const texts = useClaimTexts();
  const navigation = useHealthNavigation();
  return (
    <Box component="header" sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', minHeight: 56, px: '4px' }}>
      <IconButton aria-label={texts.healthPages_back} onClick={navigation.pop} sx={{ color: 'primary.main' }}>
        <ArrowBackIosNewRoundedIcon />
      </IconButton>
      <Typography variant="titleLarge" component="h1" sx={{ textAlign: 'center' }}>
        {texts.claimPages_claimDetailsTitle}
      </Typography>
    </Box>
  );
}

/** The details of one claim, loaded (once per id) through the selected-claim store; a failure is told in place with a retry. */
export function ClaimDetailsPage({ claimId }: { readonly claimId: number }): ReactNode {
  const texts = useClaimTexts();
  const cubit = useSelectedClaimCubit();
  // The store is shared, so this state may still describe another claim when the page first
  // renders.
  const state = useHolderState(cubit);
  const { isMobile } = useDimensions();
  const arePaymentButtonsEnabled = useHolderState(useUserConfigCubit()).arePaymentButtonsEnabled();

  // Runs after mounting and again when the id changes. The promise is deliberately not awaited:
  // the outcome reaches the page through `state.status`.
  useEffect(() => {
    void cubit.loadClaimDetails(claimId);
  }, [cubit, claimId]);

  // Has to come before the loaded check below, which would otherwise turn a failed load into an
  // endless spinner. The retry passes `forceUpdate` so that the store asks the repository again
  // for the same id.
  if (state.status === PageStateStatus.failedToLoad) {
    return (
      <Box data-testid="claim-details-failed">
        {isMobile ? <ClaimDetailsAppBar /> : null}
        <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', p: '20px' }}>
          <ErrorMessage message={texts.claimPages_detailsLoadFailed} />
          <Button variant="contained" data-testid="claim-details-retry" onClick={() => void cubit.loadClaimDetails(claimId, { forceUpdate: true })}>
            {texts.claimPages_retry}
          </Button>
        </Box>
      </Box>
    );
  }
  const claim = state.selectedClaim;
  // The id comparison keeps another claim off the screen. Going from claim 20 to 21, the first
  // render still finds 20 marked as loaded, because the effect that requests 21 runs only after
  // that render; the spinner covers the gap.
  if (state.status !== PageStateStatus.loaded || claim === undefined || claim.id !== claimId) return <LoadingWidget />;
  return <ClaimDetailsPageScaffoldWidget content={<ClaimDetailsContent claim={claim} />} claim={claim} showPaymentButtons={arePaymentButtonsEnabled} />;
}

export interface ClaimDetailsPageScaffoldWidgetProps {
  readonly content: ReactNode;
  readonly claim: Claim;
  /**
   * Governs the phone dock only. On wider screens the buttons sit inside the cost card, which
   * reads the same user setting for itself.
   */
  readonly showPaymentButtons: boolean;
}

/** On phones a page with its own bar and the payment buttons docked at the bottom; wider, the content alone. */
export function ClaimDetailsPageScaffoldWidget({ content, claim, showPaymentButtons }: ClaimDetailsPageScaffoldWidgetProps): ReactNode {
  const { isMobile } = useDimensions();
  if (!isMobile) return <ClaimDetailsContent claim={claim} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ClaimDetailsAppBar />
      {content}
      {showPaymentButtons ? <PaymentDock claim={claim} /> : null}
    </Box>
  );
}

/**
 * The payment buttons docked at the foot of a phone page, above the bottom bar, on an opaque surface
 * whose height stays reserved in the page, so nothing scrolls out of reach beneath it.
 */
function PaymentDock({ claim }: { readonly claim: Claim }): ReactNode {
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  // Without this check a claim that offers no payment action would still get an empty bordered
  // strip at the foot of the page.
  if (!isAnyAvailable(claim, userConfig)) return null;
  // `mt: 'auto'` pushes the dock to the bottom of the full-height column when the claim is short,
  // and `sticky` holds it in view when the claim is long. The offset clears the bottom bar through
  // a CSS variable and falls back to 0px where that is not set.
  return (
    <Box
      data-testid="payment-dock"
      sx={{
        position: 'sticky',
        bottom: 'var(--bottom-bar-height, 0px)',
        zIndex: 1,
        mt: 'auto',
        pt: '10px',
        display: 'flex',
        justifyContent: 'center',
        bgcolor: 'background.default',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <PaymentButtons claim={claim} />
    </Box>
  );
}

export function ClaimDetailsContent({ claim }: { readonly claim: Claim }): ReactNode {
  const mixPanel = useService('IMixPanelRepository');
  // A reload can deliver a new object for the same claim, so depending on `claim` itself would
  // count one view twice. As this component mounts only once a claim is there, a failed load sends
  // no event. The result is not awaited, so tracking never delays the page.
  useEffect(() => {
    void mixPanel.trackEvent(MixPanelEvents.ClaimDetailsViewed, claimProperties(claim));
    // Once per claim id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mixPanel, claim.id]);
  return (
    <Box data-testid="claim-details-content" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', maxWidth: 760, width: '100%', mx: 'auto' }}>
      <ClaimDetailsPatientSummary claim={claim} />
      <ClaimDetailsCostBreakDown claim={claim} />
      <ClaimDetailsBenefitsExplanation claim={claim} />
    </Box>
  );
}

/**
 * Switches three things in the cards: the EOB button and the cost tooltip appear, and the payments
 * section goes away. It is a hook, so call it at the top of a component and not inside a
 * condition.
 */
function useIsHarlow(): boolean {
  return isModuleConfigIncluded(useHolderState(useUserConfigCubit()).userConfig, FeatureModuleConfigType.HarlowExperience);
}

/**
 * The row behind nearly every label and amount on the page. `muted` greys both sides, for captions
 * placed under a row of values. The end side is also right-aligned, so text that wraps onto a
 * second line stays at the edge.
 */
function Pair({ start, end, variant = 'bodyMedium', muted = false }: { readonly start: ReactNode; readonly end: ReactNode; readonly variant?: 'bodyMedium' | 'labelMedium'; readonly muted?: boolean }): ReactNode {
  const scheme = colorSchemeOf(useTheme());
  const sx = muted ? { color: scheme.outline } : {};
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
      <Typography variant={variant} component="span" sx={sx}>
        {start}
      </Typography>
      <Typography variant={variant} component="span" sx={{ ...sx, textAlign: 'end' }}>
        {end}
      </Typography>
    </Box>
  );
}

/**
 * A plain function called inside JSX, not a component. `sx` reads sizes above 1 as pixels but 1 or
 * less as a fraction of the parent: `spacer(5)` is 5px, while `spacer(1)` would mean full height.
 */
const spacer = (height: number) => <Box sx={{ height }} />;

/**
 * Values come first and their captions follow in a second, muted `Pair`, so the sides of the two
 * rows must stay in step: swapping claim number and status in one row alone would mislabel both.
 */
export function ClaimDetailsPatientSummary({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = useClaimTexts();
  const isHarlow = useIsHarlow();
  // Joined directly to the suffix with no space added, so the localized suffix has to bring its
  // own: 'Claim' becomes 'Claim Number'.
  const claimTerm = useTerm(TerminologyConfigType.Claim);
  return (
    <CustomCard padding="20px" testId="claim-details-patient-summary">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '10px' }}>
        <Typography variant="headlineSmall" component="h2" sx={{ m: 0, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {claim.renderingProviderLastNameOrOrgName}
        </Typography>
        {isHarlow && claim.isEobEnabled ? <ViewEOBDocumentButton claimId={claim.id} /> : null}
      </Box>
      {spacer(10)}
      <Pair start={claim.claimNumber ?? ''} end={claimStatusText(claim, texts)} />
      <Pair start={`${claimTerm}${texts.claimPages_numberSuffix}`} end={texts.claimPages_status} variant="labelMedium" muted />
      {spacer(10)}
      <Pair start={claim.name.toFullName()} end={claimDateText(claim.serviceFromDate, texts)} />
      <Pair start={texts.claimPages_patient} end={texts.claimPages_dateOfService} variant="labelMedium" muted />
    </CustomCard>
  );
}

/**
 * The two last figures can differ. With 100 of responsibility and 120 in payments, the first row
 * shows 100 while the balance stops at 0; with an undefined responsibility the first row stays
 * blank, yet the balance still reads $0.00.
 */
export function ClaimDetailsCostBreakDown({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = useClaimTexts();
  const isHarlow = useIsHarlow();
  const { isMobile } = useDimensions();
  const arePaymentButtonsEnabled = useHolderState(useUserConfigCubit()).arePaymentButtonsEnabled();
  // Terms are chosen per group and sit on different sides of the fixed words: the plan term goes
  // before its suffix ('Plan Paid'), the copay term after its prefix ('Member Copay').
  const planTerm = useTerm(TerminologyConfigType.Plan);
  const copayTerm = useTerm(TerminologyConfigType.Copay);
  const bold = { fontWeight: 700 };
  // An in-progress claim, which includes one without a status, gets a single notice in place of
  // all the rows. The payment buttons belong to the rows' branch, so on wide screens such a claim
  // offers none here. The `isMobile` check keeps the buttons from appearing twice on phones, where
  // the dock carries them.
  return (
    <CustomCard padding="20px" testId="claim-details-cost-breakdown">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="headlineSmall" component="h2" sx={{ m: 0 }}>
          {texts.claimPages_costBreakdown}
        </Typography>
        {isHarlow ? (
          <GeneralTooltip
            message={texts.claimPages_costBreakdownTooltip}
            child={
              <IconButton size="small" aria-label={texts.claimPages_importantNotice}>
                <InfoOutlinedIcon fontSize="small" />
              </IconButton>
            }
          />
        ) : null}
      </Box>
      {spacer(20)}
      {isInProgress(claim.claimStatus) ? (
        <Typography variant="bodyMedium">{texts.claimPages_notAdjudicated}</Typography>
      ) : (
        <Box data-testid="claim-cost-rows">
          <Pair start={texts.claimPages_providerBilled} end={<MoneyText amount={claim.billedAmount} />} />
          {spacer(5)}
          <Pair start={texts.claimPages_allowedAmount} end={<MoneyText amount={claim.totalAmountAllowed} />} />
          {spacer(5)}
          <Pair start={`${planTerm}${texts.claimPages_paidSuffix}`} end={<MoneyText amount={claim.totalInsurancePaid} />} />
          {spacer(5)}
          <Pair start={`${texts.claimPages_memberPrefix}${copayTerm}`} end={<MoneyText amount={claim.totalMemberCopay} />} />
          {spacer(15)}
          <Pair
            start={<Box component="span" sx={bold}>{texts.claimPages_memberResponsibility}</Box>}
            end={<MoneyText amount={claim.remainingMemberResponsibilityAmount} style={bold} />}
          />
          {spacer(5)}
          <Box data-testid="claim-balance-owed">
            <Pair start={texts.claimPages_balanceOwed} end={<MoneyText amount={balanceOwed(claim)} />} />
          </Box>
          {!isMobile && arePaymentButtonsEnabled ? (
            <Box sx={{ pt: '15px' }}>
              <PaymentButtons claim={claim} />
            </Box>
          ) : null}
        </Box>
      )}
    </CustomCard>
  );
}

export function ClaimDetailsBenefitsExplanation({ claim }: { readonly claim: Claim }): ReactNode {
  const texts = useClaimTexts();
  const isHarlow = useIsHarlow();
  // Can be an empty string, in which case the card falls back to the claim details title so that
  // its heading is never blank.
  const eobTerm = useTerm(TerminologyConfigType.ExplanationOfBenefits);
  // Status belongs to the claim, not to its lines, so it is worked out once here and passed to
  // each line item; it also decides whether payments are shown.
  const inProgress = isInProgress(claim.claimStatus);
  // List positions are passed on as `index + 1`, because members see numbering from 1, while React
  // keys use the record ids. The 30px gap is skipped for the first line item, which already has
  // the spacer above it. Payments need both conditions, an adjudicated claim and the
  // `HarlowExperience` module being off; an empty list then says so instead of leaving the heading
  // bare.
  return (
    <CustomCard padding="20px" testId="claim-details-benefits-explanation">
      <Typography variant="headlineSmall" component="h2" sx={{ m: 0 }}>
        {eobTerm === '' ? texts.claimPages_claimDetailsTitle : eobTerm}
      </Typography>
      {spacer(20)}
      {claim.lineItems.length === 0 ? (
        <Typography variant="bodyMedium">{texts.claimPages_noLineItems}</Typography>
      ) : (
        claim.lineItems.map((lineItem, index) => (
          <Box key={lineItem.id} sx={{ pt: index === 0 ? 0 : '30px' }}>
            <ClaimLineItemDetails isInProgress={inProgress} lineItem={lineItem} index={index + 1} />
          </Box>
        ))
      )}
      {spacer(10)}
      {!inProgress && !isHarlow ? (
        <Box data-testid="claim-payments">
          {spacer(10)}
          <Typography variant="headlineSmall" component="h2" sx={{ m: 0 }}>
            {texts.claimPages_payments}
          </Typography>
          {spacer(20)}
          {claim.transactions.length === 0 ? (
            <Typography variant="bodyMedium">{texts.claimPages_noPayments}</Typography>
          ) : (
            claim.transactions.map((transaction, index) => <ClaimTransactionDetails key={transaction.id} transaction={transaction} index={index + 1} />)
          )}
        </Box>
      ) : null}
    </CustomCard>
  );
}

/**
 * Written as a type guard so that, after the check, an optional field can be passed to `CodeRow`
 * as a plain string without a cast.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The description gets two thirds of the width and the code one third, so codes line up in
 * successive rows whatever the length of the description.
 */
function CodeRow({ description, code }: { readonly description: string; readonly code: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', gap: '20px' }}>
      <Typography variant="bodyMedium" component="span" sx={{ flex: 2 }}>
        {description}
      </Typography>
      <Typography variant="bodyMedium" component="span" sx={{ flex: 1, textAlign: 'end' }}>
        {code}
      </Typography>
    </Box>
  );
}

/**
 * Shared by line items and payments. The number column has a fixed width and may not shrink, so
 * the vertical rule stays at the same place from one entry to the next. `testId` marks the number,
 * not the whole entry.
 */
function Numbered({ index, testId, children }: { readonly index: number; readonly testId?: string; readonly children: ReactNode }): ReactNode {
  const scheme = colorSchemeOf(useTheme());
  return (
    <Box sx={{ display: 'flex' }}>
      <Typography variant="bodyMedium" component="span" data-testid={testId} sx={{ width: 20, flexShrink: 0 }}>
        {`${index}.`}
      </Typography>
      <Box sx={{ flex: 1, borderLeft: `0.4px solid ${scheme.outline}`, pl: '10px', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

export interface ClaimLineItemDetailsProps {
  /**
   * The state of the whole claim, as a line item is not asked for its own.
   */
  readonly isInProgress: boolean;
  readonly lineItem: ClaimLineItem;
  /**
   * The number shown to the member, starting at 1, not an array position.
   */
  readonly index: number;
}

/**
 * Shows the procedure code at any stage, but holds back the other codes, the service date and the
 * amounts until the claim is no longer in progress. Code blocks vanish when incomplete, whereas
 * the date and amount rows are always laid out after that point, even for an undefined amount.
 */
export function ClaimLineItemDetails({ isInProgress: inProgress, lineItem, index }: ClaimLineItemDetailsProps): ReactNode {
  const texts = useClaimTexts();
  // A different term from the one in the cost card: with default words the lines read 'Health Plan
  // Paid' and the card reads 'Plan Paid'.
  const healthPlanTerm = useTerm(TerminologyConfigType.HealthPlan);
  const copayTerm = useTerm(TerminologyConfigType.Copay);
  // The test id lands on the heading itself, so the code shown beneath it is reached through the
  // parent element.
  const heading = (text: string, testId: string) => (
    <Typography variant="labelMedium" component="h3" data-testid={testId} sx={{ m: 0, fontWeight: 700 }}>
      {text}
    </Typography>
  );
  // A code counts only together with its description; 'CO-45' without a text is not shown. The `as
  // string` casts further down rest on these two flags, so loosening either would let undefined
  // through to `CodeRow`.
  const reason1 = present(lineItem.reasonCode1Description) && present(lineItem.reasonCode1);
  const reason2 = present(lineItem.reasonCode2Description) && present(lineItem.reasonCode2);
  // Builds one amount row, with `emphasised` putting both label and figure in bold. An undefined
  // value is handed on as it is, not replaced by 0, so an unknown amount does not pass for a free
  // one.
  const amount = (label: ReactNode, value: number | undefined, testId: string, emphasised = false) => (
    <Box data-testid={testId} sx={{ pb: '5px' }}>
      <Pair start={emphasised ? <Box component="span" sx={{ fontWeight: 700 }}>{label}</Box> : label} end={<MoneyText amount={value} style={emphasised ? { fontWeight: 700 } : undefined} />} />
    </Box>
  );
  return (
    <Numbered index={index}>
      {present(lineItem.procedureCodeDescription) && present(lineItem.procedureCode) ? (
        <Box sx={{ pb: '10px' }}>
          {heading(texts.claimPages_procedureCode, 'claim-line-item-details-procedure-code-row')}
          <CodeRow description={lineItem.procedureCodeDescription} code={lineItem.procedureCode} />
        </Box>
      ) : null}
      {inProgress ? null : (
        <>
          {present(lineItem.revenueCodeDescription) && present(lineItem.revenueCode) ? (
            <Box sx={{ pb: '10px' }}>
              {heading(texts.claimPages_revenueCode, 'claim-line-item-details-revenue-code-row')}
              <CodeRow description={lineItem.revenueCodeDescription} code={lineItem.revenueCode} />
            </Box>
          ) : null}
          {reason1 || reason2 ? (
            <Box sx={{ pb: '10px' }}>
              {heading(texts.claimPages_otherCodes, 'claim-line-item-details-other-codes-row')}
              {reason1 ? <CodeRow description={lineItem.reasonCode1Description as string} code={lineItem.reasonCode1 as string} /> : null}
              {reason1 && reason2 ? spacer(5) : null}
              {reason2 ? <CodeRow description={lineItem.reasonCode2Description as string} code={lineItem.reasonCode2 as string} /> : null}
            </Box>
          ) : null}
          <Box data-testid="claim-line-item-details-date-of-service-row" sx={{ pb: '10px' }}>
            <Pair start={texts.claimPages_dateOfService} end={claimDateText(lineItem.serviceFromDate, texts)} />
          </Box>
          {amount(texts.claimPages_billedAmount, lineItem.billedAmount, 'claim-line-item-details-billed-amount-row')}
          {amount(texts.claimPages_allowedAmount, lineItem.coveredAmount, 'claim-line-item-details-allowed-amount-row')}
          {amount(`${healthPlanTerm}${texts.claimPages_paidSuffix}`, lineItem.payerPaidAmount, 'claim-line-item-details-health-plan-paid-row')}
          {amount(`${texts.claimPages_memberPrefix}${copayTerm}`, lineItem.coPayAmount, 'claim-line-item-details-member-copay-row')}
          {amount(texts.claimPages_memberResponsibility, lineItem.remainingMemberResponsibilityAmount, 'claim-line-item-details-member-responsibility-row', true)}
        </>
      )}
    </Numbered>
  );
}

/**
 * One payment inside the numbered layout, with date and amount on the first line. An empty note is
 * left out entirely, so no lone 'Note:' label appears, and a longer one is kept to a single line
 * by `noWrap`. The trailing spacer separates entries, since the parent adds no gap between them.
 */
export function ClaimTransactionDetails({ transaction, index }: { readonly transaction: ClaimTransaction; readonly index: number }): ReactNode {
  const texts = useClaimTexts();
  const scheme = colorSchemeOf(useTheme());
  return (
    <Numbered index={index} testId="claim-transaction-detail-line-number">
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="bodyMedium" component="span" data-testid="claim-transaction-detail-created-at">
          {claimDateText(transaction.createdAt, texts)}
        </Typography>
        <span data-testid="claim-transaction-detail-amount">
          <MoneyText amount={transaction.amount} />
        </span>
      </Box>
      {transaction.note === '' ? null : (
        <Typography variant="bodyMedium" component="span" noWrap data-testid="claim-transaction-detail-note" sx={{ color: scheme.outline, textAlign: 'end' }}>
          {`${texts.claimPages_note}: ${transaction.note}`}
        </Typography>
      )}
      {spacer(10)}
    </Numbered>
  );
}
