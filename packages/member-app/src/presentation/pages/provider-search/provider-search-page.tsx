/*
 * Lays filters, a search bar and a results sheet over a map, or over a plain notice when there is
 * no Google API key. The search's holders are registered first, because the view below asks for
 * them while it renders. The default location drives the camera and the default postal code;
 * loaded results come back from the sheet through a callback and become markers. Camera moves wait
 * on a completer shared with the map, so they can be requested before the map is ready. The detail
 * and legal dialogs share one route name, by which they are closed once the page is left.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { Dimensions, visuallyHidden, useDialogRoute, useHolderListener, useHolderSelector, lazyView } from '@ostrell/common';
import { openRoutesNamed, ResponsiveDialog } from '../../responsive-dialog';
import { useAppViewContext, type AppViewContext } from '../../app-view-context';
import { useAppHolderRegistry, useUserConfigCubit } from '../../../app/app-holders';
import { useEnvironmentSettings } from '../../../app/app-environment';
import {
  providerSearchHolderFactories,
  useDefaultLocationCubit,
  useProviderSearchBloc,
  useSearchCriteriaCubit,
} from '../../../app/provider-search-holders';
import { useServiceLookup } from '../../../app/services-context';
import { FeatureModuleConfigType } from '../../../domain/enums';
import { buildMapMarker, type Provider } from '../../../domain/models';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { useProviderSearchPageTexts } from '../../../l10n/provider-search-page';
import { MapPinIcon } from '../../../domain/models/map-marker';
import { DefaultLocationCubit, type DefaultLocationState } from '../../../domain/blocs/provider-search/default-location-cubit';
import { ProviderPricingTierExtension } from './pricing-tier-extension';
import { ProviderDetailPage } from './provider-detail-page';
import { ProviderSearchFloatingSearchBar } from './provider-search-floating-search-bar';
import type { ProviderSearchMapMarker } from './provider-search-map';
import { MapControllerCompleter } from '../../../domain/blocs/provider-search/provider-search-map-controller';
import { ProviderSearchResultsSheet } from './provider-search-results-sheet';
import { LegalMessage } from './provider-search-result-views';
import { filterRowHeight, filtersTop, openZipFilter, ProviderSearchFloatingFilters } from './provider-search-filters';
import { LoadBoundary } from '../../widgets/load-boundary';

/**
 * The dynamic import, together with the type-only import of the marker type above, keeps the map's
 * module out of this page's static imports.
 */
const ProviderSearchMap = lazyView(() => import('./provider-search-map').then((m) => m.ProviderSearchMap));

interface Camera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

/**
 * Each missing coordinate is filled in separately: an empty object gives 38.8492565 and
 * -99.7640765, while a location with only a latitude keeps it and takes just the fallback
 * longitude. A coordinate of 0 is kept, since only null and undefined fall back.
 */
const fixedPoint = (location: { latitude?: number; longitude?: number }): { latitude: number; longitude: number } => ({
  latitude: location.latitude ?? 38.8492565,
  longitude: location.longitude ?? -99.7640765,
});

/** The group's legal notice of the provider search, when it has a non-blank one. */
export function providerSearchLegalMessage(state: UserConfigState): string | undefined {
  // The first module of this type decides; later ones are not looked at. When there is none,
  // settings is undefined and the kind check below ends the lookup as well.
  const settings = state.featureModules.find((m) => m.type === FeatureModuleConfigType.ProviderSearch)?.settings;
  if (settings?.kind !== 'ProviderSearchSetting') return undefined;
  const message = settings.legalMessage;
  // Trimming serves only the blank test: a message of spaces gives undefined, but a real message
  // is returned with its outer spaces intact.
  return message !== undefined && message.trim() !== '' ? message : undefined;
}

function LegalMessageDialog({ message }: { readonly message: string }): ReactNode {
  const route = useDialogRoute();
  return <LegalMessage message={message} onOk={() => route?.close()} onClose={() => route?.close()} />;
}

/** The name of the dialogs this page opens, which close when the member leaves it. */
const pageDialogRoute = 'provider-search-page-dialog';

function showProviderDetail(context: AppViewContext, provider: Provider): void {
  void ResponsiveDialog.showResponsiveDialog(context, <ProviderDetailDialog provider={provider} />, {
    initialChildSize: 0.78,
    routeSettings: { name: pageDialogRoute },
  });
}

function ProviderDetailDialog({ provider }: { readonly provider: Provider }): ReactNode {
  const route = useDialogRoute();
  return <ProviderDetailPage provider={provider} onClose={() => route?.close()} />;
}

/** Registers the search's holders (their code comes with this page) before any view asks for them. */
function ProviderSearchHolders({ children }: { readonly children: ReactNode }): ReactNode {
  const registry = useAppHolderRegistry();
  const services = useServiceLookup();
  const { googleApiKey, geocodingBaseUrl } = useEnvironmentSettings();
  // The state initialiser runs during the first render, before the children render; an effect
  // would run too late for the hooks that ask for the holders. It runs again on a remount, so the
  // registry is then given the factories again. Later changes of the key or base URL do not
  // register anything anew.
  const [ready] = useState(() => {
    registry.provide(
      providerSearchHolderFactories(
        {
          IProviderSearchRepository: services('IProviderSearchRepository'),
          ILocationServicesRepository: services('ILocationServicesRepository'),
        },
        { googleApiKey, geocodingBaseUrl },
      ),
    );
    return true;
  });
  return ready ? children : null;
}

function ProviderSearchView(): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const context = useAppViewContext();
  const { googleApiKey } = useEnvironmentSettings();
  const userConfigCubit = useUserConfigCubit();
  const defaultLocation = useDefaultLocationCubit();
  const criteria = useSearchCriteriaCubit();
  const bloc = useProviderSearchBloc();
  const hasMap = googleApiKey !== '';
  // Kept for the whole life of the view: the map and every waiting camera move must hold the same
  // completer, or the moves would wait for a controller that never reaches them.
  const [completer] = useState(() => new MapControllerCompleter());
  // The ref follows each location state without a render. The state below it is the copy handed to
  // the map, and it changes only once the location has left its initializing stage.
  const camera = useRef<Camera>({ ...fixedPoint({}), zoom: 5 });
  const [initialCamera, setInitialCamera] = useState<Camera>(camera.current);
  const [markers, setMarkers] = useState<readonly ProviderSearchMapMarker[]>([]);
  // Number of the newest batch of results, used to drop marker builds that have been overtaken.
  const markerGeneration = useRef(0);
  // Gives callbacks that outlive a render, such as the closing timer, the legal notice effect and
  // marker taps, the latest context without making it a dependency.
  const contextRef = useRef(context);
  contextRef.current = context;

  // Leaving the page closes what it opened; a page shown again at once (a remount) has not been left.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The delay lets an immediate remount set the flag back to true before the check runs. When
      // the page is really left, the flag is still false and the dialogs close.
      setTimeout(() => {
        if (mounted.current) return;
        for (const route of openRoutesNamed(contextRef.current, pageDialogRoute)) route.close();
      }, 0);
    };
  }, []);

  // With a map, a move requested early waits for the controller instead of being lost. Without one
  // it resolves at once, so callers need no check of their own.
  const moveCamera = useCallback(
    (target: { latitude: number; longitude: number }, zoom: number): Promise<void> =>
      hasMap ? completer.future.then((controller) => controller.animateCamera(target, zoom)) : Promise.resolve(),
    [completer, hasMap],
  );

  const applyLocation = useCallback(
    (state: DefaultLocationState) => {
      // An unfinished location only updates the ref: no postal code is set and the camera does not
      // move yet.
      if (state.kind === 'initializing') {
        camera.current = { ...fixedPoint(state.defaultLocation), zoom: 5 };
        return;
      }
      criteria.updateDefaultPostalCode(state.postalCode);
      // The fallback location is shown from far out at 3.3, any other location close up at 12.
      const zoom = DefaultLocationCubit.isDefaultLocation(state.location) ? 3.3 : 12;
      camera.current = { ...fixedPoint(state.location), zoom };
      setInitialCamera(camera.current);
      void moveCamera(fixedPoint(state.location), zoom);
    },
    [criteria, moveCamera],
  );

  useEffect(() => {
    // The current state is applied by hand because the cubit may already hold a location when the
    // page opens. The value returned by subscribe serves as the effect's cleanup.
    defaultLocation.initializeIfNeeded();
    applyLocation(defaultLocation.state);
    return defaultLocation.subscribe(applyLocation);
  }, [defaultLocation, applyLocation]);

  // Shown once per visit, when the group's settings arrive after the page too.
  const legalMessage = useHolderSelector(userConfigCubit, providerSearchLegalMessage);
  const legalMessageShown = useRef(false);
  useEffect(() => {
    if (legalMessage === undefined || legalMessageShown.current) return;
    // Set before the dialog opens, so a changed message, which runs the effect again, does not
    // open a second one.
    legalMessageShown.current = true;
    void ResponsiveDialog.showFormDialog(contextRef.current, <LegalMessageDialog message={legalMessage} />, {
      fullScreen: true,
      needsMaterialWrapper: true,
      routeSettings: { name: pageDialogRoute },
    });
  }, [legalMessage]);

  // States are compared by identity and not by kind, so a second invalid search in a row opens the
  // zip filter again when it brings a new state object.
  useHolderListener(
    bloc,
    () => openZipFilter(context, 0.35),
    (previous, current) => current.kind === 'invalidSearchCriteria' && previous !== current,
  );

  const onResults = async (results: readonly Provider[], keepCurrentZoomAndLocation: boolean): Promise<void> => {
    // Raised before the first wait. If batch 1 is still building when batch 2 arrives, the counter
    // becomes 2; batch 1 then finds 1 !== 2 after its next await and stops without touching the
    // markers.
    const generation = ++markerGeneration.current;
    if (!hasMap) return;
    const ratio = window.devicePixelRatio || 1;
    const built: ProviderSearchMapMarker[] = [];
    for (const provider of results) {
      // A provider without a full position gets no marker but still appears in the sheet's list.
      // The test is for undefined, so a coordinate of 0 counts.
      if (provider.latitude === undefined || provider.longitude === undefined) continue;
      // Markers are built one after another, which keeps them in result order. The last argument
      // grows with the screen's pixel ratio: a ratio of 2 gives 66.
      const marker = await buildMapMarker(
        String(provider.providerLocationId),
        provider.latitude,
        provider.longitude,
        ProviderPricingTierExtension.color(provider),
        provider.entityType === 'O' ? MapPinIcon.business : MapPinIcon.person,
        33 * ratio,
      );
      if (generation !== markerGeneration.current) return;
      built.push({ marker, onTap: () => showProviderDetail(contextRef.current, provider) });
    }
    setMarkers(built);
    // The first result that has a position becomes the centre. An empty batch clears the markers
    // and leaves the camera where it is.
    const first = built[0];
    if (!keepCurrentZoomAndLocation && first !== undefined) void moveCamera(first.marker.position, 12);
  };

  const onResultTap = async (provider: Provider): Promise<void> => {
    // Opened before the wait below, so the details appear even while the map is still loading or
    // when there is none.
    showProviderDetail(context, provider);
    if (!hasMap || provider.latitude === undefined || provider.longitude === undefined) return;
    const controller = await completer.future;
    await controller.animateCamera({ latitude: provider.latitude, longitude: provider.longitude }, 12);
    // The id must be the same string that was given to buildMapMarker. The three seconds start
    // when the camera move's promise resolves.
    setTimeout(() => controller.showMarkerInfoWindow(String(provider.providerLocationId)), 3000);
  };

  // The outer box is positioned because the sheet is placed absolutely in it and measures its
  // drags against this box's height. Without a map the sheet gets listTop, the filters' top plus
  // one row height, so that its list starts below the filters; with a map listTop stays undefined
  // and the sheet can be dragged.
  return (
    <Box
      data-testid="provider-search-page-narrow-layout"
      sx={{ position: 'relative', flex: 1, minHeight: hasMap ? 560 : 'calc(100dvh - 120px)', overflow: 'hidden' }}
    >
      {hasMap ? (
        <LoadBoundary fallback={null}>
          <ProviderSearchMap
            apiKey={googleApiKey}
            center={initialCamera}
            zoom={initialCamera.zoom}
            markers={markers}
            completer={completer}
            label={pageTexts.providerSearch_mapLabel}
          />
        </LoadBoundary>
      ) : (
        <Box
          data-testid="provider-search-map-unavailable"
          sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'grey.100', px: 3 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 18 }}>
            <MapOutlinedIcon aria-hidden />
            <Typography variant="bodyMedium" component="p">
              {pageTexts.providerSearch_mapUnavailable}
            </Typography>
          </Box>
        </Box>
      )}
      <ProviderSearchFloatingFilters mapController={hasMap ? completer : undefined} />
      <ProviderSearchFloatingSearchBar />
      <ProviderSearchResultsSheet
        onResults={(results, keep) => void onResults(results, keep)}
        onResultTap={(p) => void onResultTap(p)}
        listTop={hasMap ? undefined : filtersTop(Dimensions.isMobile(context.screenSize())) + filterRowHeight}
      />
    </Box>
  );
}

/** The map-first provider search. */
export function ProviderSearchPage(): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  // The heading is hidden from view but kept for screen readers. Its tabIndex of -1 lets code
  // focus it without adding a stop to the tab order.
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Typography
        variant="titleMedium"
        component="h1"
        tabIndex={-1}
        sx={visuallyHidden}
      >
        {pageTexts.providerSearch_pageTitle}
      </Typography>
      <ProviderSearchHolders>
        <ProviderSearchView />
      </ProviderSearchHolders>
    </Box>
  );
}
