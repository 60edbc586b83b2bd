/*
 * Renders a procedure search page for tests on top of a signed-in session. The session is created
 * first, then holders are registered on it, and only then is the tree mounted, because the
 * rendered views look those holders up. Analytics, the clock and the plan repository are fakes
 * that the caller's services can replace. The result is the ordinary render result extended with
 * the session, the analytics recorder and a close function that the test must await when it is
 * done.
 */
import type { ReactElement } from 'react';
import type { AppServices } from '../src/app/services-context';
import { createEnvironmentSettings } from '../src/config/environment-settings';
import type { UserConfig } from '../src/domain/models';
import { AppLocalizationsEs } from '../src/l10n/app-localizations-es';
import { renderApp, setScreenSize, Where, type AppRenderResult } from './render';
import { FakeDateTimeRepository, RecordingAnalytics } from './session-fakes';
import { ScriptedPlanRepository } from './procedure-picker-fakes';
import { createSignedInSession, type SignedInSession } from './signed-in-session';

export interface ProcedurePageRenderOptions {
  readonly width: number;
  readonly spanish?: boolean;
  readonly services?: Partial<AppServices>;
  readonly userConfig?: UserConfig;
  readonly initialEntries?: readonly string[];
  /** Registers holders the page reads before it renders. */
  readonly prepare?: (session: SignedInSession) => void;
}

export interface ProcedurePageRender extends AppRenderResult {
  readonly signedIn: SignedInSession;
  readonly analytics: RecordingAnalytics;
  close(): Promise<void>;
}

/** A procedure search page for a signed-in member, without a maps key, at a width. */
export async function renderProcedurePage(ui: ReactElement, options: ProcedurePageRenderOptions): Promise<ProcedurePageRender> {
  // Widths above 1000 get a height of 800, the rest 844: 1200 renders at 1200 by 800, while 1000
  // itself still renders at 1000 by 844.
  setScreenSize(options.width, options.width > 1000 ? 800 : 844);
  const signedIn = await createSignedInSession(options.userConfig === undefined ? {} : { userConfig: options.userConfig });
  signedIn.holders.provide({ ThemeCubit: () => signedIn.session.theme });
  // Runs after ThemeCubit is provided and before renderApp, so whatever it registers exists at the
  // first render.
  options.prepare?.(signedIn);
  const analytics = new RecordingAnalytics();
  const rendered = renderApp(
    <>
      {ui}
      <Where />
    </>,
    {
      environment: createEnvironmentSettings({ BASE_API_URL: 'http://localhost', APP_DOMAIN: 'localhost' }),
      holders: signedIn.holders,
      services: {
        IAnalyticsRepository: analytics,
        IDateTimeRepository: new FakeDateTimeRepository(),
        IPlanRepository: new ScriptedPlanRepository(),
        ...options.services,
      },
      ...(options.initialEntries === undefined ? {} : { initialEntries: options.initialEntries }),
      ...(options.spanish === true ? { localizations: AppLocalizationsEs } : {}),
    },
  );
  return Object.assign(rendered, {
    signedIn,
    analytics,
    // Holders are closed before the session they were taken from. If closing them rejects, the
    // session's own close is not reached.
    close: async () => {
      await signedIn.holders.close();
      await signedIn.close();
    },
  });
}
