/*
 * Implements the search field over the map and the suggestion list beneath it. Typed text is held
 * locally and debounced before it reaches the shared criteria and the type-ahead cubit, whereas
 * submitting writes it to the criteria at once and asks the search bloc for results. Choosing a
 * suggestion travels through the type-ahead cubit, whose state change is heard by the search bar,
 * which then fills the field and starts the search. The search bar owns the open state, and the
 * list decides from the cubit's status whether there is anything to draw.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { Debounce, ResponsiveSnackBar, useHolderListener, useHolderState, useViewContext } from '@ostrell/common';
import {
  useProviderSearchBloc,
  useSearchCriteriaCubit,
  useTypeAheadCubit,
} from '../../../app/provider-search-holders';
import { useUserConfigCubit } from '../../../app/app-holders';
import { FeatureModuleConfigType } from '../../../domain/enums';
import type { PricePointAutoCompleteSuggestion, PricePointProcedureSuggestion, PricePointProviderSuggestion } from '../../../domain/models';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { useProviderSearchPageTexts } from '../../../l10n/provider-search-page';
import { ProviderSearchEvent } from '../../../domain/blocs/provider-search/provider-search-bloc';
import { TypeAheadStatus } from '../../../domain/blocs/provider-search/type-ahead-cubit';

/**
 * Names the pending timer. Scheduling, clearing the field and unmounting must use the same tag, or
 * an old timer would survive a cancel.
 */
export const searchQueryDebounceTag = 'providerSearchQuery';
export const searchQueryDebounceMs = 500;

/** Whether the group's provider search module offers procedures as well. */
export function procedureSearchEnabled(state: UserConfigState): boolean {
  const module = state.featureModules.find((m) => m.type === FeatureModuleConfigType.ProviderSearch);
  const settings = module?.settings;
  // The kind check narrows the settings type so the flag can be read. A missing module, settings
  // of another kind or an unset flag all give false.
  return settings?.kind === 'ProviderSearchSetting' && settings.enableProcedureSearch === true;
}

export function ProviderSuggestionItem({ suggestion, onSelect }: { readonly suggestion: PricePointProviderSuggestion; readonly onSelect: () => void }): ReactNode {
  // The second line of the row joins specialty and place with a bar, as in "Radiology | Austin,
  // TX". With an empty specialty it is just "Austin, TX", without a stray separator.
  const place = `${suggestion.city}, ${suggestion.state}`;
  return (
    <ButtonBase onClick={onSelect} sx={{ display: 'block', width: '100%', textAlign: 'left', px: 2, py: 1 }} data-testid="provider-suggestion">
      <Typography variant="bodyMedium" component="span" sx={{ display: 'block' }}>
        {suggestion.name}
      </Typography>
      <Typography variant="bodySmall" component="span" color="text.secondary" sx={{ display: 'block' }}>
        {suggestion.primarySpecialty !== '' ? `${suggestion.primarySpecialty} | ${place}` : place}
      </Typography>
    </ButtonBase>
  );
}

export function ProcedureSuggestionItem({ suggestion, onSelect }: { readonly suggestion: PricePointProcedureSuggestion; readonly onSelect: () => void }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  return (
    <ButtonBase onClick={onSelect} sx={{ display: 'block', width: '100%', textAlign: 'left', px: 2, py: 1 }} data-testid="procedure-suggestion">
      <Typography variant="bodyMedium" component="span" sx={{ display: 'block' }}>
        {suggestion.description}
      </Typography>
      <Typography variant="bodySmall" component="span" color="text.secondary" sx={{ display: 'block' }}>
        {pageTexts.providerSearch_procedureCode}
        {suggestion.code}
      </Typography>
    </ButtonBase>
  );
}

/** The suggestions under the open search field. */
export function TypeAheadSuggestionsContainer({ id }: { readonly id?: string }): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const cubit = useTypeAheadCubit();
  const state = useHolderState(cubit);
  // Nothing is drawn before a lookup has started, so an open but unused field shows no empty
  // panel.
  if (state.status === TypeAheadStatus.initial) return null;
  const panelSx = { mt: 0.5, borderRadius: 2, overflow: 'hidden', maxHeight: 320, overflowY: 'auto' } as const;
  if (state.status === TypeAheadStatus.loadingSuggestions) {
    return (
      <Paper id={id} sx={{ ...panelSx, p: 1.5, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={20} thickness={3} aria-label={pageTexts.providerSearch_suggestions} />
      </Paper>
    );
  }
  // Returns a click handler bound to one suggestion. It just informs the cubit; filling the field
  // and searching happen in the search bar's listener.
  const select = (suggestion: PricePointAutoCompleteSuggestion) => () => cubit.suggestionSelected(suggestion);
  return (
    <Paper id={id} sx={panelSx} data-testid="type-ahead-suggestions">
      <Box component="ul" aria-label={pageTexts.providerSearch_suggestions} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {state.suggestions.map((suggestion, index) => (
          <li key={index}>
            {suggestion.kind === 'Provider' ? (
              <ProviderSuggestionItem suggestion={suggestion} onSelect={select(suggestion)} />
            ) : (
              <ProcedureSuggestionItem suggestion={suggestion} onSelect={select(suggestion)} />
            )}
          </li>
        ))}
      </Box>
    </Paper>
  );
}

/** The search field over the map, with its suggestions. */
export function ProviderSearchFloatingSearchBar(): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const context = useViewContext();
  const userConfig = useHolderState(useUserConfigCubit());
  const typeAhead = useTypeAheadCubit();
  const criteria = useSearchCriteriaCubit();
  const bloc = useProviderSearchBloc();
  const withProcedures = procedureSearchEnabled(userConfig);
  // Read once at mount, so a page opened again with surviving criteria shows the earlier search
  // term. Later changes to the criteria do not flow back into the field.
  const [query, setQuery] = useState(() => criteria.state.searchTerm ?? '');
  const [open, setOpen] = useState(false);
  // A ref rather than state, because it is compared inside a delayed callback and a change to it
  // needs no render.
  const lastSelectedText = useRef('');
  const panelId = useId();

  // Drops a pending timer on unmount, so a delayed query change cannot touch the criteria after
  // the bar is gone.
  useEffect(() => () => Debounce.cancel(searchQueryDebounceTag), []);

  const queryChanged = (text: string): void => {
    criteria.updateQuery(text);
    criteria.clearTypeAhead();
    // Text that came from a chosen suggestion needs no new lookup. The empty check matters because
    // the ref starts as an empty string: without it, clearing the field would return here and
    // leave the old suggestions standing.
    if (text !== '' && text === lastSelectedText.current) return;
    // Lookups begin at three characters: "ca" clears the list, "cap" loads suggestions for the
    // current postal code. Procedures are included when the group's settings allow them.
    if (text.length >= 3) void typeAhead.loadSuggestions(withProcedures, criteria.state.postalCode, text);
    else typeAhead.clearUpSuggestions();
  };

  const changeQuery = (text: string): void => {
    setQuery(text);
    if (text === '') {
      // Clearing takes effect immediately. The pending timer has to go first, or the text typed
      // just before would be written back to the criteria up to 500 ms later.
      Debounce.cancel(searchQueryDebounceTag);
      queryChanged(text);
    } else {
      Debounce.debounce(searchQueryDebounceTag, searchQueryDebounceMs, () => queryChanged(text));
    }
  };

  const submit = (): void => {
    // An empty field never reaches the bloc from here. The message matches what the group can
    // search for: providers alone, or procedures too.
    if (query === '') {
      ResponsiveSnackBar.showSnackBar(context, withProcedures ? pageTexts.providerSearch_emptyQueryWithProcedures : pageTexts.providerSearch_emptyQuery);
      return;
    }
    // Written directly because Enter can come before the 500 ms debounce has run, when the
    // criteria still hold the previous text.
    criteria.updateQuery(query);
    bloc.add(ProviderSearchEvent.searchCriteriaChanged());
    setOpen(false);
  };

  useHolderListener(
    typeAhead,
    (state) => {
      // The order counts here. The query still holds what the member typed, for example "cap", and
      // is recorded before changeQuery replaces it with the suggestion's full text. The ref is set
      // before that call too, so the debounced queryChanged recognises the text and skips another
      // lookup.
      criteria.updateTypeAheadInput(query);
      lastSelectedText.current = state.suggestionSelectedText;
      setOpen(false);
      changeQuery(state.suggestionSelectedText);
      bloc.add(ProviderSearchEvent.searchCriteriaChanged());
    },
    (previous, current) => current.status === TypeAheadStatus.suggestionSelected && previous !== current,
  );

  return (
    <Box sx={{ position: 'absolute', top: 8, left: 0, right: 0, mx: 'auto', width: 'min(600px, calc(100% - 16px))', zIndex: 3 }}>
      <Paper
        component="form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
        sx={{ display: 'flex', alignItems: 'center', height: 48, borderRadius: '4px', pl: 2 }}
      >
        <InputBase
          value={query}
          onChange={(event) => changeQuery(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Escape') setOpen(false);
          }}
          onFocus={() => {
            // Focusing begins a fresh search: the panel opens, the bloc is reset and old
            // suggestions are cleared, while the text in the field stays.
            setOpen(true);
            bloc.add(ProviderSearchEvent.reset());
            typeAhead.clearUpSuggestions();
          }}
          placeholder={withProcedures ? pageTexts.providerSearch_searchHintWithProcedures : pageTexts.providerSearch_searchHint}
          inputProps={{
            'aria-label': withProcedures ? pageTexts.providerSearch_searchHintWithProcedures : pageTexts.providerSearch_searchHint,
            'aria-controls': open ? panelId : undefined,
            enterKeyHint: 'search',
            autoComplete: 'off',
            'data-testid': 'provider-search-field',
          }}
          sx={{ flex: 1, typography: 'bodyMedium' }}
        />
        {query !== '' ? (
          <IconButton aria-label={pageTexts.providerSearch_clearSearch} onClick={() => changeQuery('')}>
            <ClearIcon />
          </IconButton>
        ) : (
          <IconButton aria-label={pageTexts.providerSearch_search} type="submit">
            <SearchIcon />
          </IconButton>
        )}
      </Paper>
      {open && <TypeAheadSuggestionsContainer id={panelId} />}
    </Box>
  );
}
