/*
 * Tests the provider and procedure search API from both ends: the bodies and URLs it sends, and
 * how it reads replies. Request models are made by their create functions, sent to a local
 * endpoint server and compared with what arrived. A 404 means an empty list for some searches,
 * undefined for the cost lookups, and an exception for the procedure search. Replies are strict:
 * one unreadable result fails the whole search.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../src/api-exception';
import { ProviderProcedureApi } from '../../src/apis/provider-procedure-api';
import { createAutoCompleteSelectionPostModel } from '../../src/json-models/procedure-search/auto-complete-selection-post-model';
import { createProviderPostModel } from '../../src/json-models/procedure-search/provider-post-model';
import { createProviderSearchPostModel, type ProviderSearchPostFields } from '../../src/json-models/procedure-search/provider-search-post-model';
import { isReadFailure, useEndpointServer } from './endpoint-harness';

/**
 * Coordinates alone are enough for a readable result, so the tests below can add or spoil one
 * member at a time.
 */
const result = { latitude: 30.3222, longitude: -97.739 };

/**
 * Holds the 12 members that the tests treat as the minimum for a search. Most tests reuse it
 * unchanged, so an optional member added here would break the exact body comparison below.
 */
const searchFields: ProviderSearchPostFields = {
  targetPersonId: 3001,
  actingUserId: 1001,
  searchTerm: 'knee',
  size: 50,
  from: 1,
  planIds: [601],
  latitude: 30.2672,
  longitude: -97.7431,
  radius: 25,
  autocompleteSelection: createAutoCompleteSelectionPostModel(),
  placeOfService: 11,
  physicianType: 1,
};

describe('ProviderProcedureApi', () => {
  const server = useEndpointServer();
  const api = () => new ProviderProcedureApi(server.client());

  describe('search bodies', () => {
    it('write the fixed values and leave every absent optional member out', async () => {
      server.answer(200, []);
      await api().searchProviders(createProviderSearchPostModel(searchFields));
      // The body has 16 keys for 12 given fields: the two confidence thresholds, `browser` and
      // `portal` are supplied by the model. Absent optional members don't appear at all, not even
      // as null, and an empty selection is still sent as `{}`.
      expect(server.lastBody()).toEqual({
        minConfidence: 1,
        minLocationConfidence: 1,
        targetPersonId: 3001,
        actingUserId: 1001,
        searchTerm: 'knee',
        size: 50,
        from: 1,
        planIds: [601],
        latitude: 30.2672,
        longitude: -97.7431,
        radius: 25,
        browser: '',
        portal: 'ot.portal.member',
        autocompleteSelection: {},
        placeOfService: 11,
        physicianType: 1,
      });
    });

    it('write the optional members in their places when given', async () => {
      server.answer(200, []);
      await api().searchFacilities(
        createProviderSearchPostModel({
          ...searchFields,
          autocompleteInput: 'st b',
          device: 'Pixel 8',
          specialtyIds: ['207X00000X'],
          facilityType: 'Hospital',
          autocompleteSelection: createAutoCompleteSelectionPostModel({ facilityId: 'ATX-F03', name: 'St. Brigid', city: 'Austin', state: 'TX' }),
          procedureCode: '29881',
          planId: 601,
          tier: 1,
        }),
      );
      const sent = server.lastBody();
      // Seven optional members join the 16 keys of the plain body, giving 23. The array comparison
      // also fixes their positions: `autocompleteInput`, for example, belongs between `radius` and
      // `device`, not at the end.
      expect(Object.keys(sent)).toEqual([
        'minConfidence', 'minLocationConfidence', 'targetPersonId', 'actingUserId', 'searchTerm', 'size', 'from', 'planIds',
        'latitude', 'longitude', 'radius', 'autocompleteInput', 'device', 'browser', 'portal', 'specialtyIds', 'facilityType',
        'autocompleteSelection', 'procedureCode', 'planId', 'tier', 'placeOfService', 'physicianType',
      ]);
      expect(Object.keys(sent.autocompleteSelection as object)).toEqual(['facilityId', 'name', 'city', 'state']);
    });

    it('auto-complete bodies carry the confidence thresholds', async () => {
      server.answer(200, []);
      await api().getProviderSuggestions(
        createProviderPostModel({ searchTerm: 'ram', latitude: 30.27, longitude: -97.74, radius: 25, planIds: [601, 602] }),
      );
      // Provider suggestions get the same two thresholds as a search, but no `browser` or
      // `portal`; the exact comparison would fail if they were added.
      expect(server.lastBody()).toEqual({
        minConfidence: 1, minLocationConfidence: 1, searchTerm: 'ram', latitude: 30.27, longitude: -97.74, radius: 25, planIds: [601, 602],
      });
    });
  });

  describe('failure conventions', () => {
    const body = createProviderSearchPostModel(searchFields);

    // The calls are wrapped in functions so that they run inside the test, after the 404 has been
    // set, and not while the table is built.
    it.each([
      ['provider', () => api().searchProviders(body)],
      ['facility', () => api().searchFacilities(body)],
      ['facility types', () => api().getFacilityTypes()],
    ])('a 404 to the %s list gives an empty list', async (_name, call) => {
      server.answer(404, undefined);
      await expect(call()).resolves.toEqual([]);
    });

    it('a 404 to the procedure search reaches the caller', async () => {
      server.answer(404, undefined);
      // Unlike the provider and facility searches, this one doesn't turn a 404 into an empty list.
      // The error is caught as a value so that both its class and its status code can be checked.
      const failure = await api().searchProcedures(body).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).statusCode).toBe(404);
    });

    it.each([
      ['price', () => api().getProcedureCost('1821736054', '73721', 601)],
      ['estimate', () => api().getProcedureCostEstimateDetails(3001, '850.0', '73721', 11)],
    ])('the %s lookup gives nothing on a 404 and fails on a 500', async (_name, call) => {
      server.answer(404, undefined);
      await expect(call()).resolves.toBeUndefined();
      // Replacing the answer and repeating the same call shows that only a 404 means "nothing
      // found"; a server error still rejects.
      server.answer(500, { status: 500, title: 'Boom' });
      await expect(call()).rejects.toBeInstanceOf(ApiException);
    });
  });

  describe('paths and queries', () => {
    // An undefined physician type is left out of the query, but 0 is a real value and must appear
    // as `physicianType=0`. The cost is passed as text, which keeps `850.0` as written; a number
    // would be printed as `850`.
    it.each([
      [undefined, '/api/v1/person/3001/procedureCostEstimate?procedureCost=850.0&procedureCode=73721&placeOfService=11'],
      [0, '/api/v1/person/3001/procedureCostEstimate?procedureCost=850.0&procedureCode=73721&placeOfService=11&physicianType=0'],
    ])('the estimate with physician type %s', async (physicianType, path) => {
      server.answer(200, { totalProcedureCost: 850, planResponsibility: 0, memberResponsibility: 850, remainingDeductible: 650, remainingOutOfPocketMax: 4200, preAuthRequired: true });
      const estimate = await api().getProcedureCostEstimateDetails(3001, '850.0', '73721', 11, physicianType);
      expect(server.last().path).toBe(path);
      // A zero share must stay 0 and not be taken for a missing amount.
      expect(estimate?.planResponsibility).toBe(0);
    });

    it('sends a specialty term holding separators as one value', async () => {
      server.answer(200, [{ id: '207X00000X', name: 'Orthopaedic Surgery' }]);
      await api().getSpecialtiesSuggestions('bone & joint=#1 ');
      // The recorded path is relative, so a base address is needed to parse it; the host plays no
      // part in the check.
      const url = new URL(server.last().path, 'http://localhost');
      // Two pairs are expected, in this order. Unescaped, the `&` would split the term into a
      // second parameter and the `#` would cut off everything after it, `size=5` included. The
      // trailing space has to survive as well.
      expect([...url.searchParams.entries()]).toEqual([['searchTerm', 'bone & joint=#1 '], ['size', '5']]);
    });

    it('percent-encodes each text in a path segment', async () => {
      server.answer(200, { cost: 250 });
      await expect(api().getProcedureCost('12/34', 'a b?', 601)).resolves.toEqual({ cost: 250 });
      // The slash in `12/34` becomes `%2F`, and `a b?` becomes `a%20b%3F`. Without that the slash
      // would add a path segment and the question mark would start the query too early.
      expect(server.last().path).toBe('/api/v2/provider/12%2F34/procedure/a%20b%3F/cost?planId=601');
      server.answer(200, result);
      await api().getRibbonProviderDetails('1720394856', 'ATX-F01');
      expect(server.last().path).toBe('/api/v1/provider/1720394856/location/ATX-F01');
    });
  });

  describe('reply records', () => {
    // The rows show which rules hold inside a result: latitude may be neither absent nor null,
    // plan tiers must be whole numbers, and an estimate, optional as a whole, must be complete
    // once it is present.
    it.each([
      ['without latitude', { longitude: -97.7 }],
      ['with latitude null', { latitude: null, longitude: -97.7 }],
      ['with a plan tier that is not a whole number', { ...result, plans: [{ planId: 601, tiers: [1.5] }] }],
      ['with an estimate lacking preAuthRequired', { ...result, procedureCostEstimate: { totalProcedureCost: 1, planResponsibility: 0, memberResponsibility: 1, remainingDeductible: 0, remainingOutOfPocketMax: 0 } }],
    ])('one result %s fails the whole search reply', async (_name, bad) => {
      // The valid result comes first, so the failure shows that good entries aren't returned when
      // a later one can't be read.
      server.answer(200, [result, bad]);
      expect(isReadFailure(await api().searchProviders(createProviderSearchPostModel(searchFields)).catch((e: unknown) => e))).toBe(true);
    });

    it('reads a sparse result and tells absent from empty quality metrics', async () => {
      server.answer(200, [result, { ...result, qualityMetrics: null, distance: 3 }, { ...result, qualityMetrics: {} }]);
      const [bare, nullMetrics, emptyMetrics] = await api().searchProviders(createProviderSearchPostModel(searchFields));
      expect(bare).toMatchObject({ name: undefined, npi: undefined, facilityId: undefined, qualityMetrics: undefined });
      expect(nullMetrics).toMatchObject({ qualityMetrics: undefined, distance: 3 });
      // An empty object still produces a metrics record with undefined members, while null and a
      // missing key both give undefined for the whole record. Callers can therefore tell "no
      // metrics" from "metrics without values".
      expect(emptyMetrics?.qualityMetrics).toEqual({ overallEfficiency: undefined, overallQuality: undefined, totalScore: undefined });
    });

    it('fails the provider auto-complete on a fractional provider type', async () => {
      // Everything but the provider type is well formed, so 2.5 is what the read has to refuse:
      // the code must be a whole number.
      server.answer(200, [{ name: 'Elena Vasquez', specialty: 'Orthopaedic Surgery', city: 'Austin', state: 'TX', providerType: 2.5 }]);
      const failure = await api()
        .getProviderSuggestions(createProviderPostModel({ searchTerm: 'el', latitude: 0, longitude: 0, radius: 5, planIds: [] }))
        .catch((e: unknown) => e);
      expect(isReadFailure(failure)).toBe(true);
    });
  });
});
