// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationServicesRepository } from '../repositories/location-services-repository';
import { FakeLocationDevice } from '../../../test/devices/fake-location-device';
import { GeocodingException, GoogleGeocodingClient } from './google-geocoding-client';

/**
 * The reply served to a request. The body is raw text, so a test can also serve something that
 * does not parse.
 */
interface Canned {
  status: number;
  body: string;
}

/**
 * The default answer. It also carries members the client drops, such as `short_name`,
 * `location_type` and the outer `types`, so an exact comparison shows what is kept.
 */
const austin = {
  results: [
    {
      address_components: [
        { long_name: '78701', short_name: '78701', types: ['postal_code'] },
        { long_name: 'Austin', short_name: 'Austin', types: ['locality', 'political'] },
      ],
      formatted_address: 'Austin, TX 78701, USA',
      geometry: { location: { lat: 30.2711286, lng: -97.7436995 }, location_type: 'APPROXIMATE' },
      place_id: 'ChIJ3U3JxAm1RIYRHVBtvT1DM4E',
      types: ['postal_code'],
    },
  ],
  status: 'OK',
};

/** A geocoding service of the test's own: the answer it gives and the addresses it was asked for. */
let service: { server: Server; baseUrl: string; canned: Canned; requests: string[] };

beforeEach(async () => {
  // The handler reads `own` only when a request arrives, by which time the `const` below is set.
  // `service` is later the same object, so a test that replaces `service.canned` changes what is
  // served here.
  const server = createServer((request: IncomingMessage, response) => {
    own.requests.push(request.url ?? '');
    response.writeHead(own.canned.status, { 'content-type': 'application/json' });
    response.end(own.canned.body);
  });
  const own = { server, baseUrl: '', canned: { status: 200, body: JSON.stringify(austin) }, requests: [] as string[] };
  // Port 0 lets the system pick a free port, so the base URL can only be built once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  own.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  service = own;
});

afterEach(() => {
  const { server } = service;
  // `close` waits for open connections to end, and `fetch` may keep its connection alive, so they
  // are dropped first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Call this inside a test: it reads `service.baseUrl`, which `beforeEach` sets anew.
 */
function repository(key = 'maps-key'): LocationServicesRepository {
  return new LocationServicesRepository(key, { baseUrl: service.baseUrl, locationDevice: new FakeLocationDevice() });
}

describe('Google geocoding through the location services repository', () => {
  it('forward-geocodes the trimmed text in the country "US" and in English, key and text percent-encoded', async () => {
    // Unencoded, the `&` and `=` in the key and the `&` in the text would split the query into
    // other parameters. The server gives the Austin answer whatever is asked.
    const response = await repository('k&y=1').geocoding('  Toronto, ON & more ');
    expect(service.requests).toEqual([
      '/maps/api/geocode/json?key=k%26y%3D1&address=Toronto%2C%20ON%20%26%20more&components=country%3AUS&language=en',
    ]);
    expect(response).toEqual({
      results: [
        {
          addressComponents: [
            { longName: '78701', types: ['postal_code'] },
            { longName: 'Austin', types: ['locality', 'political'] },
          ],
          formattedAddress: 'Austin, TX 78701, USA',
          geometry: { location: { latitude: 30.2711286, longitude: -97.7436995 } },
          placeId: 'ChIJ3U3JxAm1RIYRHVBtvT1DM4E',
        },
      ],
    });
  });

  it('leaves out an empty address', async () => {
    await repository().geocoding('   ');
    expect(service.requests).toEqual(['/maps/api/geocode/json?key=maps-key&components=country%3AUS&language=en']);
  });

  // Whole degrees keep a decimal place (30 becomes `30.0`) and a long fraction is sent unrounded.
  it.each([
    [30.2672, -97.7431, '30.2672%2C-97.7431'],
    [30, -97, '30.0%2C-97.0'],
    [0.1 + 0.2, 12.5, '0.30000000000000004%2C12.5'],
  ])('reverse-geocodes (%s, %s) with only the key and latlng %s', async (latitude, longitude, latlng) => {
    await repository().getReverseGeocoding({ latitude, longitude });
    expect(service.requests).toEqual([`/maps/api/geocode/json?key=maps-key&latlng=${latlng}`]);
  });

  // The class tells the failures apart: a status other than 200 fails before the body is read, so
  // the empty 403 body is no `SyntaxError`, while `<html>` under a 200 fails in JSON parsing.
  it.each([
    ['a status other than 200', { status: 500, body: '{"error_message":"boom"}' }, GeocodingException],
    ['a denied key', { status: 403, body: '' }, GeocodingException],
    ['a refused lookup in a 200 answer', { status: 200, body: '{"results":[],"status":"REQUEST_DENIED"}' }, GeocodingException],
    ['a 200 answer that is not JSON', { status: 200, body: '<html>' }, SyntaxError],
  ])('fails for %s', async (_, answer, failure) => {
    service.canned = answer;
    await expect(repository().geocoding('Austin')).rejects.toBeInstanceOf(failure);
  });

  // `ZERO_RESULTS` is not a refusal, so the call succeeds and the missing list stays undefined
  // instead of becoming an empty one.
  it('reads an answer without a result list as no list', async () => {
    service.canned = { status: 200, body: '{"status":"ZERO_RESULTS"}' };
    expect(await repository().geocoding('nowhere')).toEqual({ results: undefined });
  });

  it('fails on an unreadable 200 answer', async () => {
    // Valid JSON, but `results` is text where a list is expected, so the type check of the reader
    // throws.
    service.canned = { status: 200, body: '{"results": "many"}' };
    await expect(repository().geocoding('Austin')).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with a geocoding failure when the request fails in transport', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused and `fetch` itself rejects.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const client = new GoogleGeocodingClient('maps-key', { baseUrl: `http://127.0.0.1:${port}` });
    await expect(client.reverse({ latitude: 30, longitude: -97 })).rejects.toBeInstanceOf(GeocodingException);
  });
});
