/*
 * Renders the whole card in a test frame with fake claims and health holders, then drives it by
 * setting states on those holders. The fakes can also finish a load in the gap between the first
 * render and the subscription, a moment in which a view could miss the final state. The tests
 * cover content, loading, failure with retry, an empty year, the Harlow edition and navigation
 * with its tracking events. A fixed clock keeps the twelve-month window the same on each run.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageStateStatus } from '@ostrell/common';
import { afterEach, describe, expect, it } from 'vitest';
import { createClaimsData } from '../../../../domain/blocs/claims/claims-data';
import { createClaimsState, type ClaimsState } from '../../../../domain/blocs/claims/claims-state';
import {
  BenefitFamilyIndividualIndicator,
  createBenefitAccumulatorSummary,
  createBenefitsData,
  createBenefitsDetails,
  createHealthData,
  createHealthDataState,
  createNetworkBenefitDetails,
  type HealthDataState,
} from '../../../../domain/blocs/health-data/health-data-state';
import { TerminologyCubit } from '../../../../domain/blocs/terminology/terminology-cubit';
import { FeatureModuleConfigType as T } from '../../../../domain/enums';
import { createPlanBenefits } from '../../../../domain/models';
import type { ClaimsCubit } from '../../../../domain/blocs/claims/claims-cubit';
import type { HealthDataCubit } from '../../../../domain/blocs/health-data/health-data-cubit';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { renderFrame } from '../../../../../test/frame-harness';
import { setScreenSize } from '../../../../../test/render';
import { TestHolder } from '../../../../../test/test-holder';
import { HealthPlanSummary } from './health-plan-summary';

/** Ends its load with `pending` as the first view starts listening, after the render read it. */
class LoadEndsBeforeListening<S> extends TestHolder<S> {
  /**
   * Set after construction and before rendering; undefined makes subscribe behave as in the base
   * class.
   */
  pending: S | undefined;
  override subscribe(listener: (state: S) => void): () => void {
    const pending = this.pending;
    // Cleared before the state is set, so the load ends once and later subscriptions find nothing
    // pending. The set comes before super.subscribe, which means the new listener is not
    // registered yet when the state changes.
    this.pending = undefined;
    if (pending !== undefined) this.set(pending);
    return super.subscribe(listener);
  }
}

class FakeClaims extends LoadEndsBeforeListening<ClaimsState> {
  /**
   * Counts the calls so a test can tell one clearing from several.
   */
  cleared = 0;
  loadData(): Promise<void> {
    return Promise.resolve();
  }
  clearFiltersFromClaimsList(): void {
    this.cleared += 1;
  }
}

class FakeHealthData extends LoadEndsBeforeListening<HealthDataState> {
  loadData(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * December 26, 2026, so the chart window runs from January to December 2026.
 */
const now = new Date(2026, 11, 26);
/**
 * One claim a month, newest first: id 1 is December 3 with 10 owed, id 5 is August 3 with 50 owed.
 * Five claims are one more than the recent list shows.
 */
const claims = [1, 2, 3, 4, 5].map((id) => claimFixture({ id, from: new Date(2026, 12 - id, 3), owed: id * 10, claimNumber: `N-${id}` }));
/**
 * The same list serves as filtered and unfiltered claims, so clearing filters has nothing to
 * change.
 */
const claimsState = (status: PageStateStatus, list = claims) =>
  createClaimsState({ status, data: createClaimsData(list), unfilteredClaims: createClaimsData(list), statusUpdatedOn: now });
const meter = (indicator: 'individual' | 'family', used: number, total: number) =>
  createBenefitAccumulatorSummary({ individualFamilyIndicator: BenefitFamilyIndividualIndicator[indicator], valueUsed: used, totalValue: total });
/**
 * Gives a family deductible but no individual one, and an individual out-of-pocket maximum but no
 * family one, so the two meters take different branches of the fallback.
 */
const benefits = createHealthDataState({
  status: PageStateStatus.loaded,
  data: createHealthData({
    benefits: [
      createBenefitsData({
        networkTier: 1,
        networkTierName: 'In network',
        details: createBenefitsDetails({
          networkTier: createNetworkBenefitDetails({
            familyDeductible: meter('family', 900, 3000),
            individualOutOfPocketMax: meter('individual', 1200, 4000),
            coverageDetails: createPlanBenefits(),
          }),
        }),
      }),
    ],
  }),
});

/**
 * Options left out give loaded claims, loaded benefits, both modules, and an activity flag that is
 * undefined rather than false.
 */
interface SummaryOptions {
  readonly modules?: readonly T[];
  readonly claims?: ClaimsState;
  readonly health?: HealthDataState;
  readonly activityDisabled?: boolean;
  /** States the holders move to between the render and the view's listening. */
  readonly loadedMeanwhile?: { readonly claims?: ClaimsState; readonly health?: HealthDataState };
}

function renderSummary(options: SummaryOptions = {}) {
  const claimsCubit = new FakeClaims(options.claims ?? claimsState(PageStateStatus.loaded));
  const health = new FakeHealthData(options.health ?? benefits);
  // The pending states must be in place before renderFrame, because subscribing happens during
  // that call.
  claimsCubit.pending = options.loadedMeanwhile?.claims;
  health.pending = options.loadedMeanwhile?.health;
  const harness = renderFrame(<HealthPlanSummary />, {
    config: { modules: options.modules ?? [T.Claims, T.BenefitSummary], coverage: { isActivityPageDisabled: options.activityDisabled } },
    factories: {
      // The double cast is needed because the fakes implement only part of each cubit; the
      // compiler will not report a method the card starts to use and the fake lacks.
      ClaimsCubit: () => claimsCubit as unknown as ClaimsCubit,
      HealthDataCubit: () => health as unknown as HealthDataCubit,
      TerminologyCubit: (lookup) => new TerminologyCubit(lookup('UserConfigCubit')),
    },
    services: { IDateTimeRepository: { now } },
  });
  return { ...harness, claimsCubit, health };
}

// The screen size outlives a single test, so it is put back for the next one.
afterEach(() => setScreenSize(1024, 768));

describe('HealthPlanSummary', () => {
  it('shows the chart, the four newest claims and both meters, clearing the claim filters once', () => {
    setScreenSize(1280);
    const view = renderSummary();
    expect(view.claimsCubit.cleared).toBe(1);
    expect(screen.getByRole('heading', { name: 'Health Plan Summary' })).toBeInTheDocument();
    expect(screen.getByTestId('claims-chart')).toBeInTheDocument();
    // Comes from the visually hidden list, not the bars, so it does not wait for the lazily loaded
    // chart. Only the last month carries a year.
    expect(screen.getByText("Dec '26: 1")).toBeInTheDocument();
    expect(screen.getAllByTestId(/^recent-claims-list-item-/).map((row) => row.dataset.testid)).toEqual(
      [1, 2, 3, 4].map((id) => `recent-claims-list-item-${id}`),
    );
    expect(within(screen.getByTestId('recent-claims-list-item-1')).getByText('$10.00')).toBeInTheDocument();
    // This is the family total of 3000, used because the fixture has no individual deductible.
    expect(screen.getByTestId('healthPlanSummaryDeductible_accumulatorTotalValue')).toHaveTextContent('$3,000.00');
    expect(screen.getByTestId('healthPlanSummaryOutOfPocketMax_accumulatorTotalValue')).toHaveTextContent('$4,000.00');
    // A loaded state is one that ends a load, so the card takes it up and the list shrinks to two
    // rows.
    act(() => view.claimsCubit.set(claimsState(PageStateStatus.loaded, claims.slice(0, 2))));
    expect(screen.getAllByTestId(/^recent-claims-list-item-/)).toHaveLength(2);
  });

  it.each([
    ['claims', 'ClaimsCubit.loadData', 'health-plan-summary-claims-failure', 'Your claims could not be loaded.'],
    ['benefits', 'HealthDataCubit.loadData', 'health-plan-summary-benefits-failure', 'Your deductible and out-of-pocket figures could not be loaded.'],
  ] as const)('shows the loading view until the %s load, then a failure with a retry instead of a lasting spinner', async (name, reload, testId, text) => {
    setScreenSize(1280);
    const user = userEvent.setup();
    const loading = { status: PageStateStatus.loading, statusUpdatedOn: now };
    const view = renderSummary({ claims: createClaimsState(loading), health: createHealthDataState(loading) });
    // Finishes the other load first, leaving only the named one in progress. The benefits area
    // mounts once the claims load has ended, so both cases still show a spinner.
    act(() => {
      if (name === 'benefits') view.claimsCubit.set(claimsState(PageStateStatus.loaded));
      else view.health.set(benefits);
    });
    expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
    const failed = { status: PageStateStatus.failedToLoad, statusUpdatedOn: now };
    act(() => {
      if (name === 'benefits') view.health.set(createHealthDataState(failed));
      else view.claimsCubit.set(createClaimsState(failed));
    });
    // Role queries skip aria-hidden elements, so the spinner that stands in for the chart while
    // its module loads does not count here.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    const failure = within(screen.getByTestId(testId));
    expect(failure.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByTestId('claims-chart-no-claims')).not.toBeInTheDocument();
    // Taken before the click because earlier loads may already be recorded; the retry must add
    // exactly one.
    const before = view.loads.filter((call) => call === reload).length;
    await user.click(failure.getByRole('button', { name: 'Try again' }));
    expect(view.loads.filter((call) => call === reload).length).toBe(before + 1);
  });

  it('shows claims and meters whose loads ended between the render and its listening, with no spinner left', () => {
    setScreenSize(1280);
    const loading = { status: PageStateStatus.loading, statusUpdatedOn: now };
    // The first render reads the loading states, and both holders then move on before the
    // listeners are registered. Without catching up on that change, the spinner would stay.
    renderSummary({
      claims: createClaimsState(loading),
      health: createHealthDataState(loading),
      loadedMeanwhile: { claims: claimsState(PageStateStatus.loaded), health: benefits },
    });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(screen.getByTestId('claims-chart')).toBeInTheDocument();
    expect(screen.getByTestId('healthPlanSummaryDeductible_accumulatorTotalValue')).toHaveTextContent('$3,000.00');
  });

  it('offers a check-up when no claim is from the last year', () => {
    setScreenSize(1280);
    // February 2020 is outside the window, so all twelve counts are 0 and the prompt replaces the
    // chart. The recent list does not filter by date, so the row and the link remain.
    renderSummary({ modules: [T.Claims], claims: claimsState(PageStateStatus.loaded, [claimFixture({ id: 9, from: new Date(2020, 1, 1) })]) });
    expect(screen.getByTestId('claims-chart-no-claims')).toBeInTheDocument();
    expect(screen.getByTestId('recent-claims-list-item-9')).toBeInTheDocument();
    expect(screen.getByTestId('health-plan-summary-claims-link')).toBeInTheDocument();
    expect(screen.queryByTestId('healthPlanSummaryDeductible')).not.toBeInTheDocument();
  });

  it('shows the failure of claims that failed before the card was built, and no card in a Harlow group without the activity page', () => {
    setScreenSize(1280);
    // The failure is already the holder's state at the first render, so it must be shown without
    // any further state change.
    renderSummary({ claims: createClaimsState({ status: PageStateStatus.failedToLoad, statusUpdatedOn: now }) });
    expect(screen.getByTestId('health-plan-summary-claims-failure')).toBeInTheDocument();
    expect(screen.queryByTestId('claims-chart-no-claims')).not.toBeInTheDocument();
    expect(screen.queryByTestId('health-plan-summary-claims-link')).not.toBeInTheDocument();
    // Removes the first card; otherwise the absence check below would find it still in the
    // document.
    cleanup();
    // The activity flag is undefined here, which in the Harlow edition hides the card.
    renderSummary({ modules: [T.HarlowExperience, T.Claims] });
    expect(screen.queryByTestId('health-plan-summary')).not.toBeInTheDocument();
  });

  it.each([
    [false, 'activity'],
    [undefined, 'health'],
  ])('with the activity page disabled %s opens claims on %s', async (disabled, route) => {
    setScreenSize(1280);
    const user = userEvent.setup();
    const view = renderSummary({ activityDisabled: disabled });
    await user.click(screen.getByRole('button', { name: /See All Claims/ }));
    await user.click(screen.getByTestId('recent-claims-list-item-2'));
    // The link and the row share one navigation path, so both follow the flag to the same route.
    expect(view.router.calls).toEqual([`goNamed ${route}`, `goNamed ${route}`]);
    // The link sends the id of the first claim in the list, while a row sends its own id and its
    // claim number.
    expect(view.productAnalytics.calls).toEqual([
      ['trackEvent', 'See All Claims Link Clicked', { claimId: '1' }],
      ['trackEvent', 'Recent Claim Clicked', { claimId: '2', claimNumber: 'N-2' }],
    ]);
  });
});
