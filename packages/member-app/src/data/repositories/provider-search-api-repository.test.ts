/*
 * Checks the provider search repository against a recording client, which answers registered verb
 * and path pairs with canned replies and keeps the requests it was sent. Criteria go in through
 * the public methods; the assertions then look either at the recorded body, for what goes out, or
 * at the unwrapped result, for what comes back. The request tests share one helper that returns
 * the sent body, and the response test builds its records from small fixtures. Each test makes its
 * own client, so no recorded call carries over to another.
 */
import { PricingTier } from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import { DataLoadException, NetworkException } from '../../core';
import { Gender } from '../../domain/enums';
import {
  createPricePointProcedureSuggestion,
  createPricePointProviderSuggestion,
  createSearchCriteriaState,
  type SearchCriteriaStateFields,
} from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { ProviderSearchApiRepository } from './provider-search-api-repository';

const searchPath = '/api/v3/providers/search';
const area = { topLeft: { latitude: 30.5, longitude: -98.1 }, bottomRight: { latitude: 30.1, longitude: -97.6 } };
const chosenProcedure = createPricePointProcedureSuggestion({ description: 'MRI of the knee', code: '73721' });

/**
 * Runs one search for person 3001 and returns the body of the first recorded call. The search
 * result itself is not looked at, so an empty list is enough as the reply. `fields` is spread last
 * and wins over the default person.
 */
async function sentBody(fields: Partial<SearchCriteriaStateFields>): Promise<unknown> {
  const client = new RecordingApiClient().on('POST', searchPath, reply.json([]));
  await new ProviderSearchApiRepository(client).searchProviders(createSearchCriteriaState({ personId: 3001, ...fields }));
  return client.calls[0]?.body;
}

/**
 * Has neither `networks` nor `pricingBundles`, so used bare it shows how absent lists are mapped.
 * `version` has no place in the domain provider and lets the mapping test see that it is dropped.
 */
const location = {
  providerId: 11,
  providerLocationId: 12,
  externalOfficeId: 13,
  zip: '78701',
  inNetwork: false,
  externalProviderId: 14,
  version: 'v9',
};

/**
 * The inner id is 100 + `id`, so bundle 1 holds 101 and a mix-up of the outer and inner ids would
 * show. `price` is a parameter because its length decides whether the repository keeps the bundle.
 */
function bundle(id: number, price: number[]) {
  return { id, bundle: { description: `Bundle ${id}`, id: 100 + id }, price, targetPrice: [1], pricingTier: 1 };
}

describe('ProviderSearchApiRepository.searchProviders', () => {
  const criteria = {
    searchTerm: 'knee',
    postalCode: '12345',
    radius: 25,
    autocompleteInput: 'kne',
    autocompleteSelection: chosenProcedure,
    inNetworkOnly: true,
    gender: Gender.female,
  };

  it('sends the map-area form with all twelve members in order when the criteria hold a rectangle', async () => {
    // `size: 10` and `from: 7` differ on purpose from what is expected: the request carries 50 and
    // 0 whatever the criteria say. The postal code, radius and autocomplete values are filled in
    // too, so their nulls below come from the rectangle and not from missing input.
    const body = await sentBody({ ...criteria, viewableMapArea: area, size: 10, from: 7 });
    // Comparing serialized text makes the member order count, which an object comparison would
    // ignore. JSON.stringify also leaves out undefined members, so each null expected here must
    // really be null in the body.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        searchTerm: 'knee',
        viewableMapArea: area,
        personId: 3001,
        size: 50,
        from: 0,
        inNetworkOnly: true,
        gender: 'F',
        languageIds: [],
        postalCode: null,
        radius: null,
        autocompleteInput: null,
        autocompleteSelection: null,
      }),
    );
  });

  it('sends the text form without a rectangle', async () => {
    // toStrictEqual tells null from undefined, so the absent rectangle and the unused `provider`
    // side must be present as null.
    expect(await sentBody(criteria)).toStrictEqual({
      searchTerm: 'knee',
      viewableMapArea: null,
      personId: 3001,
      size: 50,
      from: 0,
      inNetworkOnly: true,
      gender: 'F',
      languageIds: [],
      postalCode: '12345',
      radius: 25,
      autocompleteInput: 'kne',
      autocompleteSelection: { procedure: { code: '73721', description: 'MRI of the knee' }, provider: null },
    });
  });

  it.each([
    [Gender.any, null],
    [Gender.male, 'M'],
    [Gender.female, 'F'],
  ])('sends gender %s as %j', async (gender, code) => {
    // Only `gender` is compared. For Gender.any the member must be there as null; a left-out
    // member would not match.
    expect(await sentBody({ gender })).toMatchObject({ gender: code });
  });

  it('writes an absent search term and choice as null and a chosen provider under provider', async () => {
    // The search term belongs to both request forms, so its null is checked here with a rectangle
    // and below without one.
    expect(await sentBody({ viewableMapArea: area })).toMatchObject({ searchTerm: null });
    const provider = createPricePointProviderSuggestion({ name: 'Dr. Ray', primarySpecialty: 'Radiology', city: 'Austin', state: 'TX' });
    // Without a rectangle the text form is sent, the only one that carries the choice. The
    // domain's `primarySpecialty` goes out as `specialty`.
    expect(await sentBody({ autocompleteSelection: provider })).toMatchObject({
      searchTerm: null,
      autocompleteSelection: { procedure: null, provider: { name: 'Dr. Ray', specialty: 'Radiology', city: 'Austin', state: 'TX' } },
    });
  });

  it('keeps only bundles with exactly two prices, in order, and maps the rest of the record', async () => {
    // The four bundles have 2, 1, 3 and 2 prices, so only 1 and 4 may come through. Bundle 4 also
    // has an empty `targetPrice` and no components, which shows that the length of `price` alone
    // decides.
    const client = new RecordingApiClient().on(
      'POST',
      searchPath,
      reply.json([
        {
          ...location,
          networks: [5, 6],
          pricingBundles: [
            { ...bundle(1, [10, 20]), components: [{ title: 'Scan' }] },
            bundle(2, [10]),
            bundle(3, [10, 20, 30]),
            { ...bundle(4, [30, 40]), components: [], targetPrice: [] },
          ],
        },
        location,
      ]),
    );
    const result = await new ProviderSearchApiRepository(client).searchProviders(createSearchCriteriaState({ personId: 1 }));
    // A failed search gives an empty array here, so `first` is undefined and the next expectation
    // fails instead of the test throwing on a missing member.
    const [first, second] = result.isSuccess ? result.data : [];
    expect(first?.pricingBundles.map((b) => [b.id, b.price, b.components])).toEqual([
      [1, [10, 20], [{ title: 'Scan', description: undefined }]],
      [4, [30, 40], []],
    ]);
    expect(first?.pricingBundles[0]).toMatchObject({ pricingTier: PricingTier.average, bundle: { id: 101, indexCptCodes: undefined } });
    expect(first?.networks).toEqual([5, 6]);
    // The two absent lists are treated differently: `pricingBundles` becomes an empty list, while
    // `networks` stays undefined.
    expect(second).toMatchObject({ providerLocationId: 12, pricingBundles: [], networks: undefined });
    expect(second).not.toHaveProperty('version');
  });

  it('gives an empty list for a 404 and a failure when no answer comes', async () => {
    const notFound = new RecordingApiClient().on('POST', searchPath, reply.status(404));
    const criteria = createSearchCriteriaState({ personId: 1 });
    const empty = await new ProviderSearchApiRepository(notFound).searchProviders(criteria);
    // On a failure the left side is `false`, which does not equal an empty list, so this line
    // checks both the success and its data.
    expect(empty.isSuccess && empty.data).toEqual([]);
    const offline = new RecordingApiClient().on('POST', searchPath, reply.noResponse('offline'));
    const failed = await new ProviderSearchApiRepository(offline).searchProviders(criteria);
    // An unexpected success gives undefined, which is no instance of the class, so the expectation
    // fails in that case too.
    expect(failed.isSuccess ? undefined : failed.error).toBeInstanceOf(NetworkException);
  });
});

describe('ProviderSearchApiRepository detail and suggestions', () => {
  const detailPath = '/api/v3/provider/providerLocation/12';

  it('reads a detail and fails on a 404', async () => {
    const client = new RecordingApiClient().on('GET', detailPath, reply.json({ npi: '123', languages: ['English'], rbpFriendly: true }));
    const found = await new ProviderSearchApiRepository(client).searchProviderDetail(12);
    expect(found.isSuccess && found.data).toMatchObject({ npi: '123', languages: ['English'], rbpFriendly: true, education: undefined });
    const missing = await new ProviderSearchApiRepository(
      new RecordingApiClient().on('GET', detailPath, reply.status(404)),
    ).searchProviderDetail(12);
    // A 404 is a failure here, unlike in the search, where it means that nothing was found.
    expect(missing.isSuccess ? undefined : missing.error).toBeInstanceOf(DataLoadException);
  });

  // Both autocomplete paths reply with this same object, so the difference between the two methods
  // comes only from what they read of it: three suggestions for the price point and one for the
  // providers.
  const answer = {
    procedures: [
      { code: '73721', description: 'MRI of the knee' },
      { code: '27447', description: 'Knee replacement' },
    ],
    providers: [{ name: 'Dr. Ray', specialty: 'Radiology', city: 'Austin', state: 'TX' }],
  };
  const providerSuggestion = createPricePointProviderSuggestion({
    name: 'Dr. Ray',
    primarySpecialty: 'Radiology',
    city: 'Austin',
    state: 'TX',
  });

  it('lists procedures then providers for the price point, providers only otherwise, sending the empty postal code', async () => {
    const client = new RecordingApiClient()
      .on('POST', '/api/v2/pricepoint/autocomplete', reply.json(answer))
      .on('POST', '/api/v2/providers/autocomplete', reply.json(answer));
    const repository = new ProviderSearchApiRepository(client);
    const pricePoint = await repository.getPricePointAutoCompleteSuggestions({ searchTerm: 'kne', postalCode: '' });
    expect(pricePoint.isSuccess && pricePoint.data).toEqual([
      chosenProcedure,
      createPricePointProcedureSuggestion({ description: 'Knee replacement', code: '27447' }),
      providerSuggestion,
    ]);
    const providers = await repository.getProvidersAutoCompleteSuggestions({ searchTerm: 'kne', postalCode: '' });
    expect(providers.isSuccess && providers.data).toEqual([providerSuggestion]);
    // Calls are kept in the order they were made: the price point request first, then the one for
    // providers, with equal bodies.
    expect(client.calls.map((call) => call.body)).toEqual([
      { searchTerm: 'kne', postalCode: '' },
      { searchTerm: 'kne', postalCode: '' },
    ]);
  });

  it('fails a suggestion request answered with 404', async () => {
    const client = new RecordingApiClient().on('POST', '/api/v2/providers/autocomplete', reply.status(404));
    const result = await new ProviderSearchApiRepository(client).getProvidersAutoCompleteSuggestions({ searchTerm: 'kne', postalCode: '78701' });
    // Suggestions do not follow the search's rule for a 404: the caller gets a failure and not an
    // empty list.
    expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(DataLoadException);
  });
});
