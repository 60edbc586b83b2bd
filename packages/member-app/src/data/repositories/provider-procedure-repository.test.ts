/*
 * Tests ProviderProcedureRepository from both ends: what it sends to the backend and what it makes
 * of the answers. A recording client supplies canned replies by method and path, and a location
 * stub supplies geocoding answers while running the real permission logic over a fake device. The
 * groups cover searches, suggestions, details and costs, place lookup, device location and device
 * information. A recurring theme is what a 404 means, since some calls treat it as an empty answer
 * and others as a failure.
 */
import { Exception, ProviderProcedureApi } from '@ostrell/client-sdk';
import { DataLoadException, defaultApplicationErrorMessage } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { LocationPermission, PhysicianType, PlaceOfService } from '../../domain/enums';
import type { ILocationServicesRepository } from '../../domain/irepositories';
import {
  createFacilityAutoCompleteSuggestion,
  createProcedureAutoCompleteSuggestion,
  createProviderAutoCompleteSuggestion,
  createProviderSearchCriteria,
  type AutoCompleteSuggestion,
  type GeocodingResponse,
  type GeocodingResult,
  type GeoPoint,
  type ProviderSearchCriteria,
} from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { BrowserDeviceInformationService, DevicePlatformException, type DeviceInformationService } from '../device/device-information';
import { FakeLocationDevice, type FakeLocationDeviceState } from '../../../test/devices/fake-location-device';
import { LocationServicesRepository } from './location-services-repository';
import { ProviderProcedureRepository } from './provider-procedure-repository';

/**
 * The baseline for the search tests, which spread their own fields over it. None of the optional
 * members tested below, such as device or tier, is set here.
 */
const criteria = createProviderSearchCriteria({
  targetPersonId: 3001,
  actingUserId: 77,
  searchTerm: 'knee',
  portal: 'ot.portal.member',
  browser: '',
  size: 50,
  from: 1,
  planIds: [601, 602],
  latitude: 30.2672,
  longitude: -97.7431,
  radius: 25,
  placeOfService: 11,
  physicianType: 2,
});

/** Answers geocoding from canned responses and records the reverse-geocoded points. */
class StubLocationServices implements ILocationServicesRepository {
  /**
   * Points are added in call order before the answer is given, so a lookup that later fails still
   * leaves its trace.
   */
  readonly reversePoints: GeoPoint[] = [];
  readonly device: FakeLocationDevice;
  /**
   * Permission and service calls go to a real LocationServicesRepository over the fake device, so
   * the recorded device calls come from real code.
   */
  private readonly delegate: LocationServicesRepository;

  /**
   * The answer has three forms: a response, undefined for no response, or an Error that makes the
   * lookup reject.
   */
  constructor(
    private readonly answer: GeocodingResponse | undefined | Error = undefined,
    device: Partial<FakeLocationDeviceState> = {},
  ) {
    this.device = new FakeLocationDevice(device);
    this.delegate = new LocationServicesRepository('key', { locationDevice: this.device });
  }

  geocoding(): Promise<GeocodingResponse | undefined> {
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
  getReverseGeocoding(point: GeoPoint): Promise<GeocodingResponse | undefined> {
    this.reversePoints.push(point);
    return this.geocoding();
  }
  /**
   * These arrow fields are created before the constructor body assigns the delegate. That works
   * because they read it only when called.
   */
  getLocation = () => this.delegate.getLocation();
  hasPermission = () => this.delegate.hasPermission();
  requestPermission = () => this.delegate.requestPermission();
  isLocationServiceEnabled = () => this.delegate.isLocationServiceEnabled();
  requestLocationService = () => this.delegate.requestLocationService();
}

/**
 * Passing undefined for the location uses the default stub, which lets a test supply just a
 * device. Without a device the browser service is used.
 */
function repositoryOver(client: RecordingApiClient, location = new StubLocationServices(), device?: DeviceInformationService) {
  return new ProviderProcedureRepository(location, new ProviderProcedureApi(client), () => device ?? new BrowserDeviceInformationService());
}

/**
 * Pairs each search with its path and the method that runs it, so one test can loop over several
 * kinds. The const assertion keeps each pair a tuple that can be destructured with exact types.
 */
const searches = {
  provider: ['/api/v3/provider/locations/search', (r: ProviderProcedureRepository, c: ProviderSearchCriteria) => r.getResultsByProvider(c)],
  facility: ['/api/v2/facilities/search', (r: ProviderProcedureRepository, c: ProviderSearchCriteria) => r.getResultsByFacility(c)],
  procedure: [
    '/api/v2/procedure/provider/locations/search',
    (r: ProviderProcedureRepository, c: ProviderSearchCriteria) => r.getResultsByProcedure(c),
  ],
} as const;

/**
 * Runs one search against an empty answer and returns the body of the first request. The given
 * fields are spread last, so an explicit undefined removes a baseline value.
 */
async function bodyOf(search: keyof typeof searches, fields: Partial<ProviderSearchCriteria> = {}): Promise<unknown> {
  const [path, run] = searches[search];
  const client = new RecordingApiClient().on('POST', path, reply.json([]));
  await run(repositoryOver(client), createProviderSearchCriteria({ ...criteria, ...fields }));
  return client.calls[0]?.body;
}

describe('ProviderProcedureRepository searches', () => {
  it('writes the fixed members in order and leaves out the absent optional ones', async () => {
    // Portal and browser are set to 'other' on purpose: the body must carry the fixed values
    // instead of those from the criteria.
    const body = await bodyOf('provider', { portal: 'other', browser: 'other' });
    // Object.keys follows insertion order, so this compares the order of writing as well as the
    // set of names. A missing optional member must not appear as a key at all.
    expect(Object.keys(body as object)).toEqual([
      'minConfidence', 'minLocationConfidence', 'targetPersonId', 'actingUserId', 'searchTerm', 'size', 'from',
      'planIds', 'latitude', 'longitude', 'radius', 'browser', 'portal', 'autocompleteSelection', 'placeOfService',
      'physicianType',
    ]);
    expect(body).toMatchObject({
      minConfidence: 1,
      minLocationConfidence: 1,
      browser: '',
      portal: 'ot.portal.member',
      autocompleteSelection: {},
      latitude: 30.2672,
      longitude: -97.7431,
    });
  });

  it('writes every optional member that is present, in its place', async () => {
    const body = await bodyOf('facility', {
      searchTerm: '',
      autocompleteInput: 'card',
      device: 'Pixel',
      specialtyIds: ['s1'],
      facilityType: 'Lab',
      procedureCode: '27447',
      planId: 601,
      tier: 2,
    });
    // The optional members sit between the fixed ones instead of being appended. For example,
    // device comes just before browser, and tier just before placeOfService.
    expect(Object.keys(body as object)).toEqual([
      'minConfidence', 'minLocationConfidence', 'targetPersonId', 'actingUserId', 'searchTerm', 'size', 'from',
      'planIds', 'latitude', 'longitude', 'radius', 'autocompleteInput', 'device', 'browser', 'portal', 'specialtyIds',
      'facilityType', 'autocompleteSelection', 'procedureCode', 'planId', 'tier', 'placeOfService', 'physicianType',
    ]);
    expect(body).toMatchObject({ searchTerm: '', device: 'Pixel', specialtyIds: ['s1'], tier: 2 });
  });

  it('writes an absent search term as null and an empty device name as present', async () => {
    // Presence is decided by undefined, not by falsiness. The undefined search term is still
    // written, as null, whereas the empty device name is kept as it is.
    const body = await bodyOf('procedure', { searchTerm: undefined, device: '' });
    expect(body).toHaveProperty('searchTerm', null);
    expect(body).toHaveProperty('device', '');
  });

  const provider = createProviderAutoCompleteSuggestion({
    name: 'Dr. Ray',
    primarySpecialty: 'Radiology',
    city: 'Austin',
    state: 'TX',
    npi: '123',
    facilityId: 'F1',
    providerType: 1,
  });
  const facility = createFacilityAutoCompleteSuggestion({
    facilityId: 'F2',
    name: 'Lab One',
    facilityType: 'Lab',
    city: 'Austin',
    state: 'TX',
  });
  const procedure = createProcedureAutoCompleteSuggestion({ description: 'Knee replacement', procedure: '27447' });

  // A picked suggestion is sent only if its kind fits the search; a facility picked in a provider
  // search gives an empty object. Names change on the way: primarySpecialty is sent as specialty,
  // and procedure as code. The provider type is not sent.
  it.each<[keyof typeof searches, AutoCompleteSuggestion | undefined, object]>([
    ['provider', undefined, {}],
    ['provider', provider, { npi: '123', specialty: 'Radiology', facilityId: 'F1', name: 'Dr. Ray', city: 'Austin', state: 'TX' }],
    ['provider', facility, {}],
    ['facility', provider, {}],
    ['facility', facility, { facilityId: 'F2', name: 'Lab One', facilityType: 'Lab', city: 'Austin', state: 'TX' }],
    ['procedure', procedure, { description: 'Knee replacement', code: '27447' }],
    ['procedure', provider, {}],
  ])('the %s search sends the picked suggestion %o as %o', async (search, autocompleteSelection, selection) => {
    // Strict equality also rejects keys whose value is undefined, which a plain toEqual would let
    // through.
    const body = (await bodyOf(search, { autocompleteSelection })) as { autocompleteSelection: unknown };
    expect(body.autocompleteSelection).toStrictEqual(selection);
  });

  it('maps results in the backend order', async () => {
    // The first result carries nearly everything and the second only an NPI and a position, so
    // both the mapping and the absent parts are covered.
    const client = new RecordingApiClient().on(
      'POST',
      searches.provider[0],
      reply.json([
        {
          npi: '1',
          facilityId: 'F1',
          latitude: 30,
          longitude: -97,
          qualityMetrics: { overallQuality: 85 },
          procedureCostEstimate: {
            totalProcedureCost: 100,
            planResponsibility: 80,
            memberResponsibility: 20,
            remainingDeductible: 0,
            remainingOutOfPocketMax: 500,
            preAuthRequired: true,
          },
          plans: [{ planId: 601, tiers: [1, 2] }],
        },
        { npi: '2', latitude: 31, longitude: -98 },
      ]),
    );
    const result = await repositoryOver(client).getResultsByProvider(criteria);
    // On a failed result both names are undefined, and the expectations below then fail.
    const [first, second] = result.isSuccess ? result.data : [];
    // Some names differ between response and model: qualityMetrics becomes providerQualityMetrics,
    // and preAuthRequired becomes priorAuthRequired. A metric that was not sent stays undefined.
    expect(first).toMatchObject({
      npi: '1',
      phone: undefined,
      providerQualityMetrics: { overallQuality: 85, overallEfficiency: undefined },
      procedureCostEstimate: { memberResponsibility: 20, priorAuthRequired: true },
      plans: [{ planId: 601, tiers: [1, 2] }],
    });
    expect(second).toMatchObject({ npi: '2', providerQualityMetrics: undefined, procedureCostEstimate: undefined, plans: undefined });
  });

  it.each([
    ['provider', true],
    ['facility', true],
    ['procedure', false],
  ] as const)('the %s search answered with 404 gives an empty list: %s', async (search, empty) => {
    // The same 404 means two things: the provider and facility searches give a successful empty
    // list, the procedure search a failure. A shared handler for all three would break one side.
    const [path, run] = searches[search];
    const result = await run(repositoryOver(new RecordingApiClient().on('POST', path, reply.status(404))), criteria);
    if (empty) expect(result.isSuccess && result.data).toEqual([]);
    else expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(DataLoadException);
  });

  it('fails the whole search when a result has no position', async () => {
    // The first result is complete and the second lacks its longitude. The search must fail as a
    // whole instead of returning the one usable result.
    const client = new RecordingApiClient().on('POST', searches.facility[0], reply.json([{ latitude: 30, longitude: -97 }, { latitude: 30 }]));
    const result = await repositoryOver(client).getResultsByFacility(criteria);
    expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(DataLoadException);
  });
});

describe('ProviderProcedureRepository suggestions, details and costs', () => {
  it('sends the suggestion bodies with the unrounded position and maps each kind', async () => {
    // The facility path answers 404, which for this suggestion list means no suggestions, not a
    // failure.
    const client = new RecordingApiClient()
      .on('POST', '/api/v2/provider/locations/autocomplete', reply.json([{ name: 'Dr. Ray', specialty: 'Radiology', city: 'Austin', state: 'TX' }]))
      .on('POST', '/api/v2/facilities/autocomplete', reply.status(404))
      .on('POST', '/api/v3/pricepoint/autocomplete', reply.json([{ code: '27447', description: 'Knee replacement' }]));
    const repository = repositoryOver(client);
    // The latitude has fourteen decimals so that rounding before sending would show up in the
    // body.
    const providers = await repository.providerAutoComplete('ray', 30.12345678901234, -97.1, [601], 25);
    const facilities = await repository.facilitiesAutoComplete('lab', 30.1, -97.1, [], 10);
    const procedures = await repository.pricePointAutoComplete('knee', ['caa']);
    // The calls are awaited one after another, so their index matches the order above. Strict
    // equality means no further members may be sent.
    expect(client.calls[0]?.body).toStrictEqual({
      minConfidence: 1,
      minLocationConfidence: 1,
      searchTerm: 'ray',
      latitude: 30.12345678901234,
      longitude: -97.1,
      radius: 25,
      planIds: [601],
    });
    // Index 2, because the facility request answered with 404 was recorded too.
    expect(client.calls[2]?.body).toStrictEqual({ searchTerm: 'knee', tags: ['caa'] });
    expect(providers.isSuccess && providers.data).toEqual([
      createProviderAutoCompleteSuggestion({ name: 'Dr. Ray', primarySpecialty: 'Radiology', city: 'Austin', state: 'TX' }),
    ]);
    expect(facilities.isSuccess && facilities.data).toEqual([]);
    expect(procedures.isSuccess && procedures.data).toEqual([
      createProcedureAutoCompleteSuggestion({ description: 'Knee replacement', procedure: '27447' }),
    ]);
  });

  it('fails a suggestion list answered with 500', async () => {
    // The title 'Boom' must not reach the user: the error reads as the default message, and the
    // status is found only in its cause.
    const client = new RecordingApiClient().on('POST', '/api/v3/pricepoint/autocomplete', reply.status(500, { title: 'Boom' }));
    const result = await repositoryOver(client).pricePointAutoComplete('knee', ['caa']);
    const error = result.isSuccess ? undefined : result.error;
    expect(String(error)).toBe(defaultApplicationErrorMessage);
    expect(String(error?.cause)).toContain('ApiException 500');
  });

  it('loads the provider detail by NPI and location and fails the details on a 404', async () => {
    // The provider path is built from the NPI and the facility id together; the facility path
    // needs the facility id alone.
    const client = new RecordingApiClient()
      .on('GET', '/api/v1/provider/123/location/F1', reply.json({ npi: '123', latitude: 1, longitude: 2, qualityMetrics: { overallQuality: 60 } }))
      .on('GET', '/api/v1/facility/F9', reply.status(404));
    const repository = repositoryOver(client);
    const detail = await repository.getRibbonProviderDetails({ npi: '123', facilityId: 'F1' });
    expect(detail.isSuccess && detail.data).toMatchObject({ npi: '123', providerQualityMetrics: { overallQuality: 60 } });
    // Details differ from the suggestion lists here, as a 404 is a failure.
    const facility = await repository.getFacilityDetails('F9');
    expect(facility.isSuccess ? undefined : facility.error).toBeInstanceOf(DataLoadException);
  });

  // An absent physician type drops its parameter, but PCP is sent as 0. The code must therefore
  // test for undefined, since a truthiness check would lose physicianType=0.
  it.each([
    [PlaceOfService.UrgentCare, undefined, 'placeOfService=20'],
    [PlaceOfService.InOffice, PhysicianType.Specialist, 'placeOfService=11&physicianType=1'],
    [PlaceOfService.ER, PhysicianType.PCP, 'placeOfService=23&physicianType=0'],
  ])('asks the estimate for %s with %s ending %s', async (place, physician, ending) => {
    // The cost is passed as text and appears unchanged in the query. The parameter order is part
    // of the expected path.
    const path = `/api/v1/person/3001/procedureCostEstimate?procedureCost=1250.5&procedureCode=27447&${ending}`;
    // For an estimate a 404 is a success without data, so the caller can tell a missing estimate
    // from a failed request.
    const client = new RecordingApiClient().on('GET', path, reply.status(404));
    const result = await repositoryOver(client).getProcedureCostEstimateDetails(3001, physician, place, '27447', '1250.5');
    expect(client.paths).toEqual([path]);
    expect(result.isSuccess && result.data).toBeUndefined();
    expect(result.isSuccess).toBe(true);
  });

  it('reads a price and gives none for a 404', async () => {
    const client = new RecordingApiClient()
      .on('GET', '/api/v2/provider/123/procedure/27447/cost?planId=601', reply.json({ cost: 980.25 }))
      .on('GET', '/api/v2/provider/456/procedure/27447/cost?planId=601', reply.status(404));
    const repository = repositoryOver(client);
    // The arguments run plan, procedure, provider, while the path names the provider first. The
    // distinct values 601, '27447' and '123' would expose a mix-up.
    const found = await repository.getProcedureCost(601, '27447', '123');
    const missing = await repository.getProcedureCost(601, '27447', '456');
    expect(found.isSuccess && found.data).toEqual({ cost: 980.25 });
    expect(missing.isSuccess && missing.data).toBeUndefined();
    expect(missing.isSuccess).toBe(true);
  });
});

/**
 * A complete geocoding result that passes the place checks. Overrides are spread last, so passing
 * undefined removes one part and leaves the rest valid.
 */
function place(overrides: Partial<GeocodingResult> = {}): GeocodingResult {
  return {
    formattedAddress: 'Austin, TX, USA',
    placeId: 'ChIJLwPMoJm1RIYRetVp1EtGm10',
    geometry: { location: { latitude: 30.2672, longitude: -97.7431 } },
    addressComponents: [{ longName: 'Austin', types: ['locality'] }],
    ...overrides,
  };
}

describe('ProviderProcedureRepository.searchLocationSuggestions', () => {
  it('takes the first result as the place, with the typed text as query', async () => {
    // The second result has another address, so taking any but the first would be noticed.
    const location = new StubLocationServices({ results: [place(), place({ formattedAddress: 'Later' })] });
    const result = await repositoryOver(new RecordingApiClient(), location).searchLocationSuggestions('austin');
    expect(result.isSuccess && result.data).toEqual({
      location: 'Austin, TX, USA',
      lat: 30.2672,
      long: -97.7431,
      placeId: 'ChIJLwPMoJm1RIYRetVp1EtGm10',
      query: 'austin',
    });
  });

  // These answers count as nothing found: a success holding undefined. The last row has an address
  // and a geometry and differs from the default only in its place id, so it is that id which turns
  // it away.
  it.each<[string, GeocodingResponse | undefined]>([
    ['no response', undefined],
    ['no result list', {}],
    ['an empty result list', { results: [] }],
    ['a first result without geometry', { results: [place({ geometry: undefined })] }],
    ['the whole country', { results: [place({ placeId: 'ChIJCzYy5IS16lQRQrfeQ5K5Oxw' })] }],
  ])('finds no place for %s', async (_, answer) => {
    const location = new StubLocationServices(answer);
    const result = await repositoryOver(new RecordingApiClient(), location).searchLocationSuggestions('somewhere');
    expect(result.isSuccess && result.data).toBeUndefined();
    expect(result.isSuccess).toBe(true);
  });

  // Here there is a first result with a geometry but a required part is missing, or the lookup
  // itself rejects. Both are failures, unlike the cases above where no place is found.
  it.each<[string, GeocodingResponse | Error]>([
    ['a first result without a place id', { results: [place({ placeId: undefined })] }],
    ['a first result without an address', { results: [place({ formattedAddress: undefined })] }],
    ['a location without a longitude', { results: [place({ geometry: { location: { latitude: 1 } } })] }],
    ['a failing lookup', new TypeError('bad answer')],
  ])('fails for %s', async (_, answer) => {
    const location = new StubLocationServices(answer);
    const result = await repositoryOver(new RecordingApiClient(), location).searchLocationSuggestions('somewhere');
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(Exception);
    // The text is the same for every row, so the original 'bad answer' does not show through.
    expect(String(error)).toBe('Exception: something went wrong');
  });
});

describe('ProviderProcedureRepository device location', () => {
  const postal = (longName: string) => ({ longName, types: ['postal_code'] });

  // The number is the index of the expected result, undefined meaning none. In these rows the last
  // postal code decides: a valid 78701 followed by K1A 0B1 gives none, while the reverse order
  // gives the later result. Results without a postal code leave an earlier match standing.
  it.each<[string, GeocodingResult[], number | undefined]>([
    ['a five-digit code', [place({ addressComponents: [{ longName: '1', types: ['street_number'] }, postal('78701')] })], 0],
    ['a code with an extension', [place({ addressComponents: [postal('78701-1234')] })], 0],
    ['a later result of another shape', [place({ addressComponents: [postal('78701')] }), place({ addressComponents: [postal('K1A 0B1')] })], undefined],
    ['a later valid code', [place({ addressComponents: [postal('K1A 0B1')] }), place({ addressComponents: [postal('78702')] })], 1],
    ['a result without components after a valid one', [place({ addressComponents: [postal('78701')] }), place({ addressComponents: undefined })], 0],
    ['no postal code', [place()], undefined],
    ['no results', [], undefined],
  ])('reverse geocoding with %s gives result %s', async (_, results, index) => {
    const location = new StubLocationServices({ results });
    const found = await repositoryOver(new RecordingApiClient(), location).getZipCodeWithLocationServices({ latitude: 30, longitude: -97 });
    // Compares by identity, so the very result object from the answer must come back, not a copy.
    expect(found).toBe(index === undefined ? undefined : results[index]);
  });

  // Latitude 95 is cut to 90, while longitude 190 wraps around to 190 - 360 = -170.
  it('clamps the latitude and wraps the longitude before asking, and fails on a component without types', async () => {
    const location = new StubLocationServices({ results: [place({ addressComponents: [{ longName: 'x' }] })] });
    const repository = repositoryOver(new RecordingApiClient(), location);
    // This method does not wrap its outcome in a Result, so the error reaches the caller as a
    // rejection.
    await expect(repository.getZipCodeWithLocationServices({ latitude: 95, longitude: 190 })).rejects.toBeInstanceOf(TypeError);
    // Still holds after the rejection, because the stub records the point before it answers.
    expect(location.reversePoints).toEqual([{ latitude: 90, longitude: -170 }]);
  });

  it('gives none for a position without a longitude, without geocoding', async () => {
    // The device reports a latitude only. The stub does have a geocoding result ready, so a lookup
    // made by mistake would be visible in reversePoints.
    const location = new StubLocationServices({ results: [place()] }, { position: { latitude: 30 } });
    const repository = repositoryOver(new RecordingApiClient(), location);
    expect(await repository.getUserLocationWithLocationServices()).toBeUndefined();
    expect(await repository.getZipCodeWithLocationServices({ latitude: 30 })).toBeUndefined();
    expect(location.reversePoints).toEqual([]);
    const located = new StubLocationServices(undefined, { position: { latitude: 30, longitude: -97, accuracy: 5 } });
    expect(await repositoryOver(new RecordingApiClient(), located).getUserLocationWithLocationServices()).toEqual({
      latitude: 30,
      longitude: -97,
      accuracy: 5,
    });
  });

  // The two outcomes differ on purpose. Initialising may prompt the member and needs a full grant,
  // so limited permission gives false. The check gives false only for a switched-off service or a
  // permanent denial, so a plain denial still counts as enabled. If the member declines to switch
  // the service on, initialising stops before looking at the permission.
  it.each<[string, Partial<FakeLocationDeviceState>, boolean, boolean, string[]]>([
    ['granted', {}, true, true, ['isServiceEnabled', 'checkPermission']],
    ['granted with limits', { permission: LocationPermission.grantedLimited }, false, true, ['isServiceEnabled', 'checkPermission']],
    [
      'denied, then granted when asked',
      { permission: LocationPermission.denied },
      true,
      true,
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'denied, then denied forever when asked',
      { permission: LocationPermission.denied, permissionAfterRequest: LocationPermission.deniedForever },
      false,
      true,
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    ['denied forever', { permission: LocationPermission.deniedForever }, false, false, ['isServiceEnabled', 'checkPermission']],
    ['service off, member declines', { serviceEnabled: false }, false, false, ['isServiceEnabled', 'requestService']],
    [
      'service off, member switches it on',
      { serviceEnabled: false, acceptsServiceRequest: true },
      true,
      false,
      ['isServiceEnabled', 'requestService', 'checkPermission'],
    ],
  ])('with the permission %s initialising gives %s, the check gives %s', async (_, state, initialized, enabled, asked) => {
    // Each method gets its own stub, because a shared device would mix the recorded calls and
    // carry over the effect of a prompt.
    const initializing = new StubLocationServices(undefined, state);
    expect(await repositoryOver(new RecordingApiClient(), initializing).initializeLocationServices()).toBe(initialized);
    expect(initializing.device.calls).toEqual(asked);
    const checking = new StubLocationServices(undefined, state);
    expect(await repositoryOver(new RecordingApiClient(), checking).areLocationServicesEnabled()).toBe(enabled);
    // The check reads the service state and the permission in every row but never prompts, even
    // when the service is off.
    expect(checking.device.calls).toEqual(['isServiceEnabled', 'checkPermission']);
  });
});

describe('ProviderProcedureRepository.getDeviceInfo', () => {
  it('describes an Android device and gives empty texts on a platform failure', async () => {
    // The system text is put together from the SDK number, so 34 gives 'Android 34'.
    const android: DeviceInformationService = { androidInfo: () => Promise.resolve({ sdkInt: 34, device: 'panther' }) };
    expect(await repositoryOver(new RecordingApiClient(), undefined, android).getDeviceInfo()).toEqual({
      os: 'Android 34',
      device: 'panther',
      browser: '',
    });
    // Only the platform exception is turned into empty texts. A TypeError, as in the case below,
    // must still reach the caller so that programming errors are not hidden.
    const failing: DeviceInformationService = { androidInfo: () => Promise.reject(new DevicePlatformException('no')) };
    expect(await repositoryOver(new RecordingApiClient(), undefined, failing).getDeviceInfo()).toEqual({ os: '', device: '', browser: '' });
    const broken: DeviceInformationService = { androidInfo: () => Promise.reject(new TypeError('bug')) };
    await expect(repositoryOver(new RecordingApiClient(), undefined, broken).getDeviceInfo()).rejects.toBeInstanceOf(TypeError);
  });

  it('gives empty texts in the browser, which is no Android device', async () => {
    // No device is passed, so repositoryOver supplies the browser service.
    expect(await repositoryOver(new RecordingApiClient()).getDeviceInfo()).toEqual({ os: '', device: '', browser: '' });
  });
});
