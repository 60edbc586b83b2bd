import { memo, useCallback, useRef, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { cardShadow, colorSchemeOf } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { AnalyticsEventNames, AnalyticsScreenNames } from '../../../../domain/enums';
import type { Claim } from '../../../../domain/models';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { EmptyData } from '../../../widgets/empty-data';
import { toCurrency } from '../../../../core/helpers/currency-helper';
import { useHealthNavigation } from '../health-navigation';
import { claimDateText, claimModuleType, claimStatusText } from './claim-texts';
import { FilterClaimsWidget } from './filter-claims-widget';
import { InsuranceTypeWidget } from './insurance-type-widget';

export interface ClaimListProps {
  readonly claims: readonly Claim[];
  readonly unfilteredClaims: readonly Claim[];
  readonly isActivityPageEnabled: boolean;
}

// Before the first layout (and where there is none) the list counts on a phone-sized window.
const unmeasuredRect = { width: 390, height: 800 };
const observeRect = (instance: Virtualizer<HTMLDivElement, Element>, callback: (rect: { width: number; height: number }) => void) =>
  observeElementRect(instance, (rect) => callback(rect.height === 0 ? unmeasuredRect : rect));

/** The claims page's list: the filter panel (with the activity page), then one card per shown claim, built as it scrolls into view. */
export function ClaimList({ claims, unfilteredClaims, isActivityPageEnabled }: ClaimListProps): ReactNode {
  const texts = useClaimTexts();
  const analytics = useService('IAnalyticsRepository');
  const navigation = useHealthNavigation();
  const onListItemTap = useCallback(
    (id: number): void => {
      void analytics.logEvent(AnalyticsEventNames.ClaimViewed);
      void analytics.setCurrentScreen(AnalyticsScreenNames.ClaimDetails);
      navigation.pushNamed(isActivityPageEnabled ? 'activity-detail' : 'health-selected-detail', { id: String(id), type: claimModuleType });
    },
    [analytics, navigation, isActivityPageEnabled],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: claims.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 158,
    overscan: 2,
    initialRect: unmeasuredRect,
    observeElementRect: observeRect,
    getItemKey: (index) => claims[index]?.id ?? index,
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {isActivityPageEnabled ? <FilterClaimsWidget claims={unfilteredClaims} /> : null}
      {claims.length === 0 ? (
        <Box sx={{ pt: '16px' }}>
          <EmptyData showReadyToSubmit={false} message={texts.claimPages_noFilterMatch} />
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
                  <ClaimListCard claim={claim} showDetails={isActivityPageEnabled} onListItemTap={onListItemTap} />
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
  readonly onListItemTap: (claimId: number) => void;
}

// Static styles: a list of thousands re-renders many cards, so none of them builds styles per render.
const CardButton = styled(ButtonBase)(({ theme }) => {
  const scheme = colorSchemeOf(theme);
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    textAlign: 'start',
    width: '100%',
    padding: '14px 16px',
    borderRadius: 12,
    boxShadow: cardShadow(theme),
    backgroundColor: scheme.surface,
    '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
  };
});
const CardSlot = styled('div')({ padding: '4px 15px 8px' });
const Row = styled('div')({ display: 'flex', justifyContent: 'space-between', gap: 10 });
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
const Provider = styled('span')(({ theme }) => ({ ...theme.typography.titleMedium, ...clamp2, maxWidth: '80%' }));
const Body = styled('span')(({ theme }) => ({ ...theme.typography.bodyMedium }));
const Muted = styled('span')(({ theme }) => ({ ...theme.typography.bodyMedium, color: colorSchemeOf(theme).outline }));
const MutedClamped = styled('span')(({ theme }) => ({ ...theme.typography.bodyMedium, ...clamp2, color: colorSchemeOf(theme).outline }));
const Patient = styled('span')(({ theme }) => ({ ...theme.typography.bodyMedium, ...clamp2, flex: 2 }));
const TypeColumn = styled('span')({ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 1 });
const ClaimNumber = styled('span')(({ theme }) => ({ ...theme.typography.bodySmall, color: colorSchemeOf(theme).outline, letterSpacing: 0.2 }));
const Gap = styled('span')({ display: 'block', height: 10 });

const ClaimListCard = memo(function ClaimListCard({ claim, showDetails, onListItemTap }: ClaimListCardProps): ReactNode {
  const texts = useClaimTexts();
  const patient = claim.name.toFullName();
  return (
    <CardSlot>
      <CardButton data-testid="guesture-detector-claim-list-item" onClick={() => onListItemTap(claim.id)} focusRipple>
        <Row>
          <Provider data-testid="claim-list-item-provider-name">{claim.renderingProviderLastNameOrOrgName.trim()}</Provider>
          {showDetails ? <MutedClamped data-testid="claim-list-item-status">{claimStatusText(claim, texts)}</MutedClamped> : null}
        </Row>
        {patient === '' ? null : (
          <Row>
            <Patient data-testid="claim-list-item-member-name">{patient}</Patient>
            {showDetails ? (
              <TypeColumn>
                <InsuranceTypeWidget claim={claim} />
                <ClaimNumber data-testid="claim-list-item-claim-number">{claim.claimNumber ?? ''}</ClaimNumber>
              </TypeColumn>
            ) : null}
          </Row>
        )}
        <Gap />
        <Muted data-testid="claim-list-item-service-date">{claimDateText(claim.serviceFromDate, texts)}</Muted>
        <Row>
          <Body data-testid="claim-list-item-member-billed">{texts.claimPages_billedAmount}</Body>
          <Body data-testid="claim-list-item-member-billed-amount">{formatMoney(claim.billedAmount)}</Body>
        </Row>
        <Row>
          <Body data-testid="claim-list-item-member-responsibility">{texts.claimPages_memberResponsibility}</Body>
          <Body data-testid="claim-list-item-remaining-amount">{formatMoney(claim.remainingMemberResponsibilityAmount)}</Body>
        </Row>
      </CardButton>
    </CardSlot>
  );
});

const formatMoney = (amount: number | undefined): string => (amount === undefined ? '' : toCurrency(amount));
