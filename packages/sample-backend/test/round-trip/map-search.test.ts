/*
 * Runs the map's provider search against the sample directory by ZIP code and radius, by visible
 * area, by chosen procedure and by filters, then checks single locations, malformed input and
 * autocomplete. Queries are built by the search helper, which supplies neutral defaults. One
 * client signed in as Alex serves the whole suite, which works because the tests only read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  ProviderSearchApi,
  createAutoCompleteSelectionModel,
  createPricePointAutoCompletePostModel,
  createProviderLocationSearchModel,
  createProviderSearchCoordinatesModel,
  viewableMapAreaFromBounds,
  type ProviderLocationSearchFields,
} from '@ostrell/client-sdk';
import { apiFailure, useSampleBackend } from './search-harness';

/**
 * The given fields are spread last, so they override the defaults. Callers supply the place
 * themselves, either a postal code with a radius or a viewable map area.
 */
const search = (fields: Partial<ProviderLocationSearchFields>) =>
  createProviderLocationSearchModel({ searchTerm: '', personId: 3001, size: 50, from: 0, inNetworkOnly: false, ...fields });

describe('map provider search against the sample backend', () => {
  const backend = useSampleBackend();
  let api: ProviderSearchApi;
  beforeAll(async () => {
    api = new ProviderSearchApi(await backend.signIn('alex.rivera@example.com'));
  });

  it('searches around a ZIP code, in-network locations first, with bundles of every pricing tier', async () => {
    const results = await api.apiV3ProvidersSearchPost(search({ postalCode: '78756', radius: 15 }));
    expect(results.length).toBeGreaterThan(10);
    expect(results.every((r) => r.city === 'Austin')).toBe(true);
    // The index is -1 when no location is out of network. Otherwise everything from the first such
    // location on must be out of network too: in, in, out passes, while in, out, in fails.
    const firstOut = results.findIndex((r) => !r.inNetwork);
    expect(firstOut === -1 || results.slice(firstOut).every((r) => !r.inNetwork)).toBe(true);
    // Locations without bundles contribute nothing, and across the rest exactly these four tiers
    // must occur.
    const tiers = new Set(results.flatMap((r) => r.pricingBundles ?? []).map((b) => b.pricingTier));
    expect([...tiers].sort()).toEqual(['average', 'best', 'expensive', 'unknown']);
    expect(results.some((r) => r.entityType === 'O') && results.some((r) => r.entityType === 'I')).toBe(true);
  });

  it('searches the visible map area only', async () => {
    // Longitudes here are negative, so the western edge, -105.02, is the lower bound and the
    // eastern edge, -104.9, the upper one.
    const northEast = createProviderSearchCoordinatesModel(39.8, -104.9);
    const southWest = createProviderSearchCoordinatesModel(39.7, -105.02);
    const results = await api.apiV3ProvidersSearchPost(search({ viewableMapArea: viewableMapAreaFromBounds(northEast, southWest) }));
    // Needed because the loop below would pass without checking anything on an empty result.
    expect(results.length).toBeGreaterThan(0);
    for (const r of results) {
      expect(r.latitude!).toBeGreaterThanOrEqual(39.7);
      expect(r.latitude!).toBeLessThanOrEqual(39.8);
      expect(r.longitude!).toBeGreaterThanOrEqual(-105.02);
      expect(r.longitude!).toBeLessThanOrEqual(-104.9);
    }
  });

  it('narrows a text search to a chosen procedure and filters by gender and network', async () => {
    const byProcedure = await api.apiV3ProvidersSearchPost(
      search({ postalCode: '43215', radius: 25, autocompleteSelection: createAutoCompleteSelectionModel({ procedure: { code: '73721', description: 'MRI Knee' } }) }),
    );
    expect(byProcedure.length).toBeGreaterThan(0);
    // A location qualifies if at least one of its bundles lists the code; one without bundles
    // gives undefined and fails the check.
    expect(byProcedure.every((r) => r.pricingBundles?.some((b) => b.bundle.indexCptCodes?.includes('73721')))).toBe(true);
    const women = await api.apiV3ProvidersSearchPost(search({ postalCode: '80203', radius: 25, gender: 'F', inNetworkOnly: true }));
    // Filtering by gender leaves individuals only, since no organisation may appear. The search
    // results are not asked for the gender itself, so the first one is read in detail to confirm
    // it.
    expect(women.every((r) => r.entityType === 'I' && r.inNetwork)).toBe(true);
    const detail = await api.apiV3ProviderProviderLocationProviderLocationIdGet(women[0]!.providerLocationId);
    expect(detail?.gender).toBe('F');
  });

  it('gives nothing for an unknown location and an empty list for a ZIP code outside the directory', async () => {
    // A single unknown location reads as undefined, whereas a search that finds nothing gives an
    // empty list.
    await expect(api.apiV3ProviderProviderLocationProviderLocationIdGet(1)).resolves.toBeUndefined();
    await expect(api.apiV3ProvidersSearchPost(search({ postalCode: '10001', radius: 25 }))).resolves.toEqual([]);
  });

  it('answers a malformed ZIP code with a field error', async () => {
    // Four digits are malformed and rejected, unlike 10001 above, which is well formed and merely
    // has no matches.
    const failure = await apiFailure(api.apiV3ProvidersSearchPost(search({ postalCode: '7875', radius: 25 })));
    expect(failure.statusCode).toBe(400);
    expect(Object.keys(failure.error?.errors ?? {})).toEqual(['postalCode']);
  });

  it('offers providers alone, or procedures then providers', async () => {
    const providers = await api.getProvidersAutoCompleteSuggestions(createPricePointAutoCompletePostModel('imaging', '78756'));
    expect(providers.procedures).toEqual([]);
    expect(providers.providers.length).toBeGreaterThan(0);
    const both = await api.getPricePointAutoCompleteSuggestions(createPricePointAutoCompletePostModel('knee', '78756'));
    // The procedures are compared in order, so a change of ranking fails as well as a missing
    // entry.
    expect(both.procedures.map((p) => p.description)).toEqual(['MRI Knee', 'Knee Arthroscopy', 'Total Knee Replacement']);
  });
});
