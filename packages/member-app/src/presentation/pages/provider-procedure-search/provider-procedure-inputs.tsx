/*
 * Provides the name search inputs for wide and small screens, with their suggestion rows and the
 * actions behind them. Typing is debounced, checked by the cubit and turned into a request for
 * provider or facility names; the answer returns through the cubit's state and is pushed into the
 * text field by a listener. Submitting a text opens the results page, while picking a suggestion
 * opens that entry's details. Both inputs share these two actions and differ in how they handle
 * focus, clearing and logging.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, Debounce, InputStyles, outlineColorOf, useHolderListener, useHolderState, type TextFieldDecoration } from '@ostrell/common';
import { useProviderProcedureSearchCubit } from '../../../app/procedure-search-holders';
import { useServiceLookup } from '../../../app/services-context';
import { AnalyticsEventNames } from '../../../domain/enums';
import type {
  AutoCompleteSuggestion,
  FacilityAutoCompleteSuggestion,
  ProviderAutoCompleteSuggestion,
} from '../../../domain/models';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { AutoCompleteTextField, type AutoCompleteTextFieldHandle } from '../../widgets/auto-complete-text-field';
import { useProcedureSearchNavigation, type ProcedureSearchNavigation } from './procedure-search-navigation';
import type { ProviderProcedureSearchCubit } from '../../../domain/blocs/procedure-search/provider-procedure-search-cubit';
import { AutoCompleteStatus, SearchType, searchTypeIndex } from '../../../domain/blocs/procedure-search/provider-procedure-search-state';
import { placeAndTypeQuery, queryRecord, withQueryValues } from './search-query';

/**
 * Both inputs pass this same tag to Debounce, so typing is debounced under one name whichever
 * input is shown.
 */
const suggestionsDebounceTag = 'suggestionsDebounce';

/**
 * Calls any two suggestions equal, so a stable sort leaves them in the order in which the cubit
 * delivers them.
 */
const keepOrder = (): number => 0;
/**
 * The suggestions were already requested for the typed term; filtering them again by their display
 * text could hide some of them.
 */
const acceptAll = (): boolean => true;

/**
 * Gives the text the field shows for a suggestion; the wide input also sends it as the search
 * term. A procedure 'P1' described as 'Scan' becomes 'P1 - Scan', other kinds give their name.
 */
function displayTextOf(suggestion: AutoCompleteSuggestion): string {
  return suggestion.kind === 'Procedure' ? `${suggestion.procedure} - ${suggestion.description}` : suggestion.name;
}

/**
 * Both lines are kept to a single row with an ellipsis, because the inputs set a fixed row height
 * of 70 and a wrapped name would not fit it.
 */
function SuggestionLines({ first, second }: { readonly first: string; readonly second: string }): ReactNode {
  return (
    <Box sx={{ px: '30px', py: '10px', display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
      <Typography variant="bodyLarge" noWrap>
        {first}
      </Typography>
      <Typography variant="bodyMedium" noWrap sx={{ color: 'text.secondary' }}>
        {second}
      </Typography>
    </Box>
  );
}

export function ProviderSuggestion({ suggestion }: { readonly suggestion: ProviderAutoCompleteSuggestion }): ReactNode {
  // The separator belongs to the specialty, so it disappears with it: 'Cardiology | Austin, TX' or
  // just 'Austin, TX'.
  const specialty = suggestion.primarySpecialty === '' ? '' : `${suggestion.primarySpecialty} | `;
  return <SuggestionLines first={suggestion.name} second={`${specialty}${suggestion.city}, ${suggestion.state}`} />;
}

export function FacilitySuggestion({ suggestion }: { readonly suggestion: FacilityAutoCompleteSuggestion }): ReactNode {
  return <SuggestionLines first={suggestion.name} second={suggestion.city} />;
}

/**
 * The inputs here request only provider and facility names. A procedure gets an empty row, and
 * choosing one does nothing in chooseSuggestion.
 */
function suggestionRow(suggestion: AutoCompleteSuggestion): ReactNode {
  switch (suggestion.kind) {
    case 'Provider':
      return <ProviderSuggestion suggestion={suggestion} />;
    case 'Facility':
      return <FacilitySuggestion suggestion={suggestion} />;
    case 'Procedure':
      return <Box />;
  }
}

/** Runs the typed search: opens the results, and on the results page also searches at once. */
export function startNameSearch(cubit: ProviderProcedureSearchCubit, navigation: ProcedureSearchNavigation, term: string): boolean {
  // An invalid term neither navigates nor searches; false tells the caller that nothing was
  // started.
  if (!cubit.isSearchTermValid(term)) return false;
  // Built from the place and type in the cubit and not from the route's query, so other values of
  // the present address are not taken along.
  const query = [...placeAndTypeQuery(cubit.state), ['searchTerm', term] as const];
  navigation.goNamed('provider-search', {}, query);
  // From the find-a-provider page the results page is newly mounted and starts the search itself.
  // On the results page no mount follows, so without this call the old results would stay.
  if (!navigation.onFindProvider) void cubit.searchFromQueryParams(queryRecord(query));
  return true;
}

/**
 * Carries what the hooks of an input provide, since chooseSuggestion is a plain function and
 * cannot call hooks. The two optional behaviours are the only differences between the inputs.
 */
interface SuggestionChoice {
  readonly cubit: ProviderProcedureSearchCubit;
  readonly navigation: ProcedureSearchNavigation;
  readonly logEvent: (event: AnalyticsEventNames) => void;
  /** The mobile input also logs that details are viewed. */
  readonly logsDetailView: boolean;
  /** The wide input also sends the field's text as the search term. */
  readonly searchTerm?: string;
}

/** Opens the chosen provider's or facility's details. */
function chooseSuggestion(suggestion: AutoCompleteSuggestion, choice: SuggestionChoice): void {
  const { cubit, navigation, logEvent } = choice;
  const onFindProvider = navigation.onFindProvider;
  // Keeps the route's present values and adds the search type, so the details page knows which
  // kind of search led to it. The term is added only if the input supplied one.
  const query = withQueryValues(navigation.query, [
    ['searchType', String(searchTypeIndex(cubit.state.searchType))],
    ...(choice.searchTerm === undefined ? [] : [['searchTerm', choice.searchTerm] as const]),
  ]);
  switch (suggestion.kind) {
    case 'Provider': {
      const { npi, facilityId } = suggestion;
      logEvent(AnalyticsEventNames.TypeAheadSelected);
      // The cubit is told of the choice before the navigation; its result is not awaited, so
      // opening the page does not wait for it.
      void cubit.setAutoCompleteProviderSuggestion(suggestion);
      if (choice.logsDetailView) logEvent(AnalyticsEventNames.ViewedProviderDetails);
      // A provider is found by both ids; a suggestion without them has no page.
      if (npi === undefined || npi === '' || facilityId === undefined || facilityId === '') return;
      // The details exist under two route names, one for each page they can be opened from; the
      // ids and the query are the same for both.
      navigation.goNamed(onFindProvider ? 'provider-detail' : 'provider-search-detail', { npi, facilityId }, query);
      return;
    }
    case 'Facility':
      logEvent(AnalyticsEventNames.TypeAheadSelected);
      void cubit.setAutoCompleteFacilitySuggestion(suggestion);
      if (choice.logsDetailView) logEvent(AnalyticsEventNames.ViewedFacilityDetails);
      navigation.goNamed(onFindProvider ? 'facility-detail' : 'provider-search-facility', { facilityId: suggestion.facilityId }, query);
      return;
    case 'Procedure':
      return;
  }
}

/**
 * The repository is looked up when an event is logged, not when the input renders. The call is not
 * awaited, so logging does not delay the action it records.
 */
function useLogEvent(): (event: AnalyticsEventNames) => void {
  const services = useServiceLookup();
  return (event) => void services('IAnalyticsRepository').logEvent(event);
}

/** The decoration of a field whose border is drawn by the box around it. */
export function boxedFieldDecoration(decoration: TextFieldDecoration, hoverColor?: string): TextFieldDecoration {
  // The given decoration is spread first, so the rules added here win over its own. The outline is
  // removed for the resting, hovered and focused state alike, as each has a selector of its own.
  // The height of 45 fits the wide input's box: 47 less a border of 1 pixel at the top and bottom.
  return {
    ...decoration,
    sx: {
      ...decoration.sx,
      '& .MuiOutlinedInput-root': {
        ...(decoration.sx['& .MuiOutlinedInput-root'] as object),
        height: 45,
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '&:hover .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': { border: 'none' },
        ...(hoverColor === undefined ? {} : { '&:hover': { backgroundColor: hoverColor } }),
      },
    },
  };
}

/** Asks the names of the search type for a valid term. */
function askNameSuggestions(cubit: ProviderProcedureSearchCubit, term: string): void {
  // Only the facility type asks for facilities; every other type asks for providers. The answers
  // are not returned here but arrive as the cubit's suggestions.
  if (cubit.state.searchType === SearchType.Facility) void cubit.getFacilitySuggestions(term);
  else void cubit.getProviderSuggestions(term);
}

function LoadingSuffix(): ReactNode {
  const texts = useProcedureSearchTexts();
  return <CircularProgress size={10} aria-label={texts.procedureSearch_loading} />;
}

/** The name input of the desktop search bar (find-a-provider page and wide results page). */
export function ProviderProcedureInput(): ReactNode {
  const texts = useProcedureSearchTexts();
  const theme = useTheme();
  const cubit = useProviderProcedureSearchCubit();
  const state = useHolderState(cubit);
  const navigation = useProcedureSearchNavigation();
  const logEvent = useLogEvent();
  // The handle lets the listener push a new list into the field, besides the suggestions prop.
  const field = useRef<AutoCompleteTextFieldHandle<AutoCompleteSuggestion>>(null);
  const input = useRef<HTMLInputElement | null>(null);
  // A ref, so that a debounced callback reads the focus at the moment it runs and not the value
  // from the render in which it was created.
  const focused = useRef(false);
  const [text, setText] = useState(state.searchTerm);

  // A term set elsewhere (a search started from a route) shows in the field.
  useEffect(() => setText(state.searchTerm), [state.searchTerm]);

  // Called when the status changes or a new suggestions array arrives, so a second answer with the
  // status still at loaded is shown too. Going back to initial empties the text and hands the
  // field the list the state then holds.
  useHolderListener(cubit, (next) => {
    if (next.autoCompleteStatus === AutoCompleteStatus.suggestionLoaded) field.current?.updateSuggestions(next.suggestions);
    if (next.autoCompleteStatus === AutoCompleteStatus.initial) {
      setText('');
      field.current?.updateSuggestions(next.suggestions);
    }
  }, (previous, current) => previous.autoCompleteStatus !== current.autoCompleteStatus || previous.suggestions !== current.suggestions);

  const outline = outlineColorOf(theme);
  // The hint depends on the search type, and the spinner takes the suffix place only while
  // suggestions are loading.
  const decoration = InputStyles.textFieldDecoration(theme, {
    hintText: texts.procedureSearch_nameInputHint(searchTypeIndex(state.searchType)),
    needsCounterText: false,
    suffixIcon: state.autoCompleteStatus === AutoCompleteStatus.loadingSuggestions ? <LoadingSuffix /> : undefined,
  });
  return (
    <Box sx={{ flex: 1, minWidth: 0, height: 47, boxSizing: 'border-box', border: `1px solid ${outline}`, borderRadius: '10px 0 0 10px', pl: '7px', display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AutoCompleteTextField<AutoCompleteSuggestion>
          ref={field}
          data-testid="provider-procedure-input"
          inputRef={input}
          value={text}
          onValueChange={setText}
          suggestions={state.suggestions}
          itemFilter={acceptAll}
          itemSorter={keepOrder}
          itemBuilder={suggestionRow}
          itemToString={displayTextOf}
          suggestionsAmount={10}
          minLength={state.minSearchTermLength}
          clearOnSubmit={false}
          inputAction="search"
          visibleRows={6}
          rowHeight={70}
          listHeightLimit={450}
          label={decoration.placeholder}
          decoration={boxedFieldDecoration(decoration, colorSchemeOf(theme).surface)}
          focusChanged={(hasFocus) => {
            focused.current = hasFocus;
            // Suggestions left from earlier typing are emptied on focus, so the list stays closed
            // until new ones arrive.
            if (hasFocus) field.current?.updateSuggestions([]);
          }}
          textChanged={(typed) =>
            Debounce.debounce(suggestionsDebounceTag, cubit.state.debounceTime, () => {
              // Checked after the delay, so half-typed terms in between are neither reported nor
              // requested. An invalid term also empties the list, which would otherwise still show
              // names for the earlier text.
              if (!cubit.isSearchTermValid(typed)) {
                cubit.setInvalidSearchTerm(typed);
                field.current?.updateSuggestions([]);
                return;
              }
              // If the field lost focus during the delay, for instance because the term was
              // submitted, no names are requested and no list opens over the results.
              if (focused.current) askNameSuggestions(cubit, typed);
            })
          }
          textSubmitted={(submitted) => {
            cubit.resetAutocompleteState();
            // Only a valid term gives up the focus; after an invalid one the user can go on
            // typing. The suggestions are reset in both cases.
            if (cubit.isSearchTermValid(submitted)) input.current?.blur();
            startNameSearch(cubit, navigation, submitted);
          }}
          itemSubmitted={(suggestion) =>
            chooseSuggestion(suggestion, { cubit, navigation, logEvent, logsDetailView: false, searchTerm: displayTextOf(suggestion) })
          }
        />
      </Box>
    </Box>
  );
}

/** The name input of the find-a-provider page on phones and tablets. */
export function ProviderProcedureMobileInput(): ReactNode {
  const texts = useProcedureSearchTexts();
  const theme = useTheme();
  const cubit = useProviderProcedureSearchCubit();
  const state = useHolderState(cubit);
  const navigation = useProcedureSearchNavigation();
  const logEvent = useLogEvent();
  const field = useRef<AutoCompleteTextFieldHandle<AutoCompleteSuggestion>>(null);
  // Read once at mount. Unlike the wide input there is no effect following searchTerm, so later
  // the text changes only through typing, the field itself or the reset below.
  const [text, setText] = useState(() => cubit.state.searchTerm);

  // Same condition as in the wide input, but a return to initial always pushes an empty list,
  // whatever suggestions the state holds.
  useHolderListener(cubit, (next) => {
    if (next.autoCompleteStatus === AutoCompleteStatus.suggestionLoaded) field.current?.updateSuggestions(next.suggestions);
    if (next.autoCompleteStatus === AutoCompleteStatus.initial) {
      setText('');
      field.current?.updateSuggestions([]);
    }
  }, (previous, current) => previous.autoCompleteStatus !== current.autoCompleteStatus || previous.suggestions !== current.suggestions);

  // The field has no page header around it here, so its prefix icon leads back to choosing the
  // location.
  const back = (
    <IconButton aria-label={texts.procedureSearch_changeLocation} data-testid="provider-procedure-mobile-input-back-icon" onClick={() => navigation.goNamed('user-location')}>
      <ArrowBackIcon sx={{ fontSize: 15, color: colorSchemeOf(theme).onBackground }} />
    </IconButton>
  );
  // The spinner and the clear button share one place, so clearing by button is not offered while
  // suggestions load.
  const suffix =
    state.autoCompleteStatus === AutoCompleteStatus.loadingSuggestions ? (
      <LoadingSuffix />
    ) : (
      <IconButton
        aria-label={texts.procedureSearch_clear}
        data-testid="provider-procedure-mobile-input-close-icon"
        onClick={() => {
          // The text is held by the field and the search status by the cubit, so both are told;
          // neither call stands for the other.
          field.current?.clear();
          cubit.setInitialStatus();
        }}
      >
        <CloseIcon sx={{ fontSize: 15 }} />
      </IconButton>
    );
  const decoration = InputStyles.textFieldDecoration(theme, {
    hintText: texts.procedureSearch_nameInputHint(searchTypeIndex(state.searchType)),
    prefixIcon: back,
    suffixIcon: suffix,
  });
  return (
    <AutoCompleteTextField<AutoCompleteSuggestion>
      ref={field}
      data-testid="provider-procedure-mobile-input"
      value={text}
      onValueChange={setText}
      suggestions={state.suggestions}
      itemFilter={acceptAll}
      itemSorter={keepOrder}
      itemBuilder={suggestionRow}
      itemToString={displayTextOf}
      suggestionsAmount={5}
      minLength={1}
      clearOnSubmit
      inputAction="done"
      visibleRows={6}
      rowHeight={70}
      listHeightLimit={450}
      label={decoration.placeholder}
      decoration={decoration}
      textChanged={(typed) =>
        Debounce.debounce(suggestionsDebounceTag, cubit.state.debounceTime, () => {
          // The cubit learns of the invalid term and no names are requested. The field accepts
          // input from one character on, so this check is what keeps short terms from being looked
          // up.
          if (!cubit.isSearchTermValid(typed)) {
            cubit.setInvalidSearchTerm(typed);
            return;
          }
          // No focus test here: a valid term is looked up once the delay ends.
          askNameSuggestions(cubit, typed);
        })
      }
      textSubmitted={(submitted) => {
        // Suggestions are reset before the search starts, and also when the term turns out to be
        // invalid and startNameSearch does nothing.
        cubit.resetAutocompleteState();
        startNameSearch(cubit, navigation, submitted);
      }}
      itemSubmitted={(suggestion) => chooseSuggestion(suggestion, { cubit, navigation, logEvent, logsDetailView: true })}
    />
  );
}
