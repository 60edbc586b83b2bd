import { startTransition, StrictMode } from 'react';
import { CacheProvider } from '@emotion/react';
import type { Root } from 'react-dom/client';
import type { FirstPaintTakeOver } from './take-over';
import { nextTask } from '../first-load/next-task';
import type { AppLocalizations } from '../l10n';
import { SplashPage } from '../presentation/pages/splash/splash-page';
import { App, prepareApp, type AppProps } from './app';
import { loadDeviceServices } from '../app/device-services';
import { pageStyleCache } from '../app/page-style-cache';
import { browserStartUpPlatform, startUp } from '../app/start-up';
import { showStartUpFailure } from '../app/start-up-failure-page';

/**
 * Starts the app in the page's root: the start-up objects, the first holders, then the first render,
 * each step in tasks of its own. The sign-in page drawn from the HTML stays until the app shows it
 * (or another page); without it the splash page shows meanwhile.
 */
export async function launch(root: Root, firstPaint: FirstPaintTakeOver | undefined, localizations: Promise<AppLocalizations>): Promise<void> {
  // Read the start-up link, and take its tokens out of the address bar, before anything else.
  const loadingDevices = loadDeviceServices();
  if (firstPaint === undefined) {
    root.render(
      <CacheProvider value={pageStyleCache()}>
        <SplashPage />
      </CacheProvider>,
    );
  }
  try {
    const devices = await loadingDevices;
    const { incomingLinks } = devices;
    const objects = await startUp(browserStartUpPlatform(devices));
    const texts = await localizations;
    const props: AppProps = { ...objects, localizations: texts, incomingLinks };
    await prepareApp(props, nextTask);
    // A transition, so the first render yields to the browser instead of being one long task.
    startTransition(() => {
      root.render(
        <StrictMode>
          <App {...props} />
        </StrictMode>,
      );
    });
  } catch (error) {
    await showStartUpFailure(root, localizations, error, firstPaint);
  }
}
