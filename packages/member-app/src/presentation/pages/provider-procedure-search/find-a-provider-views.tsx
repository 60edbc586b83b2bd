/*
 * Draws the search controls around the shared procedure-search cubit: the type toggle, the desktop
 * search box, and the phone and tablet versions of the inputs. The components keep no state of
 * their own; they read the cubit, and taps either change it or navigate. The search type decides
 * which input appears, the procedure form or a name input. The location rows clear the search
 * before they leave for the place page, and the results page's box shows a one-line summary of the
 * current search.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, outlineColorOf, RowSpacer, useDimensions, useHolderSelector, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useProviderProcedureSearchCubit } from '../../../app/procedure-search-holders';
import { useServiceLookup } from '../../../app/services-context';
import { AnalyticsEventNames } from '../../../domain/enums';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { useBackNavigation } from '../../../navigation/back-navigation';
import { ProcedureSearchForm } from './procedure-search-form';
import { ProviderProcedureSearchButton } from './provider-procedure-search-button';
import { procedureSearchLocation, useProcedureSearchNavigation } from './procedure-search-navigation';
import { useRouteTree } from '../../../navigation/navigation-context';
import { ProviderProcedureInput, ProviderProcedureMobileInput, startNameSearch } from './provider-procedure-inputs';
import { SearchType, searchTypeIndex } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { ProviderSearchTitle } from './provider-search-title';
import { placeQuery } from './search-query';
import { UserLocationBox } from './user-location-page';

/**
 * One option of a radio group. It holds no selection itself: the parent passes selected and
 * changes it in onTap.
 */
export interface ToggleButtonOptionProps {
  readonly selected: boolean;
  /**
   * Draws a line on the left edge, so the first option of a row leaves it off.
   */
  readonly separator: boolean;
  /**
   * Text colour on the filled, selected option; an unselected one uses the primary colour on a
   * transparent ground.
   */
  readonly selectedTextColor: string;
  /**
   * Defaults to 47, the height FindAProviderBy gives its row.
   */
  readonly height?: number;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function ToggleButtonOption({ selected, separator, selectedTextColor, height = 47, label, onTap, testId }: ToggleButtonOptionProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      onClick={onTap}
      sx={{
        flex: 1,
        height,
        cursor: 'pointer',
        borderLeft: separator ? `1px solid ${primary}` : 'none',
        typography: 'titleMedium',
        bgcolor: selected ? primary : 'transparent',
        color: selected ? selectedTextColor : primary,
        transition: 'background-color 300ms ease-in, color 300ms ease-in',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The search-type toggle: provider, procedure (when the group has it) and facility. */
export function FindAProviderBy(): ReactNode {
  const texts = useProcedureSearchTexts();
  const theme = useTheme();
  const { isMobile } = useDimensions();
  const cubit = useProviderProcedureSearchCubit();
  const searchType = useHolderSelector(cubit, (state) => state.searchType);
  // Despite the name, this flag does not affect the order. It decides whether the procedure option
  // is shown at all, and that option sits between provider and facility.
  const procedureFirst = useHolderSelector(useUserConfigCubit(), (state) => state.isProcedureCAAEnabled);
  const services = useServiceLookup();
  // Logging is not awaited, so switching the type never waits for analytics.
  const log = (event: AnalyticsEventNames): void => void services('IAnalyticsRepository').logEvent(event);
  // Phones get the short label passed in, while wider layouts build a longer text from the type's
  // index.
  const labelOf = (type: SearchType, mobileLabel: string): string =>
    isMobile ? mobileLabel : texts.procedureSearch_findA(searchTypeIndex(type));
  const selectedTextColor = colorSchemeOf(theme).background;
  const primary = theme.palette.primary.main;
  // The group needs an accessible name in both layouts. On phones it points to the visible heading
  // by id; on wider screens that heading is not rendered, so the same text is given as aria-label.
  return (
    <Box>
      {isMobile && (
        <>
          <Typography variant="titleLarge" component="h2" id="find-a-provider-by-heading" sx={{ textAlign: 'center' }}>
            {texts.procedureSearch_searchFor}
          </Typography>
          <RowSpacer />
        </>
      )}
      <Box
        role="radiogroup"
        aria-labelledby={isMobile ? 'find-a-provider-by-heading' : undefined}
        aria-label={isMobile ? undefined : texts.procedureSearch_searchFor}
        sx={{ display: 'flex', height: 47, maxWidth: 500, mx: 'auto', mb: '15px', border: `1px solid ${primary}`, borderRadius: '10px', overflow: 'hidden' }}
      >
        <ToggleButtonOption
          testId="find-a-provider-by-provider"
          selected={searchType === SearchType.Provider}
          separator={false}
          selectedTextColor={selectedTextColor}
          label={labelOf(SearchType.Provider, texts.procedureSearch_providerOption)}
          onTap={() => {
            // The cubit is the only place the choice is stored; the new searchType comes back
            // through the selector above and moves the highlight.
            cubit.initializeSearchState(SearchType.Provider);
            log(AnalyticsEventNames.VisitedProviderSearch);
          }}
        />
        {procedureFirst && (
          <ToggleButtonOption
            testId="find-a-provider-by-procedure"
            selected={searchType === SearchType.Procedure}
            separator
            selectedTextColor={selectedTextColor}
            label={labelOf(SearchType.Procedure, texts.procedureSearch_procedureOption)}
            onTap={() => {
              cubit.initializeSearchState(SearchType.Procedure);
              log(AnalyticsEventNames.VisitedProcedureSearch);
            }}
          />
        )}
        <ToggleButtonOption
          testId="find-a-provider-by-facility"
          selected={searchType === SearchType.Facility}
          separator
          selectedTextColor={selectedTextColor}
          label={labelOf(SearchType.Facility, texts.procedureSearch_facilityOption)}
          onTap={() => {
            log(AnalyticsEventNames.VisitedFacilitySearch);
            cubit.initializeSearchState(SearchType.Facility);
          }}
        />
      </Box>
    </Box>
  );
}

/** The name input, the place and the search button. */
export function ProviderProcedureSearchBar(): ReactNode {
  const cubit = useProviderProcedureSearchCubit();
  const state = useHolderState(cubit);
  const navigation = useProcedureSearchNavigation();
  // An invalid term leaves onPressed undefined below, so the button has no action until the cubit
  // accepts the term.
  const enabled = cubit.isSearchTermValid(state.searchTerm);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ProviderProcedureInput />
      <UserLocationBox />
      <ProviderProcedureSearchButton
        attached
        onPressed={
          enabled
            ? () => {
                // The autocomplete state is reset before the search starts. The term is then read
                // from the cubit itself rather than from the rendered state, so the search gets
                // the value current at the moment of the click.
                cubit.resetAutocompleteState();
                startNameSearch(cubit, navigation, cubit.state.searchTerm);
              }
            : undefined
        }
      />
    </Box>
  );
}

/** The search box of desktop widths: the title, the type toggle and the search for the type. */
export function ProviderProcedureSearchBox({ searchType, headingLevel = 1 }: { readonly searchType: SearchType; readonly headingLevel?: 1 | 2 }): ReactNode {
  const texts = useProcedureSearchTexts();
  // The procedure form brings its own place box and search button, whereas provider and facility
  // share the name search bar. The type comes from the caller here, not from the cubit as in the
  // mobile bar.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="bodyMedium">{texts.procedureSearch_findBestOffers}</Typography>
      <RowSpacer />
      <ProviderSearchTitle headingLevel={headingLevel} />
      <Box sx={{ height: 30 }} />
      <FindAProviderBy />
      <Box sx={{ height: 30 }} />
      {searchType === SearchType.Procedure ? <ProcedureSearchForm /> : <ProviderProcedureSearchBar />}
      <Box sx={{ height: 15 }} />
    </Box>
  );
}

/**
 * A full-width button that shows the current place. As the visible text is only the place, the
 * aria-label adds what a tap does; a missing place shows as empty text, and the row can still be
 * tapped.
 */
function LocationRow({ location, testId, onTap, height }: { readonly location?: string; readonly testId: string; readonly onTap: () => void; readonly height: number }): ReactNode {
  const texts = useProcedureSearchTexts();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      aria-label={`${texts.procedureSearch_changeLocation}: ${location ?? ''}`}
      sx={{ height, width: '100%', justifyContent: 'flex-start', gap: 1, color: 'primary.main' }}
    >
      <LocationOnOutlinedIcon aria-hidden />
      <Typography variant="bodyMedium" noWrap sx={{ color: 'primary.main' }}>
        {location ?? ''}
      </Typography>
    </ButtonBase>
  );
}

/** The place and the input for the search type, on phones and tablets. */
export function ProviderProcedureMobileSearchBar(): ReactNode {
  const cubit = useProviderProcedureSearchCubit();
  const state = useHolderState(cubit);
  const routes = useRouteTree();
  // The target is passed as a function, so the location is built when the hook calls it.
  const back = useBackNavigation(() => procedureSearchLocation(routes, 'user-location'));
  return (
    <Box>
      <LocationRow
        testId="provider-procedure-mobile-search-bar-location"
        location={state.location}
        height={45}
        onTap={() => {
          // The search is reset before leaving, so results and selections for the old place are
          // not carried into the choice of a new one.
          cubit.resetSearchState();
          back();
        }}
      />
      <Box sx={{ height: 15 }} />
      {state.searchType === SearchType.Procedure ? <ProcedureSearchForm /> : <ProviderProcedureMobileInput />}
    </Box>
  );
}

/** What the results page's phone search box names: the chosen provider or facility, the filter or the term. */
export function mobileSearchBoxText(state: {
  /**
   * The parameter lists only the fields that are read, so the full search state fits and so does a
   * small object.
   */
  readonly providerSelection?: { readonly name: string };
  readonly facilitySelection?: { readonly name: string };
  readonly specialty?: string;
  readonly facilityType?: string;
  readonly searchTerm: string;
}): string {
  // The order is the rule: a chosen provider, a chosen facility, the specialty, the facility type
  // and last the typed term. With no selection, an empty specialty, the facility type "Urgent
  // care" and the term "urg", the result is "Urgent care".
  if (state.providerSelection !== undefined) return state.providerSelection.name;
  if (state.facilitySelection !== undefined) return state.facilitySelection.name;
  // An empty filter counts as not set and falls through to the next case. The selections above are
  // tested only for undefined.
  if (state.specialty !== undefined && state.specialty !== '') return state.specialty;
  if (state.facilityType !== undefined && state.facilityType !== '') return state.facilityType;
  // May be empty when nothing was chosen or typed.
  return state.searchTerm;
}

/** The search and the place at the top of the narrow results page; over the map, or above the list without one. */
export function ProviderProcedureMobileSearchBox({ floating = true }: { readonly floating?: boolean }): ReactNode {
  const texts = useProcedureSearchTexts();
  const theme = useTheme();
  const cubit = useProviderProcedureSearchCubit();
  const state = useHolderState(cubit);
  const navigation = useProcedureSearchNavigation();
  const routes = useRouteTree();
  // Going back carries the place in the query, so the search page can be opened for the same
  // place. The closure reads the cubit's state when it is called, not the state of this render.
  const back = useBackNavigation(() => procedureSearchLocation(routes, 'find-provider', {}, placeQuery(cubit.state)));
  const outline = outlineColorOf(theme);
  // When floating, the box is positioned absolutely, 60 from the top and 15 from each side, so it
  // needs a positioned ancestor to sit over the map. Otherwise it takes part in the normal flow
  // with margins of 15.
  return (
    <Box
      sx={{
        ...(floating ? { position: 'absolute', top: 60, left: 15, right: 15, zIndex: 2 } : { mx: '15px', mt: '15px' }),
        bgcolor: colorSchemeOf(theme).surface,
        border: `1px solid ${outline}`,
        borderRadius: '10px',
      }}
    >
      <ButtonBase
        data-testid="provider-procedure-mobile-search-bar-search-term-box"
        aria-label={`${texts.procedureSearch_backToSearch}: ${mobileSearchBoxText(state)}`}
        onClick={back}
        sx={{ height: 46, width: '100%', px: '20px', gap: 1, justifyContent: 'flex-start', borderBottom: `1px solid ${outline}` }}
      >
        <ArrowBackIcon aria-hidden sx={{ fontSize: 15, color: colorSchemeOf(theme).onBackground }} />
        <Typography variant="bodyMedium" noWrap>
          {mobileSearchBoxText(state)}
        </Typography>
      </ButtonBase>
      <Box sx={{ px: '20px' }}>
        <LocationRow
          testId="provider-procedure-mobile-search-bar-location-box"
          location={state.location}
          height={46}
          onTap={() => {
            // As in the mobile search bar, the search is cleared first. Here the place page is
            // opened by name instead of through the back navigation.
            cubit.resetSearchState();
            navigation.goNamed('user-location');
          }}
        />
      </Box>
    </Box>
  );
}
