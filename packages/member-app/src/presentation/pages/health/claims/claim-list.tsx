import { useRef, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { cardShadow, colorSchemeOf } from '@ostrell/common';
import type { Claim } from '../../../../domain/models';
import { useAppLocalizations } from '../../../../l10n';
import { EmptyData } from '../../../widgets/empty-data';
import { MoneyText } from '../../../widgets/money-text';
import { claimDateText, claimStatusText, insuranceTypeText } from './claim-texts';
import { FilterClaimsWidget } from './filter-claims-widget';

export interface ClaimListProps {
  readonly claims: readonly Claim[];
  readonly unfilteredClaims: readonly Claim[];
  readonly isActivityPageEnabled: boolean;
  readonly onListItemTap: (claimId: number) => void;
}

// Before the first layout (and where there is none) the list counts on a phone-sized window.
const unmeasuredRect = { width: 390, height: 800 };
const observeRect = (instance: Virtualizer<HTMLDivElement, Element>, callback: (rect: { width: number; height: number }) => void) =>
  observeElementRect(instance, (rect) => callback(rect.height === 0 ? unmeasuredRect : rect));

/** The claims page's list: the filter panel (with the activity page), then one card per shown claim, built as it scrolls into view. */
export function ClaimList({ claims, unfilteredClaims, isActivityPageEnabled, onListItemTap }: ClaimListProps): ReactNode {
  const texts = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: claims.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 158,
    overscan: 4,
    initialRect: unmeasuredRect,
    observeElementRect: observeRect,
    getItemKey: (index) => claims[index]?.id ?? index,
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {isActivityPageEnabled ? <FilterClaimsWidget claims={unfilteredClaims} /> : null}
      {claims.length === 0 ? (
        <Box sx={{ pt: '16px' }}>
          <EmptyData showSubmitPrompt={false} message={texts.claimPages_noFilterMatch} />
        </Box>
      ) : (
        <Box
          ref={scroller}
          data-testid="claim-list"
          sx={{ height: { xs: 'calc(100vh - 320px)', sm: 'calc(100vh - 300px)' }, minHeight: 320, overflowY: 'auto', mt: isActivityPageEnabled ? '15px' : 0 }}
        >
          <Box component="ul" aria-label={texts.claimPages_claimListLabel} sx={{ position: 'relative', height: virtualizer.getTotalSize(), m: 0, p: 0, listStyle: 'none' }}>
            {virtualizer.getVirtualItems().map((row) => {
              const claim = claims[row.index] as Claim;
              return (
                <Box
                  component="li"
                  key={row.key}
                  data-index={row.index}
                  ref={virtualizer.measureElement}
                  aria-setsize={claims.length}
                  aria-posinset={row.index + 1}
                  sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
                >
                  <ClaimListCard claim={claim} showDetails={isActivityPageEnabled} onTap={() => onListItemTap(claim.id)} />
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </Box>
  );
}

interface ClaimListCardProps {
  readonly claim: Claim;
  readonly showDetails: boolean;
  readonly onTap: () => void;
}

function ClaimListCard({ claim, showDetails, onTap }: ClaimListCardProps): ReactNode {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const outline = { color: scheme.outline };
  const patient = claim.name.toFullName();
  const provider = claim.renderingProviderLastNameOrOrgName.trim();
  return (
    <Box sx={{ p: '4px 15px 8px' }}>
      <ButtonBase
        data-testid="guesture-detector-claim-list-item"
        onClick={onTap}
        focusRipple
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'start',
          width: '100%',
          p: '14px 16px',
          borderRadius: '12px',
          boxShadow: cardShadow(theme),
          backgroundColor: scheme.surface,
          '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
          <Typography variant="titleMedium" component="span" data-testid="claim-list-item-provider-name" sx={clamp(2, { maxWidth: '80%' })}>
            {provider}
          </Typography>
          {showDetails ? (
            <Typography variant="bodyMedium" component="span" data-testid="claim-list-item-status" sx={clamp(2, outline)}>
              {claimStatusText(claim, texts)}
            </Typography>
          ) : null}
        </Box>
        {patient === '' ? null : (
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
            <Typography variant="bodyMedium" component="span" data-testid="claim-list-item-member-name" sx={clamp(2, { flex: 2 })}>
              {patient}
            </Typography>
            {showDetails ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 1 }}>
                <Typography variant="labelLarge" component="span" data-testid="claim-list-item-type" sx={clamp(2, outline)}>
                  {insuranceTypeText(claim, texts)}
                </Typography>
                <Typography variant="bodySmall" component="span" data-testid="claim-list-item-claim-number" sx={{ ...outline, letterSpacing: 0.2 }}>
                  {claim.claimNumber ?? ''}
                </Typography>
              </Box>
            ) : null}
          </Box>
        )}
        <Box sx={{ height: 10 }} />
        <Typography variant="bodyMedium" component="span" data-testid="claim-list-item-service-date" sx={outline}>
          {claimDateText(claim.serviceFromDate, texts)}
        </Typography>
        <AmountRow label={texts.claimPages_billedAmount} labelKey="claim-list-item-member-billed" amount={claim.billedAmount} amountKey="claim-list-item-member-billed-amount" />
        <AmountRow
          label={texts.claimPages_memberResponsibility}
          labelKey="claim-list-item-member-responsibility"
          amount={claim.remainingMemberResponsibilityAmount}
          amountKey="claim-list-item-remaining-amount"
        />
      </ButtonBase>
    </Box>
  );
}

function AmountRow(props: { readonly label: string; readonly labelKey: string; readonly amount?: number; readonly amountKey: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography variant="bodyMedium" component="span" data-testid={props.labelKey}>
        {props.label}
      </Typography>
      <span data-testid={props.amountKey}>
        <MoneyText amount={props.amount} />
      </span>
    </Box>
  );
}

function clamp(lines: number, extra: Record<string, unknown> = {}) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', ...extra } as const;
}
