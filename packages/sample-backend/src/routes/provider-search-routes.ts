/*
 * Answers directory searches, single-location lookups and type-ahead suggestions over one
 * directory fetched at registration. Each handler first passes its request through a reader or
 * check that, on failure, has already sent the answer, so the handler just returns the reply. A
 * search then narrows the locations step by step by place, by selection or search term, and by the
 * optional filters, before it sorts, pages and converts them. The procedure codes that the
 * suggestions hand out are ones the search's procedure filter can match.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type {
  PricePointAutoCompleteSuggestionResponseModel,
  ProcedureAutoCompleteSuggestionResponseModel,
  ProviderAutoCompleteSuggestionResponseModel,
} from '@ostrell/client-sdk';
import { BUNDLES } from '../data/search/catalog';
import { searchDirectory, type DirectoryLocation } from '../data/search/directory';
import { milesBetween, zipCentre, type Coordinates } from '../data/search/geo';
import { matchesTerm, matchingProviders, searchableTexts, specialtyOf, within } from '../data/search/queries';
import { isInNetwork, locationDetail, locationSearchResult, wireLocationSearchResult } from '../data/search/records';
import { requireMember, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { storeOf } from './coverage-helpers';
import { ZIP_CODE } from './field-rules';
import { bodyObject, FieldErrors, param } from './request-values';

interface MapArea {
  readonly north: number;
  readonly west: number;
  readonly south: number;
  readonly east: number;
}

interface Selection {
  readonly procedureCode: string | undefined;
  readonly providerName: string | undefined;
}

const DEFAULT_RADIUS_MILES = 25;
const SUGGESTION_LIMIT = 6;

/**
 * Both coordinates are read before the test, so a corner with two bad values reports both errors.
 */
function readCorner(fields: FieldErrors): Coordinates | undefined {
  const latitude = fields.number('latitude', -90, 90);
  const longitude = fields.number('longitude', -180, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * Checks sign-in, then the fields, then access to the person. Undefined means that a 401, 400 or
 * 403 style answer has been sent, and the caller must not send another.
 */
function readSearch(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply) {
  const member = requireMember(ctx, request, reply);
  if (!member) return undefined;
  const fields = new FieldErrors(bodyObject(request));
  const body = {
    searchTerm: fields.text('searchTerm', { allowEmpty: true }),
    area: fields.optObject('viewableMapArea', (area) => {
      // Both corners are needed: with one missing or null the whole area counts as not given, and
      // the search falls back to the postal code. A malformed corner adds its own error and ends
      // in the 400 below.
      const topLeft = area.optObject('topLeft', readCorner);
      const bottomRight = area.optObject('bottomRight', readCorner);
      if (!topLeft || !bottomRight) return undefined;
      return { north: topLeft.latitude, west: topLeft.longitude, south: bottomRight.latitude, east: bottomRight.longitude };
    }),
    personId: fields.wholeNumberIn('personId'),
    size: fields.wholeNumberIn('size', 1, 100),
    from: fields.wholeNumberIn('from', 0, 10_000),
    inNetworkOnly: fields.boolean('inNetworkOnly'),
    gender: fields.optText('gender', { pattern: /^[MF]$/ }),
    languageIds: fields.wholeNumbers('languageIds'),
    postalCode: fields.optText('postalCode', { pattern: ZIP_CODE }),
    radius: fields.optWholeNumberIn('radius', 1, 500),
    autocompleteInput: fields.optText('autocompleteInput'),
    selection: fields.optObject('autocompleteSelection', (s): Selection => ({
      procedureCode: s.optObject('procedure', (p) => p.text('code', { max: 10 })),
      providerName: s.optObject('provider', (p) => p.text('name')),
    })),
  };
  // Past this point each required field holds a value, because its reader gives undefined only
  // after adding an error. The non-null assertions here and in the search handler rest on that.
  if (fields.problem(reply)) return undefined;
  if (!storeOf(ctx).mayReadPerson(member, body.personId!)) {
    sendProblem(reply, 403);
    return undefined;
  }
  return body;
}

/**
 * The edges count as inside.
 */
const inArea = (area: MapArea) => (l: DirectoryLocation) =>
  l.facility.latitude <= area.north && l.facility.latitude >= area.south && l.facility.longitude >= area.west && l.facility.longitude <= area.east;

/**
 * A code matches through the location's own prices or through a bundle, as the anchor or one of
 * the index codes.
 */
const offersProcedure = (code: string) => (l: DirectoryLocation) =>
  l.prices.has(code) || l.bundles.some((b) => b.bundle.anchor === code || (b.bundle.indexCptCodes ?? []).includes(code));

function providerSuggestion(l: DirectoryLocation): ProviderAutoCompleteSuggestionResponseModel {
  return {
    name: l.provider.name,
    specialty: specialtyOf(l)?.name ?? l.facility.facilityType,
    city: l.facility.city.city,
    state: l.facility.city.state,
  };
}

/**
 * A blank term gives no procedures. The code offered is the first index code, or the anchor when
 * the list is absent or empty.
 */
function procedureSuggestions(term: string): ProcedureAutoCompleteSuggestionResponseModel[] {
  if (term.trim() === '') return [];
  return BUNDLES.filter((b) => matchesTerm(term, [b.description, ...(b.indexCptCodes ?? [b.anchor])]))
    .slice(0, SUGGESTION_LIMIT)
    .map((b) => ({ code: b.indexCptCodes?.[0] ?? b.anchor, description: b.description }));
}

export function registerProviderSearchRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const directory = searchDirectory();

  app.post('/api/v3/providers/search', async (request, reply) => {
    const body = readSearch(ctx, request, reply);
    if (!body) return reply;
    let found: DirectoryLocation[] = [...directory.locations];
    let origin: Coordinates | undefined;
    // The map area takes precedence over the postal code, and the radius is then ignored.
    // Distances run from the middle of the area: north 42 and south 40 give latitude 41.
    if (body.area) {
      found = found.filter(inArea(body.area));
      origin = { latitude: (body.area.north + body.area.south) / 2, longitude: (body.area.west + body.area.east) / 2 };
    } else if (body.postalCode !== undefined) {
      origin = zipCentre(body.postalCode);
      // A well-formed postal code without a known centre finds nothing, instead of searching
      // everywhere.
      if (!origin) return [];
      found = found.filter(within(origin, body.radius ?? DEFAULT_RADIUS_MILES));
    }
    const { procedureCode, providerName } = body.selection ?? { procedureCode: undefined, providerName: undefined };
    // Just one of these filters applies: a chosen procedure wins over a chosen provider name, and
    // the search term counts when neither is chosen.
    if (procedureCode !== undefined) found = found.filter(offersProcedure(procedureCode));
    else if (providerName !== undefined) found = found.filter((l) => l.provider.name === providerName);
    else found = found.filter((l) => matchesTerm(body.searchTerm!, searchableTexts(l)));
    if (body.inNetworkOnly) found = found.filter(isInNetwork);
    // Asking for a gender also drops providers that are not practitioners.
    if (body.gender !== undefined) found = found.filter((l) => l.provider.kind === 'practitioner' && l.provider.gender === body.gender);
    // Without an area or postal code every distance is 0, so the stable sort keeps directory order
    // within each network group.
    const distance = (l: DirectoryLocation) => (origin ? milesBetween(origin, l.facility) : 0);
    // In-network locations come first: for an in-network b and an out-of-network a the difference
    // is 1, which puts b ahead. Distance decides only when the difference is 0.
    found.sort((a, b) => Number(isInNetwork(b)) - Number(isInNetwork(a)) || distance(a) - distance(b));
    // With from 20 and size 10 this takes indexes 20 to 29; a start past the end gives an empty
    // list.
    return found.slice(body.from!, body.from! + body.size!).map((l) => wireLocationSearchResult(locationSearchResult(l)));
  });

  app.get('/api/v3/provider/providerLocation/:providerLocationId', async (request, reply) => {
    const id = wholeNumberParam(reply, param(request, 'providerLocationId'), 'providerLocationId');
    // The id is checked first, so a malformed one is answered before sign-in is looked at.
    if (id === undefined || !requireMember(ctx, request, reply)) return reply;
    const location = directory.findLocation(id);
    return location ? locationDetail(location) : sendProblem(reply, 404);
  });

  // Unlike the search, a postal code with no known centre does not empty the result: the origin is
  // undefined, just as when no code is sent.
  const readTypeAhead = (request: FastifyRequest, reply: FastifyReply) => {
    if (!requireMember(ctx, request, reply)) return undefined;
    const fields = new FieldErrors(bodyObject(request));
    const searchTerm = fields.text('searchTerm', { allowEmpty: true });
    const postalCode = fields.optText('postalCode', { pattern: ZIP_CODE });
    if (fields.problem(reply)) return undefined;
    return { term: searchTerm!, origin: postalCode === undefined ? undefined : zipCentre(postalCode) };
  };

  const providersFor = (term: string, origin: Coordinates | undefined) =>
    matchingProviders(directory, term, origin, { limit: SUGGESTION_LIMIT }).map(providerSuggestion);

  // Shares its answer type with the price point route, but its procedures list is always empty.
  app.post('/api/v2/providers/autocomplete', async (request, reply) => {
    const body = readTypeAhead(request, reply);
    if (!body) return reply;
    const answer: PricePointAutoCompleteSuggestionResponseModel = { procedures: [], providers: providersFor(body.term, body.origin) };
    return answer;
  });

  app.post('/api/v2/pricepoint/autocomplete', async (request, reply) => {
    const body = readTypeAhead(request, reply);
    if (!body) return reply;
    const answer: PricePointAutoCompleteSuggestionResponseModel = {
      procedures: procedureSuggestions(body.term),
      providers: providersFor(body.term, body.origin),
    };
    return answer;
  });
}
