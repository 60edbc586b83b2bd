/*
 * Sets up everything an account page needs in a test: the screen size, a signed-in session, page
 * repositories over one API client, and a router that records. The options are applied to the
 * session before the render, so the page finds them on its first build. The result joins what the
 * render returns with the harness objects, and a test ends by awaiting `close`.
 */
import type { ReactElement } from 'react';
import { AppLegalLinksCubit } from '../src/domain/blocs/app-legal-links/app-legal-links-cubit';
import { Result } from '../src/core';
import type { BioAuthOptInStatus, BiometricType } from '../src/domain/enums';
import type { IAppDomainBrandConfigRepository } from '../src/domain/irepositories';
import type { UserConfig } from '../src/domain/models';
import type { AppLocalizations } from '../src/l10n';
import type { AppServices } from '../src/app/services-context';
import { RecordingRouter } from './frame-harness';
import { RecordingApiClient } from './recording-api-client';
import { pageRepositoriesOver } from './page-repositories';
import { renderApp, setScreenSize } from './render';
import { createSignedInSession, type SignedInSession } from './signed-in-session';

/**
 * The brand configuration throws, so a test that reaches it fails loudly and does not go on with
 * invented values; a host maps to itself, as `portal.example` to `portal.example`.
 */
const domains: IAppDomainBrandConfigRepository = {
  getAppDomainBrandConfig: () => {
    throw new Error('not used');
  },
  getDomainName: (host) => host,
};

export interface AccountPageOptions {
  readonly userConfig?: UserConfig;
  readonly width?: number;
  readonly localizations?: AppLocalizations;
  /**
   * Pass a client to prepare it before the render; otherwise a new one is made and handed back as
   * `api`.
   */
  readonly api?: RecordingApiClient;
  readonly initialEntries?: readonly string[];
  /** The enrolled biometric kind of the device; none by default. */
  readonly biometric?: BiometricType;
  /** The stored biometric opt-in; never answered by default. */
  readonly bioAuthOptIn?: BioAuthOptInStatus;
  /** More repositories for the pages the account dialog opens. */
  readonly services?: Partial<AppServices>;
}

export interface AccountPageHarness {
  readonly signedIn: SignedInSession;
  readonly api: RecordingApiClient;
  readonly legalLinks: AppLegalLinksCubit;
  readonly router: RecordingRouter;
  close(): Promise<void>;
}

/** Renders an account page for a signed-in member over a recording API client. */
export async function renderAccountPage(ui: ReactElement, options: AccountPageOptions = {}) {
  setScreenSize(options.width ?? 390);
  const signedIn = await createSignedInSession({ userConfig: options.userConfig });
  const api = options.api ?? new RecordingApiClient();
  const biometric = options.biometric;
  // Replaces the method on this session's repository only; without the option its own answer
  // stands.
  if (biometric !== undefined) signedIn.session.bioAuth.getAvailableBiometric = () => Promise.resolve(biometric as never);
  if (options.bioAuthOptIn !== undefined) signedIn.session.bioAuth.optInStatus = Result.success(options.bioAuthOptIn);
  const router = new RecordingRouter();
  const legalLinks = new AppLegalLinksCubit(domains, 'https://api.example', 'portal.example');
  // The factories hand out the same instances that the harness returns and closes, so a test looks
  // at the very holder the page uses.
  signedIn.holders.provide({ BiometricAuthOptInCubit: () => signedIn.session.biometricOptIn, AppLegalLinksCubit: () => legalLinks });
  // `options.services` is spread last and so wins over the repositories listed before it.
  const rendered = renderApp(ui, {
    holders: signedIn.holders,
    services: {
      ...pageRepositoriesOver(api),
      IBioAuthRepository: signedIn.session.bioAuth,
      IAnalyticsRepository: signedIn.session.analytics,
      IRouterRepository: router,
      ITempStorageRepository: signedIn.session.storage,
      ...options.services,
    },
    initialEntries: options.initialEntries ?? ['/previous', '/page'],
    ...(options.localizations === undefined ? {} : { localizations: options.localizations }),
  });
  const harness: AccountPageHarness = {
    signedIn,
    router,
    api,
    legalLinks,
    close: async () => {
      // The page goes first, so nothing rendered still reads the holders while they close.
      rendered.unmount();
      await legalLinks.close();
      await signedIn.close();
    },
  };
  return { ...rendered, ...harness };
}
