/*
 * Draws the dashboard card that sums up a member's plan: a chart of claims by month, the recent
 * claims and the deductible and out-of-pocket meters. The user config decides the card's type, and
 * a type of None stops before any claims state is read. Claims and health data come from two
 * separate cubits, each read through a hook that holds back reloads in progress, so a section
 * keeps its content until its load ends. A failed load is replaced by a message and a retry that
 * calls the same cubit again. Clicks on claims are tracked first and then routed by the same
 * config.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { LoadingWidget, outlineColorOf, PageStateStatus, RowSpacer, useHolderListener, useHolderState, visuallyHidden, lazyView } from '@ostrell/common';
import type { StateSource } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useClaimsCubit, useHealthDataCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import { simpleCurrencyFormat } from '../../../../core/helpers';
import { FeatureModuleConfigType, isModuleConfigIncluded, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import type { Claim, UserConfig } from '../../../../domain/models';
import { useDashboardTexts, type DashboardPageTexts } from '../../../../l10n/dashboard';
import { BenefitAccumulator } from '../../../widgets/benefit-accumulator';
import { CustomCard } from '../../../widgets/custom-card';
import { MoneyText } from '../../../widgets/money-text';
import { useTerm } from '../../../widgets/use-term';
import {
  claimRouteName,
  claimsInMonths,
  claimsRouteType,
  DisplaySummaryType,
  getDisplaySummaryType,
  summaryCardHeights,
  type ClaimsInMonth,
} from './health-plan-summary-rules';
import { LoadBoundary } from '../../../widgets/load-boundary';

/**
 * The chart module is fetched when first rendered, which is why ClaimsChart wraps it in a
 * LoadBoundary whose fallback has the chart's own height and so does not shift the card.
 */
const ClaimsBarChart = lazyView(() => import('./claims-bar-chart').then((m) => m.default));

/**
 * One height for the figure, its loading fallback, the bars and the least height of the claims
 * row; changing it in one place keeps them aligned.
 */
export const claimsChartHeight = 160;

/**
 * The statuses that carry content to draw. The benefits section tests for failure before this, so
 * what is left over gets the spinner.
 */
const shows = (status: PageStateStatus): boolean => status === PageStateStatus.loaded || status === PageStateStatus.updated;

/** A load that has ended, well or not: a reload keeps the content shown until it ends. */
const settled = (status: PageStateStatus): boolean => status !== PageStateStatus.loading && status !== PageStateStatus.updating;

/** The holder's state as the view shows it: the first one, then each one that ends a load (a failure too). */
function useStateShownOnLoad<S extends { readonly status: PageStateStatus }>(holder: StateSource<S>): S {
  // The first state is taken whatever its status, so a card opened during the first load starts
  // with a spinner.
  const [shown, setShown] = useState(() => holder.state);
  // From loaded through updating to updated, the old content stays up until the last step. The
  // same holds after a failure: a retry leaves the failure message in place until the new load
  // ends, well or not.
  useHolderListener(holder, (state) => {
    if (settled(state.status)) setShown(state);
  });
  return shown;
}

/**
 * Spanish texts take Mexican formats for dates and months; any other language name falls back to
 * US English.
 */
const localeOf = (texts: DashboardPageTexts): string => (texts.localeName === 'es' ? 'es-MX' : 'en-US');

/**
 * Both the "see all" link and the recent claims go through the function returned here, so they
 * share one choice of route and one order of tracking and navigation.
 */
function useClaimNavigation(): (claim: Claim, event: MixPanelEvents, properties: Readonly<Record<string, string>>) => void {
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const router = useService('IRouterRepository');
  const mixPanel = useService('IMixPanelRepository');
  return (claim, event, properties) => {
    // The tracking promise is not awaited, so a slow analytics call does not hold up the
    // navigation.
    void mixPanel.trackEvent(event, properties);
    // Route parameters are text: the numeric id is converted here, and the type is the Claims
    // position in the module list, already a string.
    router.goNamed(claimRouteName(userConfig), { id: String(claim.id), type: claimsRouteType });
  };
}

export function HealthPlanSummaryTitleWidget({ harlow }: { readonly harlow: boolean }): ReactNode {
  const texts = useDashboardTexts();
  // The heading takes the free width, which pushes the claims link to the right edge; a least
  // width of zero lets a long title shrink instead of pushing the link out.
  return (
    <Typography component="h2" variant="headlineLarge" sx={{ m: 0, flex: 1, minWidth: 0 }}>
      {harlow ? texts.healthPlanSummary_harlowTitle : texts.healthPlanSummary_title}
    </Typography>
  );
}

export function ClaimsLinkWidget({ claims }: { readonly claims: readonly Claim[] }): ReactNode {
  const texts = useDashboardTexts();
  const open = useClaimNavigation();
  const first = claims[0];
  // The route needs a claim id, so an empty list gives no link. The hooks above run before this
  // return because React needs the same hooks in the same order on each render.
  if (first === undefined) return null;
  return (
    <Box data-testid="health-plan-summary-claims-link" sx={{ height: 50, display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        onClick={() => open(first, MixPanelEvents.SeeAllClaimsLinkClicked, { claimId: String(first.id) })}
        sx={{ display: 'flex', alignItems: 'center', gap: '4px', borderRadius: '4px', px: '4px', color: 'primary.main' }}
      >
        <Typography component="span" variant="labelLarge">
          {texts.healthPlanSummary_seeAllClaims}
        </Typography>
        <ChevronRightIcon aria-hidden sx={{ fontSize: 16 }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Builds the two formatters once and reuses them for the twelve labels. Only the last bucket,
 * index 11, carries a year: in US English January 2026 reads "Jan" and December 2026 reads "Dec
 * '26".
 */
function monthFormatter(locale: string): (bucket: ClaimsInMonth, index: number) => string {
  const month = new Intl.DateTimeFormat(locale, { month: 'short' });
  const year = new Intl.DateTimeFormat(locale, { year: '2-digit' });
  return (bucket, index) => (index === 11 ? `${month.format(bucket.month)} '${year.format(bucket.month)}` : month.format(bucket.month));
}

/** Twelve monthly bars of claims, or the prompt to book a check-up when the year had none. */
export function ClaimsChart({ claims }: { readonly claims?: readonly Claim[] }): ReactNode {
  const texts = useDashboardTexts();
  const clock = useService('IDateTimeRepository');
  // Recomputed when the claims or the clock service change, not on each render, so the buckets
  // keep their identity for the chart. The date is read inside the memo and is therefore as old as
  // the last recount.
  const buckets = useMemo(() => claimsInMonths(claims ?? [], clock.now), [claims, clock]);
  // Covers two cases: no claims at all, which gives no buckets, and claims that are all undated or
  // outside the twelve months, which gives twelve zeros.
  if (!buckets.some((bucket) => bucket.count > 0)) {
    return (
      <Typography data-testid="claims-chart-no-claims" component="p" variant="bodyMedium" sx={{ m: 0 }}>
        {texts.healthPlanSummary_noClaims}
      </Typography>
    );
  }
  // The hidden list and the bars share this formatter. The bars are hidden from assistive
  // technology, so the list is where a screen reader finds the monthly counts.
  const label = monthFormatter(localeOf(texts));
  return (
    <Box component="figure" data-testid="claims-chart" sx={{ m: 0, height: claimsChartHeight }}>
      <Box component="figcaption" sx={visuallyHidden}>
        {texts.healthPlanSummary_chartLabel}
      </Box>
      <Box component="ul" sx={visuallyHidden}>
        {buckets.map((bucket, index) => (
          <li key={index}>{`${label(bucket, index)}: ${bucket.count}`}</li>
        ))}
      </Box>
      <LoadBoundary fallback={<Box aria-hidden sx={{ height: claimsChartHeight }}><LoadingWidget /></Box>}>
        <Box aria-hidden sx={{ height: claimsChartHeight }}>
          <ClaimsBarChart buckets={buckets} monthLabel={label} claimsLabel={texts.healthPlanSummary_claims} height={claimsChartHeight} />
        </Box>
      </LoadBoundary>
    </Box>
  );
}

/** The first four claims, each opening its claim. */
export function RecentClaimsList({ claims }: { readonly claims?: readonly Claim[] }): ReactNode {
  const texts = useDashboardTexts();
  const theme = useTheme();
  const open = useClaimNavigation();
  // Takes the first four in the order received; nothing is sorted here, so the list is as recent
  // as its source order makes it. A missing list counts as empty.
  const shown = (claims ?? []).slice(0, 4);
  // Holds the claim id and not the row position, so the highlight follows the claim if the list
  // changes under the pointer.
  const [hovered, setHovered] = useState<number | undefined>(undefined);
  const date = new Intl.DateTimeFormat(localeOf(texts), { year: 'numeric', month: 'short', day: 'numeric' });
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {shown.map((claim) => (
        <li key={claim.id} style={{ width: '100%' }}>
          <ButtonBase
            data-testid={`recent-claims-list-item-${claim.id}`}
            onMouseEnter={() => setHovered(claim.id)}
            onMouseLeave={() => setHovered(undefined)}
            onClick={() => open(claim, MixPanelEvents.RecentClaimClicked, { claimId: String(claim.id), claimNumber: claim.claimNumber ?? '' })}
            sx={{
              width: '100%',
              display: 'flex',
              alignItems: 'baseline',
              gap: '30px',
              py: '4px',
              px: '6px',
              borderRadius: '5px',
              textAlign: 'left',
              backgroundColor: hovered === claim.id ? alpha(theme.palette.primary.main, 0.08) : 'transparent',
            }}
          >
            {/* Short of room, the name gives way to the date, which is never cut to nothing. */}
            <Typography component="span" variant="bodyMedium" noWrap sx={{ width: 180, flexShrink: 1, minWidth: 40 }}>
              {claim.renderingProviderLastNameOrOrgName}
            </Typography>
            <Typography component="span" variant="bodyMedium" noWrap sx={{ flex: '1 0 auto', color: outlineColorOf(theme) }}>
              {claim.serviceFromDate === undefined ? '' : date.format(claim.serviceFromDate)}
            </Typography>
            <MoneyText amount={claim.remainingMemberResponsibilityAmount} />
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}

export function ClaimsWidget({ claims }: { readonly claims?: readonly Claim[] }): ReactNode {
  const texts = useDashboardTexts();
  // With no claims the chart side shows its prompt, while the heading on the list side is left out
  // so that it does not stand over an empty list.
  const list = claims ?? [];
  return (
    <Box sx={{ display: 'flex', gap: '30px', minHeight: claimsChartHeight }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ClaimsChart claims={list} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {list.length === 0 ? null : (
          <Typography component="h3" variant="titleMedium" sx={{ m: 0, mb: '6px' }}>
            {texts.healthPlanSummary_recentClaims}
          </Typography>
        )}
        <RecentClaimsList claims={list} />
      </Box>
    </Box>
  );
}

/** A failed load in its area of the card, with a retry. */
function SummaryLoadFailure({ text, onRetry, testId }: { readonly text: string; readonly onRetry: () => void; readonly testId: string }): ReactNode {
  const texts = useDashboardTexts();
  // The alert role on the text has screen readers announce the failure when it replaces the
  // content, without moving the focus.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '10px', py: '10px' }}>
      <Typography component="p" variant="bodyMedium" role="alert" sx={{ m: 0, textAlign: 'center' }}>
        {text}
      </Typography>
      <Button variant="outlined" onClick={onRetry}>
        {texts.healthPlanSummary_tryAgain}
      </Button>
    </Box>
  );
}

export function HealthPlanBenefitsSummaryWidget(): ReactNode {
  const texts = useDashboardTexts();
  const healthDataCubit = useHealthDataCubit();
  // The meters follow the health data alone, so they can load, fail and be retried while the
  // claims beside them stay as they are.
  const state = useStateShownOnLoad(healthDataCubit);
  // Both terms are resolved up front because useTerm is a hook: called inside content, which
  // returns early, or in the loop over the meters, the order of hooks could change between
  // renders.
  const terms = { [TerminologyConfigType.Deductible]: useTerm(TerminologyConfigType.Deductible), [TerminologyConfigType.OutOfPocketMax]: useTerm(TerminologyConfigType.OutOfPocketMax) };
  const content = (): ReactNode => {
    // Failure is tested first; otherwise it would fall into the spinner branch below and the retry
    // would not be offered.
    if (state.status === PageStateStatus.failedToLoad) {
      // The promise of the reload is dropped, since its outcome comes back through the cubit's
      // state.
      return <SummaryLoadFailure text={texts.healthPlanSummary_benefitsFailed} onRetry={() => void healthDataCubit.loadData()} testId="health-plan-summary-benefits-failure" />;
    }
    if (!shows(state.status)) return <LoadingWidget />;
    // The meters describe the first benefit in the list; further ones are ignored, and with none
    // the section is just its spacer.
    const first = state.data?.benefits?.[0];
    if (first === undefined) return null;
    const tier = first.details?.networkTier;
    // The individual figure wins and the family one steps in only when it is missing. An
    // individual summary whose values are zero is still present, so it is shown and not replaced.
    const deductible = tier?.individualDeductible ?? tier?.familyDeductible;
    const outOfPocket = tier?.individualOutOfPocketMax ?? tier?.familyOutOfPocketMax;
    // The first entry of each row serves as both React key and test key. The constant assertion
    // keeps the term types narrow enough to index the terms above.
    const meters = [
      ['healthPlanSummaryDeductible', TerminologyConfigType.Deductible, deductible],
      ['healthPlanSummaryOutOfPocketMax', TerminologyConfigType.OutOfPocketMax, outOfPocket],
    ] as const;
    // A summary that is missing drops its meter, and the remaining one gets the whole row up to
    // its maximum width of 480.
    return (
      <Box sx={{ display: 'flex', gap: '30px' }}>
        {meters.map(([testKey, term, summary]) =>
          summary === undefined ? null : (
            <Box key={testKey} sx={{ flex: 1, minWidth: 0 }}>
              <BenefitAccumulator
                testKey={testKey}
                title={terms[term]}
                used={summary.valueUsed}
                limit={summary.totalValue}
                numberFormat={simpleCurrencyFormat}
                maxWidth={480}
              />
            </Box>
          ),
        )}
      </Box>
    );
  };
  return (
    <>
      <RowSpacer />
      {content()}
    </>
  );
}

function SummaryContent({ type, userConfig }: { readonly type: Exclude<DisplaySummaryType, 'None'>; readonly userConfig: UserConfig | undefined }): ReactNode {
  const texts = useDashboardTexts();
  const theme = useTheme();
  const claimsCubit = useClaimsCubit();
  const state = useStateShownOnLoad(claimsCubit);
  const claims = state.data?.claims;
  // None is excluded by the type of the prop, so this is false just for Benefits. It controls both
  // the link in the header and the claims section below.
  const withClaims = type === DisplaySummaryType.Claims || type === DisplaySummaryType.Both;
  const harlow = isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience);
  // While the claims state shown is loading, one spinner stands for the whole lower part and the
  // benefits widget is not mounted. After a failed claims load only the claims section turns into
  // a message; the meters are still drawn for Both and Benefits.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <HealthPlanSummaryTitleWidget harlow={harlow} />
        {withClaims && claims !== undefined && claims.length > 0 ? <ClaimsLinkWidget claims={claims} /> : null}
      </Box>
      <Typography component="p" variant="bodyMedium" sx={{ color: outlineColorOf(theme), textAlign: 'left', m: 0 }}>
        {texts.healthPlanSummary_overview}
      </Typography>
      {state.status === PageStateStatus.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          {withClaims ? (
            <>
              <RowSpacer />
              {state.status === PageStateStatus.failedToLoad ? (
                <SummaryLoadFailure text={texts.healthPlanSummary_claimsFailed} onRetry={() => void claimsCubit.loadData()} testId="health-plan-summary-claims-failure" />
              ) : (
                <ClaimsWidget claims={claims} />
              )}
            </>
          ) : null}
          <RowSpacer />
          {type === DisplaySummaryType.Both ? (
            <Divider sx={{ borderBottomWidth: 1, borderColor: theme.palette.tertiary ?? theme.palette.secondary.main }} />
          ) : null}
          {type === DisplaySummaryType.Benefits || type === DisplaySummaryType.Both ? <HealthPlanBenefitsSummaryWidget /> : null}
        </Box>
      )}
    </Box>
  );
}

function SummaryCard({ type, userConfig }: { readonly type: Exclude<DisplaySummaryType, 'None'>; readonly userConfig: UserConfig | undefined }): ReactNode {
  const claimsCubit = useClaimsCubit();
  // Runs after the card mounts and again only if the cubit instance changes. It changes state held
  // outside this component, which must not happen during render.
  useEffect(() => {
    claimsCubit.clearFiltersFromClaimsList();
  }, [claimsCubit]);
  // The table gives heights for the whole card, so the 20px padding above and below is taken off:
  // for Both, 439 less 40 leaves 399 for the content. It is a minimum, so longer content can grow
  // the card.
  return (
    <CustomCard padding="20px" testId="health-plan-summary">
      <Box sx={{ minHeight: summaryCardHeights[type] - 40, display: 'flex', flexDirection: 'column' }}>
        <SummaryContent type={type} userConfig={userConfig} />
      </Box>
    </CustomCard>
  );
}

/** The plan-activity card of wide dashboards: claims by month, recent claims and the plan's meters. */
export function HealthPlanSummary(): ReactNode {
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const type = getDisplaySummaryType(userConfig);
  // The card is a component of its own so that the claims hooks and the clearing of filters run
  // only when there is something to show; for None an empty box takes its place.
  return type === DisplaySummaryType.None ? <Box /> : <SummaryCard type={type} userConfig={userConfig} />;
}
