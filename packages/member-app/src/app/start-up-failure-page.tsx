import { useEffect } from 'react';
import type { ReactNode } from 'react';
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
