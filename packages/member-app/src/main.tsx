import './presentation/theme/fonts';
import { createRoot } from 'react-dom/client';
import { StartUpFailurePage } from './app/start-up-failure-page';
import type { launch } from './entry/launch';
import { nextTask } from './first-load/next-task';
import { takeOverFirstPaint } from './entry/take-over';
import type { AppLocalizations } from './l10n/app-localizations';
import { loadAppLocalizations, resolveAppLocale } from './l10n/locale-resolution';
import { appShellEn } from './l10n/app-shell/en';

async function textsOfBrowser(): Promise<AppLocalizations> {
  try {
    return await loadAppLocalizations(resolveAppLocale(navigator.languages));
  } catch (error) {
    console.error(error);
    return loadAppLocalizations('en');
  }
}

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
    ({ launch: launchApp } = await import('./entry/launch'));
    await nextTask();
  } catch (error) {
    // The app's code could not be fetched.
    console.error(error);
    const texts = await localizations.catch(() => ({ localeName: 'en' as const, ...appShellEn }));
    firstPaint?.now();
    root.render(<StartUpFailurePage texts={texts} error={error} onRetry={() => window.location.reload()} />);
    return;
  }
  await launchApp(root, firstPaint, localizations);
}

void main();
