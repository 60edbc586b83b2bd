/*
 * Draws the claims as cards in a virtualised list that scrolls with the window, under an optional
 * filter panel. The shown claims pass through a context around a memoised frame, so a filter
 * change draws the rows again but not the panel. Row sizes are stored in a module-level map under
 * the history entry when the rows unmount, and read back when they mount again on the same entry.
 * A tap travels from the card to one shared handler, which logs it and then navigates.
 */
import { createContext, memo, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useWindowVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { cardShadow, colorSchemeOf } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { AnalyticsEventNames, AnalyticsScreenNames } from '../../../../domain/enums';
import type { Claim } from '../../../../domain/models';
import { useClaimTexts, type ClaimTexts } from '../../../../l10n/claim-pages';
import { EmptyData } from '../../../widgets/empty-data';
import { toCurrency } from '../../../../core/helpers/currency-helper';
import { useHealthNavigation } from '../health-navigation';
import { claimDateText, claimModuleType, claimStatusText, insuranceTypeText } from './claim-texts';
import { FilterClaimsWidget } from './filter-claims-widget';
import { insuranceTypeTextStyle } from './insurance-type-widget';

/**
 * The shown claims feed the rows, while the unfiltered ones go only to the filter panel. The flag
 * decides three things together: whether the panel is drawn, whether cards carry their details,
 * and which route a tap opens.
 */
export interface ClaimListProps {
  readonly claims: readonly Claim[];
  readonly unfilteredClaims: readonly Claim[];
  readonly isActivityPageEnabled: boolean;
}

/**
 * The default is an empty list, so rows drawn outside the provider would show the no-match
 * message.
 */
const ShownClaims = createContext<readonly Claim[]>([]);

/** The claims page's list: the filter panel (with the activity page), then one card per shown claim, built as it scrolls into the window. */
export function ClaimList({ claims, unfilteredClaims, isActivityPageEnabled }: ClaimListProps): ReactNode {
  const texts = useClaimTexts();
  const analytics = useService('IAnalyticsRepository');
  const navigation = useHealthNavigation();
  // The handler keeps its identity between renders because both the memoised frame and the
  // memoised cards compare it; a new function on each render would redraw them all.
  const onListItemTap = useCallback(
    (id: number): void => {
      // The analytics calls are not awaited, so opening the details does not wait for them to
      // finish.
      void analytics.logEvent(AnalyticsEventNames.ClaimViewed);
      void analytics.setCurrentScreen(AnalyticsScreenNames.ClaimDetails);
      // Route parameters are text, so a claim id of 42 is passed as "42".
      navigation.pushNamed(isActivityPageEnabled ? 'activity-detail' : 'health-selected-detail', { id: String(id), type: claimModuleType });
    },
    [analytics, navigation, isActivityPageEnabled],
  );
  // The frame and the filter panel stay the same elements through a filter or order change: only
  // the rows read the shown claims.
  const frame = useMemo(
    () => (
      <ListColumn>
        {isActivityPageEnabled ? <FilterClaimsWidget claims={unfilteredClaims} /> : null}
        <ClaimRows texts={texts} showDetails={isActivityPageEnabled} onListItemTap={onListItemTap} />
      </ListColumn>
    ),
    [isActivityPageEnabled, onListItemTap, texts, unfilteredClaims],
  );
  // React skips the frame when it is the same element as before and draws only the context's
  // readers again. Passing the claims as a prop inside the frame would undo this.
  return <ShownClaims.Provider value={claims}>{frame}</ShownClaims.Provider>;
}

interface ClaimRowsProps {
  readonly texts: ClaimTexts;
  readonly showDetails: boolean;
  readonly onListItemTap: (claimId: number) => void;
}

function ClaimRows({ texts, showDetails, onListItemTap }: ClaimRowsProps): ReactNode {
  const claims = useContext(ShownClaims);
  // The list with its virtualizer is a separate component, so it exists only while there are rows.
  // Filtering down to nothing unmounts it, which stores its row sizes; they are read again when
  // rows return on the same visit.
  if (claims.length === 0) {
    return (
      <Box sx={{ pt: '16px' }}>
        <EmptyData showReadyToSubmit={false} message={texts.claimPages_noFilterMatch} />
      </Box>
    );
  }
  return <WindowClaimRows claims={claims} texts={texts} showDetails={showDetails} onListItemTap={onListItemTap} />;
}

/** The row sizes measured on each visit (history entry) of the list, so that Back finds every row where it was. */
const measuredRows = new Map<string, readonly VirtualItem[]>();
/**
 * The map outlives the component, so without this limit it would grow with each visit.
 */
const rememberedVisits = 10;

/**
 * A Map iterates in insertion order, so deleting the visit before setting it moves it to the end
 * and leaves the least recently stored one first. With ten visits held, an eleventh brings the
 * size to 11; the loop drops the first key and stops at 10.
 */
function rememberRows(visit: string, rows: readonly VirtualItem[]): void {
  measuredRows.delete(visit);
  measuredRows.set(visit, rows);
  for (const oldest of measuredRows.keys()) {
    if (measuredRows.size <= rememberedVisits) break;
    measuredRows.delete(oldest);
  }
}

/** Where the list starts in the page, followed without reading the layout while the page is drawn. */
function useTopInPage(list: RefObject<HTMLElement | null>): number {
  // The offset is 0 until the observer first reports, so the first render places the rows as if
  // the list began at the top of the page.
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    // Without ResizeObserver the offset simply stays 0.
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      // Adding the scroll position turns a viewport offset into a page offset that scrolling does
      // not change: a top of -100 at scroll position 300 gives 200.
      const next = element.getBoundingClientRect().top + window.scrollY;
      // A shift of less than half a pixel returns the current value, so React has no state change
      // to draw and rounding noise cannot keep the list rendering.
      setTop((current) => (Math.abs(current - next) < 0.5 ? current : next));
    });
    // An observer reports once when it starts, which gives the first offset. The body is observed
    // too because a filter panel that grows moves the list down without changing the list's own
    // size.
    observer.observe(element);
    observer.observe(document.body);
    return () => observer.disconnect();
  }, [list]);
  return top;
}

// The rows scroll with the page: the filter panel above them scrolls away and the rows get the
// screen, and the window's scroll position (kept for Back) is the list's.
function WindowClaimRows({ claims, texts, showDetails, onListItemTap }: ClaimRowsProps & { readonly claims: readonly Claim[] }): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  // The location key belongs to the history entry: Back returns to the same key, while a new
  // navigation gets a fresh one and starts without stored sizes.
  const visit = useLocation().key;
  // The state initialiser reads the map once per mount, so later writes to it do not disturb a
  // list already on screen.
  const [remembered] = useState(() => measuredRows.get(visit) ?? []);
  // The virtualizer adds this margin to each row's start, so the row's transform subtracts it
  // again: with a margin of 200, a second row starting at 358 is moved 158 pixels within the list.
  const scrollMargin = useTopInPage(list);
  // Rows are keyed by position, so a new filter or order refills the rows on screen instead of replacing them.
  const virtualizer = useWindowVirtualizer({
    count: claims.length,
    // This height stands in until a row is drawn and measured. A hundred unmeasured rows make the
    // list 15,800 pixels tall, and the total is corrected as real sizes arrive.
    estimateSize: () => 158,
    overscan: 1,
    scrollMargin,
    initialMeasurementsCache: [...remembered],
  });
  const latest = useRef(virtualizer);
  latest.current = virtualizer;
  // The effect does nothing on mount and returns only a cleanup, which runs on unmount or when the
  // visit changes and stores the sizes under the old key. It reads the virtualizer through the ref
  // because the cleanup outlives the render that created it.
  useLayoutEffect(() => () => rememberRows(visit, latest.current.takeSnapshot()), [visit]);
  return (
    <div ref={list} data-testid="claim-list" className={showDetails ? 'claim-list under-filter' : 'claim-list'}>
      <ul className="claim-cards" aria-label={texts.claimPages_claimListLabel} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <li
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            aria-setsize={claims.length}
            aria-posinset={row.index + 1}
            style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
          >
            <ClaimListCard claim={claims[row.index] as Claim} texts={texts} showDetails={showDetails} onListItemTap={onListItemTap} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The handler takes an id rather than being bound to a claim, so all cards can share one function.
 */
interface ClaimListCardProps {
  readonly claim: Claim;
  readonly texts: ClaimTexts;
  readonly showDetails: boolean;
  readonly onListItemTap: (claimId: number) => void;
}

// One static style sheet for the list and every card: rows are plain elements (no style work per
// row or per render), placed by an inline transform, so a new filter or order costs only their text.
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
/**
 * The cards rely on these descendant selectors and are unstyled outside this element. The rows are
 * absolutely positioned and add no height, so the list's height has to be set from the
 * virtualizer's total.
 */
const ListColumn = styled('div')(({ theme }) => {
  const scheme = colorSchemeOf(theme);
  const { typography } = theme;
  return {
    display: 'flex',
    flexDirection: 'column',
    minHeight: 0,
    '& .claim-list.under-filter': { marginTop: 15 },
    '& .claim-cards': { position: 'relative', margin: 0, padding: 0, listStyle: 'none' },
    '& .claim-cards > li': { position: 'absolute', top: 0, left: 0, width: '100%', padding: '4px 15px 8px', boxSizing: 'border-box' },
    '& .claim-card': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      textAlign: 'start',
      width: '100%',
      margin: 0,
      border: 0,
      font: 'inherit',
      color: 'inherit',
      cursor: 'pointer',
      appearance: 'none',
      WebkitTapHighlightColor: 'transparent',
      padding: '14px 16px',
      borderRadius: 12,
      boxShadow: cardShadow(theme),
      backgroundColor: scheme.surface,
      outline: 0,
      '&:focus-visible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
    },
    '& .claim-card-row': { display: 'flex', justifyContent: 'space-between', gap: 10 },
    '& .claim-card-provider': { ...typography.titleMedium, ...clamp2, maxWidth: '80%' },
    '& .claim-card-body': { ...typography.bodyMedium },
    '& .claim-card-muted': { ...typography.bodyMedium, color: scheme.outline },
    '& .claim-card-muted-clamped': { ...typography.bodyMedium, ...clamp2, color: scheme.outline },
    '& .claim-card-patient': { ...typography.bodyMedium, ...clamp2, flex: 2 },
    '& .claim-card-type-column': { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 1 },
    '& .claim-card-type': insuranceTypeTextStyle(theme, false),
    '& .claim-card-number': { ...typography.bodySmall, color: scheme.outline, letterSpacing: 0.2 },
    '& .claim-card-gap': { display: 'block', height: 10 },
  };
});

/**
 * The memo compares props shallowly, so a card is skipped when its position still holds the same
 * claim object and the texts, flag and handler are unchanged.
 */
const ClaimListCard = memo(function ClaimListCard({ claim, texts, showDetails, onListItemTap }: ClaimListCardProps): ReactNode {
  // An empty name drops its whole row, and with it the insurance type and claim number that share
  // that row.
  const patient = claim.name.toFullName();
  return (
    <button type="button" className="claim-card" data-testid="guesture-detector-claim-list-item" onClick={() => onListItemTap(claim.id)}>
      <span className="claim-card-row">
        <span className="claim-card-provider" data-testid="claim-list-item-provider-name">
          {claim.renderingProviderLastNameOrOrgName.trim()}
        </span>
        {showDetails ? (
          <span className="claim-card-muted-clamped" data-testid="claim-list-item-status">
            {claimStatusText(claim, texts)}
          </span>
        ) : null}
      </span>
      {patient === '' ? null : (
        <span className="claim-card-row">
          <span className="claim-card-patient" data-testid="claim-list-item-member-name">
            {patient}
          </span>
          {showDetails ? (
            <span className="claim-card-type-column">
              <span className="claim-card-type" data-testid="claim-list-item-type">
                {insuranceTypeText(claim, texts)}
              </span>
              <span className="claim-card-number" data-testid="claim-list-item-claim-number">
                {claim.claimNumber ?? ''}
              </span>
            </span>
          ) : null}
        </span>
      )}
      <span className="claim-card-gap" />
      <span className="claim-card-muted" data-testid="claim-list-item-service-date">
        {claimDateText(claim.serviceFromDate, texts)}
      </span>
      <span className="claim-card-row">
        <span className="claim-card-body" data-testid="claim-list-item-member-billed">
          {texts.claimPages_billedAmount}
        </span>
        <span className="claim-card-body" data-testid="claim-list-item-member-billed-amount">
          {formatMoney(claim.billedAmount)}
        </span>
      </span>
      <span className="claim-card-row">
        <span className="claim-card-body" data-testid="claim-list-item-member-responsibility">
          {texts.claimPages_memberResponsibility}
        </span>
        <span className="claim-card-body" data-testid="claim-list-item-remaining-amount">
          {formatMoney(claim.remainingMemberResponsibilityAmount)}
        </span>
      </span>
    </button>
  );
});

/**
 * Only a missing amount becomes empty text; zero is still formatted as money.
 */
const formatMoney = (amount: number | undefined): string => (amount === undefined ? '' : toCurrency(amount));
