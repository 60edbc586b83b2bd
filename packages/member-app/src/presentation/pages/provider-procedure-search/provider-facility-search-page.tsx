/*
 * Shows the results of a provider or procedure search, as a list beside a map on desktop and as a
 * map under a draggable sheet, or a plain list, on narrow screens. The page hands the route's
 * query to the search cubit once, then mounts a layout whose parts read that cubit through hooks
 * instead of props. The map works from its own snapshot of the search, so it does not follow each
 * state change. Because the page searches by itself only at the start, a part that changes the
 * query must also start the search, as the plan tier dropdown does.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import {
  colorSchemeOf,
  LargeRowSpacer,
  SmallRowSpacer,
  useDimensions,
  useHolderListener,
  useHolderSelector,
  useHolderState,
  visuallyHidden,
} from '@ostrell/common';
import { useEnvironmentSettings } from '../../../app/app-environment';
import { usePlanTierCubit, useProviderProcedureSearchCubit } from '../../../app/procedure-search-holders';
import type { MapMarker } from '../../../domain/models';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { useBackNavigation } from '../../../navigation/back-navigation';
import { ProviderProcedureMobileSearchBox, ProviderProcedureSearchBox } from './find-a-provider-views';
import { MatchedProviderResults, ProviderResultList, RadiusDropDownFilter } from './procedure-result-list';
import { PlanTierDropdown } from './procedure-search-form';
import { procedureSearchLocation, useProcedureSearchNavigation } from './procedure-search-navigation';
import { useRouteTree } from '../../../navigation/navigation-context';
import type { ProviderProcedureSearchState } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { SearchStatus, SearchType, searchTypeIndex } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { ProviderProcedureMap } from './provider-procedure-map';
import { useProcedureSearchStart } from './procedure-search-start';
import { ProviderSearchTitle } from './provider-search-title';
import { placeQuery, queryRecord, withQueryValues } from './search-query';

/**
 * One snapshot of what the map draws. The coordinates are missing while the search has no place,
 * and `generation` counts the snapshots taken since mounting, so that a new one can be told from
 * the last even when its values are equal.
 */
interface MapView {
  readonly markers: readonly MapMarker[];
  readonly zoom: number;
  readonly lat?: number;
  readonly long?: number;
  readonly generation: number;
}

const mapViewOf = (state: ProviderProcedureSearchState, generation: number): MapView => ({
  markers: state.mapMarkers,
  zoom: state.zoom,
  lat: state.lat,
  long: state.long,
  generation,
});

/** The map as the last finished search (or a reset) left it; a running or failed search keeps the one before. */
function useMapView(): MapView {
  const cubit = useProviderProcedureSearchCubit();
  // The layouts mount after the search was started, so this first snapshot may come from a state
  // that is still loading; the listener replaces it when the results are in.
  const [view, setView] = useState(() => mapViewOf(cubit.state, 0));
  // The last function decides which changes count. Going from loadingSearchResults to
  // resultsLoaded takes a new snapshot, and so does entering initial from another status; an
  // update that leaves the status as it was does not. The updater form continues from the latest
  // generation, so 0 becomes 1 and then 2.
  useHolderListener(
    cubit,
    (state) => setView((previous) => mapViewOf(state, previous.generation + 1)),
    (previous, current) =>
      (previous.searchStatus === SearchStatus.loadingSearchResults && current.searchStatus === SearchStatus.resultsLoaded) ||
      (previous.searchStatus !== current.searchStatus && current.searchStatus === SearchStatus.initial),
  );
  return view;
}

/**
 * With `recreate` the key is the generation, so React discards the old map and mounts a new one
 * for each snapshot. Without it the key is constant and the same map instance receives the new
 * markers, zoom and center as props.
 */
function ResultsMap({ recreate }: { readonly recreate: boolean }): ReactNode {
  const view = useMapView();
  // Compared with undefined and not by truthiness, because 0 is a valid latitude and longitude.
  if (view.lat === undefined || view.long === undefined) return null;
  return (
    <ProviderProcedureMap
      key={recreate ? view.generation : 'map'}
      markers={view.markers}
      zoom={view.zoom}
      center={{ latitude: view.lat, longitude: view.long }}
      noteInset={recreate ? 170 : 0}
    />
  );
}

function GoBackButton({ searchType }: { readonly searchType: SearchType }): ReactNode {
  const texts = useProcedureSearchTexts();
  const cubit = useProviderProcedureSearchCubit();
  const routes = useRouteTree();
  // The target is given as a function, so the place is read from the cubit when the function is
  // called, not fixed at the time of rendering.
  const back = useBackNavigation(() => procedureSearchLocation(routes, 'find-provider', {}, placeQuery(cubit.state)));
  return (
    <Button
      startIcon={<ArrowBackIcon sx={{ '&&': { fontSize: 14 } }} />}
      onClick={back}
      sx={{ color: 'primary.main', typography: 'bodyMedium', textTransform: 'none' }}
    >
      {texts.procedureSearch_goBack(searchTypeIndex(searchType))}
    </Button>
  );
}

export function SearchWideLayout(): ReactNode {
  const cubit = useProviderProcedureSearchCubit();
  // A new search type rebuilds the search box, so it holds the input of that type.
  const searchType = useHolderSelector(cubit, (state) => state.searchType);
  // The list column has a fixed width and the map takes the rest. `minHeight: 0` lets the nested
  // flex boxes become smaller than their content; without it a long list would stretch the column
  // beyond the set height.
  return (
    <Box component="main" sx={{ display: 'flex', flex: 1, minHeight: 0, height: 'calc(100vh - 120px)' }}>
      <Box data-testid="find-a-provider-desktop-layout" sx={{ width: 892, flexShrink: 0, bgcolor: '#FFFFFF', p: '30px', display: 'flex', flexDirection: 'column', minHeight: 0, boxSizing: 'border-box' }}>
        <ProviderProcedureSearchBox key={searchType} searchType={searchType} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <RadiusDropDownFilter />
          <GoBackButton searchType={searchType} />
        </Box>
        <Box sx={{ height: 30 }} />
        <MatchedProviderResults />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ProviderResultList />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ResultsMap recreate={false} />
      </Box>
    </Box>
  );
}

/**
 * Fractions of the height of the containing box. The drag limits, the handle's switch and the
 * expanded check all use them, so a changed limit needs no edit elsewhere in the code.
 */
const sheetSizes = { min: 0.4, max: 0.68 } as const;

/** What the narrow layouts show of the results: the plan tier of a procedure search, the radius, the count and the list. */
function MobileResultsContent({ scrollRef }: { readonly scrollRef?: RefObject<HTMLDivElement | null> }): ReactNode {
  const cubit = useProviderProcedureSearchCubit();
  const { searchType, planId, tier } = useHolderState(cubit);
  const planTiers = useHolderState(usePlanTierCubit());
  // Plan and tier must both match. If the search ran with plan 610 and tier 2 while the options
  // hold only plan 610 with tier 1, nothing is found and the dropdown is told the tier is unknown.
  // While the options are still empty it is not marked as unknown, since the tiers may yet arrive.
  const searchedPlanTier = planTiers.planTierOptions.find((option) => option.planId === planId && option.tier === tier);
  // A link may name a plan tier the member does not have; the search ran with it, so it is not shown as another.
  const unknownPlanTier = (planId !== undefined || tier !== undefined) && searchedPlanTier === undefined && planTiers.planTierOptions.length > 0;
  const navigation = useProcedureSearchNavigation();
  return (
    <>
      {searchType === SearchType.Procedure && (
        <Box sx={{ maxWidth: 400 }}>
          <PlanTierDropdown
            options={planTiers.planTierOptions}
            current={searchedPlanTier}
            unknown={unknownPlanTier}
            onChanged={(option) => {
              // Starts from the current query, so the other search values are carried along;
              // numbers become text because query values are strings.
              const query = withQueryValues(navigation.query, [
                ['planId', String(option.planId)],
                ['tier', String(option.tier)],
              ]);
              navigation.goNamed('provider-search', {}, query);
              // Needed besides the navigation: the page's own search does not run again when only
              // the query changes. Both calls get the same query, so the address and the results
              // agree.
              void cubit.searchFromQueryParams(queryRecord(query));
            }}
          />
        </Box>
      )}
      <SmallRowSpacer />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <RadiusDropDownFilter />
        <MatchedProviderResults />
      </Box>
      <LargeRowSpacer />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ProviderResultList scrollRef={scrollRef} />
      </Box>
    </>
  );
}

/** The result sheet of narrow widths, dragged (or switched by its handle) between 40% and 68% of the screen. */
export function ProviderProcedureMobilResults(): ReactNode {
  const texts = useProcedureSearchTexts();
  const theme = useTheme();
  const { height } = useDimensions();
  const [size, setSize] = useState<number>(sheetSizes.min);
  // A ref, since starting a drag changes nothing on screen and needs no render. Undefined means
  // that no drag is going on.
  const drag = useRef<{ readonly startY: number; readonly startSize: number } | undefined>(undefined);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    drag.current = { startY: event.clientY, startSize: size };
    // Capturing the pointer keeps the move events coming to the handle once the finger has left
    // its small area, which happens at once in a vertical drag.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>): void => {
    const start = drag.current;
    // A mouse passing over the handle without a press also sends move events; they are ignored.
    if (start === undefined) return;
    // Upward movement lowers clientY and so enlarges the sheet. At a height of 800, a drag from
    // 0.4 up by 160 pixels gives 0.4 + 160 / 800 = 0.6; up by 400 gives 0.9, which is cut to 0.68.
    // Measuring from the start of the drag, not from the last move, keeps rounding and clamping
    // from adding up.
    const next = start.startSize + (start.startY - event.clientY) / height;
    setSize(Math.min(sheetSizes.max, Math.max(sheetSizes.min, next)));
  };
  const onPointerUp = (): void => {
    // Ends the drag, so later moves without a press leave the size alone.
    drag.current = undefined;
  };
  // The margin lets a sheet dragged almost to the top count as expanded: 0.675 does, 0.6 does not.
  // A click on the handle therefore lowers the first and raises the second.
  const expanded = size >= sheetSizes.max - 0.01;
  return (
    <Box
      component="section"
      aria-label={texts.procedureSearch_resultSheet}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${size * 100}%`,
        zIndex: 3,
        bgcolor: '#FFFFFF',
        borderRadius: '10px 10px 0 0',
        boxShadow: theme.shadows[8],
        px: '30px',
        pt: '10px',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        aria-label={texts.procedureSearch_resultSheet}
        aria-expanded={expanded}
        data-testid="provider-procedure-results-sheet-handle"
        onClick={() => setSize(expanded ? sheetSizes.min : sheetSizes.max)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        sx={{ alignSelf: 'center', width: 64, height: 20, touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colorSchemeOf(theme).outline ?? 'grey.500' }} />
      </ButtonBase>
      <MobileResultsContent scrollRef={scrollRef} />
    </Box>
  );
}

/** Without a map the narrow results are a list at full height under the search box. */
function SearchListLayout(): ReactNode {
  const texts = useProcedureSearchTexts();
  // The results are in normal page flow here, so no scroll ref is passed and the search box is
  // told not to float.
  return (
    <Box component="main" data-testid="find-a-provider-mobile-layout" sx={{ flex: 1, bgcolor: 'background.paper', display: 'flex', flexDirection: 'column', pb: '30px' }}>
      <Box sx={visuallyHidden}>
        <ProviderSearchTitle />
      </Box>
      <ProviderProcedureMobileSearchBox floating={false} />
      <Typography variant="bodyMedium" data-testid="provider-procedure-map-unavailable" sx={{ px: '30px', pt: '10px' }}>
        {texts.procedureSearch_mapUnavailable}
      </Typography>
      <Box component="section" aria-label={texts.procedureSearch_resultSheet} sx={{ px: '30px', pt: '10px', display: 'flex', flexDirection: 'column' }}>
        <MobileResultsContent />
      </Box>
    </Box>
  );
}

export function SearchNarrowLayout(): ReactNode {
  const { googleApiKey } = useEnvironmentSettings();
  // Without a map key there is nothing to put under the sheet, so the list layout is used. Both
  // narrow layouts carry the same test id; the map-unavailable text tells them apart.
  if (googleApiKey === '') return <SearchListLayout />;
  return (
    <Box component="main" data-testid="find-a-provider-mobile-layout" sx={{ position: 'relative', flex: 1, minHeight: 'calc(100vh - 120px)', overflow: 'hidden' }}>
      <Box sx={visuallyHidden}>
        <ProviderSearchTitle />
      </Box>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <ResultsMap recreate />
      </Box>
      <ProviderProcedureMobileSearchBox />
      <ProviderProcedureMobilResults />
    </Box>
  );
}

/** The results of the search in the route's query: a list beside a map, or a map under a result sheet. */
export function ProviderFacilitySearchPage({ query }: { readonly query: ReadonlyMap<string, string> }): ReactNode {
  const cubit = useProviderProcedureSearchCubit();
  const { isDesktopScreen } = useDimensions();
  // Keeps the layouts from mounting before the search of the route was started, so their first
  // render does not come from the state left before that call.
  const [ready, setReady] = useState(false);
  // Called without `reloadPlanTiers`, so tiers that another page already loaded are kept.
  useProcedureSearchStart();
  // The search of the route starts once, when the page is first shown.
  useLayoutEffect(() => {
    // Not awaited; the layouts mount meanwhile and follow the progress through the cubit. Setting
    // `ready` in a layout effect renders again before the browser paints, so the empty first
    // render is not seen.
    void cubit.searchFromQueryParams(queryRecord(query));
    setReady(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  if (!ready) return null;
  // Crossing the desktop width swaps the whole layout, so local state such as the sheet size
  // starts over, while the search itself lives on in the cubit.
  return isDesktopScreen ? <SearchWideLayout /> : <SearchNarrowLayout />;
}
