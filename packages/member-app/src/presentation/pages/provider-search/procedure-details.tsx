/*
 * Shows what one procedure is estimated to cost a member and explains the figures with a
 * disclaimer. The details view receives the procedure and its estimate ready made, passes each
 * amount through the currency formatter and computes nothing from them. Only the first sentence of
 * the disclaimer appears inline; pressing it opens a responsive dialog that holds the whole text.
 * Both views put the title id from the dialog hook on their heading, so that a surrounding dialog
 * can take its name from it. Labels follow the app's language, while the disclaimer itself is one
 * constant marked as English.
 */
import type { ReactNode } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useDialogRoute, useDialogTitleId } from '@ostrell/common';
import { ResponsiveDialog } from '../../responsive-dialog';
import { useAppViewContext } from '../../app-view-context';
import type { ProcedureAutoCompleteSuggestion, ProcedureCostEstimate } from '../../../domain/models';
import { useAppLocalizations } from '../../../l10n';
import { procedureCostDisclaimer, useProcedureCostSearchTexts } from '../../../l10n/procedure-cost-search';
import { numberFormat } from '../../../core/helpers/intl-formats';

// The notice's red, darkened to read on white (4.5:1).
const priorAuthorizationRed = '#D12B45';

/** The amount in US dollars, written the way the app's language writes money. */
export function estimateAmountText(amount: number, localeName: string): string {
  // Spanish is mapped to es-MX and any other locale name to en-US. The narrow symbol keeps a plain
  // $ in both, where es-MX would otherwise write out USD for a foreign currency. For example,
  // 1234.5 with 'en' gives $1,234.50.
  return numberFormat(localeName === 'es' ? 'es-MX' : 'en-US', {
    style: 'currency',
    currency: 'USD',
    currencyDisplay: 'narrowSymbol',
  }).format(amount);
}

/** The disclaimer up to its first full stop. */
export function disclaimerFirstSentence(text: string): string {
  // The stop itself is cut off, so "Costs vary. Ask us." gives "Costs vary", and the caller adds
  // its own full stop. The first dot anywhere counts, even one inside a number or an abbreviation,
  // which matters when the disclaimer is reworded. Text without a dot, empty text included, comes
  // back whole.
  const stop = text.indexOf('.');
  return stop < 0 ? text : text.slice(0, stop);
}

/** The full disclaimer with a close icon. */
export function DisclaimerText(): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const app = useAppLocalizations();
  // The route may be absent; the close button then does nothing.
  const route = useDialogRoute();
  const titleId = useDialogTitleId();
  // The outer box is capped at the height of its container and only the lower box scrolls, so the
  // title and the close button stay in reach however long the text is.
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '10px', maxHeight: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography id={titleId} variant="titleLarge" component="h2" sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {texts.costEstimator_disclaimer}
        </Typography>
        <IconButton aria-label={app.kit_close} onClick={() => route?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto' }}>
        <Typography variant="bodyMedium" component="p" lang="en">
          {procedureCostDisclaimer}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * providerName is required even when showProvider is false; the flag alone decides whether it is
 * drawn.
 */
export interface ProcedureDetailsProps {
  readonly procedure: ProcedureAutoCompleteSuggestion;
  readonly estimate: ProcedureCostEstimate;
  readonly providerName: string;
  readonly showProvider: boolean;
}

/**
 * One line of the cost list. Its listitem role needs a parent with the list role, which
 * ProcedureDetails puts around the rows.
 */
function AmountRow({ label, amount }: { readonly label: string; readonly amount: number }): ReactNode {
  const { localeName } = useAppLocalizations();
  return (
    <Box component="div" role="listitem" sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '4px' }}>
      <Typography variant="bodyMedium" component="span">{`${label}: `}</Typography>
      <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 600 }}>
        {estimateAmountText(amount, localeName)}
      </Typography>
    </Box>
  );
}

/**
 * Cuts text off with an ellipsis after the given number of lines. The display, line clamp and
 * orientation settings work only together, and 'as const' keeps 'vertical' a literal type that the
 * sx prop accepts.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });

/** The member's estimate of one procedure: its code and name, the five amounts and the short disclaimer. */
export function ProcedureDetails({ procedure, estimate, providerName, showProvider }: ProcedureDetailsProps): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const theme = useTheme();
  // Hooks can't be called inside a click handler, so the context is read here and captured by the
  // disclaimer button.
  const context = useAppViewContext();
  const titleId = useDialogTitleId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }} data-testid="procedure-details">
      <Typography variant="bodyMedium" component="p">{`${texts.costEstimator_procedureCode}: ${procedure.procedure}`}</Typography>
      <Typography id={titleId} variant="titleLarge" component="h2" sx={clamp(3)}>
        {procedure.description}
      </Typography>
      {showProvider && (
        <Typography variant="bodyMedium" component="p" sx={{ fontWeight: 700, ...clamp(3) }}>
          {providerName}
        </Typography>
      )}
      <Divider />
      <Typography variant="bodyLarge" component="h3" sx={{ fontWeight: 700 }}>
        {texts.costEstimator_estimatedCostTitle}
      </Typography>
      <Box role="list">
        <AmountRow label={texts.costEstimator_totalProcedureCost} amount={estimate.totalProcedureCost} />
        <AmountRow label={texts.costEstimator_planResponsibility} amount={estimate.planResponsibility} />
        <AmountRow label={texts.costEstimator_yourResponsibility} amount={estimate.memberResponsibility} />
        <AmountRow label={texts.costEstimator_remainingDeductible} amount={estimate.remainingDeductible} />
        <AmountRow label={texts.costEstimator_remainingOutOfPocketMax} amount={estimate.remainingOutOfPocketMax} />
      </Box>
      {estimate.priorAuthRequired && (
        // Large bold text, so that the notice's red reaches the contrast that large text needs.
        <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'right', color: priorAuthorizationRed, fontWeight: 700, fontSize: '19px' }}>
          {texts.costEstimator_priorAuthorizationRequired}
        </Typography>
      )}
      <Divider />
      <ButtonBase
        onClick={() => void ResponsiveDialog.showResponsiveDialog(context, <DisclaimerText />, { needsMaterialWrapper: true })}
        sx={{ display: 'block', textAlign: 'left', borderRadius: 1 }}
      >
        <Typography variant="bodySmall" component="span">
          <Box component="span" sx={{ fontWeight: 700 }}>{`${texts.costEstimator_disclaimer}: `}</Box>
          <span lang="en">{`${disclaimerFirstSentence(procedureCostDisclaimer)}. `}</span>
          <Box component="span" sx={{ color: theme.palette.primary.main }}>
            {texts.costEstimator_viewFullDisclaimer}
          </Box>
        </Typography>
      </ButtonBase>
    </Box>
  );
}
