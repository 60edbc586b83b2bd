import type { ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prerender } from 'react-dom/static';
import { StaticRouter } from 'react-router';
import { Exception } from '@ostrell/client-sdk';
import { Cubit } from '@ostrell/common';
import { Result } from '../core';
import { AppView, type Composition } from '../entry/app';
import { AppHolderRegistry, AppHoldersProvider, type AppHolders } from '../app/app-holders';
import { ServicesProvider } from '../app/services-context';
import { rootNavigatorKey } from '../app/app-services';
import type { AppServices } from '../app/services-context';
import {
  AppDomainBrandConfigCubit,
  defaultMainLogo,
} from '../domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';
import { AuthSessionTimerCubit } from '../domain/blocs/auth-session-timer/auth-session-timer-cubit';
import { AuthenticationState } from '../domain/blocs/authentication/authentication-state';
import { BiometricAuthOptInCubit } from '../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { createPreFlightCheckState, noPreFlightFlags } from '../domain/blocs/pre-flight-check/pre-flight-check-state';
import { ThemeCubit } from '../domain/blocs/theme/theme-cubit';
import { BrandedTheme } from '../presentation/theme/branded-theme';
import { createUserConfigState, UserConfigStatus } from '../domain/blocs/user-config/user-config-state';
import { BioAuthOptInStatus } from '../domain/enums';
import type { IAnalyticsRepository, IBioAuthRepository, ITempStorageRepository } from '../domain/irepositories';
import { createAppDomainBrandConfig, type AppDomainBrandConfig } from '../domain/models';
import { loadAppLocalizations, resolveAppLocale, type AppLocaleName } from '../l10n';
import { fontsOf, withFirstPaint } from '../../build/first-paint-html';
import { StorageKeys } from '../domain/storage-keys';
import { AppRoutesView } from '../routes/app-router';

/** The sign-in page as HTML, with the CSS its markup uses and the logo it shows. */
export interface SignInPageHtml {
  readonly markup: string;
  readonly css: string;
  /** The style-cache names of the rules in `css`, in the same order. */
  readonly styleNames: readonly string[];
  /** The rules of the page's global styles, each under the name the app's global style looks for. */
  readonly globalStyles: readonly { readonly name: string; readonly css: string }[];
  /** The logo's address, as the page's `img` has it. */
  readonly logo: string;
}

export interface SignInPageOptions {
  readonly locale: AppLocaleName;
  /** The app domain's brand; the default brand without one. */
  readonly brand?: AppDomainBrandConfig;
  /** The page's path; the sign-in page's own. */
  readonly path?: string;
}

/** A holder that stays in one state: what the page sees of a holder that has not changed yet. */
class SteadyHolder<S> extends Cubit<S> {
  constructor(state: S) {
    super(state);
  }
}

const noAnalytics: IAnalyticsRepository = {
  logEvent: () => Promise.resolve(),
  setCurrentScreen: () => Promise.resolve(),
  setUserId: () => Promise.resolve(),
  setUserProperty: () => Promise.resolve(),
};

const nothingStored: ITempStorageRepository = {
  saveItem: () => Promise.resolve(),
  getItem: () => Promise.resolve(undefined),
  deleteItem: () => Promise.resolve(),
};

const unsupported = (): Promise<never> => Promise.reject(new Exception('Not available while prerendering'));

/** A browser's biometrics: none, so no opt-in. */
const noBiometrics: IBioAuthRepository = {
  getLoginCredentials: unsupported,
  getAvailableBiometric: () => Promise.resolve(undefined),
  authenticateWithBiometrics: unsupported,
  optIn: unsupported,
  optOut: unsupported,
  saveTemporalCredentials: unsupported,
  clearTemporalCredentials: unsupported,
  resetBioAuthStatus: unsupported,
  getBioAuthOptInStatus: () => Promise.resolve(Result.success(BioAuthOptInStatus.Unknown)),
  updatePassword: unsupported,
};

/**
 * The app's sign-in route rendered as a signed-out visitor first sees it (no session, no saved
 * e-mail address), with the given brand, or the default one.
 */
export async function renderSignInPage({ locale, brand, path = '/login' }: SignInPageOptions): Promise<SignInPageHtml> {
  const now = new Date();
  const signedOut = AuthenticationState.unAuthenticated({ timestamp: now });
  const authentication = new SteadyHolder(signedOut);
  const theme = new ThemeCubit(BrandedTheme.brandedTheme);
  const brandCubit = new AppDomainBrandConfigCubit(
    brand?.appDomain ?? '',
    {
      getDomainName: (host) => host,
      getAppDomainBrandConfig: () =>
        Promise.resolve(brand === undefined ? Result.failure(new Exception('No brand')) : Result.success(createAppDomainBrandConfig(brand))),
    },
    authentication as unknown as AppHolders['AuthenticationBloc'],
    theme,
  );
  await brandCubit.getBrandConfigByAppDomain();
  const optIn = new BiometricAuthOptInCubit(noBiometrics);
  await optIn.load();

  const holders = new AppHolderRegistry({
    ThemeCubit: () => theme,
    // Its timers run only for a signed-in member.
    AuthSessionTimerCubit: () => new AuthSessionTimerCubit(0, 0),
    AppDomainBrandConfigCubit: () => brandCubit,
    BiometricAuthOptInCubit: () => optIn,
    AuthenticationBloc: () => authentication as unknown as AppHolders['AuthenticationBloc'],
    PreFlightCheckCubit: () =>
      new SteadyHolder(createPreFlightCheckState(signedOut, noPreFlightFlags, now)) as unknown as AppHolders['PreFlightCheckCubit'],
    UserConfigCubit: () =>
      new SteadyHolder(createUserConfigState({ status: UserConfigStatus.loading, statusUpdatedOn: now })) as unknown as AppHolders['UserConfigCubit'],
  });
  // Only what the sign-in page reads.
  const services = {
    IAnalyticsRepository: noAnalytics,
    IBioAuthRepository: noBiometrics,
    ITempStorageRepository: nothingStored,
  } as Partial<AppServices> as AppServices;
  const composition: Composition = {
    services,
    holders,
    navigatorKey: rootNavigatorKey,
    incomingLinks: { getInitialLink: () => Promise.resolve(undefined), subscribe: () => () => undefined },
    mounts: 0,
    initialLinkRequest: undefined,
    initialUriIsHandled: true,
  };
  const RouterShell = ({ children }: { readonly children?: ReactNode }): ReactNode => (
    <StaticRouter location={path}>{children}</StaticRouter>
  );
  const cache = createCache({ key: 'css' });
  // The rules are collected below instead of being written beside each element.
  cache.compat = true;
  // Global styles are inserted without a selector, under their name and those of their keyframes.
  const globalNames = new Set<string>();
  const insert = cache.insert.bind(cache);
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    if (selector === '' && !serialized.name.startsWith('animation-')) globalNames.add(serialized.name);
    return insert(selector, serialized, sheet, shouldCache);
  };
  const localizations = await loadAppLocalizations(locale);

  const { prelude } = await prerender(
    <CacheProvider value={cache}>
      <ServicesProvider services={services}>
        <AppHoldersProvider holders={holders}>
          <AppView
            router={<AppRoutesView navigatorKey={rootNavigatorKey} />}
            composition={composition}
            initialLocalizations={localizations}
            routerShell={RouterShell}
          />
        </AppHoldersProvider>
      </ServicesProvider>
    </CacheProvider>,
    { onError: (error) => console.error(error) },
  );
  const markup = await new Response(prelude).text();
  const inserted = Object.entries(cache.inserted).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  const scoped = inserted.filter(([name]) => !globalNames.has(name));
  const css = scoped.map(([, rules]) => rules).join('');
  const styleNames = scoped.map(([name]) => name);
  // The client's global style looks its element up by its own name, the first.
  const globalStyles = inserted
    .filter(([name, rules]) => globalNames.has(name) && rules !== '')
    .map(([names, rules]) => ({ name: names.split(' ')[0]!, css: rules }));
  const uri = brandCubit.state.appDomainBrandConfig?.primaryLogoUri ?? '';
  await holders.close();
  return { markup, css, styleNames, globalStyles, logo: uri !== '' ? uri : `/${defaultMainLogo}` };
}

/** @public for the server build, which loads this module by its file name. */
export { resolveAppLocale };

export interface SignInPageInHtmlOptions extends SignInPageOptions {
  /** The names of the build's files in its assets folder. */
  readonly assetNames: readonly string[];
  /** Fetches the brand's logo, to write it into the page (the platform's `fetch` unless replaced). */
  readonly fetchLogo?: (uri: string, init: { readonly signal: AbortSignal }) => Promise<Response>;
}

/** The largest logo written into the page itself; a larger one is fetched by the browser. */
const INLINE_LOGO_BYTES = 8 * 1024;
const INLINE_LOGO_TYPES = /^image\/(svg\+xml|png|jpeg|gif|webp)$/;

/**
 * A brand's logo as a data address, so that the drawn page shows it with its first paint instead of
 * a round trip later; none for an address that is not a small picture that can be fetched now.
 */
export async function logoAsDataUrl(uri: string, fetchLogo: NonNullable<SignInPageInHtmlOptions['fetchLogo']> = fetch): Promise<string | undefined> {
  if (!/^https?:\/\//i.test(uri)) return undefined;
  try {
    const response = await fetchLogo(uri, { signal: AbortSignal.timeout(3_000) });
    const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (!response.ok || !INLINE_LOGO_TYPES.test(type)) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0 || bytes.length > INLINE_LOGO_BYTES) return undefined;
    return `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
  } catch (error) {
    console.warn(`The logo ${uri} is left for the browser to fetch:`, error);
    return undefined;
  }
}

/**
 * The app's page (the built `index.html` as Vite wrote it) with the sign-in page drawn into it.
 * @public for the server build, which loads this module by its file name.
 */
export async function pageWithSignInPage(template: string, options: SignInPageInHtmlOptions): Promise<string> {
  const brandLogo = options.brand?.primaryLogoUri;
  const inlineLogo = brandLogo === undefined ? undefined : await logoAsDataUrl(brandLogo, options.fetchLogo);
  const brand = options.brand === undefined || inlineLogo === undefined ? options.brand : { ...options.brand, primaryLogoUri: inlineLogo };
  const page = await renderSignInPage({ ...options, brand });
  return withFirstPaint(template, {
    ...page,
    // The app's own page shows the logo from its address: it is preloaded for the take-over.
    logo: inlineLogo === undefined ? page.logo : brandLogo!,
    fonts: fontsOf(page.css, options.assetNames),
    sessionKey: StorageKeys.accessToken,
    paths: ['/', '/login'],
    // The sign-in button, as the app's take-over finds it.
    submit: '[data-testid="login-form-login-button"]',
    lang: options.locale,
  });
}
