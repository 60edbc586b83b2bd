import './presentation/theme/fonts';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, prepareApp, type AppProps } from './app/app';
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

/** Lets the browser paint and handle input before the next piece of start-up work. */
const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  // Apart from the evaluation of the app's modules.
  await pause();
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
    const props: AppProps = { ...objects, localizations: texts, incomingLinks };
    await prepareApp(props, pause);
    // A transition, so the first render yields to the browser instead of being one long task.
    startTransition(() => {
      root.render(
        <StrictMode>
          <App {...props} />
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
