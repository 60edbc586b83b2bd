/*
 * Draws a pill-shaped button that opens a menu of entries and reports the one picked. The
 * component stores only whether the menu is open; the choice belongs to the parent, which must
 * pass the new selected item back for the pill and the tick to change. The same label function
 * names an entry in the menu and on the pill.
 */
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { dequal } from 'dequal';
import { colorSchemeOf } from '@ostrell/common';

export interface FormFilterDropdownProps<T> {
  readonly items: readonly T[];
  /**
   * Undefined means nothing is chosen, and the pill shows the hint on a transparent background.
   * Any other value, even null or 0, counts as a choice and goes to itemLabel.
   */
  readonly selectedItem?: T;
  /**
   * Also called when the entry already ticked is picked again.
   */
  readonly onChanged: (item: T) => void;
  readonly itemLabel: (item: T) => string;
  readonly hintText: string;
  readonly selectedBackgroundColor: string;
  readonly textAndIconColor: string;
  readonly testId?: string;
}

/**
 * Takes effect only where the width is bounded, as by the pill's maxWidth of 100%; the cut text
 * then ends in an ellipsis.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A pill-shaped drop-down whose menu ticks the chosen entry. */
export function FormFilterDropdown<T>(props: FormFilterDropdownProps<T>): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const primary = theme.palette.primary.main;
  const menuId = useId();
  // Serves as both the menu's position and its open flag: the pressed button while open, null
  // while closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const selected = props.selectedItem;
  // Closes the menu before telling the parent, so it does not depend on the parent rendering
  // again. Dismissing the menu instead clears the anchor without calling onChanged.
  const choose = (item: T): void => {
    setAnchor(null);
    props.onChanged(item);
  };
  return (
    <>
      <Button
        data-testid={props.testId}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor === null ? undefined : menuId}
        onClick={(event) => setAnchor(event.currentTarget)}
        endIcon={<KeyboardArrowDownIcon sx={{ color: props.textAndIconColor }} />}
        sx={{
          borderRadius: '999px',
          border: `1px solid ${primary}`,
          px: '16px',
          py: '6px',
          maxWidth: '100%',
          backgroundColor: selected === undefined ? 'transparent' : props.selectedBackgroundColor,
          '&:hover': { backgroundColor: selected === undefined ? 'transparent' : props.selectedBackgroundColor },
        }}
      >
        <Typography
          variant="labelLarge"
          component="span"
          sx={{ ...ellipsis, color: selected === undefined ? primary : props.textAndIconColor }}
        >
          {selected === undefined ? props.hintText : props.itemLabel(selected)}
        </Typography>
      </Button>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{
          paper: {
            elevation: 0,
            sx: {
              backgroundColor: scheme.surface,
              borderRadius: '12px',
              border: `2px solid ${scheme.tertiary ?? scheme.secondary}`,
            },
          },
        }}
      >
        {props.items.map((item, index) => {
          // Compares by content, not by reference: with items {id: 1} and {id: 2}, a freshly built
          // {id: 2} still ticks the second. Two equal entries would both be ticked.
          const checked = selected !== undefined && dequal(item, selected);
          return (
            <MenuItem key={index} role="menuitemradio" aria-checked={checked} onClick={() => choose(item)} sx={{ gap: '8px' }}>
              {checked ? (
                <CheckCircleIcon sx={{ color: primary }} />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: primary }} />
              )}
              <Typography variant="bodyMedium" component="span" sx={{ ...ellipsis, color: scheme.onSurface }}>
                {props.itemLabel(item)}
              </Typography>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
