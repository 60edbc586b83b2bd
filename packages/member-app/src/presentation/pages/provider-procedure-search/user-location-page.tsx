/*
 * Lets a member choose the place a procedure cost search is centred on, by typing it or by using
 * the device's position. The text field and the current-location button hold no result of their
 * own: they call methods of one location cubit and draw from its state. The page component listens
 * to the same cubit and turns its status into effects, opening a waiting dialog while the device
 * is being located, closing it when that ends, and navigating to the provider search once a place
 * is selected. The place travels as latitude, longitude and name in the target location. A
 * separate box shows the place of the running search and leads back to this page.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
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
  useDialogTitleId,
  useDimensions,
  useHolderListener,
  useHolderState,
  useViewContext,
} from '@ostrell/common';
import { useProviderProcedureSearchCubit, useUserLocationCubit } from '../../../app/procedure-search-holders';
import type { UserLocation } from '../../../domain/models';
import { useProcedureCostSearchTexts } from '../../../l10n/procedure-cost-search';
import { namedLocation } from '../../../navigation/route-matching';
import type { AppRoute } from '../../../navigation/app-route';
import { useRouteTree } from '../../../navigation/navigation-context';
import { AutoCompleteWidget } from '../../widgets/auto-complete-widget';
import { LoadFailure } from '../../widgets/load-failure';
import { openRoutesNamed } from '../../responsive-dialog';
import { useProcedureSearchStart } from './procedure-search-start';
import { isCurrentLocationFailure, Status, type UserLocationState } from '../../../domain/blocs/procedure-search/user-location-cubit';

/**
 * Names the waiting dialog's route. The page opens the dialog under this name and later finds it
 * again by the same name to close it, so both uses must share the constant.
 */
const findingLocationRoute = 'user-location-finding-current-location';

/** The find-a-provider location of a chosen place. */
export function findProviderLocation(routes: readonly AppRoute[], place: UserLocation): string {
  return namedLocation(routes, 'find-provider', {}, {
    lat: formatDecimal(place.lat),
    long: formatDecimal(place.long),
    location: place.location,
  });
}

/**
 * Has no code to close itself. Cancel just tells the cubit to stop, and the dialog stays up until
 * the page's listener sees a status that closes it.
 */
function FindingCurrentLocationDialog(): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const cubit = useUserLocationCubit();
  const titleId = useDialogTitleId();
  return (
    <Box data-testid="user-location-page-finding-provider-dialog" sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography id={titleId} variant="titleMedium" component="p" role="status">
        {texts.userLocation_findingCurrentLocation}
      </Typography>
      <LoadingWidget />
      <Button data-testid="user-location-page-finding-location-cancel" variant="outlined" onClick={() => cubit.cancelFindingUserLocation()}>
        {texts.userLocation_cancel}
      </Button>
    </Box>
  );
}

/** The text field for a city and state or ZIP code, with the one place found for it. */
export function UserLocationInput(): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const cubit = useUserLocationCubit();
  const state = useHolderState(cubit);
  const theme = useTheme();

  // Mounting clears whatever an earlier visit left in the cubit. The cleanup drops a lookup still
  // waiting in the debounce, which would otherwise start after the field is gone.
  useEffect(() => {
    cubit.resetUserLocation();
    return () => Debounce.cancel('suggestionsDebounce');
  }, [cubit]);

  // Holds one entry at most: the place found, or a spinner while the lookup runs. In other
  // statuses the list is empty, so an old place is not offered next to an error.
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

  // One message at most appears under the field. A failure to get the current location comes
  // first, then a failed lookup, which offers a retry, and last the general input error.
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
          // Two characters such as "75" are too few for a lookup, three such as "750" are enough.
          // The cancel matters when text is deleted: going from "750" back to "75" within the
          // waiting time would otherwise still look up "750" and bring back a suggestion for text
          // no longer in the field.
          if (text.length < 3) {
            Debounce.cancel('suggestionsDebounce');
            cubit.resetUserLocation();
            return;
          }
          // Waits 500 ms before asking for suggestions. The key has to equal the one in the cancel
          // calls above, or they would not reach this timer.
          Debounce.debounce('suggestionsDebounce', 500, () => void cubit.getPlaceSuggestions(text));
        }}
        onSuggestionSelected={(_, controller) => {
          // Reads the cubit at the moment of the tap instead of the state captured by the last
          // render. The spinner is an entry of the same list, so a selection can arrive while no
          // place is loaded; the check on the next line then ignores it.
          const place = cubit.state.suggestion;
          if (cubit.state.status !== Status.locationSuggestionLoaded || place === undefined) return;
          controller.setText('');
          cubit.setSuggestion(place);
        }}
      />
      {isCurrentLocationFailure(state) ? (
        <Typography data-testid="user-location-current-location-error" role="alert" variant="bodySmall" sx={{ color: theme.palette.error.main, mt: '5px' }}>
          {texts.userLocation_locationUnavailable}
        </Typography>
      ) : state.status === Status.lookupFailed ? (
        <LoadFailure testId="user-location-lookup-failure" message={texts.userLocation_lookupFailed} onRetry={() => cubit.retryPlaceSuggestions()} />
      ) : (
        state.status === Status.error && (
          <Typography data-testid="user-location-input-error" role="alert" variant="bodySmall" sx={{ color: theme.palette.error.main, mt: '5px' }}>
            {texts.userLocation_inputError}
          </Typography>
        )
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
  // Stays below the hooks, because React needs the same hooks to run on each render even when
  // nothing is drawn.
  if (!state.arePermissionsAndServicesAvailable) return null;
  // While the search runs the button is disabled and its label changes, so a second tap cannot
  // start another one.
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
  const routes = useRouteTree();
  const userLocation = useUserLocationCubit();
  // Keeps the newest view context within reach of callbacks created in an earlier render, above
  // all the unmount cleanup below, which is created once.
  const contextRef = useRef(context);
  contextRef.current = context;
  useProcedureSearchStart({ reloadPlanTiers: true });

  // Closes each open route with the dialog's name and does nothing when there is none, so it can
  // be called without first checking whether the dialog is showing.
  const closeFindingDialog = (): void => {
    for (const route of openRoutesNamed(contextRef.current, findingLocationRoute)) route.close();
  };

  // Does nothing on mount: the function is returned as the cleanup, so leaving the page also takes
  // down a dialog that is still open. The first render's copy is good enough because it reads the
  // context through the ref.
  useEffect(() => closeFindingDialog, []);

  useHolderListener(userLocation, (state: UserLocationState) => {
    switch (state.status) {
      // The dialog is closed before navigating, so it does not stay on top of the next page.
      // Without a selected place there is nowhere to go and the page remains.
      case Status.suggestionSelected: {
        closeFindingDialog();
        const place = state.suggestionSelected;
        if (place !== undefined) void navigate(findProviderLocation(routes, place));
        return;
      }
      // A click outside does not dismiss this dialog, which leaves its Cancel button as the
      // member's way to stop the search.
      case Status.findingUserLocation:
        void ResponsiveDialog.showResponsiveDialog(contextRef.current, <FindingCurrentLocationDialog />, {
          isBarrierDismissable: false,
          popUpDialogKey: 'user-location-page-finding-provider-dialog',
          routeSettings: { name: findingLocationRoute },
        });
        return;
      // These statuses end the search without a place, so just the dialog goes. Statuses handled
      // by the default branch, such as loading suggestions, leave it untouched.
      case Status.initial:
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
  // The 139px margin leaves a band of the primary colour at the top. Below it the white starts at
  // 156/255, about 61% opaque, and becomes solid at 90% of the height.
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
  const routes = useRouteTree();
  const theme = useTheme();
  // Uses || and not ??, so an empty outline colour also falls back to the onBackground colour
  // instead of producing a border without one.
  const border = `1px solid ${outlineColorOf(theme) || colorSchemeOf(theme).onBackground}`;
  return (
    <Tooltip title={texts.userLocation_changeLocation}>
      <ButtonBase
        data-testid="user-location-box"
        aria-label={`${texts.userLocation_changeLocation}: ${state.location ?? ''}`}
        onClick={() => {
          // Resets the search before navigating, so the member does not choose a new place while
          // the old search is still held.
          search.resetSearchState();
          void navigate(namedLocation(routes, 'user-location'));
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
