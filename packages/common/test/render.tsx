/*
 * Gives the widget tests their surroundings: a render function that wraps a view in theme and
 * hosts, a launcher that records instead of opening, and a way to change the window size.
 */
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { IUrlLauncherRepository } from '../src/irepositories/i-url-launcher-repository';
import { CustomTheme } from '../src/theme/custom-theme';
import { DialogHost } from '../src/widgets/dialog-host';
import { UrlLauncherProvider } from '../src/widgets/kit-services';
import { SnackbarHost } from '../src/widgets/snackbar-host';

/** A link launcher that records the addresses it was asked to open. */
export class RecordingUrlLauncher implements IUrlLauncherRepository {
  readonly launched: string[] = [];

  /**
   * Records before resolving, so a test can read `launched` as soon as the press is handled.
   */
  launchUrl(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }

  canLaunch(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Sets the window size that the width classes read. */
export function setScreenSize(width: number, height = 900): void {
  // Both sizes are set before the event, so resize listeners already read the new values.
  window.innerWidth = width;
  window.innerHeight = height;
  window.dispatchEvent(new Event('resize'));
}

export interface KitRenderOptions {
  readonly urlLauncher?: IUrlLauncherRepository;
}

/** Renders inside the default theme, a dialog host and a snackbar host. */
export function renderWithKit(ui: ReactElement, options: KitRenderOptions = {}): RenderResult {
  // Created once per call, outside the wrapper, so a rerender keeps the same theme object.
  const theme = CustomTheme.defaultTheme();
  const wrapper = ({ children }: { children?: ReactNode }): ReactNode => {
    const hosted = (
      <DialogHost>
        <SnackbarHost>{children}</SnackbarHost>
      </DialogHost>
    );
    return (
      <ThemeProvider theme={theme}>
        {options.urlLauncher === undefined ? hosted : <UrlLauncherProvider repository={options.urlLauncher}>{hosted}</UrlLauncherProvider>}
      </ThemeProvider>
    );
  };
  // Passed as `wrapper` so that a `rerender` of the result is wrapped in the same hosts again.
  return render(ui, { wrapper });
}
