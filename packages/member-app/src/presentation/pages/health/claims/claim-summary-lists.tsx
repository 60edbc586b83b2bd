import type { ReactNode } from 'react';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, PageStateStatus, PageStatusWrapper, useDimensions, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useClaimsCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import { FeatureModuleConfigType, isModuleConfigIncluded, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import type { Claim } from '../../../../domain/models';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { MoneyText } from '../../../widgets/money-text';
import { useSelectedHealthItemCubit } from '../selected-health-item-cubit';
import { useTerm } from '../health-navigation';
import { claimDateText, claimProperties, claimStatusText } from './claim-texts';
import { useIsActivityPageEnabled } from './claims-page';
import { FilterClaimsWidget } from './filter-claims-widget';
import { GeneralTooltip } from './general-tooltip';
import { InsuranceTypeWidget } from './insurance-type-widget';

const claimsModuleType = 3;

export interface ClaimListItemProps {
  readonly claim: Claim;
  readonly isSelected?: boolean;
  readonly showDetails: boolean;
}

const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** A compact claim card; in the primary colour while selected. */
export function ClaimListItem({ claim, isSelected = false, showDetails }: ClaimListItemProps): ReactNode {
  const texts = useClaimTexts();
  const scheme = colorSchemeOf(useTheme());
  const { isMobile } = useDimensions();
  const main = isSelected ? scheme.onPrimary : undefined;
  const muted = isSelected ? scheme.onPrimary : scheme.outline;
  return (
    <Box
      data-testid="claim-list-item-card"
      aria-current={isSelected ? 'true' : undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        height: isMobile ? 'calc(100% - 20px)' : 'calc(100% - 10px)',
        minHeight: 120,
        maxHeight: 150,
        p: '12px 14px',
        m: isMobile ? '10px 15px' : '5px',
        borderRadius: '12px',
        backgroundColor: isSelected ? scheme.primary : scheme.surface,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography variant="titleSmall" component="span" data-testid="claim-list-item-provider-name" sx={{ ...clamp2, color: main, flex: 2 }}>
          {claim.renderingProviderLastNameOrOrgName}
        </Typography>
        {showDetails ? (
          <Typography variant="bodySmall" component="span" data-testid="claim-list-item-status" sx={{ ...clamp2, flex: 1, color: muted, textAlign: 'end' }}>
            {claimStatusText(claim, texts)}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', color: muted }}>
        <Typography variant="bodySmall" component="span" data-testid="claim-list-item-service-date">
          {claimDateText(claim.serviceFromDate, texts)}
        </Typography>
        {showDetails ? (
          <Box component="span" sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', textAlign: 'end' }}>
            <InsuranceTypeWidget claim={claim} isSelected={isSelected} />
            <Typography variant="bodySmall" component="span" data-testid="claim-list-item-claim-number">
              {`- ${claim.claimNumber ?? ''}`}
            </Typography>
          </Box>
        ) : null}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box data-testid="claim-list-item-remaining-amount" sx={{ color: main }}>
        <MoneyText amount={claim.remainingMemberResponsibilityAmount} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', color: muted }}>
        <Typography variant="bodySmall" component="span" data-testid="claim-list-item-member-responsibility" sx={{ flex: 2 }}>
          {texts.claimPages_memberResponsibility}
        </Typography>
        {showDetails ? (
          <Typography variant="bodySmall" component="span" noWrap data-testid="claim-list-item-member-name" sx={{ flex: 3, textAlign: 'end', color: main }}>
            {claim.name.toFullName()}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

function ClaimButton({ claim, onTap, children }: { readonly claim: Claim; readonly onTap: (id: number) => void; readonly children: ReactNode }): ReactNode {
  return (
    <ButtonBase focusRipple onClick={() => onTap(claim.id)} sx={{ display: 'block', width: '100%', height: '100%', borderRadius: '12px', textAlign: 'start' }}>
      {children}
    </ButtonBase>
  );
}

/** The first three claims, with their details. */
export function ClaimVerticalList({ claims, onClaimTap }: { readonly claims: readonly Claim[]; readonly onClaimTap: (id: number) => void }): ReactNode {
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {claims.slice(0, 3).map((claim) => (
        <Box component="li" key={claim.id} sx={{ height: 145 }}>
          <ClaimButton claim={claim} onTap={onClaimTap}>
            <ClaimListItem claim={claim} showDetails />
          </ClaimButton>
        </Box>
      ))}
    </Box>
  );
}

/** How many claims the horizontal list shows: all of them up to the limit. */
export function calculateItemCount(claims: readonly Claim[], itemLimit: number): number {
  return Math.min(claims.length, itemLimit);
}

/** A strip of at most `itemLimit` claims. */
export function ClaimHorizontalList(props: { readonly claims: readonly Claim[]; readonly onClaimTap: (id: number) => void; readonly itemLimit: number }): ReactNode {
  const count = calculateItemCount(props.claims, props.itemLimit);
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', overflowX: 'auto', height: 155 }}>
      {props.claims.slice(0, count).map((claim) => (
        <Box component="li" key={claim.id} sx={{ width: 190, flexShrink: 0 }}>
          <ClaimButton claim={claim} onTap={props.onClaimTap}>
            <ClaimListItem claim={claim} showDetails={false} />
          </ClaimButton>
        </Box>
      ))}
    </Box>
  );
}

export interface ClaimsSummarySectionProps {
  readonly onClaimTap: (id: number) => void;
  readonly onSeeAll: () => void;
}

/** The hub's claims section: header (see all), the HIPAA notice in the Harlow edition, the first claims. */
export function ClaimsSummarySection({ onClaimTap, onSeeAll }: ClaimsSummarySectionProps): ReactNode {
  const texts = useClaimTexts();
  const state = useHolderState(useClaimsCubit());
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const isActivityPageEnabled = useIsActivityPageEnabled();
  const term = useTerm(TerminologyConfigType.Claims);
  const shown = state.data?.claims ?? [];
  const whole = state.unfilteredClaims?.claims ?? [];
  const title = (
    <Typography variant="headlineSmall" component="h2" sx={{ m: 0 }}>
      {term}
    </Typography>
  );
  return (
    <Box data-testid="claims-summary-section" sx={{ display: 'flex', flexDirection: 'column' }}>
      {shown.length > 0 ? (
        <ButtonBase onClick={onSeeAll} sx={{ display: 'flex', justifyContent: 'space-between', p: '10px 20px' }}>
          {title}
          <ArrowForwardIosIcon fontSize="small" />
        </ButtonBase>
      ) : (
        <Box sx={{ p: '10px 20px' }}>{title}</Box>
      )}
      {isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience) ? (
        <Box sx={{ display: 'flex', alignItems: 'center', pl: '10px' }}>
          <GeneralTooltip
            message={texts.claimPages_hipaaNotice}
            child={
              <ButtonBase sx={{ gap: '10px', p: '4px' }}>
                <InfoOutlinedIcon fontSize="small" />
                <Typography variant="bodyMedium" component="span">
                  {texts.claimPages_importantNotice}
                </Typography>
              </ButtonBase>
            }
          />
        </Box>
      ) : null}
      {shown.length > 0 ? (
        <PageStatusWrapper status={state.status}>
          {isActivityPageEnabled ? (
            <ClaimVerticalList claims={whole} onClaimTap={onClaimTap} />
          ) : (
            <ClaimHorizontalList claims={whole} onClaimTap={onClaimTap} itemLimit={10} />
          )}
        </PageStatusWrapper>
      ) : (
        <Typography variant="bodyMedium" sx={{ px: '20px' }}>
          {texts.claimPages_noneAdjudicated(term)}
        </Typography>
      )}
    </Box>
  );
}

/** The claims panel of the wide hub: the filter (with the activity page) and the rows, the chosen one marked. */
export function ClaimListWideLayout({ onClaimTap }: { readonly onClaimTap: (id: number) => void }): ReactNode {
  const texts = useClaimTexts();
  const state = useHolderState(useClaimsCubit());
  const selection = useHolderState(useSelectedHealthItemCubit());
  const mixPanel = useService('IMixPanelRepository');
  const isActivityPageEnabled = useIsActivityPageEnabled();
  const term = useTerm(TerminologyConfigType.Claims);
  if (state.status === PageStateStatus.loading) return <PageStatusWrapper status={state.status} />;
  const whole = state.unfilteredClaims?.claims ?? [];
  if (whole.length === 0) {
    return <Typography sx={{ textAlign: 'center', p: '20px' }}>{texts.claimPages_noneAdjudicated(term)}</Typography>;
  }
  const shown = state.data?.claims ?? [];
  return (
    <Box data-testid="claim-list-wide-layout" sx={{ display: 'flex', flexDirection: 'column' }}>
      {isActivityPageEnabled ? <FilterClaimsWidget claims={whole} /> : null}
      {shown.length === 0 ? (
        <Typography sx={{ textAlign: 'center', p: '20px' }}>{texts.claimPages_noFilterMatch}</Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', overflowY: 'auto' }}>
          {shown.map((claim) => (
            <li key={claim.id}>
              <ClaimButton
                claim={claim}
                onTap={(id) => {
                  void mixPanel.trackEvent(MixPanelEvents.ClaimClickedFromClaimsList, claimProperties(claim));
                  onClaimTap(id);
                }}
              >
                <ClaimListItem
                  claim={claim}
                  showDetails={isActivityPageEnabled}
                  isSelected={selection.moduleType === claimsModuleType && selection.id === claim.id}
                />
              </ClaimButton>
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}
