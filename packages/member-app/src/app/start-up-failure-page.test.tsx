/*
 * Checks, once per language, that the start-up failure page shows its texts and sets the
 * document's language and title.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { StartUpFailurePage } from './start-up-failure-page';

describe('StartUpFailurePage', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['es', AppLocalizationsEs],
  ])('speaks the member language (%s) in its texts, the page language and the title', (lang, texts) => {
    // Starts from the opposite language, 'es' for the 'en' case and the reverse, so the later
    // check on `lang` passes only if the page set it itself.
    document.documentElement.lang = lang === 'en' ? 'es' : 'en';
    render(<StartUpFailurePage texts={texts} error={new Error('settings missing')} onRetry={() => {}} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(texts.appShell_startUpFailedTitle);
    expect(screen.getByRole('button', { name: texts.appShell_tryAgain })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe(lang);
    expect(document.title).toBe(`${texts.appShell_startUpFailedTitle} - ${texts.appShell_appTitle}`);
  });
});
