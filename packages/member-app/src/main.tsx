import './presentation/theme/fonts';
import { createRoot } from 'react-dom/client';
import { showStartUpFailure } from './app/start-up-failure-page';
import { importRidingOutBusy } from './core/helpers/busy-service';
import type { launch } from './entry/launch';
import { nextTask } from './first-load/next-task';
import { takeOverFirstPaint } from './entry/take-over';
import type { AppLocalizations } from './l10n/app-localizations';
import { loadAppLocalizations, resolveAppLocale } from './l10n/locale-resolution';

/** The texts in the browser's language; where their code cannot be loaded, start-up shows its failure. */
const textsOfBrowser = (): Promise<AppLocalizations> => importRidingOutBusy(() => loadAppLocalizations(resolveAppLocale(navigator.languages)));

/**
 * The first page's code comes in two chunks, which the page preloads together: this one (React) and
 * the app's. Each is evaluated in a task of its own, so that the sign-in page drawn from the HTML
 * keeps answering in between.
 */
async function main(): Promise<void> {
  await nextTask();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const firstPaint = takeOverFirstPaint(container);
  const root = createRoot(container);
  const localizations = textsOfBrowser();
  // Handled where the texts are awaited.
  localizations.catch(() => undefined);
  let launchApp: typeof launch;
  try {
    ({ launch: launchApp } = await importRidingOutBusy(() => import('./entry/launch')));
    await nextTask();
  } catch (error) {
    // The app's code could not be fetched, also after a few seconds of a busy service.
    await showStartUpFailure(root, localizations, error, firstPaint);
    return;
  }
  await launchApp(root, firstPaint, localizations);
}

void main();
