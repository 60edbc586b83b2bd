/*
 * Checks the local geocoding route, which answers address and coordinate queries from demo places,
 * and when the environment file points the app at it. `geocode` builds a backend, sends one query
 * and returns the parsed answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/config';
import { buildSampleBackend, environmentFileText, type SampleBackend } from '../src/server';

const settings = readSettings({ SAMPLE_BACKEND_JWT_SECRET: 'test-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' });
let backend: SampleBackend;

afterEach(async () => {
  await backend.close();
});

/**
 * Replaces the shared `backend` on each call, and the hook closes only the last one, so a test
 * should call this once.
 */
async function geocode(query: string) {
  backend = buildSampleBackend(settings);
  const response = await backend.app.inject({ method: 'GET', url: `/maps/api/geocode/json?key=&${query}` });
  return response.json<{ status: string; results: { formatted_address: string; place_id: string; address_components: { long_name: string }[] }[] }>();
}

describe('stand-in geocoder', () => {
  it.each([
    ['address=Austin%2C%20TX&components=country%3AUS', 'Austin, TX, USA'],
    ['address=80202', 'Denver, CO 80202, USA'],
    ['latlng=39.96,-83.0', 'Columbus, OH 43215, USA'],
  ])('finds a demo place for %s', async (query, formatted) => {
    const answer = await geocode(query);
    expect(answer.status).toBe('OK');
    // Comparing the whole list also proves that there is exactly one match.
    expect(answer.results.map((r) => r.formatted_address)).toEqual([formatted]);
  });

  // Covers an unknown town, coordinates away from the demo places and a value that is no
  // coordinate pair; each still gets JSON with an empty result list.
  it.each([['address=Springfield'], ['latlng=47.6,-122.3'], ['latlng=north']])('finds nothing for %s', async (query) => {
    expect((await geocode(query)).results).toEqual([]);
  });

  it('answers the country as a whole with its place id, and is named in the environment file without a maps key', async () => {
    expect((await geocode('address=USA')).results[0]?.place_id).toBe('ChIJCzYy5IS16lQRQrfeQ5K5Oxw');
    expect(environmentFileText(settings, 'http://127.0.0.1:1')).toContain('GEOCODING_BASE_URL=http://127.0.0.1:1\n');
    // With a maps key configured, the base URL line must be absent altogether, not just changed.
    const withKey = readSettings({ ...{ SAMPLE_BACKEND_JWT_SECRET: 'x', GOOGLE_API_KEY: 'k' } });
    expect(environmentFileText(withKey, 'http://127.0.0.1:1')).not.toContain('GEOCODING_BASE_URL');
  });
});
