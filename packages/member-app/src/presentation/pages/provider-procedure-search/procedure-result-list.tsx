/*
 * Shows the outcome of a provider procedure search: the radius filter, the number of matches and
 * the list with its loading, failure and empty states. The search cubit is the shared state; the
 * components read it and send radius changes and retries back to it. ProviderResultList picks the
 * view from the search status, then a wide or a mobile item for each result. Both item kinds end
 * in SeeMoreButton, which logs the visit and navigates to the facility or provider detail route.
 */
import { type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles,
  Dimensions,
  FormDropDownWidget,
  LoadingWidget,
  ResponsiveDialog,
  SmallRowSpacer,
  useDimensions,
  useHolderSelector,
  useHolderState,
  useViewContext,
  lazyView,
} from '@ostrell/common';
import { useProviderProcedureSearchCubit } from '../../../app/procedure-search-holders';
import { useServiceLookup } from '../../../app/services-context';
import { AnalyticsEventNames } from '../../../domain/enums';
import { hasStarRating, oneLineFullAddressOf, starRatingOf, type RibbonProvider } from '../../../domain/models';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { LoadFailure } from '../../widgets/load-failure';
import { ProcedureCostEstimate, ProfileItemIcon, StarRating } from './procedure-result-views';
import { useProcedureSearchNavigation } from './procedure-search-navigation';
import { radiusOptionList, SearchStatus, SearchType } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { withQueryValues } from './search-query';
import { decimalText } from '../../../domain/blocs/procedure-search/route-values';
import { LoadBoundary } from '../../widgets/load-boundary';

/**
 * The dynamic import keeps the request form out of this module's static imports. The loader
 * resolves to the component itself, so the rendered form needs a LoadBoundary around it, as
 * NoProviderResultsFound gives it.
 */
const HealthServiceRequestForm = lazyView(() => import('../health/health-service-request/health-service-request-form').then((m) => m.HealthServiceRequestForm));

/**
 * The drop-down works on labels while the cubit holds the radius value, so the option list is
 * searched in both directions. Labels must therefore be unique: with two equal ones, the first
 * would win.
 */
export function RadiusDropDownFilter(): ReactNode {
  const texts = useProcedureSearchTexts();
  const cubit = useProviderProcedureSearchCubit();
  const radius = useHolderSelector(cubit, (state) => state.radius);
  // A radius that matches no option leaves the drop-down without a selected item.
  const current = radiusOptionList.find((option) => option.value === radius);
  return (
    <Box sx={{ width: 110 }}>
      <FormDropDownWidget
        testId="radius-dropdown-filter"
        items={radiusOptionList.map((option) => option.label)}
        selectedItem={current?.label}
        onChanged={(label) => {
          // The label is turned back into its option, and a label without one changes nothing.
          const option = radiusOptionList.find((entry) => entry.label === label);
          if (option !== undefined) cubit.updateRadius(option.value);
        }}
        labelText={texts.procedureSearch_radius}
        maxHeight={120}
      />
    </Box>
  );
}

/**
 * The status box stays mounted and only its content changes, because screen readers announce
 * changes within an existing live region more reliably than a region that appears together with
 * its text. A loaded search with no matches still announces a count of 0.
 */
export function MatchedProviderResults(): ReactNode {
  const texts = useProcedureSearchTexts();
  const state = useHolderState(useProviderProcedureSearchCubit());
  return (
    <Box role="status" aria-live="polite">
      {state.searchStatus === SearchStatus.resultsLoaded && (
        <Typography variant="titleMedium" component="p" data-testid="matched-provider-results">
          {texts.providerSearch_resultsFound(state.results.length)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Opens the detail page that fits the search type. The search type is read from the cubit without
 * subscribing; inside ProviderResultList the button is rendered again whenever the list reacts to
 * a new state.
 */
export function SeeMoreButton({ result }: { readonly result: RibbonProvider }): ReactNode {
  const texts = useProcedureSearchTexts();
  const theme = useTheme();
  const cubit = useProviderProcedureSearchCubit();
  const navigation = useProcedureSearchNavigation();
  const services = useServiceLookup();
  // Used only to decide whether the button is enabled; the click handler reads the type again, so
  // it acts on the state at the moment of the click.
  const isFacilitySearch = cubit.state.searchType === SearchType.Facility;
  const { npi, facilityId } = result;
  // Both ids are in the detail route's path; a result without them has no page to open.
  const opensPage = facilityId !== undefined && facilityId !== '' && (isFacilitySearch || (npi !== undefined && npi !== ''));
  // The two undefined checks repeat part of opensPage because the compiler cannot derive from the
  // disabled button that the ids are present, and goNamed is given them as path values.
  const open = (): void => {
    if (facilityId === undefined) return;
    // The log call is not awaited, so navigation never waits for analytics.
    const log = (event: AnalyticsEventNames): void => void services('IAnalyticsRepository').logEvent(event);
    // A facility result needs only facilityId. A result with a facility id but no npi therefore
    // opens from a facility search, while in any other search its button is disabled.
    if (cubit.state.searchType === SearchType.Facility) {
      log(AnalyticsEventNames.ViewedFacilityDetails);
      navigation.goNamed('provider-search-facility', { facilityId }, navigation.query);
      return;
    }
    if (npi === undefined) return;
    log(AnalyticsEventNames.ViewedProviderDetails);
    // The total cost travels in the query as text, and the whole estimate is also handed to the
    // navigation as a separate argument. Without an estimate the cost text is empty and that
    // argument is undefined.
    const estimate = result.procedureCostEstimate;
    const cost = estimate === undefined ? '' : decimalText(estimate.totalProcedureCost);
    navigation.goNamed('provider-search-detail', { npi, facilityId }, withQueryValues(navigation.query, [['cost', cost]]), estimate);
  };
  return (
    <Button
      variant="outlined"
      disabled={!opensPage}
      onClick={open}
      aria-label={`${texts.procedureSearch_seeMore}: ${result.name ?? texts.procedureSearch_providerNameNotAvailable}`}
      sx={{
        ...ButtonStyles.secondaryButton(theme),
        '&&': { width: 120, minWidth: 120, height: 30, minHeight: 30, borderRadius: '15px', padding: 0 },
        border: `1px solid ${theme.palette.primary.main}`,
        color: 'primary.main',
        typography: 'labelLarge',
        textTransform: 'none',
      }}
    >
      {texts.procedureSearch_seeMore}
    </Button>
  );
}

/**
 * Clamps the name to two lines; the clamp needs the -webkit-box display, the vertical orientation
 * and the hidden overflow together. An undefined lineHeight leaves the one from the typography
 * variant.
 */
function ResultName({ result, lineHeight }: { readonly result: RibbonProvider; readonly lineHeight?: number }): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <Typography variant="titleMedium" component="h2" sx={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', lineHeight }}>
      {result.name ?? texts.procedureSearch_providerNameNotAvailable}
    </Typography>
  );
}

/**
 * Draws stars only when hasStarRating accepts the result and its quality metrics yield a rating;
 * otherwise it renders nothing, so callers may place it without a check of their own.
 */
function ResultStars({ result }: { readonly result: RibbonProvider }): ReactNode {
  const rating = result.providerQualityMetrics === undefined ? undefined : starRatingOf(result.providerQualityMetrics);
  return hasStarRating(result) && rating !== undefined ? <StarRating rating={rating} /> : null;
}

/**
 * The const assertion keeps the literal types, which the sx prop needs: a widened string would not
 * be accepted for WebkitBoxOrient.
 */
const twoLines = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' } as const;

/**
 * The wide row: icon, text and a fixed 200-pixel column for cost and button. The middle column's
 * minWidth of 0 lets it shrink below its content, so long names are clamped and do not push that
 * last column out. The rating is checked here as well as in ResultStars, so that an unrated result
 * does not get the extra spacer.
 */
export function ProviderResultItem({ result }: { readonly result: RibbonProvider }): ReactNode {
  const address = oneLineFullAddressOf(result);
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', py: '15px' }}>
      <Box sx={{ width: 70, flexShrink: 0 }}>
        <ProfileItemIcon icon={PersonIcon} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ResultName result={result} />
        {address !== '' && (
          <Typography variant="bodySmall" data-testid="provider-result-item-provider-address" sx={{ color: 'text.secondary', ...twoLines }}>
            {address}
          </Typography>
        )}
        <SmallRowSpacer />
        {hasStarRating(result) && (
          <>
            <ResultStars result={result} />
            <SmallRowSpacer />
          </>
        )}
      </Box>
      <Box sx={{ width: 200, minHeight: 52, mb: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1 }}>
        {result.procedureCostEstimate !== undefined && <ProcedureCostEstimate amount={result.procedureCostEstimate.memberResponsibility} />}
        <SeeMoreButton result={result} />
      </Box>
    </Box>
  );
}

/**
 * Shows the address in separate parts, unlike the wide row's single line. Each part is left out
 * when it is missing or empty.
 */
export function ProviderAddress({ result }: { readonly result: RibbonProvider }): ReactNode {
  const part = { color: 'text.secondary', ...twoLines } as const;
  return (
    <Box>
      {result.addressLine1 && (
        <Typography variant="bodySmall" data-testid="provider-result-item-provider-address1" sx={part}>
          {result.addressLine1}
        </Typography>
      )}
      {result.addressLine2 && (
        <Typography variant="bodySmall" data-testid="provider-result-item-provider-address2" sx={part}>
          {result.addressLine2}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {result.city && (
          <Typography variant="bodySmall" data-testid="provider-result-item-provider-city" sx={part}>
            {result.city}
          </Typography>
        )}
        {result.state && (
          <Typography variant="bodySmall" data-testid="provider-result-item-provider-state" sx={part}>
            {`, ${result.state}`}
          </Typography>
        )}
        {result.zip && (
          <Typography variant="bodySmall" data-testid="provider-result-item-provider-zip" sx={part}>
            {`, ${result.zip}`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The text column of a mobile item, holding cost and button below the address instead of beside
 * it. The joined address serves only as the test for whether there is anything to show;
 * ProviderAddress then draws the parts.
 */
export function ProviderInformation({ result }: { readonly result: RibbonProvider }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px', alignItems: 'flex-start' }}>
      <ResultName result={result} lineHeight={1.25} />
      {oneLineFullAddressOf(result) !== '' && <ProviderAddress result={result} />}
      <ResultStars result={result} />
      {result.procedureCostEstimate !== undefined && <ProcedureCostEstimate amount={result.procedureCostEstimate.memberResponsibility} />}
      <SeeMoreButton result={result} />
    </Box>
  );
}

export function ProviderResultMobileItem({ result }: { readonly result: RibbonProvider }): ReactNode {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '15px', py: '15px' }}>
      <ProfileItemIcon icon={PersonIcon} />
      <ProviderInformation result={result} />
    </Box>
  );
}

/**
 * Shown in place of the list when a search loads without matches; it offers a health service
 * request instead.
 */
export function NoProviderResultsFound(): ReactNode {
  const texts = useProcedureSearchTexts();
  const context = useViewContext();
  const services = useServiceLookup();
  // The screen size is read when the link is clicked, so isMobile is fixed for that opening of the
  // dialog. The boundary sits inside the dialog, which lets the dialog open at once with a loading
  // view while the form's code arrives.
  const open = (): void => {
    void services('IAnalyticsRepository').logEvent(AnalyticsEventNames.StartedHealthServiceRequest);
    void ResponsiveDialog.showResponsiveDialog(
      context,
      <LoadBoundary fallback={<LoadingWidget />} namesDialog>
        <HealthServiceRequestForm isMobile={Dimensions.isMobile(context.screenSize())} />
      </LoadBoundary>,
      { needsMaterialWrapper: true, fullScreen: true },
    );
  };
  return (
    <Typography variant="bodyMedium" component="p" data-testid="find-a-provider-looking-near" sx={{ textAlign: 'left' }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {`${texts.procedureSearch_noResultsInNetwork} `}
      </Box>
      {texts.procedureSearch_noResultsAssistance}
      <Link component="button" type="button" onClick={open} data-testid="no-provider-results-request" sx={{ fontWeight: 700, color: 'primary.main', cursor: 'pointer', verticalAlign: 'baseline', typography: 'bodyMedium' }}>
        {` ${texts.procedureSearch_noResultsClickHere}`}
      </Link>
    </Typography>
  );
}

/**
 * The status alone decides the view, so results are read only once they are loaded. There is no
 * default case: a status added to SearchStatus would render nothing until it gets a case here.
 * Items are keyed by position, which suits them as long as they keep no local state. The scroll
 * ref is attached only while a non-empty list is shown, so its holder must expect null.
 */
export function ProviderResultList({ scrollRef }: { readonly scrollRef?: RefObject<HTMLDivElement | null> }): ReactNode {
  const texts = useProcedureSearchTexts();
  const cubit = useProviderProcedureSearchCubit();
  const state = useHolderState(cubit);
  const { isMobile } = useDimensions();
  switch (state.searchStatus) {
    case SearchStatus.loadingSearchResults:
      return <LoadingWidget />;
    case SearchStatus.initial:
      return null;
    case SearchStatus.failedToLoadResults:
      return <LoadFailure onRetry={() => cubit.executeSearch()} testId="provider-result-list-failure" />;
    case SearchStatus.resultsLoaded:
      if (state.results.length === 0) return <NoProviderResultsFound />;
      return (
        <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pr: '15px' }}>
          <Box component="ul" aria-label={texts.procedureSearch_resultSheet} data-testid="provider-result-list-provider-list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {state.results.map((result, index) =>
              isMobile ? <ProviderResultMobileItem key={index} result={result} /> : <ProviderResultItem key={index} result={result} />,
            )}
          </Box>
        </Box>
      );
  }
}
