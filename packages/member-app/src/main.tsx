import './presentation/theme/fonts';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { loadDeviceServices } from './app/device-services';
import { browserStartUpPlatform, startUp } from './app/start-up';
import { StartUpFailurePage } from './app/start-up-failure-page';
import { loadAppLocalizations, resolveAppLocale, type AppLocalizations } from './l10n';
import { appShellEn } from './l10n/app-shell/en';
import { takeOverFirstPaint } from './first-paint/take-over';
import { SplashPage } from './presentation/pages/splash/splash-page';

async function textsOfBrowser(): Promise<AppLocalizations> {
  try {
    return await loadAppLocalizations(resolveAppLocale(navigator.languages));
  } catch (error) {
    console.error(error);
    return loadAppLocalizations('en');
  }
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  // Read the start-up link, and take its tokens out of the address bar, before anything else.
  const loadingDevices = loadDeviceServices();
  // The sign-in page drawn from the HTML stays until the app shows it (or another page); no splash over it.
  const firstPaint = takeOverFirstPaint(container);
  const root = createRoot(container);
  if (firstPaint === undefined) root.render(<SplashPage />);
  const localizations = textsOfBrowser();
  try {
    const devices = await loadingDevices;
    const { incomingLinks } = devices;
    const objects = await startUp(browserStartUpPlatform(devices));
    const texts = await localizations;
    // A transition, so the first render yields to the browser instead of being one long task.
    startTransition(() => {
      root.render(
        <StrictMode>
          <App {...objects} localizations={texts} incomingLinks={incomingLinks} />
        </StrictMode>,
      );
    });
  } catch (error) {
    console.error(error);
    // Even without a catalog (its file could not be fetched) the failure is shown, in English.
    const texts = await localizations.catch(() => ({ localeName: 'en' as const, ...appShellEn }));
    firstPaint?.now();
    root.render(<StartUpFailurePage texts={texts} error={error} onRetry={() => window.location.reload()} />);
  }
}

void main();
