import type { FastifyInstance } from 'fastify';
import { DEMO_CITIES, milesBetween, type Coordinates, type DemoCity } from '../data/search/geo';
import { queryText } from './request-values';

/** The geocoder's place id of the country as a whole. */
const WHOLE_COUNTRY_PLACE_ID = 'ChIJCzYy5IS16lQRQrfeQ5K5Oxw';
/** How far from a demo ZIP code's centre a position still reverse-geocodes to it. */
const REVERSE_RADIUS_MILES = 25;

interface GeocodingResultJson {
  readonly formatted_address: string;
  readonly place_id: string;
  readonly geometry: { readonly location: { readonly lat: number; readonly lng: number } };
  readonly address_components: readonly { readonly long_name: string; readonly short_name: string; readonly types: readonly string[] }[];
}

const component = (name: string, types: readonly string[]) => ({ long_name: name, short_name: name, types });

function zipResult(city: DemoCity, zip: string, [lat, lng]: readonly [number, number]): GeocodingResultJson {
  return {
    formatted_address: `${city.city}, ${city.state} ${zip}, USA`,
    place_id: `sample-zip-${zip}`,
    geometry: { location: { lat, lng } },
    address_components: [
      component(zip, ['postal_code']),
      component(city.city, ['locality', 'political']),
      component(city.state, ['administrative_area_level_1', 'political']),
      component('United States', ['country', 'political']),
    ],
  };
}

function cityResult(city: DemoCity): GeocodingResultJson {
  const [lat, lng] = Object.values(city.zips)[0]!;
  return {
    formatted_address: `${city.city}, ${city.state}, USA`,
    place_id: `sample-city-${city.code}`,
    geometry: { location: { lat, lng } },
    address_components: [
      component(city.city, ['locality', 'political']),
      component(city.state, ['administrative_area_level_1', 'political']),
      component('United States', ['country', 'political']),
    ],
  };
}

const words = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, ' ').trim();

/** The demo places for typed text: a demo ZIP code, a demo city (with or without its state), or the country. */
function forward(address: string): GeocodingResultJson[] {
  const text = words(address);
  if (['us', 'usa', 'united states', 'united states of america'].includes(text)) {
    return [
      {
        formatted_address: 'United States',
        place_id: WHOLE_COUNTRY_PLACE_ID,
        geometry: { location: { lat: 38.7945952, lng: -106.5348379 } },
        address_components: [component('United States', ['country', 'political'])],
      },
    ];
  }
  for (const city of DEMO_CITIES) {
    const centre = city.zips[text];
    if (centre) return [zipResult(city, text, centre)];
    const name = city.city.toLowerCase();
    const state = city.state.toLowerCase();
    if ([name, `${name} ${state}`, `${name} ${state} usa`].includes(text)) return [cityResult(city)];
  }
  return [];
}

/** The nearest demo ZIP code within reach of a position. */
function reverse(position: Coordinates): GeocodingResultJson[] {
  let nearest: { result: GeocodingResultJson; miles: number } | undefined;
  for (const city of DEMO_CITIES) {
    for (const [zip, centre] of Object.entries(city.zips)) {
      const miles = milesBetween(position, { latitude: centre[0], longitude: centre[1] });
      if (miles <= REVERSE_RADIUS_MILES && (nearest === undefined || miles < nearest.miles)) nearest = { result: zipResult(city, zip, centre), miles };
    }
  }
  return nearest ? [nearest.result] : [];
}

function readPosition(text: string): Coordinates | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : undefined;
}

/**
 * A stand-in for the geocoding web service, answering in its shape for the demo directory's places,
 * so that the procedure search can be tried without a maps key and without the internet.
 */
export function registerGeocodingRoutes(app: FastifyInstance): void {
  app.get('/maps/api/geocode/json', async (request) => {
    const latlng = queryText(request, 'latlng');
    const address = queryText(request, 'address');
    let results: GeocodingResultJson[];
    if (latlng !== undefined) {
      const position = readPosition(latlng);
      if (!position) return { results: [], status: 'INVALID_REQUEST' };
      results = reverse(position);
    } else if (address !== undefined) {
      results = forward(address);
    } else {
      return { results: [], status: 'INVALID_REQUEST' };
    }
    return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });
}
