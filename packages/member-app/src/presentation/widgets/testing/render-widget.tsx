import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { MemoryRouter } from 'react-router';
import { CustomTheme } from '@ostrell/common';
import { AppLocalizationsEn, LocalizationsProvider, type AppLocalizations } from '../../../l10n';

export interface RenderWidgetOptions {
  readonly localizations?: AppLocalizations;
  readonly wrap?: (children: ReactNode) => ReactNode;
}

/** Renders a view inside the default theme, the texts and a memory router. */
export function renderWidget(view: ReactElement, options: RenderWidgetOptions = {}): RenderResult {
  const { localizations = AppLocalizationsEn, wrap = (children) => children } = options;
  const theme = CustomTheme.defaultTheme();
  return render(view, {
    wrapper: ({ children }) => (
      <ThemeProvider theme={theme}>
        <LocalizationsProvider localizations={localizations}>
          <MemoryRouter>{wrap(children)}</MemoryRouter>
        </LocalizationsProvider>
      </ThemeProvider>
    ),
  });
}
