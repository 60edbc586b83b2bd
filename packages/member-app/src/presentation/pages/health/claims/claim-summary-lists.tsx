/*
 * Shows claims on the health hub in two forms: a summary section with the first few claims, and a
 * wide panel with a filter and virtualised rows that can be worked from the keyboard. Both read
 * the same claims cubit, offer a retry after a failed load, and draw the same compact card inside
 * a button that reports the claim's id to the parent. The wide panel follows the load state, while
 * its rows follow the shown claims and the selected item separately, so a filter or selection does
 * not redraw the panel around them.
 */
import { memo, useCallback, useDeferredValue, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, LoadingWidget, PageStateStatus, useDimensions, useHolderSelector, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useClaimsCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import type { ClaimsState } from '../../../../domain/blocs/claims/claims-state';
import { FeatureModuleConfigType, isModuleConfigIncluded, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import type { Claim } from '../../../../domain/models';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { MoneyText } from '../../../widgets/money-text';
import { usePanelBodyHeight } from '../hub/hub-panels';
import { LoadFailure, useReloadAfterFailure } from '../../../widgets/load-failure';
import { useSelectedHealthItemCubit } from '../selected-health-item-cubit';
import { useTerm } from '../../../widgets/use-term';
import { claimDateText, claimProperties, claimStatusText } from './claim-texts';
import { useIsActivityPageEnabled } from './claims-page';
import { FilterClaimsWidget } from './filter-claims-widget';
import { GeneralTooltip } from './general-tooltip';
import { InsuranceTypeWidget } from './insurance-type-widget';
import { observeScrollerRect } from './scroller-rect';

/**
 * The selected item can belong to another module, so the rows compare this type before they
 * compare ids; an equal id alone must not mark a claim.
 */
const claimsModuleType = 3;

/**
 * The details flag adds the status, insurance type, claim number and member name; the provider,
 * date and remaining amount appear either way.
 */
export interface ClaimListItemProps {
  readonly claim: Claim;
  readonly isSelected?: boolean;
  readonly showDetails: boolean;
}

/**
 * The three WebKit properties only work together with the hidden overflow: drop one and long text
 * is no longer cut after two lines.
 */
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** A compact claim card; in the primary colour while selected. */
export function ClaimListItem({ claim, isSelected = false, showDetails }: ClaimListItemProps): ReactNode {
  const texts = useClaimTexts();
  const scheme = colorSchemeOf(useTheme());
  // The height leaves room for the vertical margins, 20 pixels on mobile and 10 elsewhere, so card
  // and margins fill the parent exactly. In a row of 145 pixels the card is 125 or 135 tall, both
  // within the minimum and maximum.
  const { isMobile } = useDimensions();
  // Undefined leaves the text's own default colour in place. When selected, main and muted text
  // share one colour, as the outline colour is meant for the surface and not for the primary
  // background.
  const main = isSelected ? scheme.onPrimary : undefined;
  const muted = isSelected ? scheme.onPrimary : scheme.outline;
  return (
    <Box
      data-testid="claim-list-item-card"
      aria-current={isSelected ? 'true' : undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        height: isMobile ? 'calc(100% - 20px)' : 'calc(100% - 10px)',
        minHeight: 120,
        maxHeight: 150,
        p: '12px 14px',
        m: isMobile ? '10px 15px' : '5px',
        borderRadius: '12px',
        backgroundColor: isSelected ? scheme.primary : scheme.surface,
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography variant="titleSmall" component="span" data-testid="claim-list-item-provider-name" sx={{ ...clamp2, color: main, flex: 2 }}>
          {claim.renderingProviderLastNameOrOrgName}
        </Typography>
        {showDetails ? (
          <Typography variant="bodySmall" component="span" data-testid="claim-list-item-status" sx={{ ...clamp2, flex: 1, color: muted, textAlign: 'end' }}>
            {claimStatusText(claim, texts)}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', color: muted }}>
        <Typography variant="bodySmall" component="span" data-testid="claim-list-item-service-date" sx={{ color: 'inherit' }}>
          {claimDateText(claim.serviceFromDate, texts)}
        </Typography>
        {showDetails ? (
          <Box component="span" sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', textAlign: 'end' }}>
            <InsuranceTypeWidget claim={claim} isSelected={isSelected} />
            <Typography variant="bodySmall" component="span" data-testid="claim-list-item-claim-number" sx={{ color: 'inherit' }}>
              {`- ${claim.claimNumber ?? ''}`}
            </Typography>
          </Box>
        ) : null}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box data-testid="claim-list-item-remaining-amount" sx={{ color: main }}>
        <MoneyText amount={claim.remainingMemberResponsibilityAmount} style={isSelected ? { color: 'inherit' } : undefined} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', color: muted }}>
        <Typography variant="bodySmall" component="span" data-testid="claim-list-item-member-responsibility" sx={{ flex: 2, color: 'inherit' }}>
          {texts.claimPages_memberResponsibility}
        </Typography>
        {showDetails ? (
          <Typography variant="bodySmall" component="span" noWrap data-testid="claim-list-item-member-name" sx={{ flex: 3, textAlign: 'end', color: main }}>
            {claim.name.toFullName()}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The last two props serve the wide rows, which manage their own Tab stop. Without them the button
 * keeps its default place in the Tab order.
 */
interface ClaimButtonProps {
  readonly claim: Claim;
  readonly onTap: (id: number) => void;
  readonly children: ReactNode;
  readonly tabIndex?: number;
  readonly onFocus?: () => void;
}

/**
 * The button fills its parent and the card sizes itself as a percentage of the button, so whoever
 * places it must give it a height, as the lists here do.
 */
function ClaimButton({ claim, onTap, children, tabIndex, onFocus }: ClaimButtonProps): ReactNode {
  return (
    <ButtonBase
      focusRipple
      tabIndex={tabIndex}
      onFocus={onFocus}
      onClick={() => onTap(claim.id)}
      sx={{ display: 'block', width: '100%', height: '100%', borderRadius: '12px', textAlign: 'start' }}
    >
      {children}
    </ButtonBase>
  );
}

/** The first three claims, with their details. */
export function ClaimVerticalList({ claims, onClaimTap }: { readonly claims: readonly Claim[]; readonly onClaimTap: (id: number) => void }): ReactNode {
  // The slice keeps the order it is given and copes with fewer than three claims. The fixed row
  // height is what the card's percentage height is worked out from.
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {claims.slice(0, 3).map((claim) => (
        <Box component="li" key={claim.id} sx={{ height: 145 }}>
          <ClaimButton claim={claim} onTap={onClaimTap}>
            <ClaimListItem claim={claim} showDetails />
          </ClaimButton>
        </Box>
      ))}
    </Box>
  );
}

/** How many claims the horizontal list shows: all of them up to the limit. */
export function calculateItemCount(claims: readonly Claim[], itemLimit: number): number {
  // With a limit of 10, 4 claims give 4, 25 give 10, and an empty list gives 0.
  return Math.min(claims.length, itemLimit);
}

/** A strip of at most `itemLimit` claims. */
export function ClaimHorizontalList(props: { readonly claims: readonly Claim[]; readonly onClaimTap: (id: number) => void; readonly itemLimit: number }): ReactNode {
  const count = calculateItemCount(props.claims, props.itemLimit);
  // The items keep their width instead of shrinking to fit, so the strip overflows and scrolls
  // sideways: ten claims take 1,900 pixels.
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', overflowX: 'auto', height: 155 }}>
      {props.claims.slice(0, count).map((claim) => (
        <Box component="li" key={claim.id} sx={{ width: 190, flexShrink: 0 }}>
          <ClaimButton claim={claim} onTap={props.onClaimTap}>
            <ClaimListItem claim={claim} showDetails={false} />
          </ClaimButton>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The section does not navigate by itself; the parent decides what a tap or "see all" opens.
 */
export interface ClaimsSummarySectionProps {
  readonly onClaimTap: (id: number) => void;
  readonly onSeeAll: () => void;
}

/** The hub's claims section: header (see all), the HIPAA notice in the Harlow edition, the first claims. */
export function ClaimsSummarySection({ onClaimTap, onSeeAll }: ClaimsSummarySectionProps): ReactNode {
  const texts = useClaimTexts();
  const cubit = useClaimsCubit();
  const state = useHolderState(cubit);
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const isActivityPageEnabled = useIsActivityPageEnabled();
  const term = useTerm(TerminologyConfigType.Claims);
  const failed = state.status === PageStateStatus.failedToLoad;
  // This hook and the ones above run before any branch on the status, since React needs the same
  // hooks in the same order on each render.
  useReloadAfterFailure(failed, () => void cubit.loadData());
  // Data may be missing from the state, and both lists then fall back to empty, so reading them
  // does not fail before a load has delivered anything.
  const shown = state.data?.claims ?? [];
  const whole = state.unfilteredClaims?.claims ?? [];
  // The heading is built once because it goes either into the "see all" button or into a plain box
  // with the same padding.
  const title = (
    <Typography variant="headlineSmall" component="h2" sx={{ m: 0 }}>
      {term}
    </Typography>
  );
  let body: ReactNode;
  // The order of the branches matters. Loading comes first, so a reload replaces the list with the
  // spinner, and failure is checked before emptiness, so a failed load is not reported as having
  // no claims.
  if (state.status === PageStateStatus.loading) body = <LoadingWidget />;
  else if (failed) body = <LoadFailure testId="claims-summary-load-failed" onRetry={() => void cubit.loadData()} />;
  else if (shown.length === 0) {
    body = (
      <Typography variant="bodyMedium" sx={{ px: '20px' }}>
        {texts.claimPages_noneAdjudicated(term)}
      </Typography>
    );
  } else {
    // With the activity page, up to three claims are stacked with their details; without it, up to
    // ten go into a sideways strip without them.
    body = isActivityPageEnabled ? (
      <ClaimVerticalList claims={whole} onClaimTap={onClaimTap} />
    ) : (
      <ClaimHorizontalList claims={whole} onClaimTap={onClaimTap} itemLimit={10} />
    );
  }
  // The header depends on the claims and not on the status, so "see all" stays available during a
  // reload as long as the state still holds claims.
  return (
    <Box data-testid="claims-summary-section" sx={{ display: 'flex', flexDirection: 'column' }}>
      {shown.length > 0 ? (
        <ButtonBase onClick={onSeeAll} sx={{ display: 'flex', justifyContent: 'space-between', p: '10px 20px' }}>
          {title}
          <ArrowForwardIosIcon fontSize="small" />
        </ButtonBase>
      ) : (
        <Box sx={{ p: '10px 20px' }}>{title}</Box>
      )}
      {isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience) ? (
        <Box sx={{ display: 'flex', alignItems: 'center', pl: '10px' }}>
          <GeneralTooltip
            message={texts.claimPages_hipaaNotice}
            child={
              <ButtonBase sx={{ gap: '10px', p: '4px' }}>
                <InfoOutlinedIcon fontSize="small" />
                <Typography variant="bodyMedium" component="span">
                  {texts.claimPages_importantNotice}
                </Typography>
              </ButtonBase>
            }
          />
        </Box>
      ) : null}
      {body}
    </Box>
  );
}

// The wide panel follows the load; a filter, an order change or a selection reaches only its rows.
const loadOf = (state: ClaimsState) => ({ status: state.status, whole: state.unfilteredClaims?.claims });
/**
 * The selector builds a new object on each call, so comparing by identity would report a change
 * every time. The claims are compared by reference, so a new unfiltered array counts as a new load
 * even if its contents are equal.
 */
const sameLoad = (a: ReturnType<typeof loadOf>, b: ReturnType<typeof loadOf>) => a.status === b.status && a.whole === b.whole;
/**
 * One shared array stands for missing data, so the rows' identity comparison sees no change
 * between two states without claims. A fresh empty array each time would draw them again.
 */
const noClaims: readonly Claim[] = Object.freeze([]);
const shownClaimsOf = (state: ClaimsState): readonly Claim[] => state.data?.claims ?? noClaims;

/** Height of one row of the wide panel (the card and its margin). */
const wideRowHeight = 145;
/** Where there is no layout (tests), the panel counts on a desktop-sized window. */
const unmeasuredPanel = { width: 500, height: 800 };
/**
 * Built once for the module, so the virtualizer is handed the same observer function on each
 * render.
 */
const observePanelRect = observeScrollerRect(unmeasuredPanel);

/** The claims panel of the wide hub: the filter (with the activity page) and the rows, the chosen one marked. */
export function ClaimListWideLayout({ onClaimTap }: { readonly onClaimTap: (id: number) => void }): ReactNode {
  const texts = useClaimTexts();
  const cubit = useClaimsCubit();
  const { status, whole } = useHolderSelector(cubit, loadOf, sameLoad);
  const isActivityPageEnabled = useIsActivityPageEnabled();
  const term = useTerm(TerminologyConfigType.Claims);
  // An undefined height means the panel is not bounded, and the rows then limit themselves to the
  // screen.
  const bodyHeight = usePanelBodyHeight();
  const failed = status === PageStateStatus.failedToLoad;
  // One stable function serves both the hook that reloads after a failure and the retry button.
  const reload = useCallback(() => void cubit.loadData(), [cubit]);
  useReloadAfterFailure(failed, reload);
  // The tap handler of the moment, read by rows that stay the same through navigations.
  const latestTap = useRef(onClaimTap);
  // Without a dependency list this runs after each render, before the browser paints, so a tap
  // always reaches the newest handler.
  useLayoutEffect(() => {
    latestTap.current = onClaimTap;
  });
  // This function keeps its identity for the life of the panel. Passing the parent's handler
  // straight down would redraw the memoised rows whenever the parent made a new one.
  const onTap = useCallback((id: number) => latestTap.current(id), []);
  if (status === PageStateStatus.loading) return <LoadingWidget />;
  if (failed) return <LoadFailure testId="claim-list-wide-load-failed" onRetry={reload} />;
  // Emptiness is judged on the unfiltered claims. When a filter matches nothing, the panel stays
  // and the rows show their own message, so the filter remains in reach to be changed.
  if (whole === undefined || whole.length === 0) {
    return <Typography sx={{ textAlign: 'center', p: '20px' }}>{texts.claimPages_noneAdjudicated(term)}</Typography>;
  }
  return (
    <Box
      data-testid="claim-list-wide-layout"
      // Where the filter leaves the rows less than one, the filter scrolls away above them; without a
      // panel height (a short screen) the page scrolls it away, and the rows get the screen.
      sx={{ display: 'flex', flexDirection: 'column', ...(bodyHeight === undefined ? {} : { maxHeight: bodyHeight, overflowY: 'auto' }) }}
    >
      {isActivityPageEnabled ? (
        <Box sx={{ flexShrink: 0 }}>
          <FilterClaimsWidget claims={whole} />
        </Box>
      ) : null}
      <WideClaimRows showDetails={isActivityPageEnabled} onTap={onTap} bounded={bodyHeight !== undefined} />
    </Box>
  );
}

interface WideClaimRowsProps {
  readonly showDetails: boolean;
  readonly onTap: (id: number) => void;
  /** The rows scroll within the panel's height; without one, within the screen above the bottom bar. */
  readonly bounded: boolean;
}

/**
 * The tap passes the whole claim, not just its id, because the analytics event is built from the
 * claim's properties.
 */
interface WideClaimRowProps {
  readonly claim: Claim;
  readonly tabbable: boolean;
  readonly isSelected: boolean;
  readonly showDetails: boolean;
  readonly onTap: (claim: Claim) => void;
  readonly onFocusClaim: (id: number) => void;
}

// A row draws again only when its claim, its mark or its Tab stop changes.
const WideClaimRow = memo(function WideClaimRow({ claim, tabbable, isSelected, showDetails, onTap, onFocusClaim }: WideClaimRowProps): ReactNode {
  // A Tab index of -1 takes the button out of the Tab order but still lets a click or a script
  // focus it. Exactly one row has 0, so Tab enters the list once and the keys move within it.
  return (
    <ClaimButton claim={claim} tabIndex={tabbable ? 0 : -1} onFocus={() => onFocusClaim(claim.id)} onTap={() => onTap(claim)}>
      <ClaimListItem claim={claim} showDetails={showDetails} isSelected={isSelected} />
    </ClaimButton>
  );
});

const WideClaimRows = memo(function WideClaimRows({ showDetails, onTap, bounded }: WideClaimRowsProps): ReactNode {
  const texts = useClaimTexts();
  // Only a different array of shown claims redraws the rows from here; other changes to the claims
  // state do not.
  const claims = useHolderSelector(useClaimsCubit(), shownClaimsOf, Object.is);
  const selection = useHolderState(useSelectedHealthItemCubit());
  const mixPanel = useService('IMixPanelRepository');
  const scroller = useRef<HTMLDivElement>(null);
  // The callback stays the same while its two dependencies do, which lets the memoised rows skip
  // rendering. The event is sent without waiting, so the tap is passed on at once.
  const tapClaim = useCallback(
    (claim: Claim) => {
      void mixPanel.trackEvent(MixPanelEvents.ClaimClickedFromClaimsList, claimProperties(claim));
      onTap(claim.id);
    },
    [mixPanel, onTap],
  );
  // The index is -1 when the selection belongs to another module or the filter has hidden the
  // selected claim, and then no row is marked.
  const selectedIndex = selection.moduleType === claimsModuleType ? claims.findIndex((claim) => claim.id === selection.id) : -1;
  // The one row reached by Tab: the focused one, else the selected one, else the first.
  const [focusedId, setFocusedId] = useState<number | undefined>(undefined);
  const focusedIndex = focusedId === undefined ? -1 : claims.findIndex((claim) => claim.id === focusedId);
  // If the focused claim is filtered out and the selected one is at position 4, the active row is
  // 4; with neither in the list it is 0.
  const active = focusedIndex >= 0 ? focusedIndex : selectedIndex >= 0 ? selectedIndex : 0;
  // Holds the position to focus after the next render. It is a ref because setting or clearing it
  // should not cause a render of its own.
  const pendingFocus = useRef<number | undefined>(undefined);
  // Taking on the scroller reads its layout: a panel that opens draws its first rows at once and takes it on in a render of its own.
  const attached = useDeferredValue(true, false);
  // The rows are never measured, so each one starts at its index times 145, row 4 at 580. The
  // height set on the list items must match the estimate, or rows would overlap or leave gaps.
  const virtualizer = useVirtualizer({
    count: claims.length,
    // The deferred value is false in the first render, so there is no scroll element yet and the
    // initial rectangle is used. At 800 pixels, rows 0 to 5 are in view, and the overscan of 2
    // extends a long list to row 7.
    getScrollElement: () => (attached ? scroller.current : null),
    estimateSize: () => wideRowHeight,
    overscan: 2,
    initialRect: unmeasuredPanel,
    // A new scroller starts at the top; reading it would force a layout before the first paint.
    initialOffset: 0,
    observeElementRect: observePanelRect,
    // The row that takes the focus stays drawn while scrolled away, so the keys and Tab always reach it.
    rangeExtractor: (range) => [...new Set([...defaultRangeExtractor(range), active])].sort((a, b) => a - b),
  });
  // Focus has to wait for the render, because the target row may not have been in the document
  // when the key was pressed. It is there now, since the range always includes the active row. The
  // position is cleared first so that a later render does not take the focus again.
  useLayoutEffect(() => {
    const index = pendingFocus.current;
    if (index === undefined) return;
    pendingFocus.current = undefined;
    scroller.current?.querySelector<HTMLElement>(`[data-index="${index}"] button`)?.focus();
  });
  // This return has to stay below the hooks. It also means that the functions after it can count
  // on at least one claim.
  if (claims.length === 0) {
    return <Typography sx={{ textAlign: 'center', p: '20px' }}>{texts.claimPages_noFilterMatch}</Typography>;
  }
  const moveTo = (index: number): void => {
    // Keeps the target inside the list: with 20 claims, 25 becomes 19 and -1 becomes 0.
    const next = Math.max(0, Math.min(claims.length - 1, index));
    pendingFocus.current = next;
    // Making the target the focused claim also makes it the active row, which is what gets it
    // drawn even when it is far outside the view.
    setFocusedId(claims[next]?.id);
    // Automatic alignment scrolls only as far as needed and leaves the list still when the row is
    // already in view.
    virtualizer.scrollToIndex(next, { align: 'auto' });
  };
  // One handler on the list is enough, because key events bubble up from the row buttons.
  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>): void => {
    // A page is the number of whole rows that fit: 600 pixels hold 4. The minimum of 1 keeps the
    // page keys moving when the panel is shorter than a row or has no layout.
    const page = Math.max(1, Math.floor((scroller.current?.clientHeight ?? wideRowHeight) / wideRowHeight));
    // The targets are counted from the active row and may fall outside the list, as the move
    // limits them afterwards.
    const moves: Record<string, number> = { ArrowDown: active + 1, ArrowUp: active - 1, PageDown: active + page, PageUp: active - page, Home: 0, End: claims.length - 1 };
    const target = moves[event.key];
    // Other keys pass through untouched, so Enter and Space still press the button and Tab leaves
    // the list.
    if (target === undefined) return;
    // Stops the browser from scrolling the panel for the same key on top of the move.
    event.preventDefault();
    moveTo(target);
  };
  return (
    <Box
      ref={scroller}
      data-testid="claim-list-wide-rows"
      sx={{ flex: '0 1 auto', minHeight: wideRowHeight, overflowY: 'auto', ...(bounded ? {} : { maxHeight: 'calc(100dvh - var(--bottom-bar-height, 0px))' }) }}
    >
      <Box
        component="ul"
        aria-label={texts.claimPages_claimListLabel}
        onKeyDown={onKeyDown}
        sx={{ position: 'relative', m: 0, p: 0, listStyle: 'none', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const claim = claims[row.index] as Claim;
          // Only a part of the rows is in the document, so each one states its place and the full
          // count: index 4 of 30 claims is given as 5 of 30. The index attribute is also what the
          // focus step searches for.
          return (
            <li
              key={row.key}
              data-index={row.index}
              aria-setsize={claims.length}
              aria-posinset={row.index + 1}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: wideRowHeight, transform: `translateY(${row.start}px)` }}
            >
              <WideClaimRow
                claim={claim}
                tabbable={row.index === active}
                isSelected={row.index === selectedIndex}
                showDetails={showDetails}
                onTap={tapClaim}
                onFocusClaim={setFocusedId}
              />
            </li>
          );
        })}
      </Box>
    </Box>
  );
});
