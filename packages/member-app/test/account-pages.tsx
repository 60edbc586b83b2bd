/*
 * Renders an account page as a signed-in member would see it, with API calls going to a recording
 * client. The session is created first, the biometric answers and the holders are put in place
 * next, and only then is the page rendered, so its first render already sees them. The caller gets
 * the render result together with the session, router, client and legal links, and must await
 * `close` to release them.
 */
import type { ReactElement } from 'react';
import { AppLegalLinksCubit } from '../src/domain/blocs/app-legal-links/app-legal-links-cubit';
import { Result } from '../src/core';
import type { BioAuthOptInStatus, BiometricType } from '../src/domain/enums';
import type { IAppDomainBrandConfigRepository } from '../src/domain/irepositories';
import type { UserConfig } from '../src/domain/models';
import { RecordingRouter } from './frame-harness';
import { RecordingApiClient } from './recording-api-client';
import { pageRepositoriesOver } from './page-repositories';
import { renderApp, type AppRenderOptions } from './render';
import { createSignedInSession, type SignedInSession } from './signed-in-session';

/**
 * Host names pass through unchanged. A lookup of the brand configuration throws, so a test that
 * reaches it by accident fails instead of going on with made-up data.
 */
const domains: IAppDomainBrandConfigRepository = {
  getAppDomainBrandConfig: () => {
    throw new Error('not used');
  },
  getDomainName: (host) => host,
};

export interface AccountPageOptions extends Omit<AppRenderOptions, 'session'> {
  readonly userConfig?: UserConfig;
  readonly api?: RecordingApiClient;
  /** The enrolled biometric kind of the device; none by default. */
  readonly biometric?: BiometricType;
  /** The stored biometric opt-in; never answered by default. */
  readonly bioAuthOptIn?: BioAuthOptInStatus;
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
  // The default client is created anew on each call, so recorded requests do not leak from one
  // test into the next.
  const { userConfig, api = new RecordingApiClient(), biometric, bioAuthOptIn, ...renderOptions } = options;
  const signedIn = await createSignedInSession({ userConfig });
  // Replaces the method on this session's own repository, before the render, so the page's first
  // question gets this answer. Left undefined, the session's own answer stands.
  if (biometric !== undefined) signedIn.session.bioAuth.getAvailableBiometric = () => Promise.resolve(biometric as never);
  if (bioAuthOptIn !== undefined) signedIn.session.bioAuth.optInStatus = Result.success(bioAuthOptIn);
  const router = new RecordingRouter();
  const legalLinks = new AppLegalLinksCubit(domains, 'https://api.example', 'portal.example');
  // The factory returns the `legalLinks` created above instead of making one, so the page, the
  // caller and `close` all deal with the same holder.
  signedIn.holders.provide({ BiometricAuthOptInCubit: () => signedIn.session.biometricOptIn, AppLegalLinksCubit: () => legalLinks });
  // The spread comes first and the `??` defaults after it, so an option passed as undefined still
  // gets its default: no width gives 390, while 1200 stays 1200. In `services` the order is
  // reversed, and a test's own entry wins.
  const rendered = renderApp(ui, {
    ...renderOptions,
    width: renderOptions.width ?? 390,
    initialEntries: renderOptions.initialEntries ?? ['/previous', '/page'],
    session: signedIn,
    services: { ...pageRepositoriesOver(api), IRouterRepository: router, ...renderOptions.services },
  });
  const harness: AccountPageHarness = {
    signedIn,
    router,
    api,
    legalLinks,
    // The page is unmounted first, so that no mounted view is still using the holders when they
    // close.
    close: async () => {
      rendered.unmount();
      await legalLinks.close();
      await signedIn.close();
    },
  };
  return { ...rendered, ...harness };
}
