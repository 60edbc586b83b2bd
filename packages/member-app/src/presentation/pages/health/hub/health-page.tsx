/*
 * Draws the medical hub: a scrolling column of sections on phones, and module panels beside a
 * detail view on wider screens. The route's type and id enter at the bottom of the module, where
 * the layout is picked and wrapped in a frame that shows the load status, offers a refresh and
 * owns the selected item. The type is a module's position in the list of module types, and the
 * same number opens a panel, builds routes and picks the detail view. Choosing an item in a panel
 * updates the shared selection and the route together. The submission forms open in dialogs over
 * the hub and load their code on first use.
 */
import { useDeferredValue, useState, type ReactNode } from 'react';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { currentScreenSize, Dimensions, lazyView, LoadingWidget, RowSpacer, useDimensions, useHolderState, useScopedHolder, visuallyHidden } from '@ostrell/common';
import { useAppHolderLookup, useUserConfigCubit } from '../../../../app/app-holders';
import { useHealthDataCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import {
  AnalyticsEventNames,
  AnalyticsScreenNames,
  FeatureModuleConfigType,
  featureModuleConfigTypeValues,
  isAnyModuleEnabled,
  isModuleConfigIncluded,
  MixPanelEvents,
} from '../../../../domain/enums';
import type { IAnalyticsRepository, IMixPanelRepository } from '../../../../domain/irepositories';
import type { HealthServiceRequest, UserConfig } from '../../../../domain/models';
import { useHubTexts, type HubTexts } from '../../../../l10n/hub-pages';
import { useAppViewContext, type AppViewContext } from '../../../app-view-context';
import { afterNextPaint } from '../../../widgets/after-next-paint';
import { LoadBoundary } from '../../../widgets/load-boundary';
import { ResponsiveDialog } from '../../../responsive-dialog';
import { PullToRefresh } from '../../wallet/pull-to-refresh';
import { ClaimListWideLayout, ClaimsSummarySection } from '../claims/claim-summary-lists';
import { useHealthNavigation, type HealthNavigation } from '../health-navigation';
import { HealthServiceRequestListWideLayout } from '../health-service-request/health-service-request-list-wide-layout';
import { HealthServiceRequestSummarySection } from '../health-service-request/health-service-request-summary-section';
import { SelectedHealthItemCubit, SelectedHealthItemCubitProvider, useSelectedHealthItemCubit } from '../selected-health-item-cubit';
import { SubmittedClaimsSummarySection, UserSubmittedBillsSummarySection } from '../user-submitted/user-submitted-summary-sections';
import { BenefitSummarySection } from './benefit-summary-section';
import { DetailWrapper } from './detail-wrapper';
import { createExpansionPanelItem, HealthSideColumn, type ExpansionPanelItem } from './hub-panels';
import { HubStatus } from './hub-status';
import { SubmittedBillsListWideLayout, SubmittedClaimsListWideLayout } from './submitted-lists-wide-layouts';

/**
 * Decides whether a phone shows the hub at all. A module that has a section but is missing here
 * would leave a group with only that module looking at the not-available text. The wide layout
 * does not read this list; it goes by the panels it could build.
 */
export const hubModules: readonly FeatureModuleConfigType[] = Object.freeze([
  FeatureModuleConfigType.BenefitSummary,
  FeatureModuleConfigType.Claims,
  FeatureModuleConfigType.HealthServiceRequest,
  FeatureModuleConfigType.SuperBill,
  FeatureModuleConfigType.BalanceBill,
]);

/**
 * Turns a module into the number used as the route's type, for example 2 for BenefitSummary, 3 for
 * Claims and 19 for BalanceBill. The detail view switches on these same numbers as literals, so a
 * change in the order of the values would send routes to the wrong view.
 */
const position = (type: FeatureModuleConfigType): number => featureModuleConfigTypeValues.indexOf(type);

/** Opens a form over the whole app: not dismissed by a tap outside, as tall as the screen. */
export function openFormDialog(context: AppViewContext, content: ReactNode, options: { readonly useRootNav?: boolean } = {}): Promise<void> {
  // Whatever the dialog resolves with is dropped, so callers can wait for it to finish but learn
  // nothing about the outcome. Leaving out useRootNav means true; false has to be passed
  // explicitly.
  return ResponsiveDialog.showFormDialog(context, content, {
    isBarrierDismissable: false,
    initialChildSize: 1,
    fullScreen: true,
    needsMaterialWrapper: true,
    useRootNav: options.useRootNav ?? true,
    popUpHeight: 700,
  }).then(() => undefined);
}

/**
 * Reads the size at the moment of the call instead of through a hook, because the forms are opened
 * from event handlers, where hooks are not allowed. The answer is fixed when the form's element is
 * made, so a later resize does not change its isMobile.
 */
const isMobileNow = (): boolean => Dimensions.isMobile(currentScreenSize());

// The forms load with their first use.
const NewClaimForm = lazyView(() => import('../user-submitted/new-claim-form').then((m) => m.NewClaimForm));
const NewBillForm = lazyView(() => import('../user-submitted/new-bill-form').then((m) => m.NewBillForm));
const HealthServiceRequestForm = lazyView(() =>
  import('../health-service-request/health-service-request-form').then((m) => m.HealthServiceRequestForm),
);

/**
 * The boundary sits inside the dialog's content, so while a form's code is loading the spinner
 * fills the dialog and the hub behind it stays as it was.
 */
const loadingForm = (form: ReactNode): ReactNode => (
  <LoadBoundary fallback={<LoadingWidget />} namesDialog>
    {form}
  </LoadBoundary>
);

/** Opens the new-claim form. */
export async function openNewClaimForm(context: AppViewContext): Promise<void> {
  await openFormDialog(context, loadingForm(<NewClaimForm isMobile={isMobileNow()} />));
}

/** Opens the new-bill form. */
export async function openNewBillForm(context: AppViewContext, options: { readonly useRootNav?: boolean } = {}): Promise<void> {
  // The options go through unchanged, so a caller can open the form on the nearer navigator with
  // useRootNav set to false.
  await openFormDialog(context, loadingForm(<NewBillForm isMobile={isMobileNow()} />), options);
}

/** The centred text of a group without any hub module. */
export function NotAvailableText({ text }: { readonly text: string }): ReactNode {
  // Both layouts draw this with words of their own, so the text is passed in while the test id
  // stays the same.
  return (
    <Typography component="p" data-testid="health-feature-not-available" sx={{ textAlign: 'center', p: '20px', m: 0 }}>
      {text}
    </Typography>
  );
}

/** The phone hub: one scrolling column with a section per switched-on module. */
export function HealthPageNarrowLayout(): ReactNode {
  const texts = useHubTexts();
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const data = useHolderState(useHealthDataCubit()).data;
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  const navigation = useHealthNavigation();
  // Has to stay below the hooks above: React needs the same hooks in the same order on every
  // render, and the configuration may change between renders.
  if (!isAnyModuleEnabled(hubModules, userConfig)) return <NotAvailableText text={texts.hub_notAvailable} />;
  // Data is undefined until a load has delivered some; the empty list then hides the benefits
  // section instead of failing.
  const benefits = data?.benefits ?? [];
  const has = (type: FeatureModuleConfigType): boolean => isModuleConfigIncluded(userConfig, type);
  return (
    <Box data-testid="health-page-narrow-layout" sx={{ display: 'flex', flexDirection: 'column', pb: '20px' }}>
      {has(FeatureModuleConfigType.BenefitSummary) && benefits.length > 0 ? (
        <BenefitSummarySection
          summary={benefits[0]?.summary}
          onTap={() => {
            // Tracking is started and not awaited, here and in the other handlers, so a slow
            // analytics call never holds up the navigation.
            void mixPanel.trackEvent(MixPanelEvents.BenefitsSummaryViewed);
            void analytics.logEvent(AnalyticsEventNames.BenefitSummaryOpened);
            void analytics.setCurrentScreen(AnalyticsScreenNames.BenefitSummary);
            // The benefits view takes no item id, so 0 fills the route's slot. The type is the
            // literal position of BenefitSummary and has to match the detail view's case 2.
            navigation.pushNamed('health-selected-detail', { id: '0', type: '2' });
          }}
        />
      ) : null}
      <RowSpacer />
      {has(FeatureModuleConfigType.Claims) ? (
        <ClaimsSummarySection
          onClaimTap={(id) => {
            void mixPanel.trackEvent(MixPanelEvents.ClaimClickedFromClaimsList, { claimId: String(id) });
            void analytics.logEvent(AnalyticsEventNames.ClaimOpened);
            void analytics.setCurrentScreen(AnalyticsScreenNames.ClaimDetails);
            // Pushes the claim on top of the hub, so going back returns to it. Claim 6 becomes
            // /health/3/6/detail.
            navigation.pushNamed('health-selected-detail', { id: String(id), type: '3' });
          }}
          onSeeAll={() => {
            void mixPanel.trackEvent(MixPanelEvents.ClaimsListViewed);
            // The full claims list belongs to no single item, so both route values are 0.
            navigation.pushNamed('claims', { id: '0', type: '0' });
          }}
        />
      ) : null}
      <RowSpacer />
      {has(FeatureModuleConfigType.HealthServiceRequest) ? <HealthServiceRequestSummarySection requests={data?.healthServiceRequests ?? []} /> : null}
      <RowSpacer />
      {has(FeatureModuleConfigType.SuperBill) ? <SubmittedClaimsSummarySection /> : null}
      <RowSpacer />
      {has(FeatureModuleConfigType.BalanceBill) ? <UserSubmittedBillsSummarySection bills={data?.userSubmittedBills ?? []} userConfig={userConfig} /> : null}
    </Box>
  );
}

/**
 * The collaborators the panels need, gathered by the layout through hooks and handed over, since
 * the function that builds the panels is a plain one and cannot call hooks itself.
 */
interface PanelContext {
  readonly texts: HubTexts;
  readonly selection: SelectedHealthItemCubit;
  readonly navigation: HealthNavigation;
  readonly analytics: IAnalyticsRepository;
  readonly mixPanel: IMixPanelRepository;
  readonly viewContext: AppViewContext;
}

/** The hub's module panels, each open when the route's type is its module. */
export function hubExpansionPanels(userConfig: UserConfig | undefined, type: number, context: PanelContext): readonly ExpansionPanelItem[] {
  const { texts, selection, navigation, analytics, mixPanel, viewContext } = context;
  const panels: ExpansionPanelItem[] = [];
  // Positions are distinct, so at most one panel starts open. Type 2 opens none, because benefits
  // have a row and not a panel.
  const open = (module: FeatureModuleConfigType): boolean => type === position(module);
  // Shared by the item taps of every panel, so the marked row and the detail view follow the same
  // id and module.
  const show = (id: number, module: FeatureModuleConfigType): void => {
    // The tap's own frame paints before the lists mark the item.
    afterNextPaint(() => selection.newItemSelected(id, module));
    // The route changes right away while the selection waits for the paint. Bill 12 leads to type
    // 19 and id 12, which is what the detail view reads.
    navigation.goNamed('health', { id: String(id), type: String(position(module)) });
  };
  // The order of these blocks is the order of the panels on screen. Claims differ from the rest in
  // two ways: the list scrolls by itself, and there is no onAdd, since members do not add claims
  // here.
  if (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.Claims)) {
    panels.push(
      createExpansionPanelItem({
        moduleType: FeatureModuleConfigType.Claims,
        title: texts.hub_claimsPanel,
        isExpanded: open(FeatureModuleConfigType.Claims),
        topPadding: 4,
        scrollsItself: true,
        body: (
          <ClaimListWideLayout
            onClaimTap={(id) => {
              show(id, FeatureModuleConfigType.Claims);
              void analytics.logEvent(AnalyticsEventNames.ClaimOpened);
            }}
          />
        ),
      }),
    );
  }
  // The list gets no requests passed in, and its tap hands back the whole request, of which the id
  // alone is used for tracking, selection and route.
  if (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HealthServiceRequest)) {
    panels.push(
      createExpansionPanelItem({
        moduleType: FeatureModuleConfigType.HealthServiceRequest,
        title: texts.hub_healthServiceRequestPanel,
        isExpanded: open(FeatureModuleConfigType.HealthServiceRequest),
        topPadding: 4,
        body: (
          <HealthServiceRequestListWideLayout
            onItemTap={(request: HealthServiceRequest) => {
              void mixPanel.trackEvent(MixPanelEvents.HealthRequestSelectedFromHealthServiceList, { healthServiceRequestId: String(request.id) });
              show(request.id, FeatureModuleConfigType.HealthServiceRequest);
              void analytics.logEvent(AnalyticsEventNames.HealthServiceRequestOpened);
            }}
          />
        ),
        // The promise settles when the dialog call does, so whoever awaits onAdd can tell when the
        // form is done.
        onAdd: async () => {
          void mixPanel.trackEvent(MixPanelEvents.HealthRequestOpened);
          await openFormDialog(viewContext, loadingForm(<HealthServiceRequestForm isMobile={isMobileNow()} />));
        },
      }),
    );
  }
  // SuperBill is the module behind the submitted claims, so its texts, events and form speak of
  // claims. Its position, 20, differs from that of Claims, 3, which keeps equal ids in the two
  // lists apart.
  if (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.SuperBill)) {
    panels.push(
      createExpansionPanelItem({
        moduleType: FeatureModuleConfigType.SuperBill,
        title: texts.hub_submittedClaimsPanel,
        isExpanded: open(FeatureModuleConfigType.SuperBill),
        topPadding: 4,
        body: (
          <SubmittedClaimsListWideLayout
            onItemSelected={(id) => {
              void mixPanel.trackEvent(MixPanelEvents.SubmittedClaimSelectedFromSubmittedClaimList, { submittedClaimId: String(id) });
              show(id, FeatureModuleConfigType.SuperBill);
              void analytics.logEvent(AnalyticsEventNames.SuperBillOpened);
            }}
          />
        ),
        onAdd: async () => {
          void mixPanel.trackEvent(MixPanelEvents.SubmitClaimOpened);
          await openNewClaimForm(viewContext);
        },
      }),
    );
  }
  // Balance bills use position 19. Their panel comes last although the number is lower than that
  // of submitted claims: the order here decides, not the position.
  if (isModuleConfigIncluded(userConfig, FeatureModuleConfigType.BalanceBill)) {
    panels.push(
      createExpansionPanelItem({
        moduleType: FeatureModuleConfigType.BalanceBill,
        title: texts.hub_balanceBillsPanel,
        isExpanded: open(FeatureModuleConfigType.BalanceBill),
        topPadding: 4,
        body: (
          <SubmittedBillsListWideLayout
            onItemSelected={(id) => {
              void mixPanel.trackEvent(MixPanelEvents.BalanceBillSelectedFromBalanceBillList, { balanceBillId: String(id) });
              show(id, FeatureModuleConfigType.BalanceBill);
              void analytics.logEvent(AnalyticsEventNames.BalanceBillOpened);
            }}
          />
        ),
        onAdd: async () => {
          void mixPanel.trackEvent(MixPanelEvents.SubmitBalanceBillOpened);
          await openNewBillForm(viewContext);
        },
      }),
    );
  }
  // Empty when none of the four modules is on, which the wide layout takes as one half of its
  // not-available check.
  return panels;
}

/**
 * The detail comes in as a ready element, so the layout decides whether it is drawn but not what
 * it shows. The id and type must be the ones that element was made with.
 */
export interface HealthPageWideLayoutProps {
  readonly detail: ReactNode;
  readonly id: number;
  readonly type: number;
}

/** The wide hub: module panels and the benefits row on the left, the chosen item's details on the right. */
export function HealthPageWideLayout({ detail, id, type }: HealthPageWideLayoutProps): ReactNode {
  const texts = useHubTexts();
  const userConfigCubit = useUserConfigCubit();
  const selection = useSelectedHealthItemCubit();
  const navigation = useHealthNavigation();
  const analytics = useService('IAnalyticsRepository');
  const mixPanel = useService('IMixPanelRepository');
  const viewContext = useAppViewContext();
  // Assembled once, from the configuration of the moment the layout is made.
  const [{ panels, showBenefitsSummary }] = useState(() => {
    // Reads the state without subscribing, so a later configuration change does not rebuild the
    // panels. The route type is captured here as well: a new type leaves each panel's isExpanded
    // as first built, while the detail check below uses the current one.
    const userConfig = userConfigCubit.state.userConfig;
    return {
      panels: hubExpansionPanels(userConfig, type, { texts, selection, navigation, analytics, mixPanel, viewContext }),
      showBenefitsSummary: isModuleConfigIncluded(userConfig, FeatureModuleConfigType.BenefitSummary),
    };
  });
  // Uses the state initialiser as a step that runs while the layout is first rendered. The item is
  // therefore selected before the lists below draw, and its row is marked from the start; an
  // effect would come after that first draw.
  useState(() => {
    const module = featureModuleConfigTypeValues[type];
    // A type outside the list gives no module, and a path value that is not a whole number arrives
    // as NaN. Either way nothing is selected, rather than an item that cannot exist.
    if (module !== undefined && Number.isSafeInteger(id)) selection.newItemSelected(id, module);
    return undefined;
  });
  // The details follow the lists' first frame in a render of their own.
  const detailDrawn = useDeferredValue(true, false);
  // Benefits have no panel, so a group with only that module has an empty panel list and still
  // needs the layout.
  if (panels.length === 0 && !showBenefitsSummary) return <NotAvailableText text={texts.hub_notAvailableWide} />;
  // Requires the route's module to be switched on. With only benefits on, type 3 matches no panel
  // and the right side stays empty, while type 2 passes through the second condition. The deferred
  // value is false in the first render and true in the one that follows.
  const showDetail = detailDrawn && (panels.some((panel) => position(panel.moduleType) === type) || (type === 2 && showBenefitsSummary));
  return (
    <Box data-testid="health-page-wide-layout" sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center', maxWidth: 1320, mx: 'auto', width: '100%' }}>
      <Box sx={{ flex: 2, minWidth: 0, alignSelf: 'stretch' }}>
        <HealthSideColumn panels={panels} showBenefitsSummary={showBenefitsSummary} />
      </Box>
      <Box data-testid="health-page-detail" sx={{ flex: 3, minWidth: 0, backgroundColor: 'transparent' }}>
        {showDetail ? detail : null}
      </Box>
    </Box>
  );
}

/** Starts every hub load at once, without waiting for any of them. */
export function useHubRefresh(): () => void {
  // The lookup is taken while rendering, as hooks demand, but the holders are asked for when the
  // refresh runs.
  const lookup = useAppHolderLookup();
  return () => {
    // The returned function gives nothing back, so callers cannot tell when the loads end;
    // progress shows through the state of each holder. The service requests reload through init
    // and not loadData.
    void lookup('UserSubmittedClaimCubit').loadData();
    void lookup('ClaimsCubit').loadData();
    void lookup('HealthDataCubit').loadData();
    void lookup('HealthServiceRequestCubit').init();
  };
}

/** A visible refresh control for screens without a pull gesture. */
export function RefreshButton({ onRefresh }: { readonly onRefresh: () => void }): ReactNode {
  const texts = useHubTexts();
  return (
    <IconButton aria-label={texts.hub_refresh} onClick={onRefresh} data-testid="hub-refresh-button" sx={{ color: 'primary.main' }}>
      <RefreshIcon />
    </IconButton>
  );
}

/**
 * One onRefresh serves both the button and the pull gesture, so the two ways of refreshing load
 * the same things.
 */
export interface HealthPageProps {
  readonly child: ReactNode;
  readonly onRefresh: () => void;
}

/** The health hub's frame: the title, the hub data's status and the refresh around the layout. */
export function HealthPage({ child, onRefresh }: HealthPageProps): ReactNode {
  const texts = useHubTexts();
  const state = useHolderState(useHealthDataCubit());
  const { isMobile } = useDimensions();
  // The selection is created in the frame, above the layout, so that the lists and the layout's
  // own first selection share one holder. Placing it inside a panel would cut the others off from
  // it.
  const selection = useScopedHolder(() => new SelectedHealthItemCubit());
  // Looks at the data and not at the status, so the refresh button stays available during a reload
  // or after a failure as long as something was loaded before.
  const hasData = state.data !== undefined;
  return (
    <Box component="main" data-testid="health_page" sx={{ display: 'flex', flexDirection: 'column', width: '100%', backgroundColor: 'transparent' }}>
      <Box
        component="header"
        data-testid={isMobile ? 'health-page-app-bar' : undefined}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: isMobile ? 56 : 0, px: '20px' }}
      >
        <Typography variant="titleLarge" component="h1" sx={{ m: 0, ...(isMobile ? {} : visuallyHidden) }}>
          {texts.hub_medical}
        </Typography>
        {!isMobile && hasData ? (
          <Box sx={{ ml: 'auto' }}>
            <RefreshButton onRefresh={onRefresh} />
          </Box>
        ) : null}
      </Box>
      <HubStatus state={state}>
        <SelectedHealthItemCubitProvider value={selection}>
          <PullToRefresh onRefresh={onRefresh}>{child}</PullToRefresh>
        </SelectedHealthItemCubitProvider>
      </HubStatus>
    </Box>
  );
}

export interface HealthHubPageProps {
  readonly type: number;
  readonly id: number;
}

/** The page of the hub route: the narrow layout on phones, else the wide one for the route's item. */
export function HealthHubPage({ type, id }: HealthHubPageProps): ReactNode {
  // Crossing the breakpoint swaps one layout component for the other, so React discards the old
  // one's state. Coming back to the wide layout builds its panels afresh from the configuration
  // and type of that moment.
  const { isMobile } = useDimensions();
  const refresh = useHubRefresh();
  // Creating the detail element here does not render it yet; that happens once the wide layout
  // places it. Phones reach details through a pushed route instead, so the narrow layout takes
  // neither type nor id.
  const child = isMobile ? <HealthPageNarrowLayout /> : <HealthPageWideLayout detail={<DetailWrapper id={id} type={type} />} id={id} type={type} />;
  return <HealthPage child={child} onRefresh={refresh} />;
}
