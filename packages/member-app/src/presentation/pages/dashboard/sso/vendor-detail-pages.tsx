/*
 * Draws the body of the partner vendors' dialogs and carries out what their buttons do. Four
 * vendors share `LinkVendorPage`: agreeing asks the cubit for a link, and the link's arrival
 * closes the dialog, sends the events and opens it. Doctegrity instead requests its link on mount
 * and opens it on the press. The two concierge pages start a phone call through `CallVendor`, and
 * Pellamy opens a fixed public address. Sign-on links pass through `linkForAnalytics` before
 * product analytics sees them, while the launcher gets them whole.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { FeatureCardButton, getPhoneNumberUri, outlineColorOf } from '@ostrell/common';
import { useSsoLinkCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import { AnalyticsEventNames, MixPanelEvents } from '../../../../domain/enums';
import type { TextSection } from '../../../../l10n/dashboard/types';
import { useDashboardTexts } from '../../../../l10n/dashboard';
import { useAppViewContext } from '../../../app-view-context';
import { TextCallButton } from '../../../widgets/text-call-button';
import { linkForAnalytics } from './link-for-analytics';
import { ConsentBlock, DialogHeading, LinkButtonArea, RedirectNotice, useSsoLinkReactions, VendorLogo } from './vendor-consent-views';
import { VendorSettings } from './vendor-settings';

function Title({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Typography component="h3" variant="titleLarge" sx={{ mt: '10px', mb: '6px' }}>
      {children}
    </Typography>
  );
}

function Heading({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Typography component="h3" variant="titleMedium" sx={{ mt: '10px', mb: '4px' }}>
      {children}
    </Typography>
  );
}

function Paragraph({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Typography component="p" variant="bodyMedium" sx={{ mb: '8px' }}>
      {children}
    </Typography>
  );
}

function Muted({ children }: { readonly children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <Typography component="p" variant="bodyMedium" sx={{ color: outlineColorOf(theme), mb: '6px' }}>
      {children}
    </Typography>
  );
}

/**
 * The heading serves as the React key, so headings within one list must differ.
 */
function Sections({ sections }: { readonly sections: readonly TextSection[] }): ReactNode {
  return sections.map((section) => (
    <Box key={section.heading}>
      <Heading>{section.heading}</Heading>
      <Paragraph>{section.paragraph}</Paragraph>
    </Box>
  ));
}

interface LinkVendorDefinition {
  readonly testId: string;
  /**
   * Name of the cubit method that fetches this vendor's link. The union lets the compiler check
   * `cubit[vendor.load]()`, and calling it that way keeps the cubit as `this`.
   */
  readonly load: 'loadAkosLink' | 'loadMedMdLink' | 'loadSavvosLink' | 'loadVentegraLink';
  /**
   * The product-analytics name, which should match the tile's `name` so that selection and visit
   * can be joined. The member sees `failureVendor` instead, which may be spelled differently:
   * `MeMd` here, `MeMD` in the message.
   */
  readonly name: string;
  readonly title?: string;
  /**
   * Logged once the link has arrived, before the launch is attempted. Without a value no transfer
   * is logged.
   */
  readonly transfer?: AnalyticsEventNames;
  readonly failureVendor: string;
  readonly smallSpinner?: boolean;
}

/** A link vendor's consent: its content, then the agree button that fetches and opens the vendor's link. */
function LinkVendorPage({ vendor, heading, children }: { readonly vendor: LinkVendorDefinition; readonly heading: string; readonly children: ReactNode }): ReactNode {
  // The agree button only starts the fetch. What happens to the link is decided in the callback
  // given to `useSsoLinkReactions`, whose second argument is the text for a failed fetch.
  const texts = useDashboardTexts();
  const cubit = useSsoLinkCubit();
  const context = useAppViewContext();
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  const launcher = useService('IUrlLauncherRepository');
  const state = useSsoLinkReactions((link) => {
    // The callback runs to its end before anything waiting on the dialog's promise continues. That
    // is why Akos logs its transfer before the tile logs the opening.
    context.rootNavigator.pop();
    void mixPanel.trackEvent(MixPanelEvents.DashboardWidgetSSOVisited, {
      name: vendor.name,
      uri: linkForAnalytics(link),
      ...(vendor.title === undefined ? {} : { title: vendor.title }),
    });
    if (vendor.transfer !== undefined) void analytics.logEvent(vendor.transfer);
    // The dialog is gone by now, so a rejected launch is swallowed; the events above have been
    // sent either way.
    launcher.launchUrl(link).catch(() => undefined);
  }, texts.sso_vendorUnavailable(vendor.failureVendor));
  return (
    <Box data-testid={vendor.testId} sx={{ p: '20px' }}>
      <DialogHeading>{heading}</DialogHeading>
      {children}
      <Box sx={{ mt: '16px' }}>
        <LinkButtonArea state={state} onAgree={() => cubit[vendor.load]()} smallSpinner={vendor.smallSpinner} />
      </Box>
    </Box>
  );
}

/**
 * The visit is reported with the title `Akos`, whereas the tile's selection event carries
 * `Telehealth Services`. Only `name` is the same in both.
 */
export function AkosDetailPage(): ReactNode {
  const texts = useDashboardTexts();
  return (
    <LinkVendorPage
      heading={texts.dashboard_tiles.akos.title}
      vendor={{ testId: 'akos-detail-page', load: 'loadAkosLink', name: 'Akos', title: 'Akos', transfer: AnalyticsEventNames.AkosTransfer, failureVendor: 'Akos', smallSpinner: true }}
    >
      <VendorLogo logo="assets/images/akos_logo.png" isAsset label="Akos" />
      <Title>{texts.vendorText_akosTitle}</Title>
      <Sections sections={texts.vendorText_akosSections} />
      <ConsentBlock consentVendor="Akos" redirectVendor="Akos" event={AnalyticsEventNames.AkosOpenToS} termsUrl={VendorSettings.akosTermsUrl} />
    </LinkVendorPage>
  );
}

/**
 * Each paragraph's text is its React key, so no two paragraphs may be identical.
 */
export function DetailMeMdPage(): ReactNode {
  const texts = useDashboardTexts();
  return (
    <LinkVendorPage
      heading={texts.dashboard_tiles.medMd.title}
      vendor={{ testId: 'me-md-dialog', load: 'loadMedMdLink', name: 'MeMd', title: 'Medical Services', transfer: AnalyticsEventNames.MeMdTransfer, failureVendor: 'MeMD' }}
    >
      <VendorLogo logo="assets/images/walmart_health_virtual_care_logo.png" isAsset label="MeMD" />
      <Title>{texts.vendorText_meMdTitle}</Title>
      <Heading>{texts.vendorText_meMdHeading}</Heading>
      {texts.vendorText_meMdParagraphs.map((paragraph) => (
        <Paragraph key={paragraph}>{paragraph}</Paragraph>
      ))}
      <ConsentBlock consentVendor="MeMd" redirectVendor="MeMD" event={AnalyticsEventNames.MeMdOpenTnc} termsUrl={VendorSettings.meMdTermsUrl} />
    </LinkVendorPage>
  );
}

/**
 * The definition has neither `title` nor `transfer`, so product analytics receives just `name` and
 * `uri`, and no transfer event is logged.
 */
export function SavvosDetailPage(): ReactNode {
  const texts = useDashboardTexts();
  return (
    <LinkVendorPage heading={texts.dashboard_tiles.savvos.title} vendor={{ testId: 'savvos-detail-dialog', load: 'loadSavvosLink', name: 'Savvos', failureVendor: 'Savvos' }}>
      <VendorLogo logo="assets/images/savvos_health_logo.jpeg" isAsset label="Savvos" />
      <RedirectNotice />
    </LinkVendorPage>
  );
}

export function VentegraDetailPage(): ReactNode {
  const texts = useDashboardTexts();
  return (
    <LinkVendorPage
      heading={texts.dashboard_tiles.ventegra.title}
      vendor={{ testId: 'ventegra-detail-dialog', load: 'loadVentegraLink', name: 'Ventegra', title: 'Ventegra', transfer: AnalyticsEventNames.VentegraTransfer, failureVendor: 'Ventegra' }}
    >
      <VendorLogo logo="assets/images/ventegra_logo.png" isAsset label="Ventegra" />
      <RedirectNotice />
    </LinkVendorPage>
  );
}

/** Requests the Doctegrity link as it opens; the button appears once the link is there. */
export function DoctegrityDialog(): ReactNode {
  // Nothing in this component pops the dialog, so it stays open after the press, unlike the pages
  // built on `LinkVendorPage`.
  const texts = useDashboardTexts();
  const cubit = useSsoLinkCubit();
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  const launcher = useService('IUrlLauncherRepository');
  // The arrival callback does nothing because opening waits for the member's press. The hook still
  // supplies the state and the failure text.
  const state = useSsoLinkReactions(() => undefined, texts.sso_vendorUnavailable('Doctegrity'));
  // Runs after the first render, and again only if the cubit instance changes. Any state other
  // than `loaded` or `failedToLoad` is drawn as loading, which also covers the moment before this
  // request has changed the state. After a failure neither button nor spinner is drawn.
  useEffect(() => {
    void cubit.loadDoctegrityLink();
  }, [cubit]);
  return (
    <Box data-testid="doctegrity-dialog" sx={{ p: '20px' }}>
      <DialogHeading>{texts.dashboard_tiles.doctegrity.title}</DialogHeading>
      <VendorLogo logo="assets/images/doctegrity_logo.png" isAsset label="Doctegrity" />
      <RedirectNotice centred />
      {state.kind === 'loaded' ? (
        <FeatureCardButton
          label={texts.sso_agreeAndContinue}
          onPressed={() => {
            // Neither analytics call is awaited, so they cannot hold up the launch. The `catch`
            // turns a rejected launch into a normal end of the returned promise.
            void mixPanel.trackEvent(MixPanelEvents.DashboardWidgetSSOVisited, { name: 'Doctegrity', uri: linkForAnalytics(state.link), title: 'Telehealth' });
            void analytics.logEvent(AnalyticsEventNames.DoctegrityTransfer);
            // Inert until the vendor has opened: one tab per tap.
            return launcher.launchUrl(state.link).catch(() => undefined);
          }}
        />
      ) : state.kind === 'failedToLoad' ? null : (
        <LinkButtonArea state={{ kind: 'loading' }} onAgree={() => undefined} />
      )}
    </Box>
  );
}

/**
 * Expects a complete phone address in `link`. `frmPhoneLink` already starts with `tel:` and is
 * passed as it stands, while the TouchCare number is bare digits and goes through
 * `getPhoneNumberUri` first.
 */
function CallVendor({ link, transfer }: { readonly link: string; readonly transfer: AnalyticsEventNames }): ReactNode {
  const analytics = useService('IAnalyticsRepository');
  const launcher = useService('IUrlLauncherRepository');
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
      <TextCallButton
        onPressed={() => {
          // The transfer is logged only after the launcher has resolved, whereas the link pages
          // log before launching. The second handler absorbs a rejected launch, and then no event
          // is logged.
          void launcher.launchUrl(link).then(
            () => analytics.logEvent(transfer),
            () => undefined,
          );
        }}
      />
    </Box>
  );
}

export function DetailFRMPage(): ReactNode {
  const texts = useDashboardTexts();
  return (
    <Box data-testid="frm-detail-page" sx={{ p: '20px' }}>
      <DialogHeading>FRM</DialogHeading>
      <VendorLogo logo="assets/images/frm_logo.png" isAsset label="FRM" height={70} />
      <Muted>{texts.vendorText_conciergeServices}</Muted>
      <Heading>{texts.vendorText_frmHeading}</Heading>
      {texts.vendorText_frmParagraphs.map((paragraph) => (
        <Paragraph key={paragraph}>{paragraph}</Paragraph>
      ))}
      <CallVendor link={VendorSettings.frmPhoneLink} transfer={AnalyticsEventNames.FrmConciergeTransfer} />
    </Box>
  );
}

export function TouchCareDetailPage(): ReactNode {
  const texts = useDashboardTexts();
  return (
    <Box data-testid="touch-care-dialog" sx={{ p: '20px' }}>
      <DialogHeading>Touchcare</DialogHeading>
      <VendorLogo logo="assets/images/touchcare-logo.png" isAsset label="TouchCare" height={40} />
      <Muted>{texts.vendorText_conciergeServices}</Muted>
      <Heading>{texts.vendorText_touchCareHeading}</Heading>
      <Heading>{texts.vendorText_touchCareSubheading}</Heading>
      {texts.vendorText_touchCareParagraphs.map((paragraph) => (
        <Paragraph key={paragraph}>{paragraph}</Paragraph>
      ))}
      <CallVendor link={getPhoneNumberUri(VendorSettings.touchCarePhone)} transfer={AnalyticsEventNames.TouchCareTransfer} />
    </Box>
  );
}

/** The demonstration telehealth vendor: no sign-on, its public site opens outside. */
export function DetailPagePellamy(): ReactNode {
  // The body reuses `vendorText_meMdParagraphs`, so editing those texts changes this dialog and
  // the MeMd one together.
  const texts = useDashboardTexts();
  const context = useAppViewContext();
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  const launcher = useService('IUrlLauncherRepository');
  return (
    <Box data-testid="pellamy-dialog" sx={{ p: '20px' }}>
      <VendorLogo logo="assets/images/pellamy.png" isAsset label="Pellamy" />
      <DialogHeading>{texts.dashboard_tiles.pellamyDemo.title}</DialogHeading>
      <Paragraph>{texts.vendorText_pellamySubtitle}</Paragraph>
      {texts.vendorText_meMdParagraphs.map((paragraph) => (
        <Paragraph key={paragraph}>{paragraph}</Paragraph>
      ))}
      <ConsentBlock consentVendor="Pellamy" redirectVendor="Pellamy" event={AnalyticsEventNames.PellamyDemoOpenTnc} termsUrl={VendorSettings.pellamyTermsUrl} />
      <Box sx={{ mt: '16px' }}>
        <FeatureCardButton
          label={texts.sso_agreeAndContinue}
          onPressed={() => {
            // A constant address without query or token, so it is reported whole.
            const url = VendorSettings.pellamyPublicUrl;
            // Closing the dialog does not stop the steps below, because the handler holds its own
            // references to the services.
            context.rootNavigator.pop();
            void mixPanel.trackEvent(MixPanelEvents.DashboardWidgetSSOVisited, { name: 'Pellamy Demo', uri: url, title: 'Telehealth Services' });
            void launcher.canLaunch(url).then(
              async (can) => {
                // If the address cannot be opened the chain ends here: the visit has been tracked,
                // but no transfer is logged.
                if (!can) return;
                await launcher.launchUrl(url);
                // Reached only once `launchUrl` has resolved.
                void analytics.logEvent(AnalyticsEventNames.PellamyDemoTransfer);
              },
              () => undefined,
            );
          }}
        />
      </Box>
    </Box>
  );
}
