/*
 * Shows a text field whose page owns the text, while the field itself works out which suggestions
 * float below it. Typing, clicking, focusing and the handle's updateSuggestions all lead to
 * updateOverlay, which filters the stored suggestions and sets the shown list. The list is kept
 * twice: in a ref that handlers read at once, and in state that draws it. The popper is inserted
 * only from the second update on and then stays mounted, hidden while the list is empty. Picks and
 * keyboard submits report to the page first and then clear the field if asked.
 */
import {
  useCallback,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import type { TextFieldDecoration } from '@ostrell/common';

export type ItemFilter<T> = (item: T, query: string) => boolean;
export type ItemSorter<T> = (a: T, b: T) => number;

/** The suggestions to show for a query: none below the minimum length, else filtered, sorted and cut to `amount`. */
export function getSuggestions<T>(
  suggestions: readonly T[],
  sorter: ItemSorter<T>,
  filter: ItemFilter<T>,
  amount: number,
  minLength: number,
  query: string | undefined,
): readonly T[] {
  // An undefined query gives nothing even with a minimum length of 0, which is how clear() and a
  // blur empty the list.
  if (query === undefined || query.length < minLength) return Object.freeze([]);
  // filter returns a new array, so sorting in place leaves the caller's suggestions in their own
  // order.
  const shown = suggestions.filter((item) => filter(item, query)).sort(sorter);
  return Object.freeze(shown.length > amount ? shown.slice(0, amount) : shown);
}

/** The floating list's height: the limit beyond `visibleRows` rows, else one row height per suggestion. */
export function autoCompleteListHeight(shown: number, visibleRows: number, rowHeight: number, listHeightLimit: number): number {
  // With 6 visible rows of 70 and a limit of 450, 6 suggestions take 420 and 7 take 450, the rest
  // being reached by scrolling.
  return shown > visibleRows ? listHeightLimit : shown * rowHeight;
}

export interface AutoCompleteTextFieldHandle<T> {
  /** Replaces the suggestions and shows those that match the current text. */
  updateSuggestions(suggestions: readonly T[]): void;
  /** Shows the suggestions for the query; none without one. */
  updateOverlay(query?: string): void;
  /**
   * Only computes and returns a list, without showing it. The minimum length is the field's own,
   * as there is no parameter for it.
   */
  getSuggestions(suggestions: readonly T[], sorter: ItemSorter<T>, filter: ItemFilter<T>, amount: number, query?: string): readonly T[];
  /** Empties the field and the shown list. */
  clear(): void;
  /** Keeps the given decoration, if any, and redraws the field with it. */
  updateDecoration(decoration?: TextFieldDecoration): void;
  /** What a keyboard submit does. */
  triggerSubmitted(text: string): void;
}

export interface AutoCompleteTextFieldProps<T> {
  /**
   * The suggestions to start with; later ones are given through the handle's updateSuggestions.
   */
  readonly suggestions: readonly T[];
  readonly itemFilter: ItemFilter<T>;
  readonly itemSorter: ItemSorter<T>;
  /** Told every change of the text typed by the member. */
  readonly textChanged: (text: string) => void;
  /**
   * Called on Enter when no suggestion is active; a picked suggestion goes to itemSubmitted
   * instead.
   */
  readonly textSubmitted: (text: string) => void;
  readonly focusChanged?: (hasFocus: boolean) => void;
  readonly itemSubmitted: (item: T) => void;
  readonly itemBuilder: (item: T) => ReactNode;
  /** The text a picked suggestion puts into the field; `String(item)` by default. */
  readonly itemToString?: (item: T) => string;
  readonly suggestionsAmount: number;
  /**
   * Applies to picked suggestions as well as submitted text.
   */
  readonly clearOnSubmit: boolean;
  readonly minLength: number;
  readonly decoration?: TextFieldDecoration;
  /** The field's accessible name; the hint when absent. */
  readonly label?: string;
  readonly style?: CSSProperties;
  /**
   * Sets only the hint for the Enter key on a virtual keyboard; what Enter does stays the same.
   */
  readonly inputAction?: 'done' | 'search';
  /** The field's text, owned by the page. */
  readonly value: string;
  /** Every change of the text: typed, picked or cleared. */
  readonly onValueChange: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /**
   * The number of rows up to which the list grows with its content; beyond it the height is
   * listHeightLimit.
   */
  readonly visibleRows: number;
  readonly rowHeight: number;
  readonly listHeightLimit: number;
  readonly ref?: Ref<AutoCompleteTextFieldHandle<T>>;
  readonly 'data-testid'?: string;
  /** Draws the list inside the field's own container (and dialog) instead of at the end of the document. */
  readonly disablePortal?: boolean;
}

/** A text field with a list of suggestions floating below it (an ARIA combobox). */
export function AutoCompleteTextField<T>(props: AutoCompleteTextFieldProps<T>) {
  const {
    itemFilter,
    itemSorter,
    suggestionsAmount,
    minLength,
    clearOnSubmit,
    visibleRows,
    rowHeight,
    listHeightLimit,
    itemToString = String,
  } = props;
  const theme = useTheme();
  const listId = useId();
  const anchorRef = useRef<HTMLDivElement | null>(null);
  const ownInputRef = useRef<HTMLInputElement | null>(null);
  const inputRef = useForkRef(ownInputRef, props.inputRef);

  const suggestionsRef = useRef<readonly T[]>(props.suggestions);
  // A ref, so that updateSuggestions can filter by text typed a moment ago, before the page has
  // rendered it.
  const currentTextRef = useRef(props.value);
  // Undefined means that no update has run yet, which differs from an update that found nothing:
  // only the former delays inserting the list.
  const shownRef = useRef<readonly T[] | undefined>(undefined);
  const insertedRef = useRef(false);
  const [shown, setShown] = useState<readonly T[] | undefined>(undefined);
  // The field's width, measured once when the list is inserted. Undefined means not inserted, so
  // tests must compare with undefined and not by truth, as 0 is a valid width.
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);
  const [activeIndex, setActiveIndex] = useState(-1);
  const [decoration, setDecoration] = useState(props.decoration);
  // Set by the first updateDecoration call, even one without a decoration, and not reset. It turns
  // on spell checking and autocorrection and gives the caret the primary colour.
  const [rebuilt, setRebuilt] = useState(false);

  const latest = useRef(props);
  // Without a dependency list this runs after every render, so the memoised callbacks below can
  // call the page's newest handlers without being rebuilt for them.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const updateOverlay = useCallback(
    (query?: string) => {
      // Must come before shownRef is set below: on the first update it is still undefined, so
      // nothing is inserted until the second.
      if (!insertedRef.current && shownRef.current !== undefined) {
        insertedRef.current = true;
        setListWidth(anchorRef.current?.getBoundingClientRect().width ?? 0);
      }
      shownRef.current = getSuggestions(suggestionsRef.current, itemSorter, itemFilter, suggestionsAmount, minLength, query);
      setShown(shownRef.current);
      // The old index could point at another suggestion, or past the end, in the new list.
      setActiveIndex(-1);
    },
    [itemSorter, itemFilter, suggestionsAmount, minLength],
  );

  const clear = useCallback(() => {
    latest.current.onValueChange('');
    currentTextRef.current = '';
    updateOverlay();
  }, [updateOverlay]);

  const triggerSubmitted = useCallback(
    (text: string) => {
      // The page gets the text before the field is emptied.
      latest.current.textSubmitted(text);
      if (clearOnSubmit) clear();
    },
    [clearOnSubmit, clear],
  );

  useImperativeHandle(
    props.ref,
    () => ({
      updateSuggestions(suggestions) {
        suggestionsRef.current = suggestions;
        updateOverlay(currentTextRef.current);
      },
      updateOverlay,
      getSuggestions: (suggestions, sorter, filter, amount, query) =>
        getSuggestions(suggestions, sorter, filter, amount, minLength, query),
      clear,
      updateDecoration(next) {
        if (next !== undefined) setDecoration(next);
        setRebuilt(true);
      },
      triggerSubmitted,
    }),
    [updateOverlay, clear, triggerSubmitted, minLength],
  );

  const pick = (item: T) => {
    // Without a mounted input the pick is dropped whole: no text change and no itemSubmitted.
    if (ownInputRef.current === null) return;
    latest.current.onValueChange(itemToString(item));
    // blur() runs onBlur at once, so the list closes and focusChanged(false) is reported before
    // itemSubmitted. The text is already set by then, which lets the page's itemSubmitted handler
    // replace it.
    ownInputRef.current.blur();
    latest.current.itemSubmitted(item);
    if (clearOnSubmit) clear();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const list = shownRef.current ?? [];
    const open = listWidth !== undefined && list.length > 0;
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        if (!open) return;
        event.preventDefault();
        const step = event.key === 'ArrowDown' ? 1 : -1;
        // Wraps at both ends. With 3 suggestions, down from 2 gives (2 + 1 + 3) % 3 = 0 and up
        // from 0 gives 2. Up from -1 needs its own case, as the formula would give 1 instead of
        // the last index, 2.
        setActiveIndex((index) => (index < 0 && step < 0 ? list.length - 1 : (index + step + list.length) % list.length));
        return;
      }
      case 'Enter': {
        // Keeps Enter from submitting a surrounding form.
        event.preventDefault();
        const item = open && activeIndex >= 0 ? list[activeIndex] : undefined;
        if (item !== undefined) pick(item);
        else triggerSubmitted(ownInputRef.current?.value ?? latest.current.value);
        return;
      }
      case 'Escape':
        // With the list closed, Escape passes on, for example to a dialog around the field; with
        // it open, the key closes just the list.
        if (!open) return;
        event.preventDefault();
        event.stopPropagation();
        shownRef.current = Object.freeze([]);
        setShown(shownRef.current);
        setActiveIndex(-1);
        return;
      default:
        return;
    }
  };

  const list = shown ?? [];
  const inserted = listWidth !== undefined;
  const open = inserted && list.length > 0;
  const optionId = (index: number) => `${listId}-option-${index}`;
  const baseStyle = props.style ?? theme.typography.bodyMedium;
  // The input slot is taken out because it is merged below with the field's own text style, which
  // takes the place of any sx in that slot.
  const { slotProps: decorationSlots, ...decorationProps }: Partial<TextFieldDecoration> = decoration ?? {};

  return (
    <div ref={anchorRef} data-testid={props['data-testid']}>
      <TextField
        {...decorationProps}
        fullWidth
        value={props.value}
        inputRef={inputRef}
        onChange={(event) => {
          const text = event.target.value;
          latest.current.onValueChange(text);
          // Set before textChanged runs, so a page that answers by calling updateSuggestions right
          // away filters by the new text.
          currentTextRef.current = text;
          updateOverlay(text);
          latest.current.textChanged(text);
        }}
        onClick={() => updateOverlay(currentTextRef.current)}
        onFocus={() => {
          latest.current.focusChanged?.(true);
          if (currentTextRef.current !== '') updateOverlay(currentTextRef.current);
        }}
        onBlur={() => {
          latest.current.focusChanged?.(false);
          // Makes shownRef defined, so the updateOverlay call below inserts the list even if no
          // update came before this blur.
          shownRef.current = Object.freeze([]);
          updateOverlay();
        }}
        onKeyDown={onKeyDown}
        slotProps={{
          input: { ...decorationSlots?.input, sx: { ...baseStyle } },
          htmlInput: {
            role: 'combobox',
            'aria-autocomplete': 'list',
            'aria-expanded': open,
            'aria-controls': listId,
            'aria-activedescendant': open && activeIndex >= 0 ? optionId(activeIndex) : undefined,
            'aria-label': props.label ?? decoration?.placeholder,
            autoCapitalize: 'sentences',
            autoCorrect: rebuilt ? 'on' : 'off',
            spellCheck: rebuilt,
            autoComplete: 'off',
            inputMode: 'text',
            enterKeyHint: props.inputAction ?? 'done',
            style: { caretColor: rebuilt ? theme.palette.primary.main : '#000000' },
          },
        }}
      />
      <Popper
        open={inserted}
        anchorEl={anchorRef.current}
        placement="bottom-start"
        disablePortal={props.disablePortal}
        style={{ width: listWidth, zIndex: theme.zIndex.modal + 1 }}
        role="presentation"
      >
        <Paper elevation={2} sx={{ mt: '2px', display: open ? undefined : 'none' }}>
          <div
            id={listId}
            role="listbox"
            aria-label={props.label ?? decoration?.placeholder}
            style={{ height: autoCompleteListHeight(list.length, visibleRows, rowHeight, listHeightLimit), overflowY: 'auto', paddingTop: 2, boxSizing: 'border-box' }}
          >
            {list.map((item, index) => (
              <ListItemButton
                key={index}
                id={optionId(index)}
                role="option"
                aria-selected={index === activeIndex}
                selected={index === activeIndex}
                tabIndex={-1}
                // Keeps the focus in the field, so a press on a row is not a press outside it.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => pick(item)}
                sx={{ minHeight: rowHeight, height: rowHeight }}
              >
                {props.itemBuilder(item)}
              </ListItemButton>
            ))}
          </div>
        </Paper>
      </Popper>
    </div>
  );
}
