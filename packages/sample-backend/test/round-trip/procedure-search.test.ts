/*
 * Drives the provider, facility and procedure searches through the real API client against a
 * sample backend listening for this file, so request building, routing and response parsing are
 * checked together. One client, signed in before the tests, serves them all. Most search bodies
 * come from a shared builder whose defaults a test overrides field by field. Tests pass
 * identifiers and prices from one answer into the next call, which checks that the endpoints agree
 * with each other. No test leaves anything for another.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  ProviderProcedureApi,
  createAutoCompleteSelectionPostModel,
  createPricePointPostModel,
  createProviderPostModel,
  createProviderSearchPostModel,
  type ProviderSearchPostFields,
} from '@ostrell/client-sdk';
import { apiFailure, useSampleBackend } from './search-harness';

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const DENVER = { latitude: 39.7392, longitude: -104.9903 };

/**
 * The spreads are ordered on purpose: the place fills in the coordinates, and the caller's fields
 * come last so they win over every default. For example, near(AUSTIN, { targetPersonId: 3003 })
 * keeps the radius of 25 and the three plans but asks about another person.
 */
const near = (place: typeof AUSTIN, fields: Partial<ProviderSearchPostFields> = {}) =>
  createProviderSearchPostModel({
    targetPersonId: 3001,
    actingUserId: 1001,
    searchTerm: '',
    size: 50,
    from: 1,
    planIds: [601, 602, 603],
    ...place,
    radius: 25,
    autocompleteSelection: createAutoCompleteSelectionPostModel(),
    placeOfService: 11,
    physicianType: 2,
    ...fields,
  });

describe('procedure cost search against the sample backend', () => {
  const backend = useSampleBackend();
  let api: ProviderProcedureApi;
  // Signing in needs the address that the harness sets in its own beforeAll, which is why
  // useSampleBackend is called first and registers its hook before this one.
  beforeAll(async () => {
    api = new ProviderProcedureApi(await backend.signIn('alex.rivera@example.com'));
  });

  it('finds providers of a specialty nearby, nearest first, and reads one at its location', async () => {
    const results = await api.searchProviders(near(AUSTIN, { specialtyIds: ['207X00000X'] }));
    expect(results.length).toBeGreaterThan(0);
    expect(results.every((r) => r.city === 'Austin' && r.npi !== undefined)).toBe(true);
    // A result without a distance counts as Infinity, so it would have to come last. The
    // comparison sorts a copy because sort works in place, and an array sorted in place would
    // match itself.
    const distances = results.map((r) => r.distance ?? Infinity);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const first = results[0]!;
    const detail = await api.getRibbonProviderDetails(first.npi!, first.facilityId!);
    expect(detail).toMatchObject({ name: first.name, specialties: ['Orthopaedic Surgery'], latitude: first.latitude });
    // A missing plans list fails here, since undefined is not true. The search named three plans,
    // yet what comes back may only mention 601.
    expect(first.plans?.every((p) => p.planId === 601)).toBe(true);
  });

  it('filters facilities by type and reads a facility', async () => {
    const results = await api.searchFacilities(near(DENVER, { facilityType: 'Imaging Center' }));
    expect(results.length).toBeGreaterThan(0);
    const detail = await api.getFacilityDetails(results[0]!.facilityId!);
    expect(detail.facilityTypes).toEqual(['Imaging Center']);
    expect(detail.city).toBe('Denver');
  });

  it('prices a procedure everywhere it is offered, with the member\'s estimate', async () => {
    const results = await api.searchProcedures(near(AUSTIN, { procedureCode: '73721' }));
    expect(results.length).toBeGreaterThan(1);
    for (const r of results) {
      const e = r.procedureCostEstimate!;
      expect(e.preAuthRequired).toBe(true);
      // The two shares are sums of decimals, so they are compared to two digits rather than
      // exactly.
      expect(e.planResponsibility + e.memberResponsibility).toBeCloseTo(e.totalProcedureCost, 2);
    }
    const first = results[0]!;
    // The same price is followed through three endpoints: the search result, the price by
    // provider, code and plan, and the estimate, which takes the cost as a string and must return
    // it as the number it was.
    const price = await api.getProcedureCost(first.npi!, '73721', 601);
    expect(price?.cost).toBe(first.procedureCostEstimate?.totalProcedureCost);
    const estimate = await api.getProcedureCostEstimateDetails(3001, String(price!.cost), '73721', 11);
    expect(estimate?.totalProcedureCost).toBe(price!.cost);
  });

  it('answers a procedure search for an unknown code with 404, and an unknown price with nothing', async () => {
    const failure = await apiFailure(api.searchProcedures(near(AUSTIN, { procedureCode: '00000' })));
    expect(failure.statusCode).toBe(404);
    await expect(api.getProcedureCost('1234567893', '73721', 601)).resolves.toBeUndefined();
    await expect(api.getProcedureCostEstimateDetails(3001, '100', '00000', 11)).resolves.toBeUndefined();
  });

  it.each([
    [0, 25],
    [1, 50],
  ])('charges the office-visit copay for physician type %s', async (physicianType, copay) => {
    // Only the physician type differs between the rows: of the same 120 charge, type 0 leaves the
    // member 25 and type 1 leaves 50.
    const estimate = await api.getProcedureCostEstimateDetails(3001, '120', '99213', 11, physicianType);
    expect(estimate?.memberResponsibility).toBe(copay);
  });

  it('offers suggestions for providers, facilities, procedures and specialties', async () => {
    const body = (searchTerm: string) => createProviderPostModel({ searchTerm, ...AUSTIN, radius: 30, planIds: [601] });
    const [provider] = await api.getProviderSuggestions(body('md'));
    expect(provider).toMatchObject({ city: 'Austin', providerType: 1 });
    const facilities = await api.getFacilitySuggestions(body('imaging'));
    expect(facilities.map((f) => f.facilityType)).toEqual(['Imaging Center', 'Imaging Center']);
    const procedures = await api.getPricePointSuggestions(createPricePointPostModel({ searchTerm: 'mri', tags: ['caa'] }));
    expect(procedures.map((p) => p.code)).toEqual(['73721', '72148']);
    expect((await api.getSpecialtiesSuggestions('ortho')).map((s) => s.name)).toEqual(['Orthopaedic Surgery']);
    // Pasted unescaped into a query string, this term would turn into a separate size parameter.
    // The empty answer is what searching for it as plain text gives.
    expect((await api.getSpecialtiesSuggestions('&size=99'))).toEqual([]);
    expect((await api.getCommonSpecialties()).find((s) => s.name === 'Primary Care')?.ids).toHaveLength(3);
    expect((await api.getFacilityTypes()).map((t) => t.name)).toContain('Ambulatory Surgery Center');
  });

  it('refuses a search for a person the member may not see', async () => {
    const failure = await apiFailure(api.searchProviders(near(AUSTIN, { targetPersonId: 3003 })));
    expect(failure.statusCode).toBe(403);
  });
});
