/*
 * Shows the current sort order in a drop-down and writes a new choice back to the search criteria
 * cubit. It keeps no order of its own: the value is read from the cubit at each render, and a
 * choice shows once the cubit's state has changed. Choosing an order also goes back to page 0,
 * since the pages loaded so far follow the old order.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useHolderState } from '@ostrell/common';
import { useSearchMessageCriteriaCubit } from '../../../../app/messages-holders';
import { SortByType } from '../../../../domain/enums';
import { useMessagesTexts, type MessagesLocalizations } from '../../../../l10n/messages';

/** The orders offered, in their order. */
export const sortByChoices = (texts: MessagesLocalizations): readonly { readonly label: string; readonly value: SortByType }[] => [
  { label: texts.messages_sortDateDesc, value: SortByType.DateDesc },
  { label: texts.messages_sortDateAsc, value: SortByType.DateAsc },
  { label: texts.messages_sortSenderDesc, value: SortByType.AssigneeDesc },
  { label: texts.messages_sortSenderAsc, value: SortByType.AssigneeAsc },
];

/** The order drop-down; an order that is not offered shows the first choice. */
export function SortBy({ width }: { readonly width?: number | string }): ReactNode {
  const texts = useMessagesTexts();
  const criteriaCubit = useSearchMessageCriteriaCubit();
  const { sortByType } = useHolderState(criteriaCubit);
  const choices = sortByChoices(texts);
  // The fallback affects the display alone: with an unlisted order the field reads as newest first
  // while the criteria keep their value. The assertion holds because the list of choices is fixed
  // and not empty.
  const shown = choices.find((choice) => choice.value === sortByType) ?? choices[0]!;
  // Read when the menu asks for its container, by which time the field is mounted and its
  // enclosing main element can be found.
  const field = useRef<HTMLDivElement>(null);
  return (
    <TextField
      ref={field}
      select
      size="small"
      label={texts.messages_sortBy}
      value={shown.value}
      onChange={(event) =>
        criteriaCubit.updateSearchCriteria({ sortByType: event.target.value as SortByType, initialLoading: false, searchPage: 0 })
      }
      sx={{ width: width ?? '100%' }}
      slotProps={{
        select: {
          SelectDisplayProps: { 'data-testid': 'messages-sort-by' } as object,
          // The open menu belongs to the page: it sits in the page's main landmark, not after the app.
          MenuProps: { container: () => field.current?.closest('main') ?? document.body },
        },
      }}
    >
      {choices.map((choice) => (
        <MenuItem key={choice.value} value={choice.value}>
          {choice.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
