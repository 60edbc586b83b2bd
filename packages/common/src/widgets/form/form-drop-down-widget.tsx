/*
 * Shows a read-only text field that acts as a combobox and opens a popover list of options beneath
 * it. The chosen item belongs to the caller: picking an option closes the menu and calls
 * onChanged, and the field's text changes once the caller renders again with a new selectedItem.
 * Two search strings are kept, one that follows the input at once and one that follows it after a
 * delay, and the second decides which items are listed. Mouse and keys open the menu through the
 * same guarded function, and closing clears both strings.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { dequal } from 'dequal';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { alpha, useTheme } from '@mui/material/styles';
import { colorSchemeOf, outlineColorOf } from '../../theme/color-scheme';
import { useKitLabels } from '../kit-labels';

export interface FormDropDownWidgetProps<T> {
  readonly items: readonly T[];
  /**
   * Undefined means no choice, in which case the field is empty and shows its placeholder.
   */
  readonly selectedItem?: T;
  readonly onChanged: (item: T) => void;
  /** The item's text; its string form when absent. */
  readonly itemAsString?: (item: T) => string;
  readonly labelText?: string;
  /**
   * Enabled when absent.
   */
  readonly enabled?: boolean;
  /**
   * Also decides where the focus goes on opening: into the search box when true, otherwise onto an
   * option.
   */
  readonly showSearchBox?: boolean;
  /**
   * Limits the whole popover, search box included; the list scrolls inside what is left.
   */
  readonly maxHeight: number;
  /** Whether two items are the same choice; deep equality when absent. */
  readonly isSameItem?: (a: T, b: T) => boolean;
  readonly testId?: string;
}

/** How long the search text must stay unchanged before it narrows the items. */
export const dropDownFilterDelayMs = 1000;

/**
 * Ignores case and the blanks around the filter, but not those inside it: " RIV " finds "Alex
 * Rivera", and a filter of blanks alone trims to nothing and so matches every text.
 */
function matches(text: string, filter: string): boolean {
  return text.toLocaleLowerCase().includes(filter.trim().toLocaleLowerCase());
}

/**
 * Values of event.key that open the menu from the field; the space bar reports itself as a single
 * blank.
 */
const openKeys = new Set(['Enter', ' ', 'ArrowDown', 'ArrowUp']);

/**
 * A drop-down of items whose menu opens below the field, headed by a search box when asked;
 * it keeps no selection of its own (the caller passes the chosen item back in).
 */
export function FormDropDownWidget<T>(props: FormDropDownWidgetProps<T>): ReactNode {
  const theme = useTheme();
  const labels = useKitLabels();
  const id = useId();
  const listId = `${id}-list`;
  // Anchors the popover and gives it its width, so the menu lines up with the field. It is still
  // null during the first render, when the menu is closed.
  const fieldRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const enabled = props.enabled ?? true;
  const outline = outlineColorOf(theme);
  const scheme = colorSchemeOf(theme);
  const primary = theme.palette.primary.main;
  const active = enabled ? primary : alpha(outline, 0.5);
  const toText = props.itemAsString ?? ((item: T) => String(item));
  // Deep equality finds the selected item even when the caller passes a fresh object with the same
  // content as one of the items.
  const same = props.isSameItem ?? dequal;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('');

  // Each change of the search text cancels the pending timer and starts a new one, so typing "riv"
  // quickly sets the filter once, a second after the "v". The cleanup also drops the timer on
  // unmount.
  useEffect(() => {
    const timer = setTimeout(() => setFilter(search), dropDownFilterDelayMs);
    return () => clearTimeout(timer);
  }, [search]);

  const selected = props.selectedItem;
  // Stays -1 when nothing is selected or the selected item is not in the list, and then no option
  // is marked. The field's own text comes from selectedItem directly and does not depend on this
  // index.
  const selectedIndex = selected === undefined ? -1 : props.items.findIndex((item) => same(item, selected));
  // Items keep their index from the full list while being filtered, because the React key and the
  // comparison with selectedIndex both use it. If the first and third of three items match, they
  // keep 0 and 2.
  const shown = props.items
    .map((item, index) => ({ item, index, text: toText(item) }))
    .filter(({ text }) => filter.length === 0 || matches(text, filter));

  // The check is needed here because the click handler sits on the outer element of the text
  // field, which does not become inert when the input inside is disabled.
  const openMenu = (): void => {
    if (enabled) setOpen(true);
  };
  // Resets the filter directly instead of waiting for the timer, so a menu reopened within the
  // delay lists all items again.
  const closeMenu = (): void => {
    setOpen(false);
    setSearch('');
    setFilter('');
  };
  const choose = (item: T): void => {
    closeMenu();
    props.onChanged(item);
  };
  // Moves the focus from the search box into the list; preventDefault keeps the arrow key from
  // also moving the caret. When the filter leaves no option, the query finds nothing and the focus
  // stays where it is.
  const focusFirstItem = (event: KeyboardEvent): void => {
    if (event.key !== 'ArrowDown') return;
    event.preventDefault();
    listRef.current?.querySelector<HTMLElement>('[role="option"]')?.focus();
  };

  return (
    <Box sx={{ my: '5px' }}>
      <TextField
        ref={fieldRef}
        fullWidth
        variant="outlined"
        label={props.labelText ?? labels.selectedOption}
        placeholder={labels.selectOption}
        value={selected === undefined ? '' : toText(selected)}
        disabled={!enabled}
        onClick={openMenu}
        onKeyDown={(event) => {
          // Other keys, Tab among them, keep their normal effect. The opening keys are stopped so
          // that the space bar and the arrows do not scroll the page as well.
          if (!openKeys.has(event.key)) return;
          event.preventDefault();
          openMenu();
        }}
        slotProps={{
          inputLabel: {
            shrink: true,
            sx: { ...theme.typography.labelSmall, color: active, '&.Mui-focused, &.Mui-disabled': { color: active } },
          },
          input: {
            readOnly: true,
            notched: true,
            endAdornment: <KeyboardArrowDownIcon aria-hidden="true" sx={{ fontSize: 16, color: active, cursor: 'pointer' }} />,
          },
          htmlInput: {
            role: 'combobox',
            'aria-haspopup': 'listbox',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            'data-testid': props.testId,
            style: { cursor: enabled ? 'pointer' : 'default' },
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '10px',
            '& .MuiOutlinedInput-notchedOutline': { borderColor: outline, borderRadius: '10px' },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: outline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: primary, borderRadius: '10px 10px 0 0' },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: alpha(outline, 0.5) },
          },
          '& .MuiOutlinedInput-input': {
            ...theme.typography.bodyMedium,
            padding: '17px 15px',
            color: enabled ? scheme.onSurface : alpha(outline, 0.5),
            WebkitTextFillColor: 'unset',
          },
          '& .MuiOutlinedInput-input::placeholder': { ...theme.typography.bodyMedium, color: active, opacity: 1 },
        }}
      />
      <Popover
        open={open}
        anchorEl={fieldRef.current}
        onClose={closeMenu}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            elevation: 0,
            sx: {
              width: fieldRef.current?.clientWidth,
              maxHeight: props.maxHeight,
              display: 'flex',
              flexDirection: 'column',
              border: `1px solid ${outline}`,
              borderTopWidth: '0.5px',
              borderRadius: '0 0 10px 10px',
            },
          },
        }}
      >
        {props.showSearchBox === true ? (
          <Box sx={{ p: '8px' }}>
            <TextField
              autoFocus
              fullWidth
              size="small"
              placeholder={labels.filter}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              onKeyDown={focusFirstItem}
              slotProps={{ htmlInput: { 'aria-label': 'Filter...', 'aria-controls': listId, style: theme.typography.bodyMedium } }}
            />
          </Box>
        ) : null}
        <MenuList
          id={listId}
          ref={listRef}
          role="listbox"
          aria-label={props.labelText ?? 'Selected option'}
          autoFocusItem={props.showSearchBox !== true}
          sx={{ overflowY: 'auto', py: 0 }}
        >
          {shown.map(({ item, index, text }) => (
            <MenuItem
              key={index}
              role="option"
              aria-selected={index === selectedIndex}
              selected={index === selectedIndex}
              onClick={() => choose(item)}
              sx={{
                ...theme.typography.bodyMedium,
                p: '10px',
                whiteSpace: 'normal',
                color: index === selectedIndex ? primary : scheme.onSurface,
              }}
            >
              {text}
            </MenuItem>
          ))}
        </MenuList>
      </Popover>
    </Box>
  );
}
