import { useEffect } from 'react';
import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { appShellEn } from '../l10n/app-shell/en';
import type { AppShellTexts } from '../l10n/app-shell/types';
import type { LocaleTexts } from '../l10n/locale-texts';

/** The texts the page needs: the app shell's, which the app's catalogs include. */
export type StartUpFailureTexts = LocaleTexts & AppShellTexts;

export interface StartUpFailurePageProps {
  readonly texts: StartUpFailureTexts;
  readonly error: unknown;
  readonly onRetry?: () => void;
}

/** What the member sees when the app cannot start: plain markup, no theme or app holders needed. */
export function StartUpFailurePage({ texts, error, onRetry }: StartUpFailurePageProps): ReactNode {
  useEffect(() => {
    document.documentElement.lang = texts.localeName;
    document.title = `${texts.appShell_startUpFailedTitle} - ${texts.appShell_appTitle}`;
  }, [texts]);
  return (
    <main
      data-testid="start-up-failure-page"
      style={{ fontFamily: 'Nunito, sans-serif', maxWidth: 546, margin: '0 auto', padding: 24, color: '#2E2E51' }}
    >
      <h1 style={{ fontSize: 24 }}>{texts.appShell_startUpFailedTitle}</h1>
      <p role="alert">{texts.appShell_startUpFailedMessage}</p>
      <p>
        {texts.appShell_startUpFailedDetails}: <span data-testid="start-up-failure-details">{String(error)}</span>
      </p>
      {onRetry === undefined ? null : (
        <button type="button" onClick={onRetry} style={{ minHeight: 44, padding: '8px 16px', fontSize: 16 }}>
          {texts.appShell_tryAgain}
        </button>
      )}
    </main>
  );
}

/**
 * Shows in `root` that the app could not start, with "Try again" reloading the page; in English when
 * not even the catalog could be loaded.
 */
export async function showStartUpFailure(root: Root, texts: Promise<StartUpFailureTexts>, error: unknown, firstPaint?: { now(): void }): Promise<void> {
  console.error(error);
  const shown = await texts.catch(() => ({ localeName: 'en' as const, ...appShellEn }));
  firstPaint?.now();
  root.render(<StartUpFailurePage texts={shown} error={error} onRetry={() => window.location.reload()} />);
}
