/*
 * Turns a fixed table of partner vendors into dashboard tiles and starts the matching launch when
 * one is tapped. A table entry supplies the logo, the analytics values and a `Launch`, and
 * `VendorTile` adds the translated texts and the services. A tap reports the selection and the
 * opening, then branches on the launch kind: store a SAML request and ask for consent, ask for
 * consent and then fetch a link, or show a vendor page that handles its own button. Akos leaves
 * this path early, because its opening is reported only after its dialog has closed. The small
 * components at the end each bind one entry.
 */
import type { ReactNode } from 'react';
import { useAppHolderLookup } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { AnalyticsEventNames, AnalyticsScreenNames, MixPanelEvents, VendorSsoInvokeType } from '../../../domain/enums';
import { useDashboardTexts, type DashboardPageTexts, type VendorTileName } from '../../../l10n/dashboard';
import { useAppViewContext, type AppViewContext } from '../../app-view-context';
import { ResponsiveDialog } from '../../responsive-dialog';
import { FeatureModuleCard } from './feature-module-card';
import { linkForAnalytics } from './sso/link-for-analytics';
import { AgreeToBeRedirected, DialogHeading, LargeGap, RedirectNotice, UriSsoPageContainer, VendorLogo } from './sso/vendor-consent-views';
import {
  AkosDetailPage,
  DetailFRMPage,
  DetailMeMdPage,
  DetailPagePellamy,
  DoctegrityDialog,
  SavvosDetailPage,
  TouchCareDetailPage,
  VentegraDetailPage,
} from './sso/vendor-detail-pages';
import { VendorSettings } from './sso/vendor-settings';

/**
 * Taken from the keys of the text table, so an integration name without a text there does not
 * compile.
 */
type IntegrationName = keyof DashboardPageTexts['dashboard_integrationNames'];

/**
 * `kind` selects the branch in `onTap` and with it the fields that may be read. A new kind needs
 * its own case there.
 */
type Launch =
  | {
      readonly kind: 'saml';
      readonly integrationName: IntegrationName;
      readonly invoke: VendorSsoInvokeType;
      /**
       * Appended directly to `/api/v2/user/<id>`, so it has to begin with a slash.
       */
      readonly path: string;
      /**
       * Handed to the consent dialog as `routeName`. Several vendors share `sso-integration`, so
       * the route alone does not say which vendor was chosen.
       */
      readonly route: string;
      /** Teladoc's consent passes none. */
      readonly dialogKeys?: false;
    }
  | {
      readonly kind: 'link';
      readonly dialogKey: string;
      /**
       * Method of `SsoLinkCubit` that runs when the member agrees, not when the dialog opens.
       */
      readonly load: 'loadFairosLink' | 'loadVendor1800MdLink';
      readonly transfer: AnalyticsEventNames;
    }
  | { readonly kind: 'dialog'; readonly dialog: 'form' | 'responsive'; readonly view: () => ReactNode; readonly keys?: false; readonly initialChildSize?: number };

export interface VendorTileDefinition {
  /**
   * Picks the title, description and button text from the translations. The type does not tie it
   * to the entry's key in the table, so the two have to be kept equal by hand.
   */
  readonly tile: VendorTileName;
  readonly logo: string;
  /**
   * False only for Fairos Balance Bill, whose logo address comes from `VendorSettings`. It must be
   * changed together with `logo`, since both are passed on as a pair.
   */
  readonly isAsset: boolean;
  /** The vendor's name: the logo's label and the product-analytics `name`. */
  readonly name: string;
  /**
   * Goes to the card and, for link vendors, to the logo in the dialog. It can differ from the
   * analytics `name`: MdLive is reported as `MdLive` but labelled `MDLIVE`.
   */
  readonly logoLabel: string;
  /** The product-analytics `title`; the Savvos tile sends none. */
  readonly analyticsTitle?: string;
  /**
   * Sent together with `screen` by `opened`, at a moment that depends on the vendor.
   */
  readonly event: AnalyticsEventNames;
  readonly screen: AnalyticsScreenNames;
  readonly launch: Launch;
  /**
   * Marks the card and, for `dialog` launches, also names the dialog's route.
   */
  readonly testId: string;
}

/**
 * Builds a SAML launch from positional values. Leaving out the last argument gives undefined,
 * which still means that the dialog keys are passed, because `onTap` tests for exactly `false`.
 * Only Teladoc passes `false`.
 */
const saml = (integrationName: IntegrationName, invoke: VendorSsoInvokeType, path: string, route: string, dialogKeys?: false): Launch => ({
  kind: 'saml',
  integrationName,
  invoke,
  path,
  route,
  dialogKeys,
});

/**
 * `satisfies` makes the compiler demand an entry for each `VendorTileName` and reject unknown
 * keys, while `vendorTiles.akos` and the others keep their own precise types. The freeze is
 * shallow: entries cannot be added or replaced, but the objects inside them are not frozen by it.
 */
export const vendorTiles = Object.freeze({
  akos: {
    tile: 'akos', logo: 'assets/images/akos_logo.png', isAsset: true, name: 'Akos', logoLabel: 'Akos', analyticsTitle: 'Telehealth Services',
    event: AnalyticsEventNames.AkosOpened, screen: AnalyticsScreenNames.Akos, testId: 'akos-item',
    launch: { kind: 'dialog', dialog: 'form', view: () => <AkosDetailPage />, initialChildSize: 0.9 },
  },
  apsHba: {
    tile: 'apsHba', logo: 'assets/images/hba_logo.png', isAsset: true, name: 'Hba', logoLabel: 'Hba', analyticsTitle: 'Rx Benefits',
    event: AnalyticsEventNames.ApsHbaOpened, screen: AnalyticsScreenNames.ApsHba, testId: 'aps-hba-item',
    launch: saml('rxBenefits', VendorSsoInvokeType.invokePost, '/apsHba/saml', 'sso-integration'),
  },
  capitalRx: {
    tile: 'capitalRx', logo: 'assets/images/logo.caprx.png', isAsset: true, name: 'Capital Rx', logoLabel: 'Capital Rx', analyticsTitle: 'Rx Benefits',
    event: AnalyticsEventNames.CapitalRxOpened, screen: AnalyticsScreenNames.CapitalRxSso, testId: 'capital-rx-item',
    launch: saml('capitalRx', VendorSsoInvokeType.invokePost, '/capitalrx/sso', 'capitalrx-sso-integration'),
  },
  doctegrity: {
    tile: 'doctegrity', logo: 'assets/images/doctegrity_logo.png', isAsset: true, name: 'Doctegrity', logoLabel: 'Doctegrity', analyticsTitle: 'Telehealth',
    event: AnalyticsEventNames.DoctegrityOpened, screen: AnalyticsScreenNames.Doctegrity, testId: 'doctegrity-item',
    launch: { kind: 'dialog', dialog: 'form', view: () => <DoctegrityDialog /> },
  },
  fairosBalanceBill: {
    tile: 'fairosBalanceBill', logo: VendorSettings.fairosBalanceBillLogoUrl, isAsset: false, name: 'Fairos Balance Bill', logoLabel: 'Fairos',
    analyticsTitle: 'Balance Bill', event: AnalyticsEventNames.FairosBalanceBillOpened, screen: AnalyticsScreenNames.FairosBalanceBill,
    testId: 'fairos-balance-bill-item',
    launch: saml('fairosBalanceBill', VendorSsoInvokeType.invokePost, '/fairosbalancebill/sso', 'sso-integration'),
  },
  fairos: {
    tile: 'fairos', logo: 'assets/images/fairos_logo.png', isAsset: true, name: 'Fairos', logoLabel: 'Fairos', analyticsTitle: 'Rx Benefits',
    event: AnalyticsEventNames.FairosOpened, screen: AnalyticsScreenNames.Fairos, testId: 'fairos-item',
    launch: { kind: 'link', dialogKey: 'fairos-item-dialog', load: 'loadFairosLink', transfer: AnalyticsEventNames.FairosTransfer },
  },
  frmConcierge: {
    tile: 'frmConcierge', logo: 'assets/images/frm_logo.png', isAsset: true, name: 'FRM Concierge', logoLabel: 'FRM', analyticsTitle: 'Concierge Services',
    event: AnalyticsEventNames.FrmConciergeOpened, screen: AnalyticsScreenNames.FrmConcierge, testId: 'frm-concierge-item',
    launch: { kind: 'dialog', dialog: 'responsive', view: () => <DetailFRMPage /> },
  },
  hmc: {
    tile: 'hmc', logo: 'assets/images/seamless_health.png', isAsset: true, name: 'HMC', logoLabel: 'HMC', analyticsTitle: 'Behavioral Health',
    event: AnalyticsEventNames.HmcOpened, screen: AnalyticsScreenNames.Hmc, testId: 'hmc-item',
    launch: saml('behavioralHealth', VendorSsoInvokeType.invokeGet, '/hmc/saml', 'sso-integration'),
  },
  magellan: {
    tile: 'magellan', logo: 'assets/images/magellan_logo.png', isAsset: true, name: 'Magellan', logoLabel: 'Magellan', analyticsTitle: 'Rx Benefits',
    event: AnalyticsEventNames.MagellanOpened, screen: AnalyticsScreenNames.Magellan, testId: 'magellan-item',
    launch: saml('rxBenefits', VendorSsoInvokeType.invokePost, '/magellanrx/sso', 'magellan-sso-integration'),
  },
  mdLive: {
    tile: 'mdLive', logo: 'assets/images/mdlive_logo.png', isAsset: true, name: 'MdLive', logoLabel: 'MDLIVE', analyticsTitle: 'Telehealth Services',
    event: AnalyticsEventNames.MdLiveOpened, screen: AnalyticsScreenNames.MdLive, testId: 'md-live-item',
    launch: saml('telehealthServices', VendorSsoInvokeType.invokeGet, '/mdlive/saml', 'sso-integration'),
  },
  medMd: {
    tile: 'medMd', logo: 'assets/images/walmart_health_virtual_care_logo.png', isAsset: true, name: 'MeMd', logoLabel: 'MeMD',
    analyticsTitle: 'Telehealth Services', event: AnalyticsEventNames.MeMdOpened, screen: AnalyticsScreenNames.MeMd, testId: 'me-md-item',
    launch: { kind: 'dialog', dialog: 'form', view: () => <DetailMeMdPage />, initialChildSize: 0.9 },
  },
  savvos: {
    tile: 'savvos', logo: 'assets/images/savvos_health_logo.jpeg', isAsset: true, name: 'Savvos', logoLabel: 'Savvos',
    event: AnalyticsEventNames.SavvosOpened, screen: AnalyticsScreenNames.Savvos, testId: 'savvos-item',
    launch: { kind: 'dialog', dialog: 'form', view: () => <SavvosDetailPage />, keys: false },
  },
  teladoc: {
    tile: 'teladoc', logo: 'assets/images/teladoc_health_logo.png', isAsset: true, name: 'Teladoc', logoLabel: 'Teladoc', analyticsTitle: 'Telemedicine',
    event: AnalyticsEventNames.TeladocOpened, screen: AnalyticsScreenNames.Teladoc, testId: 'teladoc-item',
    launch: saml('telemedicine', VendorSsoInvokeType.invokePost, '/teladochealth/sso', 'sso-integration', false),
  },
  touchCare: {
    tile: 'touchCare', logo: 'assets/images/touchcare-logo.png', isAsset: true, name: 'Touchcare', logoLabel: 'TouchCare',
    analyticsTitle: 'Concierge Services', event: AnalyticsEventNames.TouchCareOpened, screen: AnalyticsScreenNames.Touchcare, testId: 'touch-care-item',
    launch: { kind: 'dialog', dialog: 'responsive', view: () => <TouchCareDetailPage />, keys: false, initialChildSize: 1 },
  },
  vendor1800Md: {
    tile: 'vendor1800Md', logo: 'assets/images/1800MD_logo.png', isAsset: true, name: '1800Md', logoLabel: '1.800MD', analyticsTitle: 'Telehealth',
    event: AnalyticsEventNames.Vendor1800MdOpened, screen: AnalyticsScreenNames.Vendor1800Md, testId: 'vendor-1800-md-item',
    launch: { kind: 'link', dialogKey: '1800-md-item-dialog', load: 'loadVendor1800MdLink', transfer: AnalyticsEventNames.Vendor1800MdTransfer },
  },
  ventegra: {
    tile: 'ventegra', logo: 'assets/images/ventegra_logo.png', isAsset: true, name: 'Ventegra', logoLabel: 'Ventegra', analyticsTitle: 'Pharmacy Benefits',
    event: AnalyticsEventNames.VentegraOpened, screen: AnalyticsScreenNames.Ventegra, testId: 'ventegra-item',
    launch: { kind: 'dialog', dialog: 'form', view: () => <VentegraDetailPage />, keys: false },
  },
  pellamyDemo: {
    tile: 'pellamyDemo', logo: 'assets/images/pellamy.png', isAsset: true, name: 'Pellamy Demo', logoLabel: 'Pellamy', analyticsTitle: 'Telehealth Services',
    event: AnalyticsEventNames.PellamyDemoOpened, screen: AnalyticsScreenNames.PellamyDemo, testId: 'pellamy-demo-item',
    launch: { kind: 'dialog', dialog: 'responsive', view: () => <DetailPagePellamy />, initialChildSize: 0.9 },
  },
  xpHealth: {
    tile: 'xpHealth', logo: 'assets/images/hba_vision_logo.png', isAsset: true, name: 'XP Health', logoLabel: 'XP Health', analyticsTitle: 'Vision Care',
    event: AnalyticsEventNames.XpHealthOpened, screen: AnalyticsScreenNames.XpHealth, testId: 'xp-health-item',
    launch: saml('visionCare', VendorSsoInvokeType.invokePost, '/xphealth/sso', 'xp-health-sso-integration'),
  },
} satisfies Record<VendorTileName, VendorTileDefinition>);

/**
 * Shared by `openDialog` and the link launches. The SAML consent dialog has a pair of its own.
 */
const dialogKeys = { bottomDialogKey: 'bottom-dialogs', popUpDialogKey: 'popup-dialog' } as const;

/**
 * Returns the dialog's promise, which the Akos tile needs to know when the dialog has closed.
 * `launch.view()` is called here, so the page element is created at the tap and the table holds
 * only functions.
 */
function openDialog(context: AppViewContext, vendor: VendorTileDefinition, launch: Extract<Launch, { kind: 'dialog' }>): Promise<unknown> {
  // An entry without `keys` gets them, since undefined is not `false`. Savvos, TouchCare and
  // Ventegra switch them off.
  const keys = launch.keys === false ? {} : dialogKeys;
  const options = { ...keys, useRootNav: true, routeSettings: { name: vendor.testId }, needsMaterialWrapper: true };
  return launch.dialog === 'form'
    ? ResponsiveDialog.showFormDialog(context, launch.view(), { ...options, initialChildSize: launch.initialChildSize })
    : ResponsiveDialog.showResponsiveDialog(context, launch.view(), options);
}

/** One partner vendor's tile: a tap records the choice, then starts the vendor's launch. */
export function VendorTile({ vendor }: { readonly vendor: VendorTileDefinition }): ReactNode {
  const texts = useDashboardTexts();
  const context = useAppViewContext();
  const lookup = useAppHolderLookup();
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  const launcher = useService('IUrlLauncherRepository');
  const tileTexts = texts.dashboard_tiles[vendor.tile];

  const selected = (): void => {
    // Without an `analyticsTitle` the `title` property is left out. Savvos sends `{ name: 'Savvos'
    // }`, while Fairos sends `{ name: 'Fairos', title: 'Rx Benefits' }`.
    void mixPanel.trackEvent(
      MixPanelEvents.DashboardWidgetSelected,
      vendor.analyticsTitle === undefined ? { name: vendor.name } : { name: vendor.name, title: vendor.analyticsTitle },
    );
  };
  // The event goes before the screen, an order the Akos test compares exactly. Neither call is
  // awaited.
  const opened = (): void => {
    void analytics.logEvent(vendor.event);
    void analytics.setCurrentScreen(vendor.screen);
  };

  const onTap = (): void => {
    const launch = vendor.launch;
    // The Akos selection is reported at the tap, but `opened` waits for the dialog's promise. When
    // the member agrees, the log therefore reads transfer, opened, screen. The check on `kind`
    // also narrows `launch` to the type `openDialog` accepts.
    if (vendor.tile === 'akos' && launch.kind === 'dialog') {
      selected();
      void openDialog(context, vendor, launch).then(opened);
      // Going on from here would report the tap a second time and open another dialog in the
      // switch.
      return;
    }
    // Savvos sends the same two reports in reverse order, the opening before the selection.
    if (vendor.tile === 'savvos') {
      opened();
      selected();
    } else {
      // Both reports go out before the dialog is shown, so the opening is logged even if the
      // member then closes it without agreeing.
      selected();
      opened();
    }
    switch (launch.kind) {
      case 'saml': {
        // Read at the tap and not during render, so the address is built for the user held by the
        // cubit at that moment.
        const userId = lookup('UserConfigCubit').state.userConfig?.user.userId;
        // The consent dialog is given neither the address nor the invoke type, so both are stored
        // in the cubit before it opens. For user 1001 the MdLive tile stores
        // `/api/v2/user/1001/mdlive/saml` with `invokeGet`. The next SAML tap passes its own
        // values in the same way.
        lookup('SamlCubit').updateVendorData(texts.dashboard_integrationNames[launch.integrationName], launch.invoke, `/api/v2/user/${userId}${launch.path}`);
        // The route name and the keys are the same for the SAML vendors, Teladoc's missing keys
        // aside. The logo, title, vendor name and `routeName` are what set one consent apart from
        // another.
        void ResponsiveDialog.showResponsiveDialog(
          context,
          <AgreeToBeRedirected logo={vendor.logo} title={tileTexts.title} routeName={launch.route} isAsset={vendor.isAsset} vendorName={vendor.name} />,
          {
            useRootNav: true,
            routeSettings: { name: 'agree-to-be-redirected' },
            ...(launch.dialogKeys === false
              ? {}
              : { bottomDialogKey: 'agree-to-be-redirected-bottom-dialogs', popUpDialogKey: 'agree-to-be-redirected-popup-dialog' }),
          },
        );
        return;
      }
      case 'link': {
        // Looked up once per tap and kept by `onAgree`. Opening the dialog sends no request; the
        // link is fetched only after agreement.
        const cubit = lookup('SsoLinkCubit');
        void ResponsiveDialog.showFormDialog(
          context,
          <UriSsoPageContainer
            dialogKey={launch.dialogKey}
            content={
              <>
                <DialogHeading>{tileTexts.title}</DialogHeading>
                <VendorLogo logo={vendor.logo} isAsset={vendor.isAsset} label={vendor.logoLabel} />
                <LargeGap />
                <RedirectNotice />
                <LargeGap />
              </>
            }
            onAgree={() => cubit[launch.load]()}
            onLinkLoaded={(link) => {
              // The visit is reported with the shortened link, while the launcher below receives
              // the full one with its query and fragment. Here tracking comes before the pop, the
              // other way round from `LinkVendorPage`.
              void mixPanel.trackEvent(MixPanelEvents.DashboardWidgetSSOVisited, { name: vendor.name, uri: linkForAnalytics(link), title: vendor.analyticsTitle ?? '' });
              // The only pop in this branch, so a fetch that brings no link leaves the dialog open
              // and the member can agree again.
              context.rootNavigator.pop();
              void analytics.logEvent(launch.transfer);
              // Comes last, after the dialog has closed and both events have been started. A
              // rejected launch is swallowed and does not undo them.
              launcher.launchUrl(link).catch(() => undefined);
            }}
          />,
          { ...dialogKeys, useRootNav: true, initialChildSize: 0.9 },
        );
        return;
      }
      case 'dialog':
        // The promise is not needed, because the opening was already reported above. The page
        // inside the dialog sends its own visit and transfer events.
        void openDialog(context, vendor, launch);
        return;
    }
  };

  return (
    <FeatureModuleCard
      testId={vendor.testId}
      title={tileTexts.title}
      logo={vendor.logo}
      logoLabel={vendor.logoLabel}
      isAsset={vendor.isAsset}
      description={tileTexts.description}
      buttonLabel={tileTexts.button}
      onTap={onTap}
    />
  );
}

/**
 * These components let a page place a vendor's tile without touching the table. They hold no
 * logic, so a change in behaviour belongs in the table entry or in `VendorTile`.
 */
export const AkosItem = (): ReactNode => <VendorTile vendor={vendorTiles.akos} />;
export const ApsHbaItem = (): ReactNode => <VendorTile vendor={vendorTiles.apsHba} />;
export const CapitalRxItem = (): ReactNode => <VendorTile vendor={vendorTiles.capitalRx} />;
export const DoctegrityItem = (): ReactNode => <VendorTile vendor={vendorTiles.doctegrity} />;
export const FairosBalanceBillItem = (): ReactNode => <VendorTile vendor={vendorTiles.fairosBalanceBill} />;
export const FairosItem = (): ReactNode => <VendorTile vendor={vendorTiles.fairos} />;
export const FrmConciergeItem = (): ReactNode => <VendorTile vendor={vendorTiles.frmConcierge} />;
export const HmcItem = (): ReactNode => <VendorTile vendor={vendorTiles.hmc} />;
export const MagellanItem = (): ReactNode => <VendorTile vendor={vendorTiles.magellan} />;
export const MdLiveItem = (): ReactNode => <VendorTile vendor={vendorTiles.mdLive} />;
export const MedMdItem = (): ReactNode => <VendorTile vendor={vendorTiles.medMd} />;
export const SavvosItem = (): ReactNode => <VendorTile vendor={vendorTiles.savvos} />;
export const TeladocItem = (): ReactNode => <VendorTile vendor={vendorTiles.teladoc} />;
export const TouchCareItem = (): ReactNode => <VendorTile vendor={vendorTiles.touchCare} />;
/**
 * Has no `Item` ending, unlike the other components here, so a search by that suffix passes it
 * over.
 */
export const Vendor1800Md = (): ReactNode => <VendorTile vendor={vendorTiles.vendor1800Md} />;
export const VentegraItem = (): ReactNode => <VendorTile vendor={vendorTiles.ventegra} />;
export const PellamyDemoItem = (): ReactNode => <VendorTile vendor={vendorTiles.pellamyDemo} />;
export const XpHealthItem = (): ReactNode => <VendorTile vendor={vendorTiles.xpHealth} />;
