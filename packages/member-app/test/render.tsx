/// <reference types="@testing-library/jest-dom/vitest" />
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { MemoryRouter, useLocation } from 'react-router';
import { NavigationProviders } from '../src/routes/navigation-providers';
import { CustomTheme, DialogHost, SnackbarHost } from '@ostrell/common';
import { EnvironmentSettingsProvider } from '../src/app/app-environment';
import { AppHoldersProvider } from '../src/app/app-holders';
import type { AppHolderRegistry } from '../src/app/app-holders';
import { ServicesProvider } from '../src/app/services-context';
import type { AppServices } from '../src/app/services-context';
import type { EnvironmentSettings } from '../src/config/environment-settings';
import type { MixPanelEvents } from '../src/domain/enums';
import type { IMixPanelRepository, IUrlLauncherRepository } from '../src/domain/irepositories';
import { LocalizationsProvider } from '../src/l10n';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import type { AppLocalizations } from '../src/l10n';
import { AppKitLabelsProvider } from '../src/presentation/widgets/app-kit-labels';

/**
 * Keeps tracked events only. The identity and super-property methods do nothing, so a test that
 * needs to see those calls has to pass a different recorder through the services option.
 */
export class RecordingMixPanelRepository implements IMixPanelRepository {
  readonly events: { readonly event: MixPanelEvents; readonly properties?: Readonly<Record<string, string>> }[] = [];

  trackEvent(event: MixPanelEvents, properties?: Readonly<Record<string, string>>): Promise<void> {
    // An event without properties is stored without that key, so it also matches { event } under
    // strict equality.
    this.events.push(properties === undefined ? { event } : { event, properties });
    return Promise.resolve();
  }

  identify(): void {}
  reset(): void {}
  registerUserIdSuperProperty(): void {}
  registerGroupIdSuperProperty(): void {}
  registerImpersonationSuperProperties(): void {}
}

export class RecordingUrlLauncher implements IUrlLauncherRepository {
  readonly launched: string[] = [];

  launchUrl(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }

  canLaunch(): Promise<boolean> {
    // Reports each address as launchable, so code that asks first goes on to launchUrl, where the
    // address is logged.
    return Promise.resolve(true);
  }
}

/** Shows the router's location, for tests that follow navigation. */
export function Where(): ReactNode {
  // useLocation needs a router above it, so this component has to be rendered inside the tree that
  // renderApp builds. The hash is not part of the text: '/a?b=1#c' shows as '/a?b=1'.
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname}${location.search}`}</output>;
}

/** Sets the window size that the width classes read. */
export function setScreenSize(width: number, height = 900): void {
  // Both sizes are assigned before the resize event goes out, so listeners read the new pair
  // together. The window is shared, and the size stays in force until something sets it again.
  window.innerWidth = width;
  window.innerHeight = height;
  window.dispatchEvent(new Event('resize'));
}

export interface AppRenderOptions {
  readonly localizations?: AppLocalizations;
  readonly services?: Partial<AppServices>;
  readonly initialEntries?: readonly string[];
  /** App-wide holders for the views that look them up. */
  readonly holders?: AppHolderRegistry;
  /** The settings of the environment, above everything. */
  readonly environment?: EnvironmentSettings;
  /** Providers above everything but the settings, dialogs included (as the app's root puts them). */
  readonly outerProviders?: (children: ReactNode) => ReactNode;
}

/**
 * The two recorders created for this render. They see calls only as long as the test does not put
 * its own repositories in their place.
 */
export interface AppRenderResult extends RenderResult {
  readonly mixPanel: RecordingMixPanelRepository;
  readonly urlLauncher: RecordingUrlLauncher;
}

/** Renders inside the default theme, the texts, fake repositories, the dialog and snackbar hosts and a memory router. */
export function renderApp(ui: ReactElement, options: AppRenderOptions = {}): AppRenderResult {
  const mixPanel = new RecordingMixPanelRepository();
  const urlLauncher = new RecordingUrlLauncher();
  // The caller's services are spread last and override the recorders. A test that passes its own
  // IMixPanelRepository must inspect that one, since the returned mixPanel then stays empty.
  const services: Partial<AppServices> = {
    IMixPanelRepository: mixPanel,
    IUrlLauncherRepository: urlLauncher,
    ...options.services,
  };
  const theme = CustomTheme.defaultTheme();
  // Without holders the tree is left as it is, with no provider around it, so views that look
  // holders up need the option to be set.
  const withHolders = (children: ReactNode): ReactNode =>
    options.holders === undefined ? children : <AppHoldersProvider holders={options.holders}>{children}</AppHoldersProvider>;
  const environment = options.environment;
  // The caller's providers wrap the whole themed tree, and the environment settings go around
  // those. Providers passed in by a test can therefore read the settings, but not the theme, texts
  // or services further down.
  const outer = (children: ReactNode): ReactNode => {
    const inner = options.outerProviders?.(children) ?? children;
    return environment === undefined ? inner : <EnvironmentSettingsProvider settings={environment}>{inner}</EnvironmentSettingsProvider>;
  };
  // Created once per renderApp call, together with the theme and services it closes over. Testing
  // Library applies the same wrapper again on rerender, so the component type stays the same and
  // React keeps the state of the tree, including the router's location. The inner SnackbarHost
  // sits within DialogHost, so the page has a nearer host than the root one.
  const wrapper = ({ children }: { children?: ReactNode }): ReactNode =>
    outer(
    <ThemeProvider theme={theme}>
      <LocalizationsProvider localizations={options.localizations ?? AppLocalizationsEn}>
        <AppKitLabelsProvider>
          <ServicesProvider services={services}>
            {withHolders(
              <MemoryRouter initialEntries={[...(options.initialEntries ?? ['/'])]}>
                <NavigationProviders>
                  <SnackbarHost isRoot>
                    <DialogHost>
                      <SnackbarHost>{children}</SnackbarHost>
                    </DialogHost>
                  </SnackbarHost>
                </NavigationProviders>
              </MemoryRouter>,
            )}
          </ServicesProvider>
        </AppKitLabelsProvider>
      </LocalizationsProvider>
    </ThemeProvider>,
    );
  // Object.assign extends the render result itself, so its queries, rerender and unmount remain
  // available next to the recorders.
  return Object.assign(render(ui, { wrapper }), { mixPanel, urlLauncher });
}
