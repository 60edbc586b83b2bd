/*
 * Draws the search field, the order drop-down, a refresh button and the scrolling thread list, and
 * turns what the member does there into calls on the search criteria cubit. The threads come in as
 * props and the loading status from the messages cubit, so nothing is fetched here directly.
 * Typing, clearing and refreshing update the criteria from page 0, while reaching the list's end
 * asks for the next page. The typed text lives in local state and reaches the criteria after a
 * debounce, so the two can differ for a moment.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';
import ClearIcon from '@mui/icons-material/Clear';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { Debounce, LoadingWidget, PageStateStatus, useDimensions, useHolderState } from '@ostrell/common';
import { useMessagesCubit } from '../../../../app/messages-holders';
import { useSearchMessageCriteriaCubit } from '../../../../app/messages-holders';
import type { ThreadModel } from '../../../../domain/models';
import { useMessagesTexts } from '../../../../l10n/messages';
import { MessageListItemWidget, messageRowHeight } from './message-list-item-widget';
import { SortBy } from './sort-by';

/**
 * The key that ties a pending search to its cancellation; scheduling and cancelling must use the
 * same one.
 */
export const searchingDebounce = 'searchingDebounce';
/** The rows drawn with the list's first frame; the others follow in a render of their own. */
const firstRows = 12;
export const searchingDebounceMs = 500;
/**
 * How far down the finger must travel, in CSS pixels: from 200 to 270 refreshes, from 200 to 269
 * does not.
 */
const pullDistance = 70;

export interface MessagesListProps {
  readonly threads: readonly ThreadModel[];
  readonly selectedId?: number;
  /** Height of the scrolling list. */
  readonly listHeight: string;
  /** Room left below the last row (for a button floating over the list's end). */
  readonly endRoom?: number;
}

/** The search row, then the threads with pull-to-refresh (a refresh button too) and paging at the end. */
export function MessagesList({ threads, selectedId = 0, listHeight, endRoom = 0 }: MessagesListProps): ReactNode {
  const texts = useMessagesTexts();
  const { isMobile } = useDimensions();
  const criteriaCubit = useSearchMessageCriteriaCubit();
  const state = useHolderState(useMessagesCubit());
  const [searchText, setSearchText] = useState('');
  // Set once the list has moved to the selection, so later pages or selections don't pull the
  // member away from where they scrolled.
  const scrolledToSelection = useRef(false);
  const scroller = useRef<HTMLUListElement>(null);
  const pullStart = useRef<number | undefined>(undefined);
  // False in the first render, then true in a deferred one that React starts right after, and true
  // from then on.
  const allRows = useDeferredValue(true, false);
  const rows = allRows ? threads : threads.slice(0, firstRows);

  // A search still waiting when the list unmounts is dropped, or it would change the criteria
  // after the member has left.
  useEffect(() => () => Debounce.cancel(searchingDebounce), []);

  // Waits for the full rows, because with the first 12 alone the list may be too short to reach
  // the selected one. A selection not among the threads leaves the effect free to try again when
  // they change.
  useEffect(() => {
    const index = threads.findIndex((thread) => thread.id === selectedId);
    const list = scroller.current;
    if (!allRows || index < 0 || scrolledToSelection.current || list === null) return;
    const frame = requestAnimationFrame(() => {
      // Stops 100 pixels short so the rows before the selection stay in view: index 5 scrolls to
      // five row heights minus 100. The optional call covers environments whose elements have no
      // scrollTo.
      list.scrollTo?.({ top: index === 0 ? 0 : index * messageRowHeight - 100, behavior: 'smooth' });
      // Set inside the frame, not before it: a frame cancelled by a re-run must leave the scroll
      // still to be done.
      scrolledToSelection.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [threads, selectedId, allRows]);

  // An emptied field (deleted, its clear button, Escape) shows the whole list again at once.
  const onSearchChange = (text: string) => {
    if (text === '') {
      clearSearch();
      return;
    }
    setSearchText(text);
    Debounce.debounce(searchingDebounce, searchingDebounceMs, () =>
      criteriaCubit.updateSearchCriteria({ searchTerm: text, initialLoading: false, searchPage: 0 }),
    );
  };
  function clearSearch(): void {
    // Cancelled first, or a term typed just before would be applied after the field was emptied.
    Debounce.cancel(searchingDebounce);
    setSearchText('');
    // Compares with the applied term, not the typed one: text cleared before its debounce ran
    // never changed the criteria, so no reload is needed.
    const term = criteriaCubit.state.searchTerm;
    if (term !== undefined && term !== '') criteriaCubit.updateSearchCriteria({ searchTerm: '', searchPage: 0 });
  }
  const refresh = () => criteriaCubit.updateSearchCriteria({ searchPage: 0 });

  const onScroll = () => {
    const list = scroller.current;
    // The pixel of tolerance absorbs fractional scroll positions: 599.5 + 400 against a height of
    // 1000 still counts as the end.
    if (list === null || list.scrollTop + list.clientHeight < list.scrollHeight - 1) return;
    criteriaCubit.loadNextPage();
  };

  const onTouchStart = (event: TouchEvent) => {
    // A pull counts only if it starts with the list at its top; elsewhere the same gesture is
    // ordinary scrolling, and the undefined start makes onTouchEnd ignore it.
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = pullStart.current;
    pullStart.current = undefined;
    const end = event.changedTouches[0]?.clientY;
    if (start !== undefined && end !== undefined && end - start >= pullDistance) refresh();
  };

  const search = (
    <TextField
      size="small"
      label={texts.messages_search}
      value={searchText}
      onChange={(event) => onSearchChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && searchText !== '') {
          // Keeps the browser's own Escape handling of a search input out of the way. With an
          // empty field the key is left alone.
          event.preventDefault();
          clearSearch();
        }
      }}
      sx={{
        flex: isMobile ? undefined : '1 1 200px',
        width: isMobile ? '100%' : undefined,
        // The field has its own clear button.
        '& input::-webkit-search-cancel-button': { display: 'none' },
      }}
      slotProps={{
        htmlInput: { 'data-testid': 'messages-search-field', type: 'search' },
        input: {
          endAdornment:
            searchText === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton size="small" aria-label={texts.messages_clearSearch} onClick={clearSearch} edge="end">
                  <ClearIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );

  const loading = state.pageStatus === PageStateStatus.loading;
  return (
    <Box sx={{ maxWidth: 1320, width: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* In the wide page's narrow list column the order drop-down goes under a search field it would squeeze. */}
      <Box
        sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', flexWrap: 'wrap', gap: '10px', p: '15px 20px', alignItems: isMobile ? 'stretch' : 'center' }}
      >
        {search}
        <Box sx={{ display: 'flex', gap: '5px', alignItems: 'center' }}>
          <SortBy width={isMobile ? '100%' : 160} />
          <IconButton aria-label={texts.messages_refresh} onClick={refresh} data-testid="messages-refresh-button">
            <RefreshIcon />
          </IconButton>
        </Box>
      </Box>
      {loading ? <LoadingWidget /> : null}
      {threads.length === 0 ? null : (
        <Box
          component="ul"
          ref={scroller}
          aria-label={texts.messages_threads}
          onScroll={onScroll}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          sx={{ m: 0, p: 0, pb: `${endRoom}px`, height: listHeight, overflowY: 'auto', overscrollBehavior: 'contain', boxSizing: 'border-box' }}
        >
          {rows.map((thread, index) => (
            <MessageListItemWidget key={`${thread.id}-${index}`} thread={thread} selected={thread.id === selectedId} />
          ))}
        </Box>
      )}
    </Box>
  );
}
