/*
 * Sets up the coverage cubits over fake repositories and renders views inside them. Authentication
 * and member configuration are plain test holders whose state the test sets directly, and the
 * cubits read from those same two holders. A test can start with the configuration still loading,
 * render, and then call `loadConfig` to see how the view reacts. Every render from one harness
 * uses the same registry and fakes.
 */
import type { ReactElement } from 'react';
import { AppHolderRegistry, type AppHolderFactories } from '../src/app/app-holders';
import type { AuthenticationBloc } from '../src/domain/blocs/authentication/authentication-bloc';
import type { AuthenticationState } from '../src/domain/blocs/authentication/authentication-state';
import { HarlowDocumentsCubit } from '../src/domain/blocs/harlow-documents/harlow-documents-cubit';
import { InsuranceBenefitsCubit } from '../src/domain/blocs/insurance-benefits/insurance-benefits-cubit';
import { PlanTierNetworkCubit } from '../src/domain/blocs/plan-tier-network/plan-tier-network-cubit';
import { TerminologyCubit } from '../src/domain/blocs/terminology/terminology-cubit';
import type { UserConfigCubit } from '../src/domain/blocs/user-config/user-config-cubit';
import { UserConfigStatus, type UserConfigState } from '../src/domain/blocs/user-config/user-config-state';
import { WalletCubit } from '../src/domain/blocs/wallet/wallet-cubit';
import type { IFileViewerRepository, IHarlowDocumentsRepository } from '../src/domain/irepositories';
import type { InMemoryImage, ScreenSize } from '../src/domain/models';
import { FakeBenefitsRepository, FakePlanRepository, FakeWalletRepository } from './coverage-fixtures';
import { FeatureModuleConfigType } from '../src/domain/enums';
import { buildUserConfig, buildUserConfigState, overDefaults, type UserConfigOptions } from './builders';
import { renderApp, type AppRenderOptions, type AppRenderResult } from './render';
import { RecordingAnalytics } from './session-fakes';
import { TestHolder } from './test-holder';
import { memberPolicy, signedIn } from './presets';

/**
 * Writes each request down as text, in order: printing three bytes gives "print 3", and sharing
 * them as card.pdf on a screen 390 wide gives "share 3 card.pdf 390". Only the byte count is kept,
 * not the content.
 */
export class RecordingFileViewer implements IFileViewerRepository {
  readonly calls: string[] = [];

  openImage(): InMemoryImage {
    throw new Error('not used');
  }

  printPDF(bytes: Uint8Array): void {
    this.calls.push(`print ${bytes.length}`);
  }

  releaseDocuments(): void {
    this.calls.push('release');
  }

  shareFileThroughSharingOsOptions(bytes: Uint8Array, fileName: string, screenSize: ScreenSize): Promise<void> {
    this.calls.push(`share ${bytes.length} ${fileName} ${screenSize.width}`);
    return Promise.resolve();
  }

}

/**
 * Holders and session are left out because the harness supplies the holders itself.
 */
export interface CoverageHarnessOptions extends Omit<AppRenderOptions, 'holders' | 'session'> {
  /** The member: on `memberPolicy(30011)`, with the ID cards' module and the brand's logo unless given. */
  readonly config?: UserConfigOptions;
  /** The configuration arrives later (with `loadConfig`) when false. */
  readonly loaded?: boolean;
}

/**
 * A given list replaces the default one instead of adding to it: passing one module drops the ID
 * cards' module. A key passed as undefined also overrides its default, so `logo: undefined` gives
 * a brand without a logo.
 */
const coverageMember = (config: UserConfigOptions = {}) =>
  buildUserConfig(overDefaults({ modules: [FeatureModuleConfigType.IdCards], logo: 'https://brand.example/logo.png', policies: [memberPolicy(30011)] }, config));

/** The coverage holders over fake repositories, and a render of a view inside them. */
export function coverageHarness(options: CoverageHarnessOptions = {}) {
  const { config, loaded, ...renderOptions } = options;
  const auth = new TestHolder<AuthenticationState>(signedIn());
  // Only an explicit false starts in the loading state with no configuration; leaving `loaded` out
  // means loaded.
  const userConfig = new TestHolder<UserConfigState>(
    loaded === false ? buildUserConfigState(undefined, UserConfigStatus.loading) : buildUserConfigState(coverageMember(config)),
  );
  const benefits = new FakeBenefitsRepository();
  const wallet = new FakeWalletRepository();
  const plans = new FakePlanRepository();
  const fileViewer = new RecordingFileViewer();
  const analytics = new RecordingAnalytics();
  // The render passes this same object as the date service, so a test can move time by assigning
  // `clock.now`.
  const clock = { now: new Date('2030-01-01T00:00:00Z') };
  const factories: AppHolderFactories = {
    AuthenticationBloc: () => auth as unknown as AuthenticationBloc,
    UserConfigCubit: () => userConfig as unknown as UserConfigCubit,
    TerminologyCubit: () => new TerminologyCubit(userConfig as unknown as UserConfigCubit),
    // The repository is an empty object, enough to construct the cubit. A test that makes it fetch
    // documents would throw, and needs a real fake here.
    HarlowDocumentsCubit: () => new HarlowDocumentsCubit({} as IHarlowDocumentsRepository),
    InsuranceBenefitsCubit: () => new InsuranceBenefitsCubit(auth, benefits, userConfig),
    WalletCubit: () => new WalletCubit(auth, userConfig, wallet, 'default-logo.svg'),
    PlanTierNetworkCubit: () => new PlanTierNetworkCubit(plans, auth),
  };
  const holders = new AppHolderRegistry(factories);
  return {
    auth,
    userConfig,
    benefits,
    wallet,
    plans,
    fileViewer,
    analytics,
    clock,
    holders,
    // Without arguments this delivers the harness's own `config`. A fixture passed in is laid over
    // the default member and not over `config`, so anything from `config` that should remain must
    // be repeated. The status defaults to `updated`, whereas a harness that starts loaded has
    // `loaded`.
    loadConfig(fixture: UserConfigOptions = config ?? {}, status: UserConfigStatus = UserConfigStatus.updated) {
      userConfig.set(buildUserConfigState(coverageMember(fixture), status));
    },
    render(ui: ReactElement): AppRenderResult {
      // A test's services come last and win over the fakes. Replacing the wallet repository here
      // does not reach `WalletCubit`, which was given `wallet` in its factory.
      return renderApp(ui, {
        ...renderOptions,
        holders,
        services: { IWalletRepository: wallet, IFileViewerRepository: fileViewer, IAnalyticsRepository: analytics, IDateTimeRepository: clock, ...renderOptions.services },
      });
    },
  };
}
