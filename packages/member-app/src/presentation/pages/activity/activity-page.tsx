/*
 * Draws the activity page in one of two layouts, picked by measured width, from health and claims
 * data held in shared cubits. ActivityRoutePage turns the path text into numbers, and ActivityPage
 * creates the one SelectedHealthItemCubit that both layouts write to. A tap handled here updates
 * that selection, logs an analytics event and opens a route carrying an item id and a module
 * position. The narrow layout pushes detail routes, while the wide one puts lists and details side
 * by side and lets its own address decide which details to draw.
 */
import { useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, LoadingWidget, RowSpacer, useDimensions, useHolderState, useScopedHolder, visuallyHidden } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useClaimsCubit, useHealthDataCubit } from '../../../app/frame-holders';
import { useService } from '../../../app/services-context';
import {
  AnalyticsEventNames,
  FeatureModuleConfigType,
  featureModuleConfigTypeValues,
  isModuleConfigIncluded,
  MixPanelEvents,
} from '../../../domain/enums';
import { useHubTexts } from '../../../l10n/hub-pages';
import { useAppViewContext } from '../../app-view-context';
import { PullToRefresh } from '../wallet/pull-to-refresh';
import { ClaimListWideLayout, ClaimsSummarySection } from '../health/claims/claim-summary-lists';
import { ClaimDetailsView } from '../health/claims/claim-details-view';
import { useHealthNavigation } from '../health/health-navigation';
import { BenefitSummarySection } from '../health/hub/benefit-summary-section';
import { routeNumber } from '../health/hub/detail-wrapper';
import { openNewBillForm, RefreshButton } from '../health/hub/health-page';
import { BenefitsSummaryRow, CollapsiblePanelList, createExpansionPanelItem, type ExpansionPanelItem } from '../health/hub/hub-panels';
import { HubStatus } from '../health/hub/hub-status';
import { MyBenefitsPage } from '../health/hub/my-benefits-page';
import { SubmittedBillsListWideLayout } from '../health/hub/submitted-lists-wide-layouts';
import { SelectedHealthItemCubit, SelectedHealthItemCubitProvider, useSelectedHealthItemCubit } from '../health/selected-health-item-cubit';
import { UserSubmittedBillDetailsPage } from '../health/user-submitted/user-submitted-details-pages';
import { UserSubmittedBillsSummarySection } from '../health/user-submitted/user-submitted-summary-sections';
import { ClaimSubmissionHeader } from './claim-submission/claim-submission-views';
import { afterNextPaint } from '../../widgets/after-next-paint';
import { LoadBoundary } from '../../widgets/load-boundary';


/** Widest page that still gets the narrow layout. */
export const activityNarrowMaxWidth = 635;

/**
 * The index in featureModuleConfigTypeValues is what addresses carry as the type, so reordering
 * that list changes what existing addresses mean, and the literals 2, 3 and 19 used below would
 * not follow. A value absent from the list gives -1.
 */
const position = (type: FeatureModuleConfigType): number => featureModuleConfigTypeValues.indexOf(type);

/** Selects the item, then logs the event and opens the route under the activity page. */
function useActivityNarrowTap(): (event: AnalyticsEventNames, module: FeatureModuleConfigType, options?: { itemId?: number; routeName?: string }) => void {
  const selection = useSelectedHealthItemCubit();
  const analytics = useService('IAnalyticsRepository');
  const navigation = useHealthNavigation();
  // Without options the item id is 0 and the route is activity-detail. A tap on claim 12 therefore
  // selects 12 in the Claims module and pushes activity-detail with id "12" and the position of
  // Claims as text.
  return (event, module, { itemId = 0, routeName = 'activity-detail' } = {}) => {
    selection.newItemSelected(itemId, module);
    void analytics.logEvent(event);
    navigation.pushNamed(routeName, { id: String(itemId), type: String(position(module)) });
  };
}

export function ActivityPageNarrowLayout(): ReactNode {
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const data = useHolderState(useHealthDataCubit()).data;
  const claimsCubit = useClaimsCubit();
  const mixPanel = useService('IMixPanelRepository');
  const onTap = useActivityNarrowTap();
  // Before the data has loaded this is an empty list, which leaves out the benefits section
  // instead of drawing it without a summary.
  const benefits = data?.benefits ?? [];
  return (
    <Box data-testid="activity-page-narrow-layout" sx={{ display: 'flex', flexDirection: 'column', pb: '20px' }}>
      {benefits.length > 0 ? (
        <BenefitSummarySection
          summary={benefits[0]?.summary}
          onTap={() => {
            // No itemId is given, so the selection and the route both get 0, the id that stands
            // for the benefits summary as a whole.
            onTap(AnalyticsEventNames.BenefitSummaryOpened, FeatureModuleConfigType.BenefitSummary, { routeName: 'your-activity' });
            void mixPanel.trackEvent(MixPanelEvents.YourPlanActivityViewed);
          }}
        />
      ) : null}
      <RowSpacer />
      <ClaimSubmissionHeader isNarrowLayout />
      <RowSpacer />
      {isModuleConfigIncluded(userConfig, FeatureModuleConfigType.BalanceBill) ? (
        <UserSubmittedBillsSummarySection bills={data?.userSubmittedBills ?? []} userConfig={userConfig} />
      ) : null}
      <RowSpacer />
      <ClaimsSummarySection
        onClaimTap={(id) => {
          void mixPanel.trackEvent(MixPanelEvents.ClaimClickedFromClaimsList, { claimId: String(id) });
          // The numeric id goes to the selection, while the route and the tracking event get it as
          // text.
          onTap(AnalyticsEventNames.ClaimOpened, FeatureModuleConfigType.Claims, { itemId: id });
        }}
        onSeeAll={() => {
          // Clearing comes before the route opens, so a filter left from an earlier visit does not
          // shorten the full list.
          claimsCubit.clearFiltersFromClaimsList();
          void mixPanel.trackEvent(MixPanelEvents.ClaimsListViewed);
          onTap(AnalyticsEventNames.ClaimOpened, FeatureModuleConfigType.Claims, { routeName: 'activity-claims' });
        }}
      />
    </Box>
  );
}

export interface ActivityPageWideLayoutProps {
  /**
   * Position of the module in featureModuleConfigTypeValues, as the address gives it; it decides
   * both the open panel and the details drawn.
   */
  readonly type: number;
  /**
   * Id of the item within that module, or 0 for the default benefits location. A value that is not
   * a safe integer selects nothing on arrival and leaves the details column empty.
   */
  readonly id: number;
}

export function ActivityPageWideLayout({ type, id }: ActivityPageWideLayoutProps): ReactNode {
  const texts = useHubTexts();
  const theme = useTheme();
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const healthDataState = useHolderState(useHealthDataCubit());
  const selection = useSelectedHealthItemCubit();
  const analytics = useService('IAnalyticsRepository');
  const mixPanel = useService('IMixPanelRepository');
  const navigation = useHealthNavigation();
  const viewContext = useAppViewContext();
  // Shared by the panels and the benefits row. Unlike the narrow tap, it puts off the selection
  // until after a paint, so the route opens and the event is logged before the selection changes.
  const onItemTap = (event: AnalyticsEventNames, itemId: number, module: FeatureModuleConfigType): void => {
    // The tap's own frame paints before the lists mark the item.
    afterNextPaint(() => selection.newItemSelected(itemId, module));
    // From the lists (the page's own address) an item opens on top of them, so Back returns to them;
    // one item then takes the place of another.
    const open = type === position(FeatureModuleConfigType.BenefitSummary) && id === 0 ? navigation.pushNamed : navigation.goNamed;
    // The chosen function is called on its own, detached from the navigation object, so neither
    // pushNamed nor goNamed may depend on "this".
    open('activity', { id: String(itemId), type: String(position(module)) });
    void analytics.logEvent(event);
  };
  // The state initializer is used for its timing: it runs during this layout's first render, so
  // the selection matches the address before the lists below render. An effect would come after
  // that first render. A type outside the list has no module and is skipped.
  useState(() => {
    const module = featureModuleConfigTypeValues[type];
    if (module !== undefined && Number.isSafeInteger(id)) selection.newItemSelected(id, module);
    return undefined;
  });
  // The default location: the benefits item, once per arrival there (it is already the location).
  useEffect(() => {
    // Locations other than the default are left alone here; their selection comes from the
    // initializer above or from the tap that led to them. Moving away and back changes type or id,
    // so the event is logged again on each return.
    if (id !== 0 || type !== 2) return;
    selection.newItemSelected(0, FeatureModuleConfigType.BenefitSummary);
    void analytics.logEvent(AnalyticsEventNames.BenefitSummaryOpened);
  }, [type, id, selection, analytics]);
  // Kept outside the memo as a plain boolean, so a new userConfig object with the same answer does
  // not rebuild the panels and reset which ones are open.
  const hasBalanceBills = isModuleConfigIncluded(userConfig, FeatureModuleConfigType.BalanceBill);
  // Made anew for each location and hub-data state; a member's own opening lasts until then.
  const panels = useMemo((): readonly ExpansionPanelItem[] => {
    // Balance bills come first when the member's configuration includes them; claims follow in
    // either case.
    const list: ExpansionPanelItem[] = [];
    if (hasBalanceBills) {
      list.push(
        createExpansionPanelItem({
          moduleType: FeatureModuleConfigType.BalanceBill,
          title: texts.hub_balanceBillsPanel,
          isExpanded: type === 19,
          topPadding: 0,
          body: (
            <SubmittedBillsListWideLayout
              onItemSelected={(billId) => {
                void mixPanel.trackEvent(MixPanelEvents.BalanceBillSelectedFromBalanceBillList, { balanceBillId: String(billId) });
                // The bill id goes into the address with the BalanceBill position, and the details
                // column then takes it from the address as its id prop.
                onItemTap(AnalyticsEventNames.BalanceBillOpened, billId, FeatureModuleConfigType.BalanceBill);
              }}
            />
          ),
          onAdd: async () => {
            void mixPanel.trackEvent(MixPanelEvents.SubmitBalanceBillOpened);
            // The form needs the app's view context, which is why the handler lives here and not
            // in the panel.
            await openNewBillForm(viewContext);
          },
        }),
      );
    }
    list.push(
      createExpansionPanelItem({
        moduleType: FeatureModuleConfigType.Claims,
        title: texts.hub_claimsPanel,
        isExpanded: type === 2 || type === 3,
        topPadding: 0,
        scrollsItself: true,
        body: <ClaimListWideLayout onClaimTap={(claimId) => onItemTap(AnalyticsEventNames.ClaimOpened, claimId, FeatureModuleConfigType.Claims)} />,
      }),
    );
    // The panels keep the onItemTap of the render that made them. Its choice between pushing and
    // replacing rests on type and id, so both must stay dependencies. healthDataState is not read
    // above; it is listed so that new hub data makes new panels.
    return list;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, id, healthDataState, hasBalanceBills, texts]);
  // The details follow the lists' first frame in a render of their own.
  const detailDrawn = useDeferredValue(true, false);
  // The address picks the details, not the selection: 2 shows benefits, 19 a submitted bill, and
  // whatever else is left falls through to a claim. Type 3 with id 12 thus shows claim 12.
  let detail: ReactNode;
  if (type === 2) detail = <MyBenefitsPage />;
  else if (type === 19) detail = <UserSubmittedBillDetailsPage id={id} />;
  else
    detail = (
      <LoadBoundary fallback={<LoadingWidget />}>
        <ClaimDetailsView claimId={id} />
      </LoadBoundary>
    );
  // The columns share the width 2 to 3 up to 1320 pixels, so at full width the lists get 528 and
  // the details 792. Setting minWidth to 0 lets a column shrink below the width of its content.
  return (
    <Box data-testid="activity-page-wide-layout" sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', maxWidth: 1320, mx: 'auto', width: '100%' }}>
      <Box sx={{ flex: 2, minWidth: 0, alignSelf: 'stretch', backgroundColor: colorSchemeOf(theme).surface }}>
        <BenefitsSummaryRow
          title={texts.hub_yourPlanActivity}
          onTap={() => {
            // Benefits with id 0 is the default location, so tapping this row while an item is
            // open replaces that item with the benefits details.
            onItemTap(AnalyticsEventNames.BenefitSummaryOpened, 0, FeatureModuleConfigType.BenefitSummary);
            void mixPanel.trackEvent(MixPanelEvents.YourPlanActivityViewed);
          }}
        />
        <ClaimSubmissionHeader isNarrowLayout={false} />
        <RowSpacer />
        <CollapsiblePanelList panels={panels} />
      </Box>
      <Box data-testid="activity-page-detail" sx={{ flex: 3, minWidth: 0, backgroundColor: 'transparent' }}>
        {Number.isSafeInteger(id) && detailDrawn ? detail : null}
      </Box>
    </Box>
  );
}

/** The width the page actually has, following resizes; the screen width until it is measured. */
function useAvailableWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const { width: screenWidth } = useDimensions();
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // A layout effect runs once the element exists and before the browser paints. It runs once per
  // mount, so the ref must stay on the same element; ActivityPage keeps it on its outer box,
  // outside the parts that come and go with loading.
  useLayoutEffect(() => {
    const element = ref.current;
    // Where ResizeObserver does not exist, nothing is measured and the screen width stays in use.
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => setMeasured(entry?.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A measured 0, as for an element that is not displayed, counts as not measured, since it would
  // otherwise force the narrow layout. On a 1200 pixel screen with 600 left for the page, the
  // first render uses 1200 and the next one 600, which is narrow.
  return [ref, measured === undefined || measured === 0 ? screenWidth : measured];
}

/**
 * Both values matter to the wide layout alone; the narrow one is drawn without them.
 */
export interface ActivityPageProps {
  readonly id: number;
  readonly type: number;
}

/** "Your Plan Activity": benefits, the claim-form upload, balance bills and claims. */
export function ActivityPage({ id, type }: ActivityPageProps): ReactNode {
  const texts = useHubTexts();
  const claimsCubit = useClaimsCubit();
  const healthDataCubit = useHealthDataCubit();
  const state = useHolderState(healthDataCubit);
  const { isMobile } = useDimensions();
  // The cubit belongs to the page and not to a layout, so a resize across the 635 pixel limit
  // swaps the layouts around the same selection holder.
  const selection = useScopedHolder(() => new SelectedHealthItemCubit());
  const [ref, width] = useAvailableWidth();
  // Makes the clearing below happen once per mount, even if the effect runs again. Without it,
  // filters the member has set since arriving could be lost.
  const cleared = useRef(false);
  useEffect(() => {
    if (cleared.current) return;
    cleared.current = true;
    claimsCubit.clearFiltersFromClaimsList();
  }, [claimsCubit]);
  // Both loads start together and neither is awaited, so a caller cannot tell from this function
  // when the data has arrived.
  const refresh = (): void => {
    void claimsCubit.loadData();
    void healthDataCubit.loadData();
  };
  // Header and layout follow different measures: isMobile decides whether the title shows and
  // whether a refresh button may appear, while the page's width picks the layout. Away from mobile
  // the title is hidden from sight but stays as the page's heading for screen readers.
  return (
    <Box component="main" ref={ref} data-testid="activity-page" sx={{ display: 'flex', flexDirection: 'column', width: '100%', backgroundColor: 'transparent' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: isMobile ? 56 : 0, px: '20px' }}>
        <Typography variant="titleLarge" component="h1" sx={{ m: 0, ...(isMobile ? {} : visuallyHidden) }}>
          {texts.activity_title}
        </Typography>
        {!isMobile && state.data !== undefined ? (
          <Box sx={{ ml: 'auto' }}>
            <RefreshButton onRefresh={refresh} />
          </Box>
        ) : null}
      </Box>
      <HubStatus state={state}>
        <SelectedHealthItemCubitProvider value={selection}>
          <PullToRefresh onRefresh={refresh}>
            {width <= activityNarrowMaxWidth ? <ActivityPageNarrowLayout /> : <ActivityPageWideLayout type={type} id={id} />}
          </PullToRefresh>
        </SelectedHealthItemCubitProvider>
      </HubStatus>
    </Box>
  );
}

/** The activity route: type and id from the path, "2" and "0" when absent. */
export function ActivityRoutePage({ type, id }: { readonly type?: string; readonly id?: string }): ReactNode {
  // With both parts absent the page gets type 2 and id 0, the pair the wide layout treats as its
  // default location.
  return <ActivityPage type={routeNumber(type, 2)} id={routeNumber(id, 0)} />;
}
