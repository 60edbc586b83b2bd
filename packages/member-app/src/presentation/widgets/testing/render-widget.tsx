/*
 * Mounts a widget for a test inside the providers it expects and returns Testing Library's result.
 * By default the texts are English and there are no services, so a test passes in the ones its
 * widget uses.
 */
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { MemoryRouter } from 'react-router';
import { CustomTheme } from '@ostrell/common';
import { ServicesProvider, type AppServices } from '../../../app/services-context';
import { AppLocalizationsEn, LocalizationsProvider, type AppLocalizations } from '../../../l10n';

export interface RenderWidgetOptions {
  readonly localizations?: AppLocalizations;
  readonly services?: Partial<AppServices>;
  /**
   * Applied innermost, inside the router, so what it adds can itself use the theme, texts,
   * services and routes.
   */
  readonly wrap?: (children: ReactNode) => ReactNode;
}

/** Renders a view inside the default theme, the texts and a memory router. */
export function renderWidget(view: ReactElement, options: RenderWidgetOptions = {}): RenderResult {
  const { localizations = AppLocalizationsEn, services = {}, wrap = (children) => children } = options;
  // Created outside the wrapper, so re-renders keep the same theme object.
  const theme = CustomTheme.defaultTheme();
  return render(view, {
    wrapper: ({ children }) => (
      <ThemeProvider theme={theme}>
        <LocalizationsProvider localizations={localizations}>
          <ServicesProvider services={services}>
            <MemoryRouter>{wrap(children)}</MemoryRouter>
          </ServicesProvider>
        </LocalizationsProvider>
      </ThemeProvider>
    ),
  });
}
