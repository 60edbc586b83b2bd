/*
 * Shows the details of one provider or one facility, each as a page that loads its data through a
 * cubit and then draws a narrow or a wide layout. A page starts the shared procedure search setup,
 * creates its cubit, requests the data in an effect and follows the cubit's state. That state
 * decides between the failure view, the loading view and a layout, and the layouts receive the
 * loaded data as props and do no loading of their own. Small helpers shared by the layouts decide
 * what to leave out when a value is missing. The provider page also turns route values into the
 * inputs of a cost estimate.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BusinessIcon from '@mui/icons-material/Business';
import PersonIcon from '@mui/icons-material/Person';
import { alpha, useTheme } from '@mui/material/styles';
import {
  colorSchemeOf,
  joinCommaSeparatedDistinct,
  LargeRowSpacer,
  LoadingWidget,
  outlineColorOf,
  PageStateStatus,
  RowSpacer,
  SmallRowSpacer,
  useDimensions,
  useHolderState,
  useScopedHolder,
  visuallyHidden,
} from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useServiceLookup } from '../../../app/services-context';
import { PhysicianType, PlaceOfService } from '../../../domain/enums';
import {
  createProcedureAutoCompleteSuggestion,
  hasStarRating,
  starRatingOf,
  type FacilityDetail,
  type MapMarker,
  type ProcedureAutoCompleteSuggestion,
  type ProcedureCostEstimate,
  type RibbonProviderDetail,
} from '../../../domain/models';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { AddressWidget, ProviderBackToSearchWidget, ProviderGenderWidget, ProviderNpiWidget } from '../provider-search/provider-detail-page';
import { ProcedureDetails } from '../provider-search/procedure-details';
import { CostEstimatorButton } from './cost-estimator-entry';
import { ProfileItemIcon, StarRating } from './procedure-result-views';
import { useProcedureSearchNavigation, useRouteExtra } from './procedure-search-navigation';
import { useProcedureSearchStart } from './procedure-search-start';
import { ProviderFacilityDetailsCubit } from './provider-facility-details-cubit';
import {
  hasTexts,
  ProviderContactInformation,
  ProviderEducation,
  ProviderLanguagesRow,
  ProviderSupportedLanguages,
} from './provider-facility-detail-views';
import { ProviderProcedureMap } from './provider-procedure-map';
import { physicianTypeAt, placeOfServiceAt } from '../../../domain/blocs/procedure-search/route-values';

/**
 * Parameters and query entries come from the route, so a name may be absent from either one.
 * Readers have to handle undefined, as both lookups below do.
 */
export interface DetailPageProps {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: ReadonlyMap<string, string>;
}

/**
 * Narrows the untyped extra value of a route. The null test must come before the key tests,
 * because typeof null is also 'object' and the in operator throws on null. Only the presence of
 * the two keys is checked, not the type of their values.
 */
function isProcedureCostEstimate(value: unknown): value is ProcedureCostEstimate {
  return typeof value === 'object' && value !== null && 'memberResponsibility' in value && 'totalProcedureCost' in value;
}

/**
 * Hands the cubit the repository, the pixel ratio and the theme's onSurface colour when it is
 * built. The typeof test avoids a ReferenceError where no window exists, and a ratio of 0 or
 * undefined becomes 1, while 2 stays 2.
 */
function useDetailsCubit(): ProviderFacilityDetailsCubit {
  const services = useServiceLookup();
  const theme = useTheme();
  return useScopedHolder(
    () =>
      new ProviderFacilityDetailsCubit(
        services('IProviderProcedureRepository'),
        typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
        colorSchemeOf(theme).onSurface,
      ),
  );
}

/** Back to the page below, or to the results (or the place's search) when the page was opened directly. */
function useBackAction(): () => void {
  return useProcedureSearchNavigation().back;
}

/**
 * Both pages use this view and pass their own message. It keeps the back action, so a member can
 * leave after a failed load, and the alert role lets screen readers announce the text.
 */
function DetailFailure({ message }: { readonly message: string }): ReactNode {
  const texts = useProcedureSearchTexts();
  const back = useBackAction();
  return (
    <Box component="main" sx={{ p: '15px', pt: '50px', flex: 1 }}>
      <ProviderBackToSearchWidget onBack={back} />
      <Typography variant="headlineSmall" component="h1" sx={{ mt: 3 }}>
        {texts.procedureSearch_detailsTitle}
      </Typography>
      <Typography role="alert" variant="bodyLarge" sx={{ mt: 4, textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}

/**
 * The heading is hidden from sight but still read out, so the page has a level 1 heading before
 * any name is known. aria-busy marks the content as still changing.
 */
function DetailLoading(): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <Box component="main" aria-busy sx={{ flex: 1, p: 4 }}>
      <Typography variant="headlineSmall" component="h1" sx={visuallyHidden}>
        {texts.procedureSearch_detailsTitle}
      </Typography>
      <LoadingWidget />
    </Box>
  );
}

/**
 * Gives the address and contact block a level 2 heading for assistive technology without showing
 * it, so the outline continues below the name's level 1 heading.
 */
function DetailsHeading(): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <Typography component="h2" sx={visuallyHidden}>
      {texts.procedureSearch_detailsTitle}
    </Typography>
  );
}

/**
 * Cuts a text after the given number of lines. The properties work only together: line clamping
 * needs the box display and the vertical orientation, and hidden overflow removes the rest. With
 * 3, a name that needs five lines shows its first three. The const assertion keeps the literal
 * types that sx expects.
 */
function clampLines(lines: number) {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' } as const;
}

/**
 * The frame that the layouts put around cards. The opacity is a share of 255, so 125 / 255 makes
 * the outline about 49 percent opaque. It is a hook because it reads the theme, so it must be
 * called unconditionally at the top of a component.
 */
function useBorderSx() {
  const theme = useTheme();
  return { border: `1px solid ${alpha(outlineColorOf(theme), 125 / 255)}`, borderRadius: '10px', p: '15px' } as const;
}

/**
 * The map takes a list, so a missing marker becomes an empty one. The map is then still drawn
 * around its centre, only without a pin.
 */
function markersOf(marker: MapMarker | undefined): readonly MapMarker[] {
  return marker === undefined ? [] : [marker];
}

/**
 * The estimate and the searched procedure can be missing independently: one comes from the cubit's
 * state, the other from the route. The layouts show the estimate card only when both are there.
 */
interface ProviderLayoutProps {
  readonly provider: RibbonProviderDetail;
  readonly marker: MapMarker | undefined;
  readonly estimate: ProcedureCostEstimate | undefined;
  readonly searchedProcedure: ProcedureAutoCompleteSuggestion | undefined;
  readonly onBack: () => void;
}

/**
 * The name is the page's level 1 heading, so a text takes its place when the provider has none.
 * Variant and line limit differ by layout: three lines in the narrow one, two in the wide one.
 */
function ProviderName({ provider, variant, lines }: { readonly provider: RibbonProviderDetail; readonly variant: 'titleLarge' | 'titleMedium'; readonly lines: number }): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <Typography variant={variant} component="h1" sx={clampLines(lines)}>
      {provider.name ?? texts.procedureSearch_providerDetailsNameNotAvailable}
    </Typography>
  );
}

/**
 * The spacer belongs to the rating, so a provider without one leaves no gap behind.
 */
function ProviderRating({ provider }: { readonly provider: RibbonProviderDetail }): ReactNode {
  // The stars are computed only when metrics exist. Both this value and hasStarRating have to
  // agree before anything is drawn, and the undefined test also narrows the type for StarRating.
  const rating = provider.providerQualityMetrics === undefined ? undefined : starRatingOf(provider.providerQualityMetrics);
  if (!hasStarRating(provider) || rating === undefined) return null;
  return (
    <>
      <StarRating rating={rating} />
      <RowSpacer />
    </>
  );
}

/**
 * Stacks everything in one column: name block, optional estimate card, details card, then a map of
 * fixed height. Optional details are tested one by one, so a missing phone or gender removes just
 * its own row. Gender is lowercased before its widget gets it.
 */
export function ProviderRibbonDetailNarrowLayout({ provider, marker, estimate, searchedProcedure, onBack }: ProviderLayoutProps): ReactNode {
  const border = useBorderSx();
  // Decides between the estimate card and the estimator button, which never appear together. If an
  // estimate is present but the route has no description, there is no searched procedure, so the
  // button is shown.
  const withEstimate = estimate !== undefined && searchedProcedure !== undefined;
  // A list without usable texts becomes undefined once, here, so the specialties line and the
  // estimator button work from the same value.
  const specialties = hasTexts(provider.specialties) ? provider.specialties : undefined;
  return (
    <Box component="main" data-testid="provider-ribbon-detail-narrow-layout" sx={{ px: '15px', pt: '50px', overflowY: 'auto', flex: 1 }}>
      <ProviderBackToSearchWidget onBack={onBack} />
      <LargeRowSpacer />
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <ProfileItemIcon icon={PersonIcon} size={30} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ProviderName provider={provider} variant="titleMedium" lines={3} />
          {specialties && (
            <Typography variant="bodySmall" sx={clampLines(3)}>
              {joinCommaSeparatedDistinct(specialties)}
            </Typography>
          )}
          {provider.npi && <ProviderNpiWidget npi={provider.npi} />}
          <RowSpacer />
          <ProviderRating provider={provider} />
          {!withEstimate && (
            <Box sx={{ width: 215, mb: '5px' }}>
              <CostEstimatorButton name={provider.name} npi={provider.npi} specialties={specialties} />
            </Box>
          )}
        </Box>
      </Box>
      {withEstimate && (
        <>
          <Box sx={{ ...border, maxWidth: 767 }}>
            <ProcedureDetails procedure={searchedProcedure} estimate={estimate} providerName={provider.name ?? ''} showProvider={false} />
          </Box>
          <LargeRowSpacer />
        </>
      )}
      <Box sx={{ ...border, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <DetailsHeading />
        <AddressWidget {...provider} />
        {provider.gender && <ProviderGenderWidget gender={provider.gender.toLowerCase()} />}
        {hasTexts(provider.educations) && <ProviderEducation educations={provider.educations} />}
        {provider.phone && <ProviderContactInformation phone={provider.phone} />}
        {hasTexts(provider.languages) && <ProviderSupportedLanguages languages={provider.languages} />}
      </Box>
      <LargeRowSpacer />
      <Box sx={{ height: 236, borderRadius: '10px', overflow: 'hidden' }}>
        <ProviderProcedureMap markers={markersOf(marker)} zoom={15} center={provider} />
      </Box>
      <LargeRowSpacer />
    </Box>
  );
}

/**
 * Places a text column of fixed width beside a map that takes the remaining space; minWidth 0 lets
 * the map's box shrink below the width of its content. It shows the same data as the narrow
 * layout, so a new detail usually has to be added in both. The map starts one zoom level closer,
 * at 16 instead of 15.
 */
export function ProviderRibbonDetailWideLayout({ provider, marker, estimate, searchedProcedure, onBack }: ProviderLayoutProps): ReactNode {
  const border = useBorderSx();
  // The same rule as in the narrow layout. The two have to change together, or resizing the window
  // would switch between the estimate and the button.
  const withEstimate = estimate !== undefined && searchedProcedure !== undefined;
  const specialties = hasTexts(provider.specialties) ? provider.specialties : undefined;
  return (
    <Box component="main" data-testid="provider-ribbon-detail-wide-layout" sx={{ display: 'flex', flex: 1, minHeight: 640 }}>
      <Box sx={{ width: 892, flexShrink: 0, bgcolor: 'background.paper', p: '35px', overflowY: 'auto' }}>
        <ProviderBackToSearchWidget onBack={onBack} />
        <LargeRowSpacer />
        <Box sx={{ display: 'flex', gap: '15px', alignItems: 'flex-start' }}>
          <ProfileItemIcon icon={PersonIcon} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ProviderName provider={provider} variant="titleLarge" lines={2} />
            {specialties && (
              <Typography variant="bodyMedium" sx={{ ...clampLines(4), maxWidth: 767 }}>
                {joinCommaSeparatedDistinct(specialties)}
              </Typography>
            )}
            {provider.npi && <ProviderNpiWidget npi={provider.npi} />}
            <RowSpacer />
            <ProviderRating provider={provider} />
            {withEstimate ? (
              <>
                <Box sx={{ ...border, maxWidth: 767 }}>
                  <ProcedureDetails procedure={searchedProcedure} estimate={estimate} providerName={provider.name ?? ''} showProvider={false} />
                </Box>
                <SmallRowSpacer />
                <LargeRowSpacer />
              </>
            ) : (
              <Box sx={{ width: 215, mb: '15px' }}>
                <CostEstimatorButton name={provider.name} npi={provider.npi} specialties={specialties} />
              </Box>
            )}
            <Box sx={{ maxWidth: 767 }}>
              <DetailsHeading />
              <Box sx={{ display: 'flex', gap: '30px' }}>
                <Box sx={{ flex: 2 }}>
                  <AddressWidget {...provider} />
                </Box>
                {provider.gender && (
                  <Box sx={{ flex: 3 }}>
                    <ProviderGenderWidget gender={provider.gender.toLowerCase()} />
                  </Box>
                )}
              </Box>
              <RowSpacer />
              <Box sx={{ display: 'flex', gap: '30px', alignItems: 'flex-end' }}>
                {provider.phone && (
                  <Box sx={{ flex: 2 }}>
                    <ProviderContactInformation phone={provider.phone} />
                  </Box>
                )}
                {hasTexts(provider.educations) && (
                  <Box sx={{ flex: 3 }}>
                    <ProviderEducation educations={provider.educations} />
                  </Box>
                )}
              </Box>
              {hasTexts(provider.languages) && <ProviderLanguagesRow languages={provider.languages} />}
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ProviderProcedureMap markers={markersOf(marker)} zoom={16} center={provider} />
      </Box>
    </Box>
  );
}

/** The searched procedure, when the route names one. */
function searchedProcedureOf(query: ReadonlyMap<string, string>): ProcedureAutoCompleteSuggestion | undefined {
  // Both values are required: description 'Knee MRI' with procedure '73721' gives a suggestion,
  // while either one alone gives undefined and the page offers the estimator button. The test is
  // for undefined, so an empty text counts as present.
  const description = query.get('description');
  const procedure = query.get('procedure');
  return description === undefined || procedure === undefined
    ? undefined
    : createProcedureAutoCompleteSuggestion({ description, procedure });
}

/** One provider at one location, reached from the results or a chosen suggestion. */
export function ProviderRibbonDetailPage({ params, query }: DetailPageProps): ReactNode {
  // Called without options, so plan tiers are requested only while their status is still initial.
  // Arriving from a page that has already loaded them causes no second request.
  useProcedureSearchStart();
  const texts = useProcedureSearchTexts();
  const cubit = useDetailsCubit();
  // Subscribes the page to the cubit, so each state change renders it again and the checks further
  // down pick the view anew.
  const state = useHolderState(cubit);
  const userConfigCubit = useUserConfigCubit();
  // A page that navigates here may pass along an estimate it already has. The value is untyped, so
  // it goes through the type guard before the cubit sees it.
  const extra = useRouteExtra();
  const { isDesktopScreen } = useDimensions();
  const back = useBackAction();
  const searchedProcedure = searchedProcedureOf(query);
  const npi = params['npi'];
  const facilityId = params['facilityId'];

  // Translates route values into the cubit's request. Physician and place fall back to '1' and '0'
  // when the route omits them, and to Specialist and InOffice as the second argument of each
  // lookup. A route with procedure '73721', cost '250.0' and neither of the two leads to an
  // estimate request for Specialist, InOffice, '73721' and '250.0'.
  useEffect(() => {
    // Read separately because an empty cost in the route has to count as no cost: '' becomes
    // undefined, like an absent entry, while '250.0' is passed on as text.
    const cost = query.get('cost');
    void cubit.getProviderDetails({
      facilityId,
      npi,
      personId: userConfigCubit.state.userConfig?.coverageConfig?.personId,
      physicianType: physicianTypeAt(query.get('physician') ?? '1', PhysicianType.Specialist),
      placeOfService: placeOfServiceAt(query.get('place') ?? '0', PlaceOfService.InOffice),
      procedureCode: query.get('procedure'),
      procedureCost: cost === '' ? undefined : cost,
      estimate: isProcedureCostEstimate(extra) ? extra : undefined,
      searchType: query.get('searchType'),
    });
    // One load per page: a new provider is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Failure is tested first, since the loading check below is true for any status other than
  // loaded and would otherwise show a spinner for a failed load.
  if (state.status === PageStateStatus.failedToLoad) return <DetailFailure message={texts.applicationErrorMessage} />;
  const provider = state.providerDetail;
  // Covers the time before the request starts as well as the request itself. The undefined test
  // also narrows the type, so the layouts can rely on having a provider.
  if (state.status !== PageStateStatus.loaded || provider === undefined) return <DetailLoading />;
  const props: ProviderLayoutProps = {
    provider,
    marker: state.location,
    estimate: state.procedureCostEstimate,
    searchedProcedure,
    onBack: back,
  };
  // Cubit and state live in the page, above both layouts. Crossing the desktop width therefore
  // swaps the layout and keeps the loaded data without a new request.
  return isDesktopScreen ? <ProviderRibbonDetailWideLayout {...props} /> : <ProviderRibbonDetailNarrowLayout {...props} />;
}

/**
 * Has no estimate or searched procedure, unlike the provider's props, so the facility layouts show
 * no estimate card and place the estimator button without a condition of their own.
 */
interface FacilityLayoutProps {
  readonly facility: FacilityDetail;
  readonly marker: MapMarker | undefined;
  readonly onBack: () => void;
}

/**
 * Renders nothing when no usable type is listed, so no empty line appears under the name. The test
 * id is passed in because each layout uses its own.
 */
function FacilityTypes({ facility, testId }: { readonly facility: FacilityDetail; readonly testId: string }): ReactNode {
  if (!hasTexts(facility.facilityTypes)) return null;
  return (
    <Typography variant="bodySmall" data-testid={testId} sx={{ ...clampLines(4), maxWidth: 767 }}>
      {joinCommaSeparatedDistinct(facility.facilityTypes)}
    </Typography>
  );
}

/**
 * A map needs a centre, so none is drawn unless both coordinates are known. Comparing with
 * undefined matters here: a latitude or longitude of 0 is a real position and a truthiness test
 * would drop it. The marker is optional, and without it the map has a centre but no pin.
 */
function FacilityMap({ facility, marker, zoom }: { readonly facility: FacilityDetail; readonly marker: MapMarker | undefined; readonly zoom: number }): ReactNode {
  const { latitude, longitude } = facility;
  if (latitude === undefined || longitude === undefined) return null;
  return <ProviderProcedureMap markers={markersOf(marker)} zoom={zoom} center={{ latitude, longitude }} />;
}

/**
 * Falls back to the general details title, so the level 1 heading is not left empty when the
 * facility has no name.
 */
function FacilityName({ facility, variant, lines }: { readonly facility: FacilityDetail; readonly variant: 'titleLarge' | 'titleMedium'; readonly lines: number }): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <Typography variant={variant} component="h1" sx={clampLines(lines)}>
      {facility.name ?? texts.procedureSearch_detailsTitle}
    </Typography>
  );
}

/**
 * Follows the provider's narrow layout with fewer parts: types in place of specialties, and a
 * details card with address and phone only. The map's box keeps its 236 pixel height even if
 * FacilityMap draws nothing, so the page length does not depend on the coordinates.
 */
export function FacilityDetailNarrowLayout({ facility, marker, onBack }: FacilityLayoutProps): ReactNode {
  const border = useBorderSx();
  return (
    <Box component="main" data-testid="facility-detail-narrow-layout" sx={{ px: '15px', pt: '50px', overflowY: 'auto', flex: 1 }}>
      <ProviderBackToSearchWidget onBack={onBack} />
      <LargeRowSpacer />
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <ProfileItemIcon icon={BusinessIcon} size={30} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FacilityName facility={facility} variant="titleMedium" lines={3} />
          <FacilityTypes facility={facility} testId="facility-detail-narrow-layout-facility-types" />
          <RowSpacer />
          <Box sx={{ width: 215, mb: '5px' }}>
            <CostEstimatorButton name={facility.name} npi={facility.npi} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ ...border, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <DetailsHeading />
        <AddressWidget {...facility} />
        {facility.phone && <ProviderContactInformation phone={facility.phone} />}
      </Box>
      <LargeRowSpacer />
      <Box sx={{ height: 236, borderRadius: '10px', overflow: 'hidden' }}>
        <FacilityMap facility={facility} marker={marker} zoom={15} />
      </Box>
      <LargeRowSpacer />
    </Box>
  );
}

/**
 * Uses the same fixed text column and flexible map area as the provider's wide layout, so both
 * kinds of page line up. The details have no frame here, unlike in the narrow layout, which is why
 * useBorderSx is not called.
 */
export function FacilityDetailWideLayout({ facility, marker, onBack }: FacilityLayoutProps): ReactNode {
  return (
    <Box component="main" data-testid="facility-detail-wide-layout" sx={{ display: 'flex', flex: 1, minHeight: 640 }}>
      <Box sx={{ width: 892, flexShrink: 0, bgcolor: 'background.paper', p: '35px' }}>
        <ProviderBackToSearchWidget onBack={onBack} />
        <LargeRowSpacer />
        <Box sx={{ display: 'flex', gap: '15px', alignItems: 'flex-start' }}>
          <ProfileItemIcon icon={BusinessIcon} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FacilityName facility={facility} variant="titleLarge" lines={2} />
            <FacilityTypes facility={facility} testId="facility-detail-wide-layout-facility-types" />
            <RowSpacer />
            <Box sx={{ width: 215, mb: '15px' }}>
              <CostEstimatorButton name={facility.name} npi={facility.npi} />
            </Box>
            <DetailsHeading />
            <Box sx={{ maxWidth: 767, display: 'flex', gap: '30px' }}>
              <Box sx={{ flex: 2 }}>
                <AddressWidget {...facility} />
              </Box>
              {facility.phone && (
                <Box sx={{ flex: 2, display: 'flex', justifyContent: 'flex-end' }}>
                  <ProviderContactInformation phone={facility.phone} />
                </Box>
              )}
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FacilityMap facility={facility} marker={marker} zoom={16} />
      </Box>
    </Box>
  );
}

/** One facility, reached from the results or a chosen suggestion. */
export function FacilityDetailPage({ params }: DetailPageProps): ReactNode {
  // The same setup as on the provider page. It is needed here too, because a facility page can be
  // the first one opened and must then load the tiers and show the legal notice itself.
  useProcedureSearchStart();
  const texts = useProcedureSearchTexts();
  const cubit = useDetailsCubit();
  const state = useHolderState(cubit);
  const { isDesktopScreen } = useDimensions();
  const back = useBackAction();
  const facilityId = params['facilityId'];

  // Runs once for each cubit, and the cubit belongs to the page. The id is passed on even when the
  // route lacks it, so the undefined case is left to the cubit.
  useEffect(() => {
    void cubit.getFacilityDetails(facilityId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // The facility has its own error text, whereas the provider page shows the general application
  // error. As there, failure has to be tested before the loading check.
  if (state.status === PageStateStatus.failedToLoad) return <DetailFailure message={texts.procedureSearch_facilityError} />;
  const facility = state.facilityDetail;
  // Any status other than loaded, and a loaded state without a facility, keeps the loading view,
  // so the layouts below receive a defined facility.
  if (state.status !== PageStateStatus.loaded || facility === undefined) return <DetailLoading />;
  const props: FacilityLayoutProps = { facility, marker: state.location, onBack: back };
  return isDesktopScreen ? <FacilityDetailWideLayout {...props} /> : <FacilityDetailNarrowLayout {...props} />;
}
