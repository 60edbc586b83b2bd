/*
 * Keeps the field's text, the active option and the dismissed state itself, while the page
 * supplies finished suggestion views. Each text change goes to onChanged, and the page answers
 * with a new suggestions array, which opens the panel when it is not empty. A choice reports just
 * its index, along with a controller through which the page may set the text. The identity of the
 * array matters: Escape dismisses that very array, and a different one opens the panel again.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Popper from '@mui/material/Popper';
import { alpha, useTheme } from '@mui/material/styles';
import { FormTextFieldWithLabelNoBloc, colorSchemeOf, outlineColorOf } from '@ostrell/common';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';

/** The field's text as the page may change it after a choice. */
export interface AutoCompleteWidgetController {
  /**
   * The text as of the render in which the choice was made; setText does not change it on this
   * object.
   */
  readonly text: string;
  setText(text: string): void;
}

export interface AutoCompleteWidgetProps {
  /** Ready-made suggestion views; an empty list shows no panel. */
  readonly suggestions: readonly ReactNode[];
  /**
   * The index is the position in the suggestions array of the current render.
   */
  readonly onSuggestionSelected: (index: number, controller: AutoCompleteWidgetController) => void;
  /**
   * Called for typing and for the clear button, but not when the page sets the text through the
   * controller.
   */
  readonly onChanged: (text: string) => void;
  readonly hintText: string;
  /** Names the field for screen readers; the hint text when absent. */
  readonly ariaLabel?: string;
  readonly listHeightLimit: number;
  /**
   * The distance between the field and the panel, passed to the popper as its offset.
   */
  readonly gap: number;
  readonly testId?: string;
}

/** A text field with a floating panel of ready-made suggestion views (an ARIA combobox). */
export function AutoCompleteWidget(props: AutoCompleteWidgetProps) {
  const { suggestions, listHeightLimit, gap } = props;
  const theme = useTheme();
  const texts = useSharedWidgetTexts();
  const listId = useId();
  const anchorRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  const [fieldWidth, setFieldWidth] = useState<number | undefined>(undefined);
  const [activeIndex, setActiveIndex] = useState(-1);
  // The array that Escape closed, not a flag, so the dismissal ends by itself once the page passes
  // another array.
  const [dismissedList, setDismissedList] = useState<readonly ReactNode[] | undefined>(undefined);

  // The field can be measured only after mounting; until then the width is undefined.
  useEffect(() => {
    setFieldWidth(anchorRef.current?.getBoundingClientRect().width);
  }, []);

  // An index into the old views means nothing in the new ones. A page that builds a new array on
  // every render would therefore lose the active option each time it renders.
  useEffect(() => setActiveIndex(-1), [suggestions]);

  const open = suggestions.length > 0 && dismissedList !== suggestions;
  const optionId = (index: number) => `${listId}-option-${index}`;

  // The kit's field takes no ARIA props of its own, so the combobox roles go onto its input here.
  useLayoutEffect(() => {
    // Runs after every render, so the expanded state and the active option on the input keep up
    // with the panel.
    const input = inputRef.current;
    if (input === null) return;
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-controls', listId);
    input.setAttribute('aria-expanded', String(open));
    // The attribute may name only an option that is on screen, so it is removed once the panel
    // closes or no option is active.
    if (open && activeIndex >= 0) input.setAttribute('aria-activedescendant', optionId(activeIndex));
    else input.removeAttribute('aria-activedescendant');
  });

  const controller: AutoCompleteWidgetController = { text, setText };

  const select = (index: number) => {
    // The focus leaves the field before the page hears of the choice. The widget sets no text
    // here; that is left to the page through the controller.
    inputRef.current?.blur();
    props.onSuggestionSelected(index, controller);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // With the panel closed, every key keeps its usual effect.
    if (!open) return;
    const count = suggestions.length;
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        // From -1, no active option, this gives 0; from the last option it wraps to the first.
        setActiveIndex((index) => (index + 1) % count);
        return;
      case 'ArrowUp':
        event.preventDefault();
        // Both -1 and 0 go to the last option: with 3 suggestions, 2.
        setActiveIndex((index) => (index <= 0 ? count - 1 : index - 1));
        return;
      case 'Enter':
        // Without an active option Enter is left alone, so a surrounding form can still react to
        // it.
        if (activeIndex < 0) return;
        event.preventDefault();
        select(activeIndex);
        return;
      case 'Escape':
        event.preventDefault();
        // Keeps handlers further up, such as a dialog's, from also closing on this key.
        event.stopPropagation();
        setDismissedList(suggestions);
        return;
      default:
        return;
    }
  };

  const scheme = colorSchemeOf(theme);
  // An empty field keeps the clear button in place but invisible, out of the tab order and hidden
  // from screen readers, so the field's layout does not shift.
  const empty = text === '';
  const clearButton = (
    <IconButton
      aria-label={texts.clearText}
      aria-hidden={empty || undefined}
      tabIndex={empty ? -1 : undefined}
      onClick={() => {
        // Setting the state alone would not tell the page, so the cleared text is reported here.
        props.onChanged('');
        setText('');
      }}
      sx={{ opacity: empty ? 0 : 1, transition: 'opacity 100ms', width: 44, height: 44 }}
    >
      <CloseIcon sx={{ fontSize: 14 }} />
    </IconButton>
  );

  return (
    <Box ref={anchorRef} onKeyDown={onKeyDown} data-testid={props.testId}>
      <FormTextFieldWithLabelNoBloc
        value={text}
        inputRef={inputRef}
        hintText={props.hintText}
        ariaLabel={props.ariaLabel}
        onChanged={(next) => {
          setText(next);
          // Typing ends a dismissal even if the page keeps passing the same array.
          setDismissedList(undefined);
          setActiveIndex(-1);
          props.onChanged(next);
        }}
        suffix={clearButton}
      />
      <Popper
        open={open}
        anchorEl={anchorRef.current}
        placement="bottom-start"
        // Kept in the field's own landmark (and dialog) rather than at the end of the document.
        disablePortal
        role="presentation"
        modifiers={[{ name: 'offset', options: { offset: [0, gap] } }]}
        style={{ zIndex: theme.zIndex.modal + 1, width: fieldWidth }}
      >
        <Box
          id={listId}
          role="listbox"
          aria-label={props.ariaLabel ?? props.hintText}
          sx={{
            maxHeight: listHeightLimit,
            overflowY: 'auto',
            boxSizing: 'border-box',
            p: '5px',
            backgroundColor: scheme.surface,
            border: `1px solid ${scheme.tertiary ?? scheme.secondary}`,
            borderRadius: '8px',
            boxShadow: `0 6px 15px ${alpha(outlineColorOf(theme), 0.06)}`,
          }}
        >
          {suggestions.map((suggestion, index) => (
            <ButtonBase
              key={index}
              id={optionId(index)}
              role="option"
              aria-selected={index === activeIndex}
              tabIndex={-1}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => select(index)}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                p: '16px',
                backgroundColor: index === activeIndex ? alpha(theme.palette.primary.main, 0.12) : scheme.surface,
              }}
            >
              {suggestion}
            </ButtonBase>
          ))}
        </Box>
      </Popper>
    </Box>
  );
}
