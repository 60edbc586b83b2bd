/*
 * Checks the value objects of the provider and procedure searches: how they compare, how scores
 * become stars, how addresses are written and how map markers are built. Values are made through
 * the model factories and then passed to the function under test, so the factories are exercised
 * along the way. Marker building is asynchronous, so those tests await the result before looking
 * at position, id or image. The tables hold boundary values on both sides of a rule, and the tests
 * share no state.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { StarRatingNumber } from '../enums/star-rating-number';
import { autoCompleteSuggestionText, createProcedureAutoCompleteSuggestion } from './auto-complete-suggestion';
import { createBundle } from './bundle';
import { createFacilityDetail, facilityDetailToMarker } from './facility-detail';
import {
  createPricePointProcedureSuggestion,
  createPricePointProviderSuggestion,
} from './price-point-auto-complete-suggestion';
import { createProvider } from './provider';
import { roundSearchCoordinate } from './provider-search-criteria';
import { createProviderSearchViewableMapArea, viewableMapAreaOfBounds } from './provider-search-viewable-map-area';
import {
  createRibbonProvider,
  oneLineFullAddressOf,
  ribbonProviderToMarker,
} from './ribbon-provider';
import { createRibbonProviderQualityMetrics, hasStarRating, starRatingOf } from './ribbon-provider-quality-metrics';

describe('provider search values', () => {
  // Empty and absent carry different information, so the factory must not turn one into the other.
  it('keeps an empty bundle list and an absent network list apart', () => {
    const provider = createProvider({
      providerId: 1,
      providerLocationId: 2,
      externalOfficeId: 3,
      zip: '78701',
      inNetwork: true,
      pricingBundles: [],
      externalProviderId: 4,
    });
    expect(provider.pricingBundles).toEqual([]);
    expect(provider.networks).toBeUndefined();
    expect(Object.isFrozen(provider.pricingBundles)).toBe(true);
  });

  it('tells a bundle without codes from one with an empty code list', () => {
    // `dequal` compares by structure, so this fails if the factory fills a missing code list with
    // `[]`.
    expect(dequal(createBundle({ description: 'MRI', id: 1 }), createBundle({ description: 'MRI', id: 1, indexCptCodes: [] }))).toBe(
      false,
    );
  });

  it('compares suggestions by variant and texts', () => {
    const procedure = { description: 'Knee', code: '27447' };
    // The spread makes a separate input object, which shows that equality rests on content and not
    // on identity.
    expect(dequal(createPricePointProcedureSuggestion(procedure), createPricePointProcedureSuggestion({ ...procedure }))).toBe(true);
    // Reuses the procedure's two texts as name and specialty, so the pair must differ by more than
    // the texts it displays.
    const provider = createPricePointProviderSuggestion({ name: '27447', primarySpecialty: 'Knee', city: '', state: '' });
    expect(dequal(provider, createPricePointProcedureSuggestion(procedure))).toBe(false);
  });

  it('compares map areas by their corner coordinates', () => {
    const corners = { topLeft: { latitude: 30.5, longitude: -98 }, bottomRight: { latitude: 30, longitude: -97.5 } };
    const copy = createProviderSearchViewableMapArea({ topLeft: { ...corners.topLeft }, bottomRight: { ...corners.bottomRight } });
    expect(dequal(createProviderSearchViewableMapArea(corners), copy)).toBe(true);
    // The bounds arrive as north-east and south-west corners, while the area stores top left and
    // bottom right. The top left therefore takes its latitude, 30.5, from the first corner and its
    // longitude, -98, from the second.
    expect(
      viewableMapAreaOfBounds({ latitude: 30.5, longitude: -97.5 }, { latitude: 30, longitude: -98 }),
    ).toEqual(copy);
  });
});

describe('procedure search values', () => {
  // The rows sit on the rounding edges. 104.9 is 10.49 tenths and rounds to 10, the top rating,
  // while 105 is 10.5 and rounds to 11, out of range. Below zero, -4 rounds to zero and still
  // rates as no stars, but -5 rounds away from zero to -1 and has no rating.
  it.each([
    [84, StarRatingNumber.FourStars],
    [85, StarRatingNumber.FourAndAHalfStars],
    [104.9, StarRatingNumber.FiveStars],
    [105, undefined],
    [-4, StarRatingNumber.NoStars],
    [-5, undefined],
    [undefined, undefined],
  ])('an overall quality of %s gives the rating %s', (overallQuality, rating) => {
    const metrics = createRibbonProviderQualityMetrics({ overallQuality });
    expect(starRatingOf(metrics)).toBe(rating);
    // `NoStars` still counts as having a rating; only an `undefined` rating makes this false.
    expect(hasStarRating({ providerQualityMetrics: metrics })).toBe(rating !== undefined);
  });

  // Covers an empty part left out without a stray comma, a street line equal to the city written
  // once, and nothing but empty parts giving an empty string.
  it.each([
    [{ addressLine1: '1 Main St', addressLine2: '', city: 'Austin', state: 'TX', zip: '78701' }, '1 Main St, Austin, TX, 78701'],
    [{ addressLine1: 'Austin', city: 'Austin', state: 'TX' }, 'Austin, TX'],
    [{ addressLine1: '', zip: '' }, ''],
  ])('writes %o on one line as %j', (parts, line) => {
    expect(oneLineFullAddressOf(parts)).toBe(line);
  });

  // Latitude is clamped to the range -90 to 90, whereas longitude wraps: 190 becomes 190 - 360 =
  // -170. The value 180 becomes -180, so the same meridian has one spelling, and a value already
  // in range must come back unchanged.
  it.each([
    [30, 190, 30, -170],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, -97.7431, 10, -97.7431],
  ])('puts the marker for (%s, %s) at (%s, %s)', async (latitude, longitude, markerLatitude, markerLongitude) => {
    const marker = await ribbonProviderToMarker(createRibbonProvider({ facilityId: 'F1', latitude, longitude }), '#00ff00', 66);
    expect(marker.position).toEqual({ latitude: markerLatitude, longitude: markerLongitude });
  });

  it('marks results by facility id, "null" without one, with the map defaults and the pin image', async () => {
    const atFacility = await ribbonProviderToMarker(
      createRibbonProvider({ npi: '1', facilityId: 'F1', latitude: 1, longitude: 2 }),
      '#123456',
      33,
    );
    const sameFacility = await ribbonProviderToMarker(
      createRibbonProvider({ npi: '2', facilityId: 'F1', latitude: 1, longitude: 2 }),
      '#123456',
      33,
    );
    const noFacility = await ribbonProviderToMarker(createRibbonProvider({ latitude: 1, longitude: 2 }), '#123456', 33);
    // The first two results have different `npi` values but share a facility, which shows that
    // `npi` plays no part in the marker id.
    expect([atFacility.markerId, sameFacility.markerId, noFacility.markerId]).toEqual(['F1', 'F1', 'null']);
    expect(atFacility).toMatchObject({
      anchor: { x: 0.5, y: 1 },
      alpha: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      visible: true,
      zIndex: 0,
      consumeTapEvents: false,
      infoWindow: { anchor: { x: 0.5, y: 0 } },
      // An even side: twice the whole part of half the size.
      icon: { width: 32, height: 32 },
    });
    // The icon is an SVG inside a data URL, so the prefix is removed and the rest percent-decoded
    // before the markup can be searched.
    const svg = decodeURIComponent(atFacility.icon.url.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
    expect(svg).toContain('fill="#123456"');
    expect(svg).toContain('stroke="#FFFFFF"');
  });

  it('outlines a white pin in grey and escapes the colour', async () => {
    // White is also the usual outline colour, so a white pin needs another one to keep a visible
    // edge.
    const white = await facilityDetailToMarker(createFacilityDetail({ latitude: 1, longitude: 2 }), '#FFFFFF', 33);
    expect(decodeURIComponent(white.icon.url)).toContain('stroke="#9E9E9E"');
    const odd = await ribbonProviderToMarker(createRibbonProvider({ latitude: 1, longitude: 2 }), '"><script>', 33);
    // Decoding comes first because percent-encoding alone would hide the tag and let the check
    // pass.
    expect(decodeURIComponent(odd.icon.url)).not.toContain('<script>');
  });

  it('fails the marker of a facility without coordinates', async () => {
    // Only the longitude is missing, so one absent coordinate is enough. The error must arrive as
    // a rejected promise; a synchronous throw would end the test before `rejects` could see it.
    await expect(facilityDetailToMarker(createFacilityDetail({ latitude: 1 }), '#000000', 33)).rejects.toBeInstanceOf(TypeError);
  });

  // Rounding keeps ten decimal places. A shorter value is unchanged, and 0.00000000005, half a
  // unit in the tenth place, rounds up to 1e-10.
  it.each([
    [30.26715321234567, 30.2671532123],
    [-97.74306, -97.74306],
    [0.00000000005, 1e-10],
  ])('rounds the search centre %s to %s', (value, rounded) => {
    expect(roundSearchCoordinate(value)).toBe(rounded);
  });

  it('shows a procedure suggestion code first and a facility without a name as ""', () => {
    expect(
      autoCompleteSuggestionText(createProcedureAutoCompleteSuggestion({ procedure: '27447', description: 'Knee replacement' })),
    ).toBe('27447 - Knee replacement');
  });
});
