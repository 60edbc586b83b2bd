/*
 * Lets a member find a procedure by typing, with suggestions fetched through a cubit. Typed text
 * goes to the parent at once, and from three characters on a debounced request goes to the cubit.
 * Its answers come back through a subscription, which pushes the rows into the text field by
 * handle; a chosen row returns the same way to fill in the description. The visible text lives in
 * this component's state, and a small text handle lets a parent read or set it from outside.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { Debounce, outlineColorOf, useDimensions, type TextFieldDecoration } from '@ostrell/common';
import { useProcedureTypeAheadCubit } from '../../../app/procedure-search-holders';
import type { ProcedureAutoCompleteSuggestion } from '../../../domain/models';
import { useProcedureCostSearchTexts } from '../../../l10n/procedure-cost-search';
import { AutoCompleteTextField, type AutoCompleteTextFieldHandle } from '../../widgets/auto-complete-text-field';
import { ProcedureTypeAheadStatus, type ProcedureTypeAheadState } from '../../../domain/blocs/provider-search/procedure-type-ahead-cubit';

/** The estimator's suggestion row: the description, and the code under "CPT Code". */
export function ProcedureSuggestionItem({ suggestion }: { readonly suggestion: ProcedureAutoCompleteSuggestion }): ReactNode {
  const texts = useProcedureCostSearchTexts();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
      <Typography variant="bodyMedium" component="span" noWrap>
        {suggestion.description}
      </Typography>
      <Typography variant="bodySmall" component="span" sx={{ color: outlineColorOf(theme) }}>
        {`${texts.costEstimator_cptCode(0)}: ${suggestion.procedure}`}
      </Typography>
    </Box>
  );
}

/** A text handle of the input, for callers that set or read its text. */
export interface ProcedureInputText {
  /**
   * Read live from the input element, so a value passed to setText shows up here only after the
   * next render. It is empty while no element is mounted.
   */
  readonly text: string;
  setText(text: string): void;
}

export interface ProcedureSearchTypeAheadInputProps {
  readonly onSuggestionSelected: (suggestion: ProcedureAutoCompleteSuggestion) => void;
  readonly onTextChanged: (text: string) => void;
  readonly decoration?: TextFieldDecoration;
  /** The field's accessible name. */
  readonly label: string;
  /** Receives the input's text handle once, when the input starts. */
  readonly onTextController?: (controller: ProcedureInputText) => void;
  readonly testId?: string;
}

/**
 * These two neutralise the field's own filtering and sorting: keep accepts each row, and the
 * constant 0 ranks all pairs equal, so rows stay as the cubit delivered them.
 */
const keep = (): boolean => true;
const inReceivedOrder = (): number => 0;

/** The procedure type-ahead shared by the estimator and the procedure search form. */
export function ProcedureSearchTypeAheadInput(props: ProcedureSearchTypeAheadInputProps): ReactNode {
  const cubit = useProcedureTypeAheadCubit();
  const { isMobile } = useDimensions();
  const [text, setText] = useState('');
  // Rows reach the field through this handle, since its suggestions prop is a fixed empty list.
  const fieldRef = useRef<AutoCompleteTextFieldHandle<ProcedureAutoCompleteSuggestion> | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The effect below outlives single renders, so callbacks are read through this ref; capturing
  // props there would call handlers from an older render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let previous: ProcedureTypeAheadState = cubit.state;
    const stop = cubit.subscribe((state) => {
      const hasFocus = inputRef.current !== null && document.activeElement === inputRef.current;
      // Acts only on the change into this status; a further state with the same status must not
      // blur the field or overwrite its text again.
      if (state.status === ProcedureTypeAheadStatus.suggestionSelected && previous.status !== state.status) {
        inputRef.current?.blur();
        setText(state.autoCompleteSelection?.description ?? '');
      }
      // An answer that arrives after the user has left the field is dropped. The initial state
      // passes without focus, so a reset reaches the field either way.
      if ((state.status === ProcedureTypeAheadStatus.suggestionsLoaded && hasFocus) || state.status === ProcedureTypeAheadStatus.initial) {
        fieldRef.current?.updateSuggestions(state.suggestions);
      }
      previous = state;
    });
    latest.current.onTextController?.({ get text() { return inputRef.current?.value ?? ''; }, setText });
    return () => {
      stop();
      // Without this, a waiting request would still fire up to 500 ms after the input is gone.
      Debounce.cancel('suggestionsDebounce');
    };
  }, [cubit]);

  const shownRows = 4;
  return (
    <AutoCompleteTextField<ProcedureAutoCompleteSuggestion>
      data-testid={props.testId}
      disablePortal
      ref={fieldRef}
      inputRef={inputRef}
      value={text}
      onValueChange={setText}
      suggestions={[]}
      itemFilter={keep}
      itemSorter={inReceivedOrder}
      itemBuilder={(suggestion) => <ProcedureSuggestionItem suggestion={suggestion} />}
      itemToString={(suggestion) => suggestion.description}
      suggestionsAmount={10}
      minLength={0}
      clearOnSubmit={false}
      decoration={props.decoration}
      label={props.label}
      inputAction="done"
      visibleRows={shownRows}
      rowHeight={70}
      listHeightLimit={isMobile ? 250 : 350}
      textChanged={(next) => {
        latest.current.onTextChanged(next);
        // At "kn" the pending timer is cancelled before clearing; otherwise a request scheduled
        // for "kne" would still run after the third letter was deleted.
        if (next.length < 3) {
          Debounce.cancel('suggestionsDebounce');
          cubit.clearUpSuggestions();
          return;
        }
        Debounce.debounce('suggestionsDebounce', 500, () => void cubit.getPricePointSuggestions(next));
      }}
      textSubmitted={() => inputRef.current?.blur()}
      focusChanged={(hasFocus) => {
        if (hasFocus) cubit.clearUpSuggestions();
      }}
      itemSubmitted={(suggestion) => {
        // The text is not set here: the subscription does that once the cubit reports
        // suggestionSelected.
        cubit.suggestionSelected(suggestion);
        latest.current.onSuggestionSelected(suggestion);
      }}
    />
  );
}
