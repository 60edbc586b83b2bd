/*
 * Sets up the Harlow pages for component tests without a network. Real cubits run over fake
 * repositories, while sign-in and user configuration sit in plain holders that start from preset
 * states. `harlowHarness` wires one set of these into a holder registry and returns the main fakes
 * beside two render functions, so a test prepares answers, renders, then reads the recorded calls.
 * The routed page takes its id and view from the address, so a test picks both through the
 * location it passes.
 */
import type { ReactElement, ReactNode } from 'react';
import { Route, Routes, useParams, useSearchParams } from 'react-router';
import { DataLoadException, Result } from '@ostrell/common';
import { AppHolderRegistry, type AppHolderFactories } from '../src/app/app-holders';
import type { AuthenticationBloc } from '../src/domain/blocs/authentication/authentication-bloc';
import type { AuthenticationState } from '../src/domain/blocs/authentication/authentication-state';
import { HarlowCoverageSummaryCubit } from '../src/domain/blocs/harlow-coverage-summary/harlow-coverage-summary-cubit';
import { HarlowDocumentsCubit } from '../src/domain/blocs/harlow-documents/harlow-documents-cubit';
import { InsuranceBenefitsCubit } from '../src/domain/blocs/insurance-benefits/insurance-benefits-cubit';
import { PlanTierNetworkCubit } from '../src/domain/blocs/plan-tier-network/plan-tier-network-cubit';
import { SamlCubit } from '../src/domain/blocs/saml/saml-cubit';
import { TerminologyCubit } from '../src/domain/blocs/terminology/terminology-cubit';
import type { UserConfigCubit } from '../src/domain/blocs/user-config/user-config-cubit';
import type { UserConfigState } from '../src/domain/blocs/user-config/user-config-state';
import type { HarlowBenefitType } from '../src/domain/enums';
import type { IBenefitsRepository, IHarlowDocumentsRepository, IUserConfigRepository, IVendorSsoRepository } from '../src/domain/irepositories';
import { createHarlowBenefitDocument, type HarlowBenefitDocument } from '../src/domain/models';
import type { UserConfigOptions } from './builders';
import { CardAndBenefitsPage } from '../src/presentation/pages/card-and-benefits/card-and-benefits-page';
import { RecordingFileViewer } from './coverage-harness';
import { FakeBenefitsRepository, FakePlanRepository } from './coverage-fixtures';
import { FakeHarlowBenefitsRepository, RecordingReplacementRepository } from './harlow-fixtures';
import { RecordingApiClient } from './recording-api-client';
import { pageRepositoriesOver } from './page-repositories';
import { renderApp, Where, type AppRenderOptions, type AppRenderResult } from './render';
import { RecordingAnalytics } from './session-fakes';
import { TestHolder } from './test-holder';
import { harlowUserConfigState, signedIn } from './presets';

/**
 * `fields` is spread last and wins over the defaults, but the uri and display order still follow
 * the `id` parameter: `documentOf(3, 'Guide')` gets a uri ending in `3.pdf` and display order 3.
 */
export const documentOf = (id: number, displayName: string, fields: Partial<HarlowBenefitDocument> = {}): HarlowBenefitDocument =>
  createHarlowBenefitDocument({ id, displayName, uri: `https://docs.example/${id}.pdf`, benefitType: 'med', displayOrder: id, ...fields });

export class FakeHarlowDocumentsRepository implements IHarlowDocumentsRepository {
  /**
   * An `Error` here becomes a failed `Result` carrying its message; the promise itself still
   * resolves. The empty default is a successful answer with no documents.
   */
  documents: readonly HarlowBenefitDocument[] | Error = [];
  programme: readonly HarlowBenefitDocument[] | Error = [];
  /**
   * Both methods record here in call order, for example `med/3003` for a person's documents and
   * `programme a,b` for two programme ids.
   */
  readonly calls: string[] = [];

  /**
   * The arguments only reach `calls`. The answer ignores them and is read at call time, so a test
   * can change it between requests.
   */
  getBenefitsDocuments(benefitType: HarlowBenefitType, personId: number) {
    this.calls.push(`${benefitType}/${personId}`);
    const answer = this.documents;
    return Promise.resolve(
      answer instanceof Error ? Result.failure<readonly HarlowBenefitDocument[]>(new DataLoadException(answer.message)) : Result.success(answer),
    );
  }

  getMemberAdvocacyProgramDocuments(ids: readonly string[]) {
    this.calls.push(`programme ${ids.join(',')}`);
    const answer = this.programme;
    return Promise.resolve(
      answer instanceof Error ? Result.failure<readonly HarlowBenefitDocument[]>(new DataLoadException(answer.message)) : Result.success(answer),
    );
  }
}

/** The card-and-benefits page at its route, with the address shown for the tests to read. */
function RoutedCardAndBenefitsPage(): ReactNode {
  const { id } = useParams();
  const [query] = useSearchParams();
  // `get` gives null when the query has no `view`, which becomes undefined for the prop; an empty
  // `view=` stays an empty string.
  return <CardAndBenefitsPage id={id} view={query.get('view') ?? undefined} />;
}

export interface HarlowHarnessOptions extends Omit<AppRenderOptions, 'holders' | 'session' | 'initialEntries'> {
  readonly config?: UserConfigOptions;
}

/** The Harlow pages' holders over fakes; the page's own requests go to a recording API client. */
export function harlowHarness(options: HarlowHarnessOptions = {}) {
  const { config, ...renderOptions } = options;
  const auth = new TestHolder<AuthenticationState>(signedIn());
  const userConfig = new TestHolder<UserConfigState>(harlowUserConfigState(config));
  const apiClient = new RecordingApiClient();
  const benefits = new FakeBenefitsRepository();
  const harlowBenefits = new FakeHarlowBenefitsRepository();
  const documents = new FakeHarlowDocumentsRepository();
  const replacement = new RecordingReplacementRepository();
  const analytics = new RecordingAnalytics();
  const fileViewer = Object.assign(new RecordingFileViewer(), { openImage: (bytes: Uint8Array) => ({ bytes }) });
  // `Object.assign` changes `benefits` in place and returns it, so the cubits and the test hold
  // one object. Harlow benefits are forwarded to `harlowBenefits`, whose answers are separate.
  const benefitsRepository = Object.assign(benefits, {
    getHarlowUserBenefits: (userId: number) => harlowBenefits.getHarlowUserBenefits(userId),
  }) as unknown as IBenefitsRepository;
  const factories: AppHolderFactories = {
    // These are the same two holders that the harness returns and that cubits below are built on,
    // so pages and cubits read one state.
    AuthenticationBloc: () => auth as unknown as AuthenticationBloc,
    UserConfigCubit: () => userConfig as unknown as UserConfigCubit,
    TerminologyCubit: () => new TerminologyCubit(userConfig as unknown as UserConfigCubit),
    HarlowDocumentsCubit: () => new HarlowDocumentsCubit(documents),
    InsuranceBenefitsCubit: () => new InsuranceBenefitsCubit(auth, benefitsRepository, userConfig),
    PlanTierNetworkCubit: () => new PlanTierNetworkCubit(new FakePlanRepository()),
    HarlowCoverageSummaryCubit: () => new HarlowCoverageSummaryCubit(benefitsRepository, userConfig),
    // The empty object lets pages look this cubit up, but it has no methods: a call that reaches
    // the repository would throw a TypeError.
    SamlCubit: () => new SamlCubit({} as IVendorSsoRepository),
  };
  const holders = new AppHolderRegistry(factories);
  // `renderOptions` is spread first so the harness's holders and entries win, while its `services`
  // come last so a test can replace a single fake. `now` is a constant, so time stands still
  // during a test.
  const render = (ui: ReactElement, initialEntries: readonly string[] = ['/']): AppRenderResult =>
    renderApp(ui, {
      ...renderOptions,
      holders,
      initialEntries,
      services: {
        ...pageRepositoriesOver(apiClient),
        IAnalyticsRepository: analytics,
        IFileViewerRepository: fileViewer,
        IUserConfigRepository: replacement as unknown as IUserConfigRepository,
        IDateTimeRepository: { now: new Date('2030-01-01T00:00:00Z') },
        ...renderOptions.services,
      },
    });
  return {
    auth,
    userConfig,
    apiClient,
    benefits,
    harlowBenefits,
    documents,
    replacement,
    analytics,
    holders,
    render,
    /** The page at a location of its route. */
    renderPage(location = '/card-and-benefits/0'): AppRenderResult {
      // The sign-on route is a bare paragraph, enough to show that navigation arrived there.
      // `Where` sits outside `Routes`, so it shows the address even when no route matches.
      return render(
        <>
          <Routes>
            <Route path="/card-and-benefits/:id" element={<RoutedCardAndBenefitsPage />} />
            <Route path="/sso-integration" element={<p>sign-on page</p>} />
          </Routes>
          <Where />
        </>,
        [location],
      );
    },
  };
}
