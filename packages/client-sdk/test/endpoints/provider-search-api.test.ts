/*
 * Drives ProviderSearchApi against a scripted test server and checks three things: the JSON bodies
 * it sends, how strictly it reads replies, and what a 404 turns into. Each test sets the server's
 * answer first, then makes the call, then looks at the result or at what the server recorded,
 * because the request needs its answer in place when it arrives. The fixtures at the top are
 * spread into altered copies, so one changed member at a time decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../src/api-exception';
import { ProviderSearchApi } from '../../src/apis/provider-search-api';
import { PricingTier } from '../../src/enums/pricing-tier';
import { createAutoCompleteSelectionModel } from '../../src/json-models/provider-search/auto-complete-selection-model';
import { createPricePointAutoCompletePostModel } from '../../src/json-models/provider-search/price-point-auto-complete-post-model';
import { createProviderSearchCoordinatesModel } from '../../src/json-models/provider-search/provider-search-coordinates-model';
import { viewableMapAreaFromBounds } from '../../src/json-models/provider-search/provider-search-viewable-map-area-model';
import { createProviderLocationSearchModel } from '../../src/json-models/provider-search/provider-location-search-model';
import { isReadFailure, useEndpointServer } from './endpoint-harness';

/**
 * A location that reads successfully as it stands. It has no coordinates, networks or
 * pricingBundles, so tests add those members when they need them.
 */
const location = { providerId: 1, providerLocationId: 11, externalOfficeId: 21, zip: '78756', inNetwork: true, externalProviderId: 31 };
/**
 * Tier 0 reads as PricingTier.best, which the tier test below relies on for the bundles that keep
 * this value.
 */
const bundle = { id: 5, bundle: { description: 'MRI Knee', id: 9, indexCptCodes: ['73721'] }, price: [700, 900], targetPrice: [650, 800], pricingTier: 0 };

const common = { searchTerm: 'mri', personId: 3001, size: 50, from: 0, inNetworkOnly: false };

describe('ProviderSearchApi', () => {
  const server = useEndpointServer();
  const api = () => new ProviderSearchApi(server.client());
  // Answers 200 with the given records as the reply list and runs a plain search, so a test only
  // has to describe the records it cares about.
  const search = (...locations: unknown[]) => {
    server.answer(200, locations);
    return api().apiV3ProvidersSearchPost(createProviderLocationSearchModel(common));
  };

  describe('search bodies', () => {
    it('a map-area search sends the corners and nulls the text-search members', async () => {
      server.answer(200, []);
      // The two points are the north-east and south-west corners, while the wire wants top left
      // and bottom right. Latitude comes from one point and longitude from the other: top left
      // becomes 30.45 with -97.9, bottom right 30.15 with -97.6.
      const area = viewableMapAreaFromBounds(
        createProviderSearchCoordinatesModel(30.45, -97.6),
        createProviderSearchCoordinatesModel(30.15, -97.9),
      );
      await api().apiV3ProvidersSearchPost(createProviderLocationSearchModel({ ...common, viewableMapArea: area }));
      // The whole body is compared, so members that were not set must still be sent as null, or as
      // an empty list for languageIds. A member left out would not equal null and would fail here.
      expect(server.lastBody()).toEqual({
        searchTerm: 'mri',
        viewableMapArea: { topLeft: { latitude: 30.45, longitude: -97.9 }, bottomRight: { latitude: 30.15, longitude: -97.6 } },
        personId: 3001,
        size: 50,
        from: 0,
        inNetworkOnly: false,
        gender: null,
        languageIds: [],
        postalCode: null,
        radius: null,
        autocompleteInput: null,
        autocompleteSelection: null,
      });
    });

    it('a text search sends no map area and the chosen suggestion with its other half null', async () => {
      server.answer(200, []);
      await api().apiV3ProvidersSearchPost(
        createProviderLocationSearchModel({
          ...common,
          gender: 'F',
          postalCode: '78756',
          radius: 10,
          autocompleteInput: 'mri k',
          autocompleteSelection: createAutoCompleteSelectionModel({ procedure: { code: '73721', description: 'MRI Knee' } }),
        }),
      );
      expect(server.lastBody()).toMatchObject({
        viewableMapArea: null,
        gender: 'F',
        languageIds: [],
        postalCode: '78756',
        radius: 10,
        autocompleteSelection: { procedure: { code: '73721', description: 'MRI Knee' }, provider: null },
      });
    });

    it('both type-aheads send the term and the ZIP code', async () => {
      server.answer(200, { procedures: [], providers: [] });
      const reply = await api().getPricePointAutoCompleteSuggestions(createPricePointAutoCompletePostModel('knee', '80203'));
      expect(reply).toEqual({ procedures: [], providers: [] });
      expect(server.last().path).toBe('/api/v2/pricepoint/autocomplete');
      expect(server.lastBody()).toEqual({ searchTerm: 'knee', postalCode: '80203' });
    });
  });

  describe('reply records', () => {
    // Each row spoils one member of an otherwise good location. Code 73721 as a number instead of
    // text and network id 801.5 both count as unreadable, and so does a null tier, although an
    // unlisted tier number is accepted below.
    it.each([
      ['without zip', { ...location, zip: undefined }],
      ['with a bundle whose tier is null', { ...location, pricingBundles: [{ ...bundle, pricingTier: null }] }],
      ['with a bundle code that is not text', { ...location, pricingBundles: [{ ...bundle, bundle: { ...bundle.bundle, indexCptCodes: [73721] } }] }],
      ['with a network id that is not a whole number', { ...location, networks: [801.5] }],
    ])('one location %s fails the whole reply', async (_name, bad) => {
      // The good location comes first, which shows that it is not returned on its own when the
      // second one fails. The catch turns the rejection into a value that isReadFailure can
      // inspect.
      expect(isReadFailure(await search(location, bad).catch((e: unknown) => e))).toBe(true);
    });

    it('reads a location without coordinates, and an unlisted bundle tier as unknown', async () => {
      const [bare, priced] = await search(location, {
        ...location,
        latitude: 30.32,
        longitude: -97.74,
        pricingBundles: [{ ...bundle, pricingTier: 7 }, { ...bundle, bundle: { ...bundle.bundle, indexCptCodes: [] } }, { ...bundle, bundle: { description: 'Office Visit', id: 1 } }],
      });
      expect(bare).toMatchObject({ latitude: undefined, longitude: undefined, pricingBundles: undefined });
      // Tier 7 is not listed and becomes unknown instead of failing the reply. An empty code list
      // stays empty and a missing one stays undefined, so callers can tell the two apart.
      expect(priced?.pricingBundles?.map((b) => [b.pricingTier, b.bundle.indexCptCodes])).toEqual([
        [PricingTier.unknown, ['73721']],
        [PricingTier.best, []],
        [PricingTier.best, undefined],
      ]);
    });

    it('fails a type-ahead reply without its procedures list', async () => {
      server.answer(200, { providers: [] });
      const failure = await api()
        .getProvidersAutoCompleteSuggestions(createPricePointAutoCompletePostModel('ram', '78756'))
        .catch((e: unknown) => e);
      expect(isReadFailure(failure)).toBe(true);
    });
  });

  describe('failure conventions', () => {
    it('a 404 to the search gives an empty list, to the detail nothing', async () => {
      // One answer serves both calls below. The same status means "no matches" to the search and
      // "no such location" to the detail call, and neither rejects.
      server.answer(404, undefined);
      await expect(api().apiV3ProvidersSearchPost(createProviderLocationSearchModel(common))).resolves.toEqual([]);
      await expect(api().apiV3ProviderProviderLocationProviderLocationIdGet(11)).resolves.toBeUndefined();
      expect(server.last().path).toBe('/api/v3/provider/providerLocation/11');
    });

    // The rows hold functions because the table is built while tests are being collected. The call
    // must wait until the test body has set the 404.
    it.each([
      ['provider', () => api().getProvidersAutoCompleteSuggestions(createPricePointAutoCompletePostModel('a', '78756'))],
      ['combined', () => api().getPricePointAutoCompleteSuggestions(createPricePointAutoCompletePostModel('a', '78756'))],
    ])('a 404 to the %s type-ahead reaches the caller', async (_name, call) => {
      server.answer(404, undefined);
      await expect(call()).rejects.toBeInstanceOf(ApiException);
    });
  });
});
