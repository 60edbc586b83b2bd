/*
 * Checks the state holders behind the provider and procedure search: pickers for specialties,
 * facility types and plan tiers, the procedure form, and the details of one provider or facility.
 * The repository-backed holders get scripted repositories whose answer functions a test replaces,
 * so it decides what comes back and when, and recorded calls show what was asked. A test drives a
 * holder through its public methods, waits for the pending work, then compares the resulting
 * state. Load failures arrive as `Result.failure` values rather than rejected promises, so the
 * awaited calls still complete and the failure is read from the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageStateStatus } from '@ostrell/common';
import { DataLoadException, Result } from '../../../core';
import { PhysicianType, PlaceOfService, PlanConfigType } from '../../../domain/enums';
import { createPlanTierDropdownOption, createProcedureAutoCompleteSuggestion } from '../../../domain/models';
import { flush } from '../../../../test/session-fakes';
import { FacilityStatus, FacilityTypesCubit } from '../../../domain/blocs/procedure-search/facility-types-cubit';
import { PlanTierCubit, PlanTierStatus } from '../../../domain/blocs/procedure-search/plan-tier-cubit';
import { ProcedureSearchFormBloc, type ProcedureSearchFormRouteValues } from './procedure-search-form-bloc';
import { ProviderFacilityDetailsCubit, type ProviderDetailsRequest } from './provider-facility-details-cubit';
import { SpecialtiesCubit, SpecialtiesStatus } from '../../../domain/blocs/procedure-search/specialties-cubit';
import { common, estimateOf, facilityDetailOf, facilityType, planTier, scriptedDetailsRepository, ScriptedFacilitiesRepository, ScriptedPlanRepository, ScriptedSpecialtiesRepository, specialty } from '../../../../test/procedure-picker-fakes';
import { holderOf } from '../../../../test/test-holder';
import { policyOnPlan, signedIn, signedOut, standaloneUserConfigState } from '../../../../test/presets';

describe('SpecialtiesCubit', () => {
  it('sorts the common specialties by code units and keeps them across lookups', async () => {
    const repository = new ScriptedSpecialtiesRepository();
    repository.common = () => Promise.resolve(Result.success([common('cardiology', ['3']), common('Pediatrics', ['1', '2'])]));
    repository.suggestions = () => Promise.resolve(Result.success([specialty('Cardiology'), specialty('Cardiac Surgery')]));
    const cubit = new SpecialtiesCubit(repository);
    await cubit.getCommonSpecialties();
    // Code-unit order puts capitals first: "P" is 80 and "c" is 99, so "Pediatrics" comes before
    // "cardiology". A locale-aware sort would turn the two around.
    expect(cubit.state.commonSpecialties.map((s) => s.specialty)).toEqual(['Pediatrics', 'cardiology']);
    await cubit.specialtiesAutocomplete('car');
    expect(repository.suggestionCalls).toEqual([['car', 5]]);
    expect(cubit.state.status).toBe(SpecialtiesStatus.suggestionsLoaded);
    // The suggestions are sorted as well, not kept in answer order. Both names share "Cardi", and
    // the next letter decides: "a" in "Cardiac" comes before "o" in "Cardiology".
    expect(cubit.state.specialtySuggestions.map((s) => s.specialty)).toEqual(['Cardiac Surgery', 'Cardiology']);
    // A reset clears what belongs to the lookup, the suggestions and the term, but must leave the
    // common specialties alone. They were loaded once by a separate call, and the reset does not
    // fetch them again.
    cubit.setInitialStatus();
    expect(cubit.state).toMatchObject({ status: SpecialtiesStatus.initial, specialtySuggestions: [], searchTerm: '' });
    expect(cubit.state.commonSpecialties).toHaveLength(2);
  });

  it('keeps the failure text and the previous suggestions when a lookup fails', async () => {
    const repository = new ScriptedSpecialtiesRepository();
    repository.suggestions = (term) =>
      Promise.resolve(term === 'car' ? Result.success([specialty('Cardiology')]) : Result.failure(new DataLoadException('down')));
    const cubit = new SpecialtiesCubit(repository);
    await cubit.specialtiesAutocomplete('car');
    await cubit.specialtiesAutocomplete('derm');
    // The term already reads "derm" while the one suggestion left is still the answer to "car".
    // After a failure the list therefore does not belong to `searchTerm`, and a reader of this
    // state has to look at the status first.
    expect(cubit.state).toMatchObject({ status: SpecialtiesStatus.failedToLoadSuggestions, error: 'down', searchTerm: 'derm' });
    expect(cubit.state.specialtySuggestions).toHaveLength(1);
  });

  it('shows the newest lookup’s suggestions, and none of a lookup overtaken by a reset', async () => {
    const repository = new ScriptedSpecialtiesRepository();
    // Holds the resolver of each pending lookup under its term, so the test can answer the lookups
    // in an order of its own choosing instead of the order they were started in.
    const answers = new Map<string, (result: Result<readonly ReturnType<typeof specialty>[]>) => void>();
    repository.suggestions = (term) => new Promise((resolve) => answers.set(term, resolve));
    const cubit = new SpecialtiesCubit(repository);
    const older = cubit.specialtiesAutocomplete('car');
    const newer = cubit.specialtiesAutocomplete('derm');
    // The newer lookup is answered first and the older one after it. If the cubit simply applied
    // whatever arrived last, "Cardiology" would replace "Dermatology" under the term "derm".
    answers.get('derm')?.(Result.success([specialty('Dermatology')]));
    answers.get('car')?.(Result.success([specialty('Cardiology')]));
    await Promise.all([older, newer]);
    expect(cubit.state).toMatchObject({ status: SpecialtiesStatus.suggestionsLoaded, searchTerm: 'derm' });
    expect(cubit.state.specialtySuggestions.map((s) => s.specialty)).toEqual(['Dermatology']);

    const overtaken = cubit.specialtiesAutocomplete('ped');
    // The reset happens while "ped" is still unanswered, so it has to invalidate the running
    // lookup as well as clear the state. Otherwise the late answer would bring suggestions back
    // into a field that was just emptied.
    cubit.setInitialStatus();
    answers.get('ped')?.(Result.success([specialty('Pediatrics')]));
    await overtaken;
    expect(cubit.state).toMatchObject({ status: SpecialtiesStatus.initial, specialtySuggestions: [] });
  });
});

describe('FacilityTypesCubit', () => {
  it('filters the loaded types by a case-insensitive contains, in name order', async () => {
    const repository = new ScriptedFacilitiesRepository();
    repository.types = () =>
      Promise.resolve(Result.success(['Laboratory', 'Urgent Care', 'Hospital Lab', 'Imaging'].map(facilityType)));
    const cubit = new FacilityTypesCubit(repository);
    await cubit.getFacilitiesType();
    // "LAB" matches at the start of "Laboratory" and in the middle of "Hospital Lab", whatever the
    // case. The result is in name order, so "Hospital Lab" comes first although the repository
    // listed it third.
    cubit.facilityTypeAutoComplete('LAB');
    expect(cubit.state.status).toBe(FacilityStatus.suggestionsLoaded);
    expect(cubit.state.filteredFacilityTypes.map((t) => t.facilityType)).toEqual(['Hospital Lab', 'Laboratory']);
    cubit.setInvalidSearchTerm();
    expect(cubit.state).toMatchObject({ status: FacilityStatus.invalidSearchTerm, filteredFacilityTypes: [], searchTerm: '' });
  });

  it('suggests for a text typed while the types were loading once they arrive', async () => {
    const repository = new ScriptedFacilitiesRepository();
    repository.types = () => Promise.resolve(Result.success(['Laboratory', 'Hospital', 'Imaging'].map(facilityType)));
    const cubit = new FacilityTypesCubit(repository);
    const load = cubit.getFacilitiesType();
    // The load is started but not awaited, so no types exist yet and the filter finds nothing. The
    // cubit has to remember "hosp" and apply it when the three types arrive, because nobody types
    // the text a second time.
    cubit.facilityTypeAutoComplete('hosp');
    expect(cubit.state.filteredFacilityTypes).toEqual([]);
    await load;
    expect(cubit.state.status).toBe(FacilityStatus.suggestionsLoaded);
    expect(cubit.state.filteredFacilityTypes.map((t) => t.facilityType)).toEqual(['Hospital']);
    expect(cubit.state.facilityTypes).toHaveLength(3);
  });

  it('finds nothing before the types arrive, and a failed load has no types', async () => {
    const repository = new ScriptedFacilitiesRepository();
    repository.types = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    const cubit = new FacilityTypesCubit(repository);
    cubit.facilityTypeAutoComplete('lab');
    expect(cubit.state.filteredFacilityTypes).toEqual([]);
    await cubit.getFacilitiesType();
    // A text was already waiting when the load failed. The status must still report the failed
    // load, since an ordinary empty suggestion list would look as if no facility type matched
    // "lab".
    expect(cubit.state.status).toBe(FacilityStatus.failedToLoadAllFacilities);
  });
});

describe('PlanTierCubit', () => {
  it('lists the tiers of the medical plans in policy order, skipping a plan that fails', async () => {
    const repository = new ScriptedPlanRepository();
    repository.tiers = (planId) =>
      Promise.resolve(
        planId === 612
          ? Result.failure(new DataLoadException('down'))
          : Result.success([planTier(planId, 1, 'Tier 1'), planTier(planId, 2, 'Tier 2')]),
      );
    const config = standaloneUserConfigState({}, {
      policies: [
        policyOnPlan(610, { name: 'Gold PPO' }),
        policyOnPlan(700, { name: 'Dental', type: PlanConfigType.dental }),
        policyOnPlan(612, { name: 'Broken' }),
        policyOnPlan(611, { name: 'HDHP' }),
      ],
    });
    // Silences the message about the plan that fails and records it, so the test can check below
    // that the skipped plan is named in it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = new PlanTierCubit(repository, holderOf(config), holderOf(signedIn()));
    await cubit.getUserPlanTiers();
    // Plan 700 is dental and is never asked for. The other plans are asked for in the order of the
    // policies, which is why 612 stands before 611, and the failure of 612 does not stop the
    // request for 611.
    expect(repository.calls).toEqual([610, 612, 611]);
    expect(cubit.state.status).toBe(PlanTierStatus.loaded);
    // An option's text joins the policy name and the tier name, as in "Gold PPO / Tier 1". Plan
    // 612 contributes no rows, yet the status is still loaded because other plans answered.
    expect(cubit.state.planTierOptions.map((o) => [o.planId, o.tier, o.displayableOption])).toEqual([
      [610, 1, 'Gold PPO / Tier 1'],
      [610, 2, 'Gold PPO / Tier 2'],
      [611, 1, 'HDHP / Tier 1'],
      [611, 2, 'HDHP / Tier 2'],
    ]);
    expect(debug).toHaveBeenCalledWith('unable to get planTiers for planID - 612');
    debug.mockRestore();
  });

  it('fails when no plan\'s tiers could be read, and loads them on the next try', async () => {
    const repository = new ScriptedPlanRepository();
    // Read at the time of each repository call, so flipping it between two loads changes the
    // answer without building a new cubit.
    let fail = true;
    repository.tiers = (planId) => Promise.resolve(fail ? Result.failure(new DataLoadException('down')) : Result.success([planTier(planId, 1, 'Tier 1')]));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = new PlanTierCubit(repository, holderOf(standaloneUserConfigState({}, { policies: [policyOnPlan(610, { name: 'Gold PPO' })] })), holderOf(signedIn()));
    await cubit.getUserPlanTiers();
    // One failing plan among several is skipped, but here the only plan fails, so the whole load
    // counts as failed. The status has to differ from a loaded empty list for a retry to make
    // sense.
    expect(cubit.state).toEqual({ planTierOptions: [], status: PlanTierStatus.failedToLoad });
    fail = false;
    await cubit.getUserPlanTiers();
    expect(cubit.state.status).toBe(PlanTierStatus.loaded);
    expect(cubit.state.planTierOptions.map((o) => o.displayableOption)).toEqual(['Gold PPO / Tier 1']);
    debug.mockRestore();
  });

  // In these three cases there is no plan to ask about, which is not an error: the load ends as
  // loaded with an empty list, unlike the case above where a plan was asked for and failed.
  it.each([
    ['the procedure-first switch is off', standaloneUserConfigState({ enableProcedureFirstCaa: false }), PlanTierStatus.loaded],
    ['no medical policy', standaloneUserConfigState({}, { policies: [policyOnPlan(700, { name: 'Dental', type: PlanConfigType.dental })] }), PlanTierStatus.loaded],
    ['no coverage', standaloneUserConfigState({}, { coverage: null }), PlanTierStatus.loaded],
  ])('with %s it ends %s without options', async (_case, config, status) => {
    const cubit = new PlanTierCubit(new ScriptedPlanRepository(), holderOf(config), holderOf(signedIn()));
    await cubit.getUserPlanTiers();
    expect(cubit.state).toEqual({ planTierOptions: [], status });
  });

  it('forgets the options at sign-out and drops an answer arriving after it', async () => {
    const repository = new ScriptedPlanRepository();
    let answer: (value: Result<readonly ReturnType<typeof planTier>[]>) => void = () => {};
    // The resolver is stored at the moment the cubit asks for the tiers. The cubit has to ask
    // before `getUserPlanTiers` first gives up control, or the call below would hit the empty
    // placeholder and the load would never finish.
    repository.tiers = () => new Promise((resolve) => (answer = resolve));
    const auth = holderOf(signedIn());
    const cubit = new PlanTierCubit(repository, holderOf(standaloneUserConfigState()), auth);
    const load = cubit.getUserPlanTiers();
    // Sign-out comes between the request and its answer. The cubit must both reset itself and
    // ignore the late answer; applying it would put one member's plan options into a signed-out
    // session.
    auth.set(signedOut());
    answer(Result.success([planTier(610, 1, 'Tier 1')]));
    await load;
    expect(cubit.state).toEqual({ planTierOptions: [], status: PlanTierStatus.initial });
  });
});

const options = [
  createPlanTierDropdownOption({ planId: 610, tier: 1, displayableOption: 'Gold PPO / Tier 1' }),
  createPlanTierDropdownOption({ planId: 610, tier: 2, displayableOption: 'Gold PPO / Tier 2' }),
];
const knee = createProcedureAutoCompleteSuggestion({ description: 'Knee MRI', procedure: '73721' });
const requiredField = (key: string) => `${key} is required.`;

/**
 * Builds the form from route values and lets the pending work run before returning it, so that
 * tests see the loaded state instead of the one the form starts in.
 */
async function loadedForm(route: ProcedureSearchFormRouteValues = {}) {
  const form = new ProcedureSearchFormBloc({ requiredField }, route, options);
  await flush();
  return form;
}

describe('ProcedureSearchFormBloc', () => {
  // The last column is an index into `options`, with undefined for an empty field. Only a route
  // that names no plan falls back to the first option. A route with plan "610" and no tier, or
  // with unknown tier "9", leaves the choice open instead of picking a tier the route did not ask
  // for.
  it.each<[string, ProcedureSearchFormRouteValues, number | undefined]>([
    ['no plan from the route takes the first option', {}, 0],
    ['a matching planId and tier take that option', { planId: '610', tier: '2' }, 1],
    ['a planId alone leaves the tier empty', { planId: '610' }, undefined],
    ['an unknown tier leaves it empty', { planId: '610', tier: '9' }, undefined],
  ])('%s', async (_case, route, index) => {
    const form = await loadedForm(route);
    expect(form.state.kind).toBe('loaded');
    expect(form.planTier.value).toBe(index === undefined ? undefined : options[index]);
  });

  it('reads place and physician from the route as indexes', async () => {
    const form = await loadedForm({ place: '1', physician: '2' });
    expect(form.placeOfService.value).toBe(PlaceOfService.UrgentCare);
    expect(form.physicianType.value).toBe(PhysicianType.NotApplicable);
  });

  // The physician rule depends on the place of service. Physician "2" from the route is
  // `NotApplicable`, which is refused for an in-office visit but accepted once the place is urgent
  // care, without the physician being touched. The plan tier starts empty because the route has a
  // plan but no tier.
  it('puts every failed rule on its field, and succeeds again once they pass', async () => {
    const form = await loadedForm({ planId: '610', physician: '2' });
    // Choosing a value also submits the form: no separate submit call is made, yet the state after
    // the flush is a cancelled submission with an error on each failing field.
    form.handlePlaceOfServiceSelection(PlaceOfService.InOffice);
    await flush();
    expect(form.state.kind).toBe('submissionCancelled');
    expect(form.procedure.displayError).toBe('Procedure is required.');
    expect(form.planTier.displayError).toBe('PlanTier is required.');
    expect(form.physicianType.displayError).toBe('Physician is required.');
    expect(form.placeOfService.displayError).toBeUndefined();

    form.handlePlanTierSelection(options[1]!);
    await flush();
    form.handlePlaceOfServiceSelection(PlaceOfService.UrgentCare);
    await flush();
    form.handleProcedureSuggestionSelected(knee);
    await flush();
    expect(form.state).toMatchObject({ kind: 'success', canSubmitAgain: true });

    // Editing the search text drops the procedure picked earlier, since the text may no longer
    // describe it. The next submission, set off by the physician choice, therefore fails on the
    // procedure again.
    form.handleProcedureSearchTextChanged();
    form.handlePhysicianTypeSelection(PhysicianType.Specialist);
    await flush();
    expect(form.state.kind).toBe('submissionCancelled');
    expect(form.procedure.displayError).toBe('Procedure is required.');
  });
});

function detailsCubit() {
  const repository = scriptedDetailsRepository();
  const cubit = new ProviderFacilityDetailsCubit(repository, 2.5, '#1C1B1F');
  return { repository, cubit };
}

/**
 * A complete in-office procedure search, which the tests below vary one field at a time. Search
 * type "2" means a procedure search here and "0" a provider search; both are strings, as in a
 * route's query.
 */
const procedureRequest: ProviderDetailsRequest = {
  facilityId: 'ATX-F01',
  npi: '1234567893',
  personId: 142,
  physicianType: PhysicianType.Specialist,
  placeOfService: PlaceOfService.InOffice,
  procedureCode: '73721',
  procedureCost: '250.0',
  searchType: '2',
};

describe('ProviderFacilityDetailsCubit', () => {
  it('asks for the provider and the estimate together in a procedure search without an estimate at hand', async () => {
    const { repository, cubit } = detailsCubit();
    await cubit.getProviderDetails(procedureRequest);
    expect(repository.callsOf('getRibbonProviderDetails')).toEqual([[{ facilityId: 'ATX-F01', npi: '1234567893' }]]);
    expect(repository.callsOf('getProcedureCostEstimateDetails')).toEqual([[142, PhysicianType.Specialist, PlaceOfService.InOffice, '73721', '250.0']]);
    expect(cubit.state.status).toBe(PageStateStatus.loaded);
    expect(cubit.state.procedureCostEstimate).toEqual(estimateOf());
    expect(cubit.state.location?.markerId).toBe('ATX-F01');
    expect(cubit.state.location?.icon.width).toBe(82);
  });

  // None of these cases may ask the repository for an estimate, each for its own reason: one is at
  // hand already, the search is not for a procedure, or the cost is absent. The last column tells
  // whether the estimate passed in survives.
  it.each<[string, Partial<ProviderDetailsRequest>, boolean]>([
    ['the estimate at hand is kept in a procedure search', { estimate: estimateOf({ memberResponsibility: 12 }) }, true],
    ['a provider search drops the estimate at hand', { searchType: '0', estimate: estimateOf() }, false],
    ['a search type that is not a number is a provider search', { searchType: 'x', estimate: estimateOf() }, false],
    ['a procedure search without a cost asks no estimate', { procedureCost: undefined }, false],
  ])('%s', async (_case, changes, keepsEstimate) => {
    const { repository, cubit } = detailsCubit();
    await cubit.getProviderDetails({ ...procedureRequest, ...changes });
    expect(repository.callsOf('getProcedureCostEstimateDetails')).toEqual([]);
    expect(cubit.state.procedureCostEstimate).toEqual(keepsEstimate ? changes.estimate : undefined);
  });

  it('loads without an estimate when the estimate fails, and fails without the provider', async () => {
    const { repository, cubit } = detailsCubit();
    repository.estimateAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    await cubit.getProviderDetails(procedureRequest);
    expect(cubit.state).toMatchObject({ status: PageStateStatus.loaded, procedureCostEstimate: undefined });
    repository.ribbonDetailAnswer = () => Promise.resolve(Result.failure(new DataLoadException('missing')));
    await cubit.getProviderDetails(procedureRequest);
    // The same cubit had a loaded provider just before. Comparing the whole state shows that the
    // earlier provider and its location are dropped on failure, so old details cannot stand beside
    // a failed status.
    expect(cubit.state).toEqual({ status: PageStateStatus.failedToLoad });
  });

  // The ids are checked before the repository is called, so a malformed or absent one ends in the
  // failed state with no request recorded.
  it.each([
    ['an npi with letters', { npi: '12ab' }],
    ['a facility id with a slash', { facilityId: '../x' }],
    ['no npi', { npi: undefined }],
  ])('refuses %s without asking', async (_case, ids) => {
    const { repository, cubit } = detailsCubit();
    await cubit.getProviderDetails({ ...procedureRequest, ...ids });
    expect(repository.callsOf('getRibbonProviderDetails')).toEqual([]);
    expect(cubit.state.status).toBe(PageStateStatus.failedToLoad);
  });

  it('loads a facility with its business pin, or fails', async () => {
    const { repository, cubit } = detailsCubit();
    await cubit.getFacilityDetails('ATX-F02');
    expect(cubit.state).toMatchObject({ status: PageStateStatus.loaded, facilityDetail: facilityDetailOf() });
    expect(cubit.state.location?.markerId).toBe('ATX-F02');
    repository.facilityDetailAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    await cubit.getFacilityDetails('ATX-F02');
    expect(cubit.state.status).toBe(PageStateStatus.failedToLoad);
    await cubit.getFacilityDetails('a b');
    // Three calls were made but only two reached the repository: "a b" contains a space and is
    // refused beforehand, just as malformed ids are for a provider.
    expect(repository.callsOf('getFacilityDetails')).toEqual([['ATX-F02'], ['ATX-F02']]);
  });
});
