/*
 * Shows the member's ID cards and payment cards and keeps the route, the browser history and the
 * open detail page in step. The page parses the route into a scope that the lists and cards read
 * through context, so they must be rendered inside it. ID cards come from the insurance benefits
 * holder and payment cards from the wallet holder; both become the same kind of card item. On wide
 * screens a tap replaces the route and the pane beside the list follows it, while on narrower ones
 * it pushes a detail page together with a history entry.
 */
import { createContext, use, useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import { alpha, useTheme } from '@mui/material/styles';
import { useLocation, useNavigate } from 'react-router';
import {
  colorSchemeOf,
  LoadingWidget,
  PageStatusWrapper,
  PageStateStatus,
  useDimensions,
  useHolderListener,
  useHolderState,
  useNavigator,
  visuallyHidden,
} from '@ostrell/common';
import type { DialogNavigator, DialogRoute } from '@ostrell/common';
import { useInsuranceBenefitsCubit, useWalletCubit } from '../../../app/frame-holders';
import { useService } from '../../../app/services-context';
import { AnalyticsScreenNames, MixPanelEvents, PaymentCardRequestStatus } from '../../../domain/enums';
import { useCoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';
import { CustomCard } from '../../widgets/custom-card';
import { selectionClick } from '../../widgets/selection-click';
import { BenefitsComponent } from '../insurance-benefits/benefits-component';
import { InsuranceInfoComponent } from '../insurance-benefits/insurance-info-component';
import { WalletHeroCard } from './card-container';
import { PaymentCardRequestDetails } from './payment-card-content';
import { PullToRefresh } from './pull-to-refresh';
import {
  cardNumberOf,
  idWalletCardItem,
  isIdCardItem,
  matchesRoute,
  paymentWalletCardItem,
  viewOfItem,
  walletLocation,
  walletRouteId,
  walletViewOf,
  WalletView,
  type IWalletCardItem,
} from './wallet-card-items';

/**
 * What the wallet page shares with the sections, cards and detail pane below it: the route as
 * parsed once, and the two ways to open a detail page.
 */
interface WalletPageScope {
  /**
   * Is 0 when the route has no id or one that is not an integer.
   */
  readonly routeId: number;
  /**
   * The raw route value, kept beside the normalized view. For an unknown type the view falls back
   * to ID cards, but this value equals neither section, so no card is marked as selected and no
   * redirect runs.
   */
  readonly routeType: string | undefined;
  readonly view: WalletView;
  /** Pushes the card's detail page unless one is open. */
  openCard(item: IWalletCardItem): void;
  /** The same, at most once while the wallet is shown. */
  openCardAutomatically(item: IWalletCardItem): void;
}

/**
 * The undefined default lets useWalletScope tell a missing provider from a real scope and fail
 * with a clear message.
 */
const WalletScope = createContext<WalletPageScope | undefined>(undefined);

function useWalletScope(): WalletPageScope {
  const scope = use(WalletScope);
  if (scope === undefined) throw new Error('Wallet views need the wallet page around them');
  return scope;
}

/** The history entry of an open detail page names its card, so that Back closes the page first. */
const detailEntryKey = 'walletCardDetail';

/**
 * History state is untyped and may be null or hold something else, so its shape is checked at each
 * step. Anything but a string under the key counts as no detail entry.
 */
function detailEntryOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Readonly<Record<string, unknown>>)[detailEntryKey];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The one detail page that is open. The object's identity matters too: the close handler compares
 * it to learn whether this very page is still the current one.
 */
interface OpenDetail {
  readonly route: DialogRoute;
  readonly cardId: string;
  /** Whether the location has shown the detail's history entry yet. */
  entryShown: boolean;
}

/**
 * Pairs the pushed detail page with a history entry, so that closing either one removes the other.
 * The bookkeeping lives in refs, since changing it must not cause a render and the callbacks need
 * the newest value. The open ref is cleared before a page is closed from here; the close handler
 * reads a cleared ref as "history is already dealt with".
 */
function useDetailOpener(navigator: DialogNavigator): Pick<WalletPageScope, 'openCard' | 'openCardAutomatically'> {
  const navigate = useNavigate();
  const location = useLocation();
  // The close handler may run long after the render that created it, so it reads the location
  // through this ref and not from its closure.
  const latestLocation = useRef(location);
  const open = useRef<OpenDetail | undefined>(undefined);
  // Lasts as long as the wallet page stays mounted, so closing the card that opened by itself does
  // not make it open again.
  const autoOpened = useRef(false);
  // A page closed before its history entry showed leaves that entry once it does.
  const leaveWhenShown = useRef<string | undefined>(undefined);
  // Runs after each location change and compares the entry in the history state with the open
  // page. With no page open, a leftover entry is either stepped back over or stripped of its
  // state. With a page open, its entry appearing is noted, and its later disappearance closes the
  // page.
  useEffect(() => {
    latestLocation.current = location;
    const detail = open.current;
    const entry = detailEntryOf(location.state);
    if (detail === undefined) {
      // Example: id_card_7 is closed before its entry has reached the location. The close handler
      // stores that id here; when the entry then shows up, it is left with one step back.
      if (entry !== undefined && entry === leaveWhenShown.current) {
        leaveWhenShown.current = undefined;
        void navigate(-1);
      } else if (entry !== undefined) {
        // A reload keeps the entry of a page that is no longer open.
        void navigate(`${location.pathname}${location.search}`, { replace: true, state: null });
      }
      return;
    }
    // The location changes some time after the page is pushed. Until the entry has been seen once,
    // a location without it means "not there yet" and must not close the page.
    if (entry === detail.cardId) detail.entryShown = true;
    else if (detail.entryShown) {
      // Back (or any move) away from the detail's entry closes the page.
      open.current = undefined;
      // The ref was cleared just before, so the close handler returns early. Otherwise it could
      // step back a second time, after the member has already left the entry.
      detail.route.close();
    }
  }, [location, navigate]);
  // Closes the detail page when the wallet itself unmounts. Clearing the ref first keeps the close
  // handler from moving the history of whatever screen comes next.
  useEffect(
    () => () => {
      const detail = open.current;
      open.current = undefined;
      detail?.route.close();
    },
    [],
  );
  // Adds the history entry first, then pushes the page and records it as open. Once the page
  // closes, the handler at the end undoes the history entry if that is still needed.
  const openCard = useCallback(
    (item: IWalletCardItem) => {
      // One page at a time: a second tap while a page is open adds neither a history entry nor
      // another page.
      if (open.current !== undefined) return;
      leaveWhenShown.current = undefined;
      // Pushes a new entry instead of replacing the current one, so Back returns to the wallet
      // list. The card's id in the state is what the location effect looks for.
      void navigate(walletLocation(cardNumberOf(item), viewOfItem(item)), { state: { [detailEntryKey]: item.id } });
      // The navigator's own handling of Back is switched off because the location effect closes
      // the page; with both active, one Back would be handled twice.
      const closed = navigator.push((route) => <WalletCardDetailPage item={item} route={route} />, undefined, { closesOnBack: false });
      // The push returns a promise for the closing, not the route, so the route is taken from the
      // top of the stack right away, before another one can be added.
      const route = navigator.routes().at(-1);
      if (route === undefined) return;
      const detail: OpenDetail = { route, cardId: item.id, entryShown: false };
      open.current = detail;
      void closed.then(() => {
        // Another object or undefined here means the location effect or the unmount has already
        // taken over this page, and the history must be left alone.
        if (open.current !== detail) return;
        // Closed on the page itself: leave its history entry as Back would.
        open.current = undefined;
        // Three cases: the card's entry is current, so step back; it has not shown yet, so
        // remember to leave it once it does; or it was shown and the member has moved on, so
        // nothing is left to do.
        if (detailEntryOf(latestLocation.current.state) === item.id) void navigate(-1);
        else if (!detail.entryShown) leaveWhenShown.current = item.id;
      });
    },
    [navigate, navigator],
  );
  const openCardAutomatically = useCallback(
    (item: IWalletCardItem) => {
      // The flag is set before opening, so the attempt counts even when openCard returns early
      // because another page is open.
      if (autoOpened.current) return;
      autoOpened.current = true;
      openCard(item);
    },
    [openCard],
  );
  return { openCard, openCardAutomatically };
}

/**
 * The route's raw parameters; both may be absent, and WalletPage turns them into a number and a
 * view.
 */
export interface WalletPageProps {
  readonly id?: string;
  readonly type?: string;
}

/** The member's ID and payment cards; on wide screens a master-detail view that follows the route. */
export function WalletPage({ id, type }: WalletPageProps): ReactNode {
  const texts = useCoverageLocalizations();
  const analytics = useService('IAnalyticsRepository');
  const walletCubit = useWalletCubit();
  const insuranceBenefitsCubit = useInsuranceBenefitsCubit();
  const navigator = useNavigator();
  const { isMobile, isTopNavWide, height } = useDimensions();
  const opener = useDetailOpener(navigator);
  // Parsing never fails: a route without parameters becomes the ID card view with id 0, and the
  // wide pane then looks for a first card to show.
  const view = walletViewOf(type);
  const routeId = walletRouteId(id);
  useEffect(() => {
    void analytics.setCurrentScreen(AnalyticsScreenNames.IdCards);
  }, [analytics]);
  const scope = useMemo<WalletPageScope>(() => ({ routeId, routeType: type, view, ...opener }), [routeId, type, view, opener]);
  // Reloads both sources, since the two sections draw on different holders. Neither load is
  // awaited; the sections follow the progress through the holders' statuses. The button and the
  // pull gesture share this function.
  const refresh = (): void => {
    void walletCubit.loadWalletData();
    void insuranceBenefitsCubit.loadData();
  };
  const refreshButton = (
    <IconButton aria-label={texts.wallet_refresh} onClick={refresh} data-testid="wallet-refresh-button" sx={{ color: 'primary.main' }}>
      <RefreshIcon />
    </IconButton>
  );
  // Phones show the title in the bar; wider layouts keep it as a visually hidden heading, so
  // screen readers still find the page's h1. The detail pane exists just in the widest layout, and
  // elsewhere the details come as a pushed page.
  return (
    <WalletScope value={scope}>
      <Box component="main" data-testid="wallet-page" sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        {isMobile ? (
          <Box sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', px: '8px', py: '4px' }}>
            <span />
            <Typography variant="titleLarge" component="h1" sx={{ textAlign: 'center', m: 0 }}>
              {texts.wallet_title}
            </Typography>
            {refreshButton}
          </Box>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '20px' }}>
            <Typography component="h1" sx={visuallyHidden}>
              {texts.wallet_title}
            </Typography>
            {refreshButton}
          </Box>
        )}
        <PullToRefresh onRefresh={refresh}>
          {isTopNavWide ? (
            <Box sx={{ display: 'flex', minHeight: height - 100, alignItems: 'flex-start' }}>
              <Box sx={{ width: 380, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '20px', px: '10px' }}>
                <IdCardsList />
                <PaymentCardsList />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <WalletCardDetailPageWide view={view} />
              </Box>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', px: '10px', pb: '20px' }}>
              <IdCardsList />
              <PaymentCardsList />
            </Box>
          )}
        </PullToRefresh>
      </Box>
    </WalletScope>
  );
}

/** The ID card section, one card per policy of the insurance benefits. */
export function IdCardsList(): ReactNode {
  const texts = useCoverageLocalizations();
  const cubit = useInsuranceBenefitsCubit();
  const state = useHolderState(cubit);
  const scope = useWalletScope();
  const { isMobile } = useDimensions();
  // Pending automatic openings, kept so that unmounting can cancel them; otherwise a timer could
  // push a detail page over another screen.
  const timers = useRef<number[]>([]);
  useEffect(
    () => () => {
      for (const timer of timers.current) window.clearTimeout(timer);
    },
    [],
  );
  // On phones, a member with exactly one policy is taken straight to its card, 300 ms after the
  // holder reports it. Several reports may start several timers, but openCardAutomatically lets
  // the first one through and ignores the rest.
  useHolderListener(cubit, (next) => {
    const first = next.policies[0];
    if (!next.idCardsEnabled || next.policies.length !== 1 || first === undefined || !isMobile) return;
    const item = idWalletCardItem(first, texts);
    timers.current.push(window.setTimeout(() => scope.openCardAutomatically(item), 300));
  });
  // Stands below the hooks because they must run in the same order on each render, whether or not
  // the section is enabled.
  if (!state.idCardsEnabled) return null;
  return (
    <SectionStatus status={state.status} title={texts.wallet_idCardsTitle} onRetry={() => void cubit.loadData()} testId="id-cards-list-failure">
      <WalletCardStack
        title={texts.wallet_idCardsTitle}
        emptyText={texts.wallet_noIdCards}
        items={state.policies.map((policy) => idWalletCardItem(policy, texts))}
        testId="id-cards-list"
      />
    </SectionStatus>
  );
}

/** The payment card section: the active requests that have a card. */
export function PaymentCardsList(): ReactNode {
  const texts = useCoverageLocalizations();
  const cubit = useWalletCubit();
  const state = useHolderState(cubit);
  if (!state.paymentCardsEnabled) return null;
  // Filters and builds in one pass, which also lets the compiler know the card is defined. A
  // request that is active but has no card yet, or has a card but is not active, yields nothing.
  const items = state.paymentCardRequests.flatMap((request) =>
    request.card !== undefined && request.info.status === PaymentCardRequestStatus.active
      ? [paymentWalletCardItem(request.info, request.card, state.brandLogoUri)]
      : [],
  );
  return (
    <SectionStatus status={state.status} title={texts.wallet_paymentCardsTitle} onRetry={() => void cubit.loadWalletData()} testId="payment-cards-list-failure">
      <WalletCardStack title={texts.wallet_paymentCardsTitle} emptyText={texts.wallet_noPaymentCards} items={items} testId="payment-cards-list" />
    </SectionStatus>
  );
}

interface SectionStatusProps {
  readonly status: PageStateStatus;
  readonly title: string;
  readonly onRetry: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A section's holder status: the loading mark, the failure under the section's title with a retry, or the section. */
function SectionStatus({ status, title, onRetry, testId, children }: SectionStatusProps): ReactNode {
  const texts = useCoverageLocalizations();
  // Every status but failure is left to the shared wrapper. Failure is drawn here so that it keeps
  // the section's title and offers a retry for this section's own holder, while the other section
  // can go on showing its cards.
  if (status !== PageStateStatus.failedToLoad) return <PageStatusWrapper status={status}>{children}</PageStatusWrapper>;
  return (
    <Box component="section" data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', width: 360, maxWidth: '100%' }}>
      <Typography variant="headlineSmall" component="h2" sx={{ m: 0, alignSelf: 'flex-start' }}>
        {title}
      </Typography>
      <Typography component="p" role="alert" sx={{ m: 0, textAlign: 'center' }}>
        {texts.applicationErrorMessage}
      </Typography>
      <Button variant="outlined" onClick={onRetry}>
        {texts.wallet_tryAgain}
      </Button>
    </Box>
  );
}

export interface WalletCardStackProps {
  readonly title: string;
  readonly emptyText: string;
  readonly items: readonly IWalletCardItem[];
  readonly testId?: string;
}

/** A titled section of cards, or its empty text. */
export function WalletCardStack({ title, emptyText, items, testId }: WalletCardStackProps): ReactNode {
  // The empty text replaces the panel entirely, so CardListWidget is not rendered for an empty
  // section.
  return (
    <Box component="section" data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', gap: '10px', width: 360, maxWidth: '100%' }}>
      <Typography variant="headlineSmall" component="h2" sx={{ m: 0 }}>
        {title}
      </Typography>
      {items.length === 0 ? (
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {emptyText}
        </Typography>
      ) : (
        <CardListWidget items={items} />
      )}
    </Box>
  );
}

/** The panel of a section's cards; shows the loading mark while either holder loads, and follows both. */
export function CardListWidget({ items }: { readonly items: readonly IWalletCardItem[] }): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  // Both statuses are read before the early return, so the panel subscribes to both holders. While
  // one of them is loading, both sections' panels show the loading mark, even if their own data is
  // ready.
  const walletStatus = useHolderState(useWalletCubit()).status;
  const benefitsStatus = useHolderState(useInsuranceBenefitsCubit()).status;
  if (walletStatus === PageStateStatus.loading || benefitsStatus === PageStateStatus.loading) return <LoadingWidget />;
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: '8px',
        width: 360,
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: '15px',
        backgroundColor: scheme.tertiary ?? scheme.secondary,
        transition: 'height 400ms',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      {items.map((item) => (
        <Box component="li" key={item.id}>
          <CardWidget item={item} />
        </Box>
      ))}
    </Box>
  );
}

/** One card of a section; a tap selects it in the route and, up to wide screens, opens its page. */
export function CardWidget({ item }: { readonly item: IWalletCardItem }): ReactNode {
  const theme = useTheme();
  const texts = useCoverageLocalizations();
  const navigate = useNavigate();
  const mixPanel = useService('IMixPanelRepository');
  const scope = useWalletScope();
  const { isMobile, isTopNavWide } = useDimensions();
  // Compares kind and number together: the route /wallet/12/paymentCards selects payment_card_12
  // but not id_card_12. Phones show no selection, as they have no pane beside the list.
  const selected = !isMobile && matchesRoute(item, scope.routeType, scope.routeId);
  // On wide screens the route is replaced, so trying several cards does not fill the history and
  // Back leaves the wallet. On narrower ones openCard does the navigation itself; navigating here
  // as well would add a second entry.
  const onTap = (): void => {
    if (isTopNavWide) {
      void navigate(walletLocation(cardNumberOf(item), viewOfItem(item)), { replace: true });
    } else {
      selectionClick();
      // The detail page comes with a history entry of its own, at the card's location.
      scope.openCard(item);
    }
    // Sent for both kinds of card. The id's last segment is the number, so "id_card_12" reports
    // "12".
    void mixPanel.trackEvent(MixPanelEvents.IdCardSelectedFromIdCardList, {
      policyId: item.id.split('_').at(-1) ?? '',
      insuranceType: item.title.toLowerCase(),
    });
  };
  return (
    <Box
      data-selected={selected}
      sx={{
        borderRadius: '15px',
        backgroundColor: colorSchemeOf(theme).surface,
        boxShadow: `0 6px 15px ${alpha(colorSchemeOf(theme).outline ?? colorSchemeOf(theme).onBackground, 0.06)}`,
        border: selected ? `2px solid ${theme.palette.primary.main}` : '2px solid transparent',
        transition: 'border-color 400ms linear',
        cursor: 'pointer',
        width: 'fit-content',
        maxWidth: '100%',
      }}
    >
      <WalletHeroCard id={item.id} content={item.content} onTap={onTap} label={texts.wallet_openCard(item.title)} />
    </Box>
  );
}

/** The page of one card, pushed over the wallet; the back button, Escape or a tap on the face close it. */
export function WalletCardDetailPage({ item, route }: { readonly item: IWalletCardItem; readonly route: DialogRoute }): ReactNode {
  // The item is the one captured when the page was pushed, while the benefits state is read live.
  // Closing always goes through the route, whose promise lets useDetailOpener tidy the history.
  const theme = useTheme();
  const texts = useCoverageLocalizations();
  const scheme = colorSchemeOf(theme);
  const cubit = useInsuranceBenefitsCubit();
  const state = useHolderState(cubit);
  const back = useRef<HTMLButtonElement>(null);
  // Includes the route's id, so the dialog's label refers to this page's own heading.
  const titleId = `wallet-card-detail-title-${route.id}`;
  // The page lies over the screen: nothing to scroll to, and no layout forced before the first paint.
  useEffect(() => back.current?.focus({ preventScroll: true }), []);
  // The bar shows with the tap; the card and its details follow in a render of their own.
  const bodyShown = useDeferredValue(true, false);
  const number = cardNumberOf(item);
  // Policies and payment requests are numbered separately, so the number alone is not enough:
  // payment card 12 must not show the benefits of policy 12. The policy must also still be in the
  // loaded list.
  const policyShown = isIdCardItem(item) && state.policies.some((entry) => entry.policy.id === number);
  // Key events bubble up to the dialog's box from the focused element; the initial focus on the
  // back button is what makes Escape work straight away.
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') route.close();
  };
  // The title is an h2, so the details and benefits below it are headed at level 3. The bar lies
  // outside the status wrapper and stays usable while the benefits load or after they fail.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="wallet-card-detail-page"
      onKeyDown={onKeyDown}
      sx={{
        position: 'fixed',
        inset: 0,
        // Above the app's bars, below the sheets and dialogs opened from the page (Share).
        zIndex: theme.zIndex.appBar + 1,
        overflowY: 'auto',
        backgroundColor: scheme.tertiary ?? scheme.secondary,
        '@keyframes walletCardFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        animation: 'walletCardFadeIn 200ms ease-out',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', py: '4px' }}>
        <IconButton ref={back} aria-label={texts.wallet_back} onClick={() => route.close()} sx={{ color: 'primary.main' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ m: 0 }}>
          {item.title}
        </Typography>
      </Box>
      {bodyShown ? (
        <PageStatusWrapper status={state.status} errorText={texts.applicationErrorMessage}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', p: '10px 10px 30px' }}>
            <WalletHeroCard id={item.id} content={item.content} onTap={() => route.close()} label={texts.wallet_back} />
            <Box sx={{ width: '100%', maxWidth: 600 }}>{item.details(3)}</Box>
            {policyShown ? (
              <Box sx={{ width: '100%', maxWidth: 600 }}>
                <BenefitsComponent
                  policies={state.policies}
                  policyId={number}
                  accumulatorWidth={480}
                  level={3}
                  failed={state.summariesFailed}
                  onRetry={() => cubit.loadData()}
                />
              </Box>
            ) : null}
          </Box>
        </PageStatusWrapper>
      ) : null}
    </Box>
  );
}

/** The detail pane of the wide wallet: follows the route, and moves it to the first card when it names none. */
export function WalletCardDetailPageWide({ view }: { readonly view: WalletView }): ReactNode {
  const navigate = useNavigate();
  const scope = useWalletScope();
  const { width } = useDimensions();
  const walletCubit = useWalletCubit();
  const benefitsCubit = useInsuranceBenefitsCubit();
  const benefits = useHolderState(benefitsCubit);
  const wallet = useHolderState(walletCubit);
  const { routeId, routeType } = scope;
  // Looks by number alone; whether the result is used depends on the route type for the redirect
  // and on the view for the drawing.
  const policy = benefits.policies.find((entry) => entry.policy.id === routeId);
  const firstPolicyId = benefits.policies[0]?.policy.id;
  // Waits until loading is over, so a valid id is not redirected merely because its policy has not
  // arrived. With policies 12 and 15, the route /wallet/0/idCards moves to /wallet/12/idCards;
  // policy 12 is then found and the condition turns false, so the redirect cannot loop.
  const idCardRedirect =
    benefits.status !== PageStateStatus.loading && policy === undefined && routeType === WalletView.idCards && firstPolicyId !== undefined;
  // Navigates in an effect, as rendering must stay free of side effects. Replacing the entry keeps
  // Back from returning to the unmatched route, which would redirect again.
  useEffect(() => {
    if (idCardRedirect && firstPolicyId !== undefined) void navigate(walletLocation(firstPolicyId, WalletView.idCards), { replace: true });
  }, [idCardRedirect, firstPolicyId, navigate]);
  // The same fallback for payment cards, but checked when the wallet's status changes. With
  // requests 8107 and 8106 loaded, a route naming 99 moves to 8107, while one naming 8106 stays.
  useHolderListener(
    walletCubit,
    (next) => {
      const first = next.paymentCardRequests[0];
      if (routeType !== WalletView.paymentCards || first === undefined) return;
      if (next.paymentCardRequests.some((request) => request.info.id === routeId)) return;
      void navigate(walletLocation(first.info.id, WalletView.paymentCards), { replace: true });
    },
    (previous, current) => previous.status !== current.status,
  );

  // The list beside it shows with the tap; the pane's details follow in a render of their own.
  const bodyShown = useDeferredValue(true, false);
  // The order of the branches matters: the deferred first render comes before all else, then the
  // loading of the benefits, which holds back the payment view too, and then the view itself.
  let content: ReactNode;
  if (!bodyShown) {
    content = null;
  } else if (benefits.status === PageStateStatus.loading) {
    content = <LoadingWidget />;
  } else if (view === WalletView.idCards) {
    // Without a matching policy the pane stays empty for the moment until the redirect names one.
    // The accumulator width switches at a screen width of 1068: 1067 passes 1000, and 1068 passes
    // 310.
    content =
      policy === undefined ? null : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <CustomCard padding="20px">
            <InsuranceInfoComponent policyWithBenefits={policy} showMemberDetails level={2} />
          </CustomCard>
          <BenefitsComponent
            policies={benefits.policies}
            policyId={routeId}
            accumulatorWidth={width < 1068 ? 1000 : 310}
            level={2}
            failed={benefits.summariesFailed}
            onRetry={() => benefitsCubit.loadData()}
          />
        </Box>
      );
  } else {
    // An update in progress also shows the loading mark here, unlike in the list's panel, which
    // does so for loading alone.
    content =
      wallet.status === PageStateStatus.loading || wallet.status === PageStateStatus.updating ? (
        <LoadingWidget />
      ) : (
        <CustomCard padding="20px">
          <PaymentCardRequestDetails requestId={routeId} />
        </CustomCard>
      );
  }
  return (
    <Box data-testid="wallet-card-detail-page-wide" sx={{ overflowY: 'auto' }}>
      {content}
    </Box>
  );
}
