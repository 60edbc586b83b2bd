/*
 * Renders part of the signed-in frame with fake authentication, configuration, storage, push and
 * analytics, and hands all of them back for tests to inspect. Real frame holder factories are used
 * as a base, then selected holders are replaced by fakes and finally by the test's own factories.
 * The loading methods of several holders are stubbed before the render, so a test can check which
 * loads the frame started without any data being fetched. After the render, `setAuth` changes the
 * sign-in state under the mounted view.
 */
import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { AppHolderRegistry, type AppHolderFactories, type AppHolderKey } from '../src/app/app-holders';
import { coverageHolderClasses } from '../src/app/coverage-holders';
import { frameHolderFactories, provideCoverageHolderClasses, type FrameServices } from '../src/app/frame-holders';
import { EnvironmentCubit } from '../src/domain/blocs/environment/environment-cubit';
import { FakeLocalNotifications, FakePushMessaging, type FakePushSetup } from './devices/fake-push-messaging';
import { Result } from '../src/core';
import type { AppLegalLinksCubit } from '../src/domain/blocs/app-legal-links/app-legal-links-cubit';
import type { AuthenticationBloc } from '../src/domain/blocs/authentication/authentication-bloc';
import type { AuthenticationState } from '../src/domain/blocs/authentication/authentication-state';
import { BiometricAuthOptInCubit } from '../src/domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { TutorialState, type TutorialCubit } from '../src/domain/blocs/tutorial/tutorial-cubit';
import type { UserConfigCubit } from '../src/domain/blocs/user-config/user-config-cubit';
import type { UserConfigState } from '../src/domain/blocs/user-config/user-config-state';
import type { BiometricType } from '../src/domain/enums';
import type { IPushNotificationRepository, IRouterRepository } from '../src/domain/irepositories';
import { Name, type PushNotificationUserToken, type UserConfig } from '../src/domain/models';
import { FakeMessageRepository } from './message-fakes';
import { renderApp, type AppRenderOptions, type AppRenderResult } from './render';
import { FakeBioAuthRepository, FakeTempStorage, RecordingAnalytics, RecordingProductAnalytics } from './session-fakes';
import { FakeAuthenticationBloc } from './sign-in-fakes';
import { TestHolder } from './test-holder';
import { signedIn } from './presets';
import { buildPlan, buildPolicy, buildUserConfig, buildUserConfigState, overDefaults, type UserConfigOptions } from './builders';

// The signed-in frame's code brings these; frames under test get them here.
provideCoverageHolderClasses(coverageHolderClasses);

/**
 * The `biometric` field is read on each call, so a test can change the device's answer midway;
 * undefined stands for a device without one. The cast in the method only satisfies the base
 * class's narrower return type, and the real value still comes through.
 */
export class FrameBioAuthRepository extends FakeBioAuthRepository {
  biometric: BiometricType | undefined = 'face';

  override getAvailableBiometric(): Promise<undefined> {
    return Promise.resolve(this.biometric as undefined);
  }
}

/**
 * Notes each navigation as text, such as "go /wallet", and moves nowhere, so the rendered location
 * does not change through this router.
 */
export class RecordingRouter implements IRouterRepository {
  readonly calls: string[] = [];

  go(location: string): void {
    this.calls.push(`go ${location}`);
  }

  goNamed(name: string): void {
    this.calls.push(`goNamed ${name}`);
  }
}

/**
 * Reports no stored device tokens and accepts every token sent. Each one is kept with its user, so
 * token "abc" for user 7 reads "abc 7"; the description is ignored.
 */
class RecordingPushRepository implements IPushNotificationRepository {
  readonly sent: string[] = [];

  getDeviceTokensByUserId(): Promise<Result<readonly PushNotificationUserToken[]>> {
    return Promise.resolve(Result.success([]));
  }

  sendPushNotificationToken(_description: string, token: string, userId: number): Promise<Result<PushNotificationUserToken | undefined>> {
    this.sent.push(`${token} ${userId}`);
    return Promise.resolve(Result.success({ id: 1, token }));
  }
}

/**
 * Keeps the argument of each load, including undefined when it was called without a configuration.
 * Its state never changes as a result of a load.
 */
class RecordingLegalLinks extends TestHolder<object> {
  readonly loads: (UserConfig | undefined)[] = [];

  loadLegalLinks(userConfig?: UserConfig): void {
    this.loads.push(userConfig);
  }
}

export interface FrameOptions extends Omit<AppRenderOptions, 'holders' | 'session'> {
  /** The member: Ada Lovelace, user 7 of group 55, unless given. */
  readonly config?: UserConfigOptions;
  /**
   * Signed in as user 7 unless given. A different user here usually needs a matching `userId` in
   * `config`, since neither is derived from the other.
   */
  readonly auth?: AuthenticationState;
  readonly environmentName?: string;
  readonly tutorial?: TutorialState;
  readonly push?: FakePushSetup;
  /**
   * Spread last into the registry, so these win over both the frame's factories and the harness's
   * fakes. The handles returned by the harness still point at its own fakes.
   */
  readonly factories?: AppHolderFactories;
  /** The biometric repository and opt-in holder, for tests that prepare them before rendering. */
  readonly bio?: FrameBioAuthRepository;
  /**
   * When given, it keeps whatever repository it was built with. Pass that repository as `bio` too,
   * or the view's biometric service and this holder will read from two different ones.
   */
  readonly optIn?: BiometricAuthOptInCubit;
  /** The frame holders' message repository. */
  readonly messages?: FakeMessageRepository;
}

export interface FrameHarness extends AppRenderResult {
  readonly auth: FakeAuthenticationBloc;
  readonly userConfig: TestHolder<UserConfigState>;
  readonly bio: FrameBioAuthRepository;
  readonly analytics: RecordingAnalytics;
  readonly productAnalytics: RecordingProductAnalytics;
  readonly router: RecordingRouter;
  readonly storage: FakeTempStorage;
  readonly pushMessaging: FakePushMessaging;
  readonly pushRepository: RecordingPushRepository;
  readonly legalLinks: RecordingLegalLinks;
  readonly holders: AppHolderRegistry;
  /** The frame holders' loads, by "Holder.method". */
  readonly loads: string[];
  setAuth(state: AuthenticationState): void;
}

/**
 * The ids have to agree: user 7 matches the default sign-in, and group 55 appears both in the
 * coverage and in the policy's plan.
 */
const frameMember: UserConfigOptions = {
  userId: 7,
  profile: { firstName: 'Ada', lastName: 'Lovelace' },
  coverage: { groupId: 55, personId: 3 },
  policies: [buildPolicy({ id: 100, plan: buildPlan({ id: 10, groupId: 55, name: 'Plan', groupName: '', groupNumber: 'G1' }), memberName: new Name('Ada', 'Lovelace') })],
};

/** The frame's member with `options` over it. */
export const frameMemberConfig = (options: UserConfigOptions = {}) => buildUserConfig(overDefaults(frameMember, options));

/** Renders a view of the signed-in frame over fake holders and repositories. */
export function renderFrame(ui: ReactElement, options: FrameOptions = {}): FrameHarness {
  const { config, auth: authState, environmentName, tutorial, push, factories, bio: givenBio, optIn: givenOptIn, messages, ...renderOptions } = options;
  const auth = new FakeAuthenticationBloc(authState ?? signedIn({ userId: 7 }));
  const userConfig = new TestHolder<UserConfigState>(buildUserConfigState(frameMemberConfig(config)));
  const bio = givenBio ?? new FrameBioAuthRepository();
  const analytics = new RecordingAnalytics();
  const productAnalytics = new RecordingProductAnalytics();
  const router = new RecordingRouter();
  const storage = new FakeTempStorage();
  const pushMessaging = new FakePushMessaging(push);
  const pushRepository = new RecordingPushRepository();
  const legalLinks = new RecordingLegalLinks({});
  const optIn = givenOptIn ?? new BiometricAuthOptInCubit(bio);
  // Only these two services are filled in, and the cast hides that from the compiler. A holder
  // that needs another one has to be replaced through `factories`. The clock stands at the epoch.
  const services = { IPushNotificationRepository: pushRepository, IDateTimeRepository: { now: new Date(0) } } as unknown as FrameServices;
  // Later entries win: the frame's own factories, then the fakes, then the test's.
  const holders = new AppHolderRegistry({
    ...frameHolderFactories(services, () => ({ messaging: pushMessaging, localNotifications: new FakeLocalNotifications() })),
    AuthenticationBloc: () => auth as unknown as AuthenticationBloc,
    UserConfigCubit: () => userConfig as unknown as UserConfigCubit,
    EnvironmentCubit: () => new EnvironmentCubit('https://api.example.com', 'example.com', environmentName ?? 'PROD'),
    TutorialCubit: () => new TestHolder<TutorialState>(tutorial ?? TutorialState.seen) as unknown as TutorialCubit,
    BiometricAuthOptInCubit: () => optIn,
    AppLegalLinksCubit: () => legalLinks as unknown as AppLegalLinksCubit,
    ...factories,
  });
  const loads: string[] = [];
  // Pairs of holder and method to stub. A holder with two methods of interest appears twice, as
  // the coverage summary does for loading and clearing.
  const spies: [AppHolderKey, string][] = [
    ['WalletCubit', 'loadWalletData'],
    ['UserSubmittedClaimCubit', 'loadData'],
    ['ClaimsCubit', 'loadData'],
    ['HealthDataCubit', 'loadData'],
    ['HealthServiceRequestCubit', 'init'],
    ['HarlowCoverageSummaryCubit', 'loadCoverageData'],
    ['HarlowCoverageSummaryCubit', 'clearOut'],
  ];
  // This has to happen before the render, or loads started on mount would run for real. It looks
  // each holder up now and patches that instance, so it counts on views getting the same one
  // later. A replacement passed in `factories` for one of these keys must have the listed method,
  // as there is otherwise nothing to spy on.
  for (const [key, method] of spies) {
    const holder = holders.lookup(key) as unknown as Record<string, () => unknown>;
    // The original method does not run; the call is noted, for example as "ClaimsCubit.loadData",
    // and a resolved promise lets callers that await it carry on. Arguments are not recorded.
    vi.spyOn(holder, method).mockImplementation(() => {
      loads.push(`${key}.${method}`);
      return Promise.resolve();
    });
  }
  // The test's services are spread last here as well, so they replace the fakes for the views,
  // though not for holders already built over a fake.
  const view = renderApp(ui, {
    ...renderOptions,
    holders,
    services: {
      IAnalyticsRepository: analytics,
      IMixPanelRepository: productAnalytics,
      IRouterRepository: router,
      IBioAuthRepository: bio,
      ITempStorageRepository: storage,
      IMessageRepository: messages ?? new FakeMessageRepository(),
      ...renderOptions.services,
    },
  });
  // `act` makes React apply the resulting updates before this returns, so a test can check the
  // screen on the next line.
  const setAuth = (state: AuthenticationState): void => {
    act(() => auth.set(state));
  };
  return {
    ...view,
    auth,
    userConfig,
    bio,
    analytics,
    productAnalytics,
    router,
    storage,
    pushMessaging,
    pushRepository,
    legalLinks,
    holders,
    loads,
    setAuth,
  };
}
