/*
 * Runs the app's real start-up and root component in a test, with the network, secure storage and
 * sign-in repositories replaced. `testStartUpPlatform` feeds `startUp`, whose objects become the
 * props of `App` together with the links, the navigator key and the session fakes. The recording
 * navigation has to take over the key before the app is rendered, because only a router set after
 * that is passed on to. What was built comes back on the render result, for a test to drive and
 * inspect.
 */
import { render, type RenderResult } from '@testing-library/react';
import { OstrellApiClient, type HttpRequest, type HttpResponse, type HttpTransport } from '@ostrell/client-sdk';
import { App, prepareApp, type AppProps } from '../src/entry/app';
import { browserDeviceServices } from '../src/app/device-services';
import type { IncomingLinks } from '../src/app/incoming-links';
import type { AppServices } from '../src/app/services-context';
import { startUp, type StartUpObjects, type StartUpPlatform } from '../src/app/start-up';
import { noopAnalyticsSink, type AnalyticsSink } from '../src/data/device/analytics-sink';
import { InMemorySecureKeyValueStore } from './devices/in-memory-secure-key-value-store';
import { noopProductAnalyticsClient } from '../src/data/device/product-analytics-client';
import { NavigatorKey, type RootNavigation } from '../src/data/repositories/router-repository';
import { type AppLocalizations } from '../src/l10n';
import { AppLocalizationsEn } from '../src/l10n/app-localizations-en';
import type {
  FakeAuthenticationRepository,
  FakeBioAuthRepository,
  FakeDateTimeRepository,
  RecordingAnalytics,
  RecordingProductAnalytics,
} from './session-fakes';
import { createSessionFakes, sessionServices } from './session-harness';

/** Answers every request with 404, as a backend without data would. */
export class NotFoundTransport implements HttpTransport {
  /**
   * The requests in the order they were sent.
   */
  readonly requests: HttpRequest[] = [];

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return Promise.resolve({ status: 404, body: '' });
  }
}

/** Start-up and running links that a test hands in. */
export class FakeIncomingLinks implements IncomingLinks {
  /**
   * Holds one subscriber at a time: a later `subscribe` replaces the earlier one. Before a
   * subscription and after its end, `receive` and `fail` do nothing.
   */
  private listener: ((link: string) => void) | undefined;
  private errorListener: ((error: unknown) => void) | undefined;
  /**
   * Counts the calls of `getInitialLink`, also those whose promise later rejects.
   */
  asked = 0;

  /**
   * A function and not a value, so a test can delay the first link or make it fail; by default
   * there is none.
   */
  constructor(private readonly initial: () => Promise<string | undefined> = () => Promise.resolve(undefined)) {}

  getInitialLink(): Promise<string | undefined> {
    this.asked += 1;
    return this.initial();
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    this.listener = onLink;
    this.errorListener = onError;
    return () => {
      this.listener = undefined;
      this.errorListener = undefined;
    };
  }

  receive(link: string): void {
    this.listener?.(link);
  }

  fail(error: unknown): void {
    this.errorListener?.(error);
  }
}

/** Records the navigations made through a navigator key, and passes them on to the router that set it. */
export class RecordingNavigation implements RootNavigation {
  readonly locations: string[] = [];
  private router: RootNavigation | undefined;

  constructor(key: NavigatorKey) {
    // Turns `current` into an accessor: reading it gives this recorder, while writing it only
    // stores the real router. Code that navigates through the key therefore reaches the recorder
    // first.
    Object.defineProperty(key, 'current', {
      get: () => this,
      set: (router: RootNavigation | undefined) => {
        this.router = router;
      },
    });
  }

  go(location: string): void {
    // Recorded before it is passed on, so the location is kept even when no router has been set
    // yet.
    this.locations.push(location);
    this.router?.go(location);
  }

  goNamed(name: string, pathParameters: Readonly<Record<string, string>>): void {
    // The parameters are passed on but not recorded: `goNamed('claim', { id: '7' })` leaves
    // `named:claim`.
    this.locations.push(`named:${name}`);
    this.router?.goNamed(name, pathParameters);
  }
}

export function testStartUpPlatform(
  environmentFile = 'BASE_API_URL=https://api.example.com\nAPP_DOMAIN=members.example.com\n',
  analyticsSink: AnalyticsSink = noopAnalyticsSink,
): StartUpPlatform & { readonly transport: NotFoundTransport; readonly requested: string[] } {
  const transport = new NotFoundTransport();
  const requested: string[] = [];
  return {
    transport,
    requested,
    // Each URL gets the environment file, in a new `Response` each time because a body can be read
    // only once.
    fetch: (url) => {
      requested.push(url);
      return Promise.resolve(new Response(environmentFile));
    },
    pageUrl: 'https://members.example.com/claims?x=1',
    // The one transport fills both transport arguments, so `requests` holds what is sent through
    // either.
    createApiClient: (baseApiUrl) => new OstrellApiClient(baseApiUrl, transport, transport),
    devices: { ...browserDeviceServices(), secureStore: new InMemorySecureKeyValueStore() },
    createAnalyticsSink: () => analyticsSink,
    createProductAnalyticsClient: () => noopProductAnalyticsClient,
  };
}

export interface AppRootOptions {
  readonly links?: FakeIncomingLinks;
  readonly localizations?: AppLocalizations;
  /**
   * Called with the authentication fake before the app is prepared or rendered, so the first
   * sign-in check already sees the changes.
   */
  readonly configure?: (authentication: FakeAuthenticationRepository) => void;
  readonly services?: Partial<AppServices>;
  /** Makes the holders ahead of the render, as the page's start-up does, with this pause between steps. */
  readonly preparedWith?: () => Promise<void>;
}

export interface AppRoot extends RenderResult {
  readonly objects: StartUpObjects;
  readonly links: FakeIncomingLinks;
  readonly navigation: RecordingNavigation;
  readonly authentication: FakeAuthenticationRepository;
  readonly productAnalytics: RecordingProductAnalytics;
  readonly analytics: RecordingAnalytics;
  readonly bioAuth: FakeBioAuthRepository;
  readonly dateTime: FakeDateTimeRepository;
}

/** Runs start-up against fakes and renders the root view, with the sign-in repositories replaced by fakes. */
export async function renderAppRoot(options: AppRootOptions = {}): Promise<AppRoot> {
  const objects = await startUp(testStartUpPlatform());
  const links = options.links ?? new FakeIncomingLinks();
  const navigatorKey = new NavigatorKey();
  const navigation = new RecordingNavigation(navigatorKey);
  const fakes = createSessionFakes();
  options.configure?.(fakes.authentication);
  // Later entries win: `options.services` can replace any of the session fakes.
  const props: AppProps = {
    ...objects,
    localizations: options.localizations ?? AppLocalizationsEn,
    incomingLinks: links,
    navigatorKey,
    services: { ...sessionServices(fakes), ...options.services },
  };
  // Without `preparedWith` this step is skipped and `App` is rendered from the props alone.
  if (options.preparedWith !== undefined) await prepareApp(props, options.preparedWith);
  const result = render(<App {...props} />);
  const { authentication, productAnalytics, analytics, bioAuth, dateTime } = fakes;
  // Adds the fields to the render result itself, so its queries and `unmount` stay at hand next to
  // the fakes.
  return Object.assign(result, { objects, links, navigation, authentication, productAnalytics, analytics, bioAuth, dateTime });
}
