import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { formatDecimal } from '@ostrell/client-sdk';
import {
  colorSchemeOf,
  CustomCard,
  Debounce,
  LoadingWidget,
  outlineColorOf,
  ResponsiveDialog,
  useDialogRoute,
  useDimensions,
  useHolderListener,
  useHolderState,
  useViewContext,
  type DialogRoute,
  type ViewContext,
} from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import {
  useLegalMessageCubit,
  usePlanTierCubit,
  useProviderProcedureSearchCubit,
  useUserLocationCubit,
} from '../../../app/procedure-search-holders';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { FeatureModuleConfigType } from '../../../domain/enums';
import type { UserLocation } from '../../../domain/models';
import { useProcedureCostSearchTexts } from '../../../l10n/procedure-cost-search';
import { namedLocation } from '../../../routes/route-matching';
import { routeTree } from '../../../routes/route-tree';
import { AutoCompleteWidget } from '../../widgets/auto-complete-widget';
import { LegalMessage } from '../provider-search/provider-search-result-views';
import { Status, type UserLocationState } from './user-location-cubit';

const findingLocationRoute = 'user-location-finding-current-location';

/** The group's legal notice of the procedure cost search, when it has a non-blank one. */
export function procedureSearchLegalMessage(state: UserConfigState): string | undefined {
  const settings = state.featureModules.find((m) => m.type === FeatureModuleConfigType.ProviderSearchStandalone)?.settings;
  if (settings?.kind !== 'ProviderSearchStandaloneSetting') return undefined;
  const message = settings.legalMessage;
  return message !== undefined && message.trim() !== '' ? message : undefined;
}

/** The find-a-provider location of a chosen place. */
export function findProviderLocation(place: UserLocation): string {
  return namedLocation(routeTree(), 'find-provider', {}, {
    lat: formatDecimal(place.lat),
    long: formatDecimal(place.long),
    location: place.location,
  });
}

function ProcedureLegalMessageDialog({ message, onRead, onLeave }: { readonly message: string; readonly onRead: () => void; readonly onLeave: () => void }): ReactNode {
  const route = useDialogRoute();
  return (
    <LegalMessage
      message={message}
      onOk={() => {
        route?.close();
        onRead();
      }}
      onClose={() => {
        route?.close();
        onLeave();
      }}
    />
  );
}

function FindingCurrentLocationDialog(): ReactNode {
  const texts = useProcedureCostSearchTexts();
  return (
    <Box data-testid="user-location-page-finding-provider-dialog" role="status" sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography variant="titleMedium" component="p">
        {texts.userLocation_findingCurrentLocation}
      </Typography>
      <LoadingWidget />
    </Box>
  );
}

/** The routes this page opened on either navigator, by their settings name. */
function openRoutesNamed(context: ViewContext, name: string): DialogRoute[] {
  const routes = [...context.navigator.routes(), ...context.rootNavigator.routes()];
  return routes.filter((route, index) => route.settings?.name === name && routes.indexOf(route) === index);
}

/** The text field for a city and state or ZIP code, with the one place found for it. */
export function UserLocationInput(): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const cubit = useUserLocationCubit();
  const state = useHolderState(cubit);
  const theme = useTheme();

  useEffect(() => {
    cubit.resetUserLocation();
    return () => Debounce.cancel('suggestionsDebounce');
  }, [cubit]);

  const suggestions: ReactNode[] =
    state.status === Status.locationSuggestionLoaded && state.suggestion !== undefined
      ? [
          <Typography key="place" variant="bodyMedium" component="span">
            {state.suggestion.location}
          </Typography>,
        ]
      : state.status === Status.loadingLocationSuggestions
        ? [<LoadingWidget key="loading" size={24} />]
        : [];

  return (
    <Box>
      <AutoCompleteWidget
        testId="user-location-page-input"
        suggestions={suggestions}
        hintText={texts.userLocation_inputLabel}
        ariaLabel={texts.userLocation_inputLabel}
        listHeightLimit={200}
        gap={5}
        onChanged={(text) => {
          if (text.length < 3) {
            Debounce.cancel('suggestionsDebounce');
            cubit.resetUserLocation();
            return;
          }
          Debounce.debounce('suggestionsDebounce', 500, () => void cubit.getPlaceSuggestions(text));
        }}
        onSuggestionSelected={(_, controller) => {
          const place = cubit.state.suggestion;
          if (cubit.state.status !== Status.locationSuggestionLoaded || place === undefined) return;
          controller.setText('');
          cubit.setSuggestion(place);
        }}
      />
      {state.status === Status.error && (
        <Typography data-testid="user-location-input-error" role="alert" variant="bodySmall" sx={{ color: theme.palette.error.main, mt: '5px' }}>
          {texts.userLocation_inputError}
        </Typography>
      )}
    </Box>
  );
}

/** "Use my current location", shown while the device can locate. */
export function UserCurrentLocation(): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const cubit = useUserLocationCubit();
  const state = useHolderState(cubit);
  const theme = useTheme();
  if (!state.arePermissionsAndServicesAvailable) return null;
  const finding = state.status === Status.findingUserLocation;
  return (
    <ButtonBase
      data-testid="user-location-page-use-current-location"
      disabled={finding}
      onClick={() => void cubit.setUserCurrentLocationAsSuggestionSelected()}
      sx={{ mt: '20px', display: 'inline-flex', alignItems: 'center', gap: '5px', minHeight: 44, color: theme.palette.primary.main, borderRadius: 1 }}
    >
      <LocationOnOutlinedIcon aria-hidden />
      <Typography variant="titleSmall" component="span">
        {finding ? texts.userLocation_gettingLocation : texts.userLocation_useCurrentLocation}
      </Typography>
    </ButtonBase>
  );
}

export function UserLocationPageContent({ desktop }: { readonly desktop: boolean }): ReactNode {
  const texts = useProcedureCostSearchTexts();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', ...(desktop ? {} : { minHeight: '100%' }) }}>
      <Typography data-testid="user-location-page-subtitle" variant="titleMedium" component="p" sx={{ mb: '10px' }}>
        {texts.userLocation_subtitle}
      </Typography>
      <Typography data-testid="user-location-page-main-title" variant="headlineMedium" component="h1" sx={{ mb: '20px' }}>
        {texts.userLocation_title}
      </Typography>
      <UserLocationInput />
      <UserCurrentLocation />
    </Box>
  );
}

/** Where the procedure cost search is centred: a typed place or the device's current location. */
export function UserLocationPage(): ReactNode {
  const { isDesktopScreen } = useDimensions();
  const theme = useTheme();
  const context = useViewContext();
  const navigate = useNavigate();
  const search = useProviderProcedureSearchCubit();
  const userLocation = useUserLocationCubit();
  const legalMessage = useLegalMessageCubit();
  const planTiers = usePlanTierCubit();
  const userConfigCubit = useUserConfigCubit();
  const contextRef = useRef(context);
  contextRef.current = context;
  const [firstBuild] = useState(() => ({ planTiers }));

  useEffect(() => {
    search.settingDeviceConfiguration(window.devicePixelRatio || 1, isDesktopScreen);
  });

  useEffect(() => {
    void firstBuild.planTiers.getUserPlanTiers();
  }, [firstBuild]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (legalMessage.state.kind !== 'unread') return;
      const message = procedureSearchLegalMessage(userConfigCubit.state);
      if (message === undefined) return;
      void ResponsiveDialog.showFormDialog(
        contextRef.current,
        <ProcedureLegalMessageDialog
          message={message}
          onRead={() => legalMessage.readTermsAndConditions()}
          onLeave={() => void navigate(namedLocation(routeTree(), 'home'))}
        />,
        { needsMaterialWrapper: true, fullScreen: true, useRootNav: true, isBarrierDismissable: false },
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [legalMessage, userConfigCubit, navigate]);

  const closeFindingDialog = (): void => {
    for (const route of openRoutesNamed(contextRef.current, findingLocationRoute)) route.close();
  };

  useEffect(() => closeFindingDialog, []);

  useHolderListener(userLocation, (state: UserLocationState) => {
    switch (state.status) {
      case Status.suggestionSelected: {
        closeFindingDialog();
        const place = state.suggestionSelected;
        if (place !== undefined) void navigate(findProviderLocation(place));
        return;
      }
      case Status.findingUserLocation:
        void ResponsiveDialog.showResponsiveDialog(contextRef.current, <FindingCurrentLocationDialog />, {
          isBarrierDismissable: false,
          popUpDialogKey: 'user-location-page-finding-provider-dialog',
          routeSettings: { name: findingLocationRoute },
        });
        return;
      case Status.permissionError:
      case Status.error:
        closeFindingDialog();
        return;
      default:
        return;
    }
  });

  if (isDesktopScreen) {
    return (
      <Box component="main" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', background: 'transparent' }}>
        <CustomCard width="min(1076px, calc(100% - 60px))" padding="30px" margin="30px">
          <UserLocationPageContent desktop />
        </CustomCard>
      </Box>
    );
  }
  return (
    // Fills the frame above the bottom bar, so the gradient reaches the bottom of a short page.
    <Box component="main" sx={{ backgroundColor: theme.palette.primary.main, minHeight: 'calc(100dvh - 120px)', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          mt: '139px',
          flex: 1,
          px: '15px',
          pt: '20px',
          background: `linear-gradient(to bottom, rgba(255, 255, 255, ${156 / 255}) 30%, #FFFFFF 90%)`,
        }}
      >
        <UserLocationPageContent desktop={false} />
      </Box>
    </Box>
  );
}

/** "Change location": the place of the current search; a tap goes back to choose another. */
export function UserLocationBox(): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const search = useProviderProcedureSearchCubit();
  const state = useHolderState(search);
  const navigate = useNavigate();
  const theme = useTheme();
  const border = `1px solid ${outlineColorOf(theme) || colorSchemeOf(theme).onBackground}`;
  return (
    <Tooltip title={texts.userLocation_changeLocation}>
      <ButtonBase
        data-testid="user-location-box"
        aria-label={`${texts.userLocation_changeLocation}: ${state.location ?? ''}`}
        onClick={() => {
          search.resetSearchState();
          void navigate(namedLocation(routeTree(), 'user-location'));
        }}
        sx={{ width: 257, height: 47, borderTop: border, borderRight: border, borderBottom: border, justifyContent: 'flex-start', gap: '5px', px: '10px', cursor: 'pointer' }}
      >
        <LocationOnOutlinedIcon aria-hidden />
        <Typography variant="bodyMedium" component="span" noWrap sx={{ minWidth: 0 }}>
          {state.location ?? ''}
        </Typography>
      </ButtonBase>
    </Tooltip>
  );
}
