/*
 * Turns an address or a point into a GET request to a geocoding service and its JSON answer into
 * frozen models. `search` and `reverse` only build an ordered list of query pairs; both hand it to
 * `get`, which encodes and sends it, sorts out the failures and passes the parsed body to
 * `readGeocodingResponse`. The readers walk down from the answer to its results and their
 * components, checking the type of each member they keep. An absent or null member becomes
 * undefined, and one of the wrong type throws. The client keeps only its settings between calls.
 */
import { Exception, formatDecimal } from '@ostrell/client-sdk';
import type {
  GeocodingAddressComponent,
  GeocodingResponse,
  GeocodingResult,
  GeoPoint,
} from '../../domain/models';

export const googleGeocodingBaseUrl = 'https://maps.googleapis.com';
const geocodingPath = 'maps/api/geocode/json';

/** A component filter, sent as "type:value". */
export interface GeocodingComponent {
  readonly type: string;
  readonly value: string;
}

export interface GeocodingSearchOptions {
  /**
   * An absent or empty list sends no `components` parameter.
   */
  readonly components?: readonly GeocodingComponent[];
  readonly language?: string;
}

export interface GoogleGeocodingClientOptions {
  /** Scheme and host (and port) of the service. */
  readonly baseUrl?: string;
  /**
   * Replaces the global `fetch`, for instance to answer without a network.
   */
  readonly fetch?: typeof fetch;
}

type JsonRecord = Readonly<Record<string, unknown>>;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Null counts as absent; any other value must pass `check`. A `lat` of null reads as undefined,
 * while a `lat` of "30.27" throws a `TypeError` naming `lat`, since nothing is converted.
 */
function optional<T>(value: unknown, name: string, check: (value: unknown) => value is T): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`Geocoding member ${name} has the wrong type`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isArray = (value: unknown): value is readonly unknown[] => Array.isArray(value);

function optionalRecord(value: unknown, name: string): JsonRecord | undefined {
  return optional(value, name, isRecord);
}

function readComponent(json: unknown): GeocodingAddressComponent {
  // A null entry in the list becomes a component with undefined members, so the list keeps its
  // length and order. A null entry in `types` likewise becomes an empty string.
  const record = optionalRecord(json, 'address_components[]') ?? {};
  const types = optional(record.types, 'types', isArray);
  return Object.freeze({
    longName: optional(record.long_name, 'long_name', isString),
    types: types === undefined ? undefined : Object.freeze(types.map((type) => optional(type, 'types[]', isString) ?? '')),
  });
}

function readResult(json: unknown): GeocodingResult {
  const record = optionalRecord(json, 'results[]') ?? {};
  const components = optional(record.address_components, 'address_components', isArray);
  const geometry = optionalRecord(record.geometry, 'geometry');
  // Without a geometry this is undefined as well. The object below still keeps the two cases
  // apart: no geometry at all, or a geometry without a location.
  const location = optionalRecord(geometry?.location, 'location');
  return Object.freeze({
    addressComponents: components === undefined ? undefined : Object.freeze(components.map(readComponent)),
    formattedAddress: optional(record.formatted_address, 'formatted_address', isString),
    geometry:
      geometry === undefined
        ? undefined
        : Object.freeze({
            location:
              location === undefined
                ? undefined
                : Object.freeze({
                    latitude: optional(location.lat, 'lat', isNumber),
                    longitude: optional(location.lng, 'lng', isNumber),
                  }),
          }),
    placeId: optional(record.place_id, 'place_id', isString),
  });
}

/** Reads the members of a geocoding answer that the app uses. */
export function readGeocodingResponse(json: unknown): GeocodingResponse {
  // Stricter than the nested readers: a null answer throws here instead of counting as absent.
  if (!isRecord(json)) throw new TypeError('A geocoding answer is a JSON object');
  const results = optional(json.results, 'results', isArray);
  // An absent list stays undefined and an empty one stays empty, so callers must handle both.
  return Object.freeze({ results: results === undefined ? undefined : Object.freeze(results.map(readResult)) });
}

/** The geocoding service could not be asked or did not answer the lookup. */
export class GeocodingException extends Exception {
  override name = 'GeocodingException';
}

/** Answer statuses that say the service did not look the text up (not that nothing matched). */
const failedLookupStatuses: ReadonlySet<unknown> = new Set(['OVER_DAILY_LIMIT', 'OVER_QUERY_LIMIT', 'REQUEST_DENIED', 'UNKNOWN_ERROR']);

/**
 * Google's geocoding web service. A transport failure, an HTTP status other than 200 or an answer
 * whose status says the lookup was refused fails with `GeocodingException`; an unreadable 200
 * answer is a `TypeError`. No match is an answer without results.
 */
export class GoogleGeocodingClient {
  private readonly baseUrl: string;
  private readonly fetch: typeof fetch;

  constructor(
    private readonly apiKey: string,
    options: GoogleGeocodingClientOptions = {},
  ) {
    this.baseUrl = (options.baseUrl ?? googleGeocodingBaseUrl).replace(/\/+$/, '');
    // The arrow function calls the global `fetch` on `globalThis`. Stored directly, it would be
    // called as a method of this client, which browsers reject. It also looks the global up at
    // each call, so a later replacement takes effect.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** Forward geocoding of `address`. */
  search(address: string, options: GeocodingSearchOptions = {}): Promise<GeocodingResponse> {
    const trimmed = address.trim();
    const query: [string, string][] = [['key', this.apiKey]];
    // Blank text drops only this parameter; the request is still sent with the others.
    if (trimmed !== '') query.push(['address', trimmed]);
    if (options.components !== undefined && options.components.length > 0) {
      // A type `country` with the value `US` gives `country:US`; several filters are joined with
      // `|`. Encoding is left to `get`, as doing it here too would encode twice.
      query.push(['components', options.components.map(({ type, value }) => `${type}:${value}`).join('|')]);
    }
    if (options.language !== undefined) query.push(['language', options.language]);
    return this.get(query);
  }

  /** Reverse geocoding of `point`. */
  reverse(point: GeoPoint): Promise<GeocodingResponse> {
    // The point (30, -97) gives `30.0,-97.0`, whose comma `get` then encodes as `%2C`.
    return this.get([
      ['key', this.apiKey],
      ['latlng', `${formatDecimal(point.latitude)},${formatDecimal(point.longitude)}`],
    ]);
  }

  private async get(query: readonly [string, string][]): Promise<GeocodingResponse> {
    const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
    let response: Response;
    // Only the request is inside the `try`, so a later failure to parse the body keeps its own
    // type instead of passing for a transport failure.
    try {
      response = await this.fetch(`${this.baseUrl}/${geocodingPath}?${search}`, { method: 'GET' });
    } catch (thrown) {
      throw new GeocodingException('The geocoding request failed', { cause: thrown });
    }
    if (response.status !== 200) throw new GeocodingException(`The geocoding service answered ${response.status}`);
    const json: unknown = await response.json();
    // Must come before the reading: a refusal can arrive with status 200 and an empty `results`,
    // which would otherwise look like no match.
    if (isRecord(json) && failedLookupStatuses.has(json.status)) {
      throw new GeocodingException(`The geocoding service answered ${String(json.status)}`);
    }
    return readGeocodingResponse(json);
  }
}
