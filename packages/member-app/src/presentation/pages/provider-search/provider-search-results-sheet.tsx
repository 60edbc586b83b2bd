/*
 * Shows the search results in a panel over the page and opens, resizes or hides it as bloc states
 * arrive. A listener turns a new state into a panel size and hands loaded results to the page,
 * while the content is picked from the current state. With a map the panel is a sheet whose handle
 * changes its height by drag or click; without one it is a fixed list. Sizes are fractions of the
 * parent's height.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import DragHandleIcon from '@mui/icons-material/DragHandle';
import { LoadingWidget, useHolderListener, useHolderState } from '@ostrell/common';
import { useProviderSearchBloc } from '../../../app/provider-search-holders';
import type { Provider } from '../../../domain/models';
import { useAppLocalizations } from '../../../l10n';
import { useProviderSearchPageTexts } from '../../../l10n/provider-search-page';
import { LoadFailure } from '../../widgets/load-failure';
import type { ProviderSearchState } from '../../../domain/blocs/provider-search/provider-search-bloc';
import { ProviderSearchResultListItem } from './provider-search-result-views';

/**
 * A size of 0 means the sheet is not rendered at all. The middle position opens at 0.4 and can be
 * dragged down to 0.2, so dragging cannot hide the sheet.
 */
export const SheetPosition = Object.freeze({
  hidden: Object.freeze({ initialChildSize: 0, minChildSize: 0 }),
  mid: Object.freeze({ initialChildSize: 0.4, minChildSize: 0.2 }),
});
/**
 * Upper limit for dragging and also the size that a click on the handle expands to.
 */
export const sheetMaxChildSize = 0.78;

/** Where the sheet goes when a state arrives; undefined leaves it where it is. */
export function sheetPositionFor(state: ProviderSearchState): (typeof SheetPosition)[keyof typeof SheetPosition] | undefined {
  // Loading opens the sheet at 0.4, and the states that follow a load return undefined, so a
  // height the member drags to meanwhile survives the arrival of the results. The next search
  // brings it back to 0.4.
  switch (state.kind) {
    case 'initial':
    case 'empty':
      return SheetPosition.hidden;
    case 'loading':
      return SheetPosition.mid;
    case 'loaded':
    case 'error':
    case 'invalidSearchCriteria':
      return undefined;
    default: {
      // Compiles only while every kind is handled above; a new kind of state makes this assignment
      // a type error.
      const unreachable: never = state;
      return unreachable;
    }
  }
}

/**
 * The status role lets screen readers announce the text when it appears.
 */
function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Typography variant="bodyMedium" component="p" role="status" sx={{ textAlign: 'center', py: 3, px: 2 }}>
      {children}
    </Typography>
  );
}

function ResultsContent({ state, onResultTap }: { readonly state: ProviderSearchState; readonly onResultTap: (provider: Provider) => void }): ReactNode {
  const texts = useAppLocalizations();
  const bloc = useProviderSearchBloc();
  const pageTexts = useProviderSearchPageTexts();
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <LoadingWidget />;
    case 'loaded':
      // A search that found nothing gets its own text, unlike the states below, where there were
      // no usable criteria to search with.
      if (state.results.length === 0) return <Centred>{pageTexts.providerSearch_noResults}</Centred>;
      // The index is part of each key because a location id may occur more than once in the
      // results, and React needs distinct keys among siblings. Dividers go before each row but the
      // first.
      return (
        <>
          <Typography variant="labelMedium" component="h2" sx={{ px: 2, pb: 1, m: 0 }}>
            <span role="status">{texts.providerSearch_resultsFound(state.results.length)}</span>
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {state.results.map((provider, index) => (
              <li key={`${provider.providerLocationId}-${index}`}>
                {index > 0 && <Divider sx={{ borderBottomWidth: 2, my: '9px' }} />}
                <ProviderSearchResultListItem provider={provider} onTap={onResultTap} />
              </li>
            ))}
          </Box>
        </>
      );
    // An empty state also hides the sheet, whereas invalid criteria leave it as it is, so this
    // text shows in a sheet that is already open.
    case 'empty':
    case 'invalidSearchCriteria':
      return <Centred>{pageTexts.providerSearch_noCriteria}</Centred>;
    case 'error':
      // The failure's own text is a status title or an exception's text, not written for members.
      return <LoadFailure onRetry={() => bloc.retry()} testId="provider-search-failure" />;
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

export interface ProviderSearchResultsSheetProps {
  /**
   * Called for each loaded state the listener receives; the flag is passed on from that state
   * unchanged.
   */
  readonly onResults: (results: readonly Provider[], keepCurrentZoomAndLocation: boolean) => void;
  readonly onResultTap: (provider: Provider) => void;
  /** Without a map the sheet, when shown, is a list from this offset to the bottom of the page. */
  readonly listTop?: number;
}

/**
 * The results from the bottom: hidden, at its middle size or dragged up to 78 % of the page; with
 * `listTop` (no map to look at) a list at full height instead.
 */
export function ProviderSearchResultsSheet({ onResults, onResultTap, listTop }: ProviderSearchResultsSheetProps): ReactNode {
  const pageTexts = useProviderSearchPageTexts();
  const bloc = useProviderSearchBloc();
  const state = useHolderState(bloc);
  // Both values sit in one object because a new position replaces them together. The sheet starts
  // hidden and stays so until a state brings it a size.
  const [size, setSize] = useState<{ readonly current: number; readonly min: number }>({ current: 0, min: 0 });
  const sheet = useRef<HTMLDivElement>(null);
  // Where the current drag began; undefined when no drag is going on.
  const drag = useRef<{ readonly startY: number; readonly startSize: number; readonly height: number } | undefined>(undefined);
  // Tells the click handler whether the gesture before it was a drag. As a ref it changes without
  // a render.
  const dragged = useRef(false);

  // This must run even while nothing is rendered, since it is what makes the hidden sheet appear
  // and what sends the results to the map.
  useHolderListener(bloc, (next) => {
    const position = sheetPositionFor(next);
    if (position !== undefined) setSize({ current: position.initialChildSize, min: position.minChildSize });
    if (next.kind === 'loaded') onResults(next.results, next.keepCurrentZoomAndLocation);
  });

  // The hooks all stand above this return, as React needs the same hooks on each render.
  if (size.current === 0) return null;
  // In this layout the size only decides whether the list is shown; its height comes from listTop.
  if (listTop !== undefined) {
    return (
      <Box
        component="section"
        aria-label={pageTexts.providerSearch_results}
        data-testid="provider-search-results-sheet"
        sx={{ position: 'absolute', left: 0, right: 0, top: listTop, bottom: 0, zIndex: 4, bgcolor: 'background.paper', borderTop: 1, borderColor: 'divider', overflowY: 'auto', pt: 1, pb: 2 }}
      >
        <ResultsContent state={state} onResultTap={onResultTap} />
      </Box>
    );
  }
  const expanded = size.current >= sheetMaxChildSize;
  // With a minimum of 0.2, a value of 0.1 becomes 0.2 and 0.9 becomes 0.78.
  const clamp = (value: number): number => Math.min(sheetMaxChildSize, Math.max(size.min, value));
  const onPointerDown = (event: ReactPointerEvent<HTMLElement>): void => {
    const parent = sheet.current?.parentElement;
    if (parent == null) return;
    // The parent's height is taken because the sheet's own height is a percentage of it.
    drag.current = { startY: event.clientY, startSize: size.current, height: parent.clientHeight };
    dragged.current = false;
    // Capturing the pointer keeps the move and release events coming to the handle after the
    // pointer has left it.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>): void => {
    const start = drag.current;
    // Skips moves without a press, such as a hovering mouse, and a parent without height, which
    // would mean dividing by zero.
    if (start === undefined || start.height === 0) return;
    // Up to 4 pixels of movement still count as a tap, so a slightly unsteady finger can toggle
    // the sheet.
    if (Math.abs(start.startY - event.clientY) > 4) dragged.current = true;
    // The vertical coordinate shrinks upwards, so an upward drag enlarges the sheet. In a parent
    // 800 pixels high, moving up 200 from 0.4 gives 0.4 + 0.25 = 0.65. Measuring from the start of
    // the drag avoids adding up small errors.
    const next = clamp(start.startSize + (start.startY - event.clientY) / start.height);
    setSize((current) => ({ ...current, current: next }));
  };
  // The dragged flag is left alone here because the click arrives after the release and still has
  // to read it.
  const endDrag = (): void => {
    drag.current = undefined;
  };
  // The handle turns off touch actions, so the browser does not take a vertical drag for scrolling
  // and cancel the pointer.
  return (
    <Box
      ref={sheet}
      component="section"
      aria-label={pageTexts.providerSearch_results}
      data-testid="provider-search-results-sheet"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${size.current * 100}%`,
        zIndex: 4,
        bgcolor: 'background.paper',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.2)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="button"
        type="button"
        aria-expanded={expanded}
        aria-label={expanded ? pageTexts.providerSearch_showFewerResults : pageTexts.providerSearch_showMoreResults}
        onClick={() => {
          // A drag ends with a click; only a tap or a key press switches the size.
          if (dragged.current) {
            // Cleared so that the next click, for example from the keyboard with no pointer press
            // before it, toggles again.
            dragged.current = false;
            return;
          }
          // Anything below the maximum expands: from 0.5 a click goes to 0.78, and the next one
          // back to 0.4. The minimum stays as it was.
          setSize((current) => ({ ...current, current: expanded ? SheetPosition.mid.initialChildSize : sheetMaxChildSize }));
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        sx={{ all: 'unset', display: 'flex', justifyContent: 'center', cursor: 'grab', touchAction: 'none', py: 0.5, '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' } }}
      >
        <DragHandleIcon aria-hidden />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <ResultsContent state={state} onResultTap={onResultTap} />
      </Box>
    </Box>
  );
}
