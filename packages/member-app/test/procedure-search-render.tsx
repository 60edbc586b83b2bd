/*
 * Renders a procedure search page inside a fresh signed-in session, with scripted plans, a fake
 * clock and recorded analytics. The session comes first, then its holders are registered, and only
 * then is the page rendered, since views look holders up while rendering. The caller must await
 * `close` on the result to release the session.
 */
import type { ReactElement } from 'react';
import { createEnvironmentSettings } from '../src/config/environment-settings';
import type { UserConfig } from '../src/domain/models';
import { AppLocalizationsEs } from '../src/l10n/app-localizations-es';
import { renderApp, Where, type AppRenderOptions, type AppRenderResult } from './render';
import { FakeDateTimeRepository, RecordingAnalytics } from './session-fakes';
import { ScriptedPlanRepository } from './procedure-picker-fakes';
import { createSignedInSession, type SignedInSession } from './signed-in-session';

export interface ProcedurePageRenderOptions extends Omit<AppRenderOptions, 'session'> {
  /**
   * Required, because the default height follows from it: 1280 gives 800, while 390 and exactly
   * 1000 give 844.
   */
  readonly width: number;
  readonly spanish?: boolean;
  readonly userConfig?: UserConfig;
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
  const { spanish, userConfig, prepare, ...renderOptions } = options;
  const signedIn = await createSignedInSession(userConfig === undefined ? {} : { userConfig });
  signedIn.holders.provide({ ThemeCubit: () => signedIn.session.theme });
  prepare?.(signedIn);
  const analytics = new RecordingAnalytics();
  // Environment, height and language stand before `renderOptions`, so a caller may override them;
  // the session stands after it and can't be replaced.
  const rendered = renderApp(
    <>
      {ui}
      <Where />
    </>,
    {
      environment: createEnvironmentSettings({ BASE_API_URL: 'http://localhost', APP_DOMAIN: 'localhost' }),
      height: options.width > 1000 ? 800 : 844,
      ...(spanish === true ? { localizations: AppLocalizationsEs } : {}),
      ...renderOptions,
      session: signedIn,
      services: {
        IAnalyticsRepository: analytics,
        IDateTimeRepository: new FakeDateTimeRepository(),
        IPlanRepository: new ScriptedPlanRepository(),
        ...renderOptions.services,
      },
    },
  );
  return Object.assign(rendered, {
    signedIn,
    analytics,
    // Holders close before the session they were registered on, each step awaited.
    close: async () => {
      await signedIn.holders.close();
      await signedIn.close();
    },
  });
}
