/*
 * Draws the group's outside links and the contacts entry, and turns a module setting into the
 * element that suits it. The factory picks a tile or a list entry; the list entries share one
 * component that adapts to the screen, and the two "Additional Services" cards only lay out
 * elements they are given. Tile and entry both clean the address on tap, launch it and log the
 * opening, and the tile also sends a product-analytics event.
 */
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { FeatureCardButton, useDimensions, lazyView } from '@ostrell/common';
import { useService } from '../../../app/services-context';
import { AnalyticsEventNames, MixPanelEvents } from '../../../domain/enums';
import type { ModuleConfigSetting } from '../../../domain/models';
import { useDashboardTexts } from '../../../l10n/dashboard';
import { useAppViewContext } from '../../app-view-context';
import { ResponsiveDialog } from '../../responsive-dialog';
import { CustomCard } from '../../widgets/custom-card';
import { SplashPage } from '../account/splash/splash-page';
import { FeatureModuleCard } from './feature-module-card';
import { LoadBoundary } from '../../widgets/load-boundary';

/**
 * Declared once for the module. Created inside a component, it would be a new component type on
 * each render, and the contacts page would be mounted afresh each time.
 */
const ContactInfoPage = lazyView(() => import('../account/account-route-pages').then((m) => m.ContactInfoPage));

/** Links are opened with every space taken out, in the path and the query too. */
export function withoutSpaces(uri: string): string {
  // Takes out tabs and line breaks as well, and removes them instead of encoding them: "my
  // page?q=a b" becomes "mypage?q=ab".
  return uri.replace(/\s+/g, '');
}

/** An entry of the "Additional Services" card: a text link on a tablet, a full-width button otherwise. */
function ExternalLinkEntry({ label, onTap, testId }: { readonly label: string; readonly onTap: () => void; readonly testId?: string }): ReactNode {
  const { isTabletScreen } = useDimensions();
  // The test id sits on the link itself in this branch, but on the box around the button in the
  // other one.
  if (isTabletScreen) {
    return (
      <Link component="button" type="button" onClick={onTap} data-testid={testId} sx={{ display: 'block', textAlign: 'left', py: '6px', cursor: 'pointer' }}>
        {label}
      </Link>
    );
  }
  return (
    <Box data-testid={testId} sx={{ py: '6px' }}>
      <FeatureCardButton label={label} onPressed={onTap} />
    </Box>
  );
}

/** Opens the group's contacts page. */
export function ContactButton(): ReactNode {
  // The page opens in a dialog over the dashboard, under the route name "resources", with the
  // splash page standing in until its code has loaded. This entry logs no analytics event of its
  // own.
  const texts = useDashboardTexts();
  const context = useAppViewContext();
  return (
    <ExternalLinkEntry
      label={texts.dashboard_memberResources}
      testId="contact-button"
      onTap={() =>
        void ResponsiveDialog.showResponsiveDialog(
          context,
          <LoadBoundary fallback={<SplashPage />} namesDialog>
            <ContactInfoPage />
          </LoadBoundary>,
          {
            bottomDialogKey: 'bottom-dialogs',
            popUpDialogKey: 'popup-dialog',
            routeSettings: { name: 'resources' },
            needsMaterialWrapper: true,
          },
        )
      }
    />
  );
}

/**
 * The address is kept as configured and cleaned only on tap, so spaces in it do no harm here.
 */
export interface ExternalLinkItemProps {
  readonly label: string;
  readonly uri: string;
}

/** One of the group's outside links. */
export function ExternalLinkItem({ label, uri }: ExternalLinkItemProps): ReactNode {
  const analytics = useService('IAnalyticsRepository');
  const launcher = useService('IUrlLauncherRepository');
  return (
    <ExternalLinkEntry
      label={label}
      onTap={() => {
        const target = withoutSpaces(uri);
        // Logged before the launch and without waiting for either promise, so the event counts
        // taps and not links that really opened.
        void analytics.logEvent(AnalyticsEventNames.ExternalLinkOpened);
        // A rejected launch is swallowed: the member sees no message, and no unhandled rejection
        // is raised.
        launcher.launchUrl(target).catch(() => undefined);
      }}
    />
  );
}

/**
 * The logo is typed as never being an asset, so a tile of this kind cannot be built with a bundled
 * picture by mistake. The address may still contain spaces.
 */
export interface ExternalLinkCardItemProps {
  readonly name: string;
  readonly uri: string;
  readonly logoUrl: string;
  readonly description: string;
  readonly title: string;
  readonly buttonLabel: string;
  readonly isAsset: false;
}

/** One of the group's outside links, shown as a tile. */
export function ExternalLinkCardItem(props: ExternalLinkCardItemProps): ReactNode {
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  const launcher = useService('IUrlLauncherRepository');
  return (
    <FeatureModuleCard
      title={props.title}
      logo={props.logoUrl}
      logoLabel={props.name}
      isAsset={props.isAsset}
      description={props.description}
      buttonLabel={props.buttonLabel}
      onTap={() => {
        // Cleaned once and used for both the event and the launch, so the recorded address is the
        // one that gets opened.
        const target = withoutSpaces(props.uri);
        void mixPanel.trackEvent(MixPanelEvents.ExternalLinkVisited, { cta_type: 'link', uri: target, title: props.title, name: props.name });
        // Not awaited, so the opening is logged right after it, whether or not the launch
        // succeeds.
        launcher.launchUrl(target).catch(() => undefined);
        void analytics.logEvent(AnalyticsEventNames.ExternalLinkOpened);
      }}
    />
  );
}

/**
 * The type predicate lets the compiler treat the checked texts as plain strings in the tile below.
 * An empty text counts as missing, while one made only of spaces counts as given.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

export const FeatureModuleBuilderFactory = Object.freeze({
  /** A tile when the four card texts are all given, else an entry of the "Additional Services" card; nothing for other settings. */
  mapModuleConfigToExternalLink(settings: ModuleConfigSetting): ReactElement | undefined {
    // The caller has to leave out the undefined results. The check also narrows the setting to the
    // kind that carries the fields read below.
    if (settings.kind !== 'ExternalLinkSetting') return undefined;
    const { buttonCta, externalLinkDescription, externalLinkLogoUri, externalLinkShortDescription } = settings;
    // One missing text is enough to lose the tile. With a button label and both descriptions but
    // an empty logo address, the link becomes a list entry that shows just the menu name.
    if (filled(buttonCta) && filled(externalLinkDescription) && filled(externalLinkLogoUri) && filled(externalLinkShortDescription)) {
      return (
        <ExternalLinkCardItem
          name={settings.menuName}
          uri={settings.uri}
          logoUrl={externalLinkLogoUri}
          description={externalLinkDescription}
          title={externalLinkShortDescription}
          buttonLabel={buttonCta}
          isAsset={false}
        />
      );
    }
    return <ExternalLinkItem label={settings.menuName} uri={settings.uri} />;
  },
});

function AdditionalServicesTitle(): ReactNode {
  const texts = useDashboardTexts();
  return (
    <Typography component="h2" variant="headlineSmall" sx={{ m: 0, mb: '8px' }}>
      {texts.dashboard_additionalServices}
    </Typography>
  );
}

/** The "Additional Services" card of narrow screens. */
export function HorizontalExternalLinksList({ links }: { readonly links: readonly ReactElement[] }): ReactNode {
  // Does not check for an empty list, which would leave a card with only its title; the phone
  // layout tests the length before it draws this. The position serves as key, which suits links
  // that keep their order.
  return (
    <CustomCard padding="16px" testId="additional-services">
      <AdditionalServicesTitle />
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {links.map((link, index) => (
          <li key={index}>{link}</li>
        ))}
      </Box>
    </CustomCard>
  );
}

/** The "Additional Services" tile of tablets: its entries scroll inside the card. */
export function MemberResourcesLink({ links }: { readonly links: readonly ReactElement[] }): ReactNode {
  // The card fills its grid cell, and its content stops at 270 high. The minimum height of 0 lets
  // the list shrink below its entries, so they scroll under a fixed title instead of stretching
  // past that limit. The tab index makes the scrolling list reachable by keyboard.
  return (
    <CustomCard margin={0} height="100%" width="min(339px, 100%)" testId="additional-services">
      <Box sx={{ boxSizing: 'border-box', p: '16px', height: '100%', maxHeight: 270, display: 'flex', flexDirection: 'column' }}>
        <AdditionalServicesTitle />
        <Box
          component="ul"
          tabIndex={0}
          sx={{ listStyle: 'none', p: 0, m: 0, flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarGutter: 'stable' }}
        >
          {links.map((link, index) => (
            <li key={index}>{link}</li>
          ))}
        </Box>
      </Box>
    </CustomCard>
  );
}
