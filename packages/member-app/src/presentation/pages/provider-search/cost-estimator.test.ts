/*
 * Runs the procedure type-ahead, the cost estimator and the form that joins them against scripted
 * repositories, with no network. A chosen procedure first triggers a price lookup, and submitting
 * the form then passes that price, the place of service and the physician type to the estimator,
 * whose outcome becomes the form's own result. The order in which answers arrive matters
 * throughout, so several cases hold a promise open, change the choice and settle the promise
 * afterwards. Where the outcome depends on the signed-in member, the member comes from holders
 * that a test can set, which is how sign-out is played.
 */
import { describe, expect, it } from 'vitest';
import { PageStateStatus, Result } from '@ostrell/common';
import { DataLoadException } from '../../../core';
import { PhysicianType, PlaceOfService, PlanConfigType } from '../../../domain/enums';
import {
  createProcedureAutoCompleteSuggestion,
  createProcedureCost,
  createProcedureCostEstimate,
  createProviderAutoCompleteSuggestion,
} from '../../../domain/models';
import { procedureCostSearchEn } from '../../../l10n/procedure-cost-search/en';
import { deferred, flush, RecordingAnalytics } from '../../../../test/session-fakes';
import { ScriptedProviderProcedureRepository } from '../../../../test/procedure-search-fakes';
import { CostEstimatorFormBloc } from './cost-estimator-form-bloc';
import { ProcedureCostEstimatorCubit } from '../../../domain/blocs/provider-search/procedure-cost-estimator-cubit';
import { ProcedureTypeAheadCubit, ProcedureTypeAheadStatus } from '../../../domain/blocs/provider-search/procedure-type-ahead-cubit';
import { policyOnPlan, signedIn, signedOut } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../../../test/builders';
import { holderOf } from '../../../../test/test-holder';

/**
 * Two procedures with different codes, so that a result can be traced to the lookup or choice that
 * produced it.
 */
const mri = createProcedureAutoCompleteSuggestion({ procedure: '70551', description: 'MRI brain without contrast' });
const visit = createProcedureAutoCompleteSuggestion({ procedure: '99213', description: 'Office visit, established patient' });
/**
 * The plan's 210 and the member's 40 add up to the total of 250, the same figure the price lookups
 * below return.
 */
const estimate = createProcedureCostEstimate({
  totalProcedureCost: 250,
  planResponsibility: 210,
  memberResponsibility: 40,
  remainingDeductible: 500,
  remainingOutOfPocketMax: 3000,
  priorAuthRequired: false,
});

describe('procedure suggestions', () => {
  it('asks with the one tag "caa", keeps only procedures, and empties the list on a failure', async () => {
    const repository = new ScriptedProviderProcedureRepository();
    const cubit = new ProcedureTypeAheadCubit(repository, holderOf(signedIn()));
    // The provider suggestion sits between the two procedures, so the expected [mri, visit] shows
    // both that it is filtered out and that the order of the rest is kept.
    repository.pricePointAnswer = () =>
      Promise.resolve(Result.success([mri, createProviderAutoCompleteSuggestion({ name: 'Dana', primarySpecialty: 'x', city: 'y', state: 'z' }), visit]));
    await cubit.getPricePointSuggestions('mri');
    expect(repository.callsOf('pricePointAutoComplete')).toEqual([['mri', ['caa']]]);
    expect(cubit.state).toMatchObject({ status: ProcedureTypeAheadStatus.suggestionsLoaded, searchTerm: 'mri', suggestions: [mri, visit] });
    cubit.suggestionSelected(mri);
    expect(cubit.state).toMatchObject({ status: ProcedureTypeAheadStatus.suggestionSelected, suggestionSelectedText: '70551', autoCompleteSelection: mri });
    // Clearing drops the list and the chosen object but keeps the search term and the selected
    // text, here "70551", which the field may still be showing.
    cubit.clearUpSuggestions();
    expect(cubit.state).toMatchObject({ status: 'initial', searchTerm: 'mri', suggestions: [], suggestionSelectedText: '70551', autoCompleteSelection: undefined });
    repository.pricePointAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    await cubit.getPricePointSuggestions('mri b');
    expect(cubit.state).toMatchObject({ status: ProcedureTypeAheadStatus.failedToLoad, suggestions: [] });
  });

  it('shows the newest lookup’s procedures, and none of a lookup overtaken by a clear or a choice', async () => {
    const repository = new ScriptedProviderProcedureRepository();
    const cubit = new ProcedureTypeAheadCubit(repository, holderOf(signedIn()));
    // One open answer per search term lets the test settle the lookups in an order of its own,
    // whatever order they were asked in.
    const answers = new Map<string, ReturnType<typeof deferred<Result<readonly (typeof mri)[]>>>>();
    repository.pricePointAnswer = (term) => {
      const answer = deferred<Result<readonly (typeof mri)[]>>();
      answers.set(term, answer);
      return answer.promise;
    };
    const older = cubit.getPricePointSuggestions('mri');
    const newer = cubit.getPricePointSuggestions('office');
    // The newer lookup is answered first and the older one after it. If the cubit simply took each
    // answer as it came, "mri" would end up replacing the office visit.
    answers.get('office')?.resolve(Result.success([visit]));
    answers.get('mri')?.resolve(Result.success([mri]));
    await Promise.all([older, newer]);
    expect(cubit.state).toMatchObject({ status: ProcedureTypeAheadStatus.suggestionsLoaded, searchTerm: 'office', suggestions: [visit] });

    // Here no newer lookup follows. The choice alone must make the pending one stale, so its [mri]
    // is dropped and the list from "office" stays.
    const overtaken = cubit.getPricePointSuggestions('mri b');
    cubit.suggestionSelected(visit);
    answers.get('mri b')?.resolve(Result.success([mri]));
    await overtaken;
    expect(cubit.state).toMatchObject({ status: ProcedureTypeAheadStatus.suggestionSelected, suggestions: [visit], autoCompleteSelection: visit });
  });
});

describe('procedure cost estimate', () => {
  it('drops the physician type away from the office, keeps the last estimate, and resets at sign-out', async () => {
    const auth = holderOf(signedIn());
    const repository = new ScriptedProviderProcedureRepository();
    const cubit = new ProcedureCostEstimatorCubit(auth, repository);
    repository.estimateAnswer = () => Promise.resolve(Result.success(estimate));
    // A specialist is passed in, yet the repository receives undefined, because the physician type
    // counts only for an office visit. The procedure goes in as an object and reaches the
    // repository as its bare code.
    await cubit.loadProcedureCostEstimate(142, PhysicianType.Specialist, PlaceOfService.UrgentCare, mri, '250.0');
    expect(repository.callsOf('getProcedureCostEstimateDetails')).toEqual([[142, undefined, PlaceOfService.UrgentCare, '70551', '250.0']]);
    expect(cubit.state).toEqual({ status: PageStateStatus.updated, procedure: mri, procedureCostEstimateDetail: estimate, errorMessage: undefined });
    repository.estimateAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    // The failed request was for the office visit, but the state still names the MRI, so the
    // estimate that is kept stays paired with the procedure it was made for.
    await cubit.loadProcedureCostEstimate(142, PhysicianType.PCP, PlaceOfService.InOffice, visit, '99.5');
    expect(cubit.state).toMatchObject({ status: PageStateStatus.failedToUpdate, errorMessage: 'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.', procedure: mri });
    // The reset is expected straight after the holder changes, with nothing awaited, so the cubit
    // has to react to sign-out synchronously.
    auth.set(signedOut());
    expect(cubit.state).toEqual({ status: PageStateStatus.loading, procedure: undefined, procedureCostEstimateDetail: undefined, errorMessage: undefined });
  });
});

/**
 * Wires a form to a real estimator cubit. Both share one repository, so callsOf shows the price
 * lookup and the estimate request side by side, and a test can script either answer before it acts
 * on the form.
 */
function formHarness() {
  const auth = holderOf(signedIn());
  const repository = new ScriptedProviderProcedureRepository();
  const analytics = new RecordingAnalytics();
  const estimator = new ProcedureCostEstimatorCubit(auth, repository);
  // The dental policy on plan 9 comes first on purpose. The lookup is expected to use plan 7, so a
  // form that took the first policy in the list would fail.
  const userConfig = holderOf(buildUserConfigState(buildUserConfig({ policies: [policyOnPlan(9, { type: PlanConfigType.dental }), policyOnPlan(7)], coverage: { personId: 142 } })));
  const form = new CostEstimatorFormBloc({
    analyticsRepository: analytics,
    texts: procedureCostSearchEn,
    procedureCostEstimatorCubit: estimator,
    providerProcedureRepository: repository,
    providerNpi: '1234567890',
    userConfigCubit: userConfig,
  });
  // Cuts the first recorded argument from each call, which leaves the event name and its
  // properties to compare.
  const events = () => analytics.calls.map((call) => (call as unknown[]).slice(1));
  return { repository, analytics, estimator, form, events };
}

describe('cost estimator form', () => {
  it('looks the price up for a chosen procedure and forgets it when the text changes', async () => {
    const h = formHarness();
    h.repository.procedureCostAnswer = () => Promise.resolve(Result.success(createProcedureCost({ cost: 250 })));
    h.form.handleProcedureSuggestionSelected(mri);
    // The flag must already be up before the lookup settles, so it is read before the flush and
    // again after it.
    expect(h.form.flags.state.awaitingResponse).toBe(true);
    await flush();
    expect(h.repository.callsOf('getProcedureCost')).toEqual([[7, '70551', '1234567890']]);
    expect(h.events()).toEqual([
      ['procedure_cost_lookup_api_called', { personId: '142', userId: '42', planId: '7', providerNpi: '1234567890', procedureCode: '70551' }],
    ]);
    expect([h.form.procedureCost.value, h.form.flags.state.awaitingResponse]).toEqual([250, false]);
    // A price belongs to one procedure, so editing the text has to clear both together; otherwise
    // the next submit could send the old price.
    h.form.handleProcedureSearchTextChanged();
    expect([h.form.procedure.value, h.form.procedureCost.value]).toEqual([undefined, undefined]);
    // With nothing chosen the form cancels the submission and puts the error on the procedure
    // field.
    await h.form.submit();
    expect(h.form.state.kind).toBe('submissionCancelled');
    expect(h.form.procedure.state.error).toBe('Procedure is required.');
  });

  it('does not take a late price for a procedure no longer chosen', async () => {
    const h = formHarness();
    const late = deferred<Result<ReturnType<typeof createProcedureCost> | undefined>>();
    // The MRI price is held back while the office visit is answered at once with no price, so the
    // visit is settled before the late answer comes.
    h.repository.procedureCostAnswer = (code) => (code === '70551' ? late.promise : Promise.resolve(Result.success(undefined)));
    h.form.handleProcedureSuggestionSelected(mri);
    h.form.handleProcedureSuggestionSelected(visit);
    await flush();
    // The 999 belongs to the MRI, which is no longer chosen. Taking it would price the office
    // visit with another procedure's cost.
    late.resolve(Result.success(createProcedureCost({ cost: 999 })));
    await flush();
    expect(h.form.procedureCost.value).toBeUndefined();
  });

  it('says costs are not available when the provider has no price, and asks for no estimate', async () => {
    const h = formHarness();
    h.form.handleProcedureSuggestionSelected(mri);
    await flush();
    // A procedure is chosen here, so the error differs from "Procedure is required.": the missing
    // piece is the price, and without one the estimator is never asked.
    await h.form.submit();
    expect(h.form.procedure.state.error).toBe('Costs are not available for this procedure at the selected provider.');
    expect(h.repository.callsOf('getProcedureCostEstimateDetails')).toEqual([]);
  });

  // Each row gives the place, the physician type to pick, the extra event properties and the type
  // the repository should receive. The emergency room row has no physician type in the event or in
  // the request.
  it.each([
    [PlaceOfService.InOffice, PhysicianType.Specialist, { placeOfService: '11', physicianType: '1' }, PhysicianType.Specialist],
    [PlaceOfService.ER, undefined, { placeOfService: '23' }, undefined],
  ])('asks for the estimate at %s with %s', async (place, physician, expectedEvent, sentPhysician) => {
    const h = formHarness();
    h.repository.procedureCostAnswer = () => Promise.resolve(Result.success(createProcedureCost({ cost: 250 })));
    h.repository.estimateAnswer = () => Promise.resolve(Result.success(estimate));
    h.form.handleProcedureSuggestionSelected(mri);
    await flush();
    h.form.handlePlaceOfServiceSelection(place);
    if (physician !== undefined) h.form.handlePhysicianTypeSelection(physician);
    expect(h.form.flags.state.physicianTypeEnabled).toBe(place === PlaceOfService.InOffice);
    await h.form.submit();
    await flush();
    // The numeric cost 250 travels as the text "250.0", with one decimal even for whole dollars,
    // both here and in the analytics event.
    expect(h.repository.callsOf('getProcedureCostEstimateDetails')).toEqual([[142, sentPhysician, place, '70551', '250.0']]);
    // Index 0 holds the price lookup event, so the estimate event is the second one.
    expect(h.events()[1]).toEqual([
      'procedure_cost_estimate_api_called',
      { personId: '142', userId: '42', procedureCost: '250.0', procedure: '70551 - MRI brain without contrast', ...expectedEvent },
    ]);
    expect(h.form.state).toMatchObject({ kind: 'success', canSubmitAgain: true });
    expect(h.form.flags.state.awaitingResponse).toBe(false);
  });

  it('restores the primary care physician when the place returns to the office, and fails with the estimator’s message', async () => {
    const h = formHarness();
    h.repository.procedureCostAnswer = () => Promise.resolve(Result.success(createProcedureCost({ cost: 99.5 })));
    h.repository.estimateAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    h.form.handleProcedureSuggestionSelected(visit);
    await flush();
    // Leaving the office clears the physician type, and coming back sets PCP without any pick by
    // the member.
    h.form.handlePlaceOfServiceSelection(PlaceOfService.UrgentCare);
    expect(h.form.physicianType.value).toBeUndefined();
    h.form.handlePlaceOfServiceSelection(PlaceOfService.InOffice);
    expect(h.form.physicianType.value).toBe(PhysicianType.PCP);
    await h.form.submit();
    await flush();
    // The form repeats the estimator's wording for members; the exception's own text "down" does
    // not appear in it.
    expect(h.form.state).toMatchObject({ kind: 'failure', failureResponse: 'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.' });
    expect(h.form.flags.state.awaitingResponse).toBe(false);
  });
});
