/*
 * Searches the provider directory, offers suggestions while the user types, and prices procedures.
 * The three full searches share readSearchBody, which validates the body and the right to act for
 * the target person, and search, which filters, sorts by distance and cuts out a page; they differ
 * in their candidates and in one extra filter. The suggestion routes use a lighter reader that
 * asks only for a signed-in member. Costs come from prices held per location, and estimates also
 * need the person whose coverage applies. The directory is fetched once, when the routes are
 * registered, and its lists are shared by all requests, so handlers must not change them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type {
  CommonSpecialtyResponseModel,
  FacilitySuggestionResponseModel,
  FacilityTypeResponseModel,
  PricePointSuggestionResponseModel,
  ProcedureCostResponseModel,
  ProviderSearchResponseModel,
  ProviderSuggestionResponseModel,
  SpecialtyResponseModel,
} from '@ostrell/client-sdk';
import { DEMO_GROUPS, findPerson } from '../data/coverage/people';
import { COMMON_SPECIALTIES, FACILITY_TYPES, findProcedure } from '../data/search/catalog';
import { searchDirectory, type DirectoryLocation } from '../data/search/directory';
import { estimateCost } from '../data/search/estimates';
import type { Coordinates } from '../data/search/geo';
import {
  byDistanceFrom,
  isFacility,
  isPractitioner,
  matchesTerm,
  matchingProcedures,
  matchingProviders,
  matchingSpecialties,
  searchableTexts,
  within,
} from '../data/search/queries';
import { facilityDetail, providerDetail, providerSearchResult } from '../data/search/records';
import { requireMember, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { personFromPath, storeOf } from './coverage-helpers';
import { bodyObject, FieldErrors, param, queryText } from './request-values';

/**
 * What was picked from the suggestions. The npi, facilityId and name narrow a search, while code
 * only stands in for a missing procedureCode.
 */
interface SearchSelection {
  readonly npi?: string;
  readonly facilityId?: string;
  readonly name?: string;
  readonly code?: string;
}

/**
 * A search body after validation, with latitude and longitude joined into origin. Where undefined
 * is allowed for a filter, it means the filter is not applied.
 */
interface SearchBody {
  readonly targetPersonId: number;
  readonly searchTerm: string;
  readonly size: number;
  readonly from: number;
  readonly planIds: readonly number[];
  readonly origin: Coordinates;
  readonly radius: number;
  readonly specialtyIds: readonly string[] | undefined;
  readonly facilityType: string | undefined;
  readonly selection: SearchSelection;
  readonly procedureCode: string | undefined;
  readonly planId: number | undefined;
  readonly tier: number | undefined;
  readonly placeOfService: number;
  readonly physicianType: number;
}

/**
 * The medical plans of the demo groups; the procedure cost route answers 404 for any other plan.
 */
const MEDICAL_PLAN_IDS = new Set(DEMO_GROUPS.map((g) => g.plans.medical));
const SUGGESTION_LIMIT = 10;

/** Reads a search body and checks that the member acts as themself for a person they may see. */
function readSearchBody(ctx: BackendContext, request: FastifyRequest, reply: FastifyReply): SearchBody | undefined {
  const member = requireMember(ctx, request, reply);
  if (!member) return undefined;
  const fields = new FieldErrors(bodyObject(request));
  const targetPersonId = fields.wholeNumberIn('targetPersonId');
  const actingUserId = fields.wholeNumberIn('actingUserId');
  // Some fields are checked here but not passed on: autocompleteInput, device, browser, portal and
  // the two confidence values have no effect on the results.
  const body = {
    searchTerm: fields.text('searchTerm', { allowEmpty: true }),
    size: fields.wholeNumberIn('size', 1, 100),
    from: fields.wholeNumberIn('from', 0, 10_000),
    planIds: fields.wholeNumbers('planIds'),
    latitude: fields.number('latitude', -90, 90),
    longitude: fields.number('longitude', -180, 180),
    radius: fields.wholeNumberIn('radius', 1, 500),
    autocompleteInput: fields.optText('autocompleteInput'),
    device: fields.optText('device'),
    browser: fields.text('browser', { allowEmpty: true }),
    portal: fields.text('portal'),
    specialtyIds: fields.optTexts('specialtyIds'),
    facilityType: fields.optText('facilityType'),
    selection: fields.optObject('autocompleteSelection', (s): SearchSelection => ({
      npi: s.optText('npi'),
      facilityId: s.optText('facilityId'),
      name: s.optText('name'),
      code: s.optText('code'),
    })),
    procedureCode: fields.optText('procedureCode', { max: 10 }),
    planId: fields.optWholeNumberIn('planId'),
    tier: fields.optWholeNumberIn('tier', 1, 9),
    placeOfService: fields.wholeNumberIn('placeOfService', 1, 99),
    physicianType: fields.wholeNumberIn('physicianType', 0, 2),
    minConfidence: fields.wholeNumberIn('minConfidence', 0, 10),
    minLocationConfidence: fields.wholeNumberIn('minLocationConfidence', 0, 10),
  };
  // Field errors are answered before permissions, and the non-null marks below depend on this
  // return: past it, the required fields are known to have values.
  if (fields.problem(reply)) return undefined;
  // Both conditions must hold: the acting user is the signed-in one, and that member may read the
  // target person.
  if (actingUserId !== member.userId || !storeOf(ctx).mayReadPerson(member, targetPersonId!)) {
    sendProblem(reply, 403);
    return undefined;
  }
  return {
    targetPersonId: targetPersonId!,
    searchTerm: body.searchTerm!,
    size: body.size!,
    from: body.from!,
    planIds: body.planIds!,
    origin: { latitude: body.latitude!, longitude: body.longitude! },
    radius: body.radius!,
    specialtyIds: body.specialtyIds,
    facilityType: body.facilityType,
    selection: body.selection ?? {},
    procedureCode: body.procedureCode,
    planId: body.planId,
    tier: body.tier,
    placeOfService: body.placeOfService!,
    physicianType: body.physicianType!,
  };
}

/** The nearby locations that pass the body's filters, nearest first, one page of them. */
function search(body: SearchBody, candidates: readonly DirectoryLocation[], extra: (l: DirectoryLocation) => boolean): DirectoryLocation[] {
  const { selection } = body;
  // True once the pick names a provider or a facility. The typed term is then ignored, since it
  // may not match the texts of the chosen entry. A picked code alone does not count.
  const chosen = selection.npi !== undefined || selection.facilityId !== undefined || selection.name !== undefined;
  // An npi outranks a name: the name is compared, exactly, only when no npi was picked. A
  // specialty filter also drops every location that is not a practitioner's, whereas the facility
  // type is compared without regard to case. The first filter creates a new array, so the sort at
  // the end leaves the directory's own order alone.
  const found = candidates
    .filter(within(body.origin, body.radius))
    .filter((l) => selection.npi === undefined || l.provider.npi === selection.npi)
    .filter((l) => selection.facilityId === undefined || l.facility.facilityId === selection.facilityId)
    .filter((l) => selection.npi !== undefined || selection.name === undefined || l.provider.name === selection.name)
    .filter((l) => !body.specialtyIds || (isPractitioner(l) && body.specialtyIds.includes(l.provider.specialty.id)))
    .filter((l) => !body.facilityType || l.facility.facilityType.toLowerCase() === body.facilityType.toLowerCase())
    .filter((l) => chosen || matchesTerm(body.searchTerm, searchableTexts(l)))
    .filter((l) => body.tier === undefined || l.facility.tiers.includes(body.tier))
    .filter(extra)
    .sort(byDistanceFrom(body.origin));
  // These searches count `from` from 1.
  const start = Math.max(0, body.from - 1);
  // The from value is the position of the first item, not a page number. With size 20, from 1
  // gives items 0 to 19 and from 21 gives items 20 to 39; from 0 is clamped to the first page too.
  // A start past the end gives an empty page.
  return found.slice(start, start + body.size);
}

export function registerProviderProcedureRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const directory = searchDirectory();

  app.post('/api/v3/provider/locations/search', async (request, reply) => {
    const body = readSearchBody(ctx, request, reply);
    if (!body) return reply;
    // Practitioners are the candidates here and facilities in the next route; the extra filter
    // lets everything through in both.
    const results: ProviderSearchResponseModel[] = search(body, directory.locations.filter(isPractitioner), () => true).map((l) =>
      providerSearchResult(l, body.origin, body.planIds),
    );
    return results;
  });

  app.post('/api/v2/facilities/search', async (request, reply) => {
    const body = readSearchBody(ctx, request, reply);
    if (!body) return reply;
    const results: ProviderSearchResponseModel[] = search(body, directory.locations.filter(isFacility), () => true).map((l) =>
      providerSearchResult(l, body.origin, body.planIds),
    );
    return results;
  });

  app.post('/api/v2/procedure/provider/locations/search', async (request, reply) => {
    const body = readSearchBody(ctx, request, reply);
    if (!body) return reply;
    // An explicit procedureCode wins over the code of the picked suggestion. A missing code and an
    // unknown one both answer 404.
    const code = body.procedureCode ?? body.selection.code;
    const procedure = code === undefined ? undefined : findProcedure(code);
    if (!procedure) return sendProblem(reply, 404, 'No procedure with this code was found.');
    const person = findPerson(body.targetPersonId);
    // The typed term and the pick are set aside, as they may describe the procedure and not a
    // provider. Distance, specialty, facility type and tier still narrow the result.
    const unpriced = { ...body, searchTerm: '', selection: {} };
    // The extra filter keeps only locations with a price for this procedure, which is what allows
    // the non-null mark on the lookup in the next step. It runs before paging, so a page is not
    // thinned out afterwards.
    const results: ProviderSearchResponseModel[] = search(unpriced, directory.locations, (l) => l.prices.has(procedure.code)).map((l) => {
      const cost = l.prices.get(procedure.code)!;
      // The requested tier comes first, then the first one the facility lists, then 2. A facility
      // with tiers 1 and 2 is thus estimated at tier 1 when the body names none.
      const tier = body.tier ?? (l.facility.tiers[0] ?? 2);
      // The value 2 is passed on as undefined, that is, as no particular physician type; the
      // estimate route at the end treats it the same way.
      const physicianType = body.physicianType === 2 ? undefined : body.physicianType;
      // Without a known person there is no estimate, but the location is still returned.
      const estimate = person && estimateCost(person, cost, procedure.code, body.placeOfService, physicianType, tier);
      return providerSearchResult(l, body.origin, body.planIds, estimate);
    });
    return results;
  });

  // The planIds are validated but not returned, so the plans do not influence suggestions. As no
  // person is named in the body, there is no permission check beyond the sign-in.
  const readSuggestionBody = (request: FastifyRequest, reply: FastifyReply) => {
    if (!requireMember(ctx, request, reply)) return undefined;
    const fields = new FieldErrors(bodyObject(request));
    const body = {
      searchTerm: fields.text('searchTerm', { allowEmpty: true }),
      latitude: fields.number('latitude', -90, 90),
      longitude: fields.number('longitude', -180, 180),
      radius: fields.wholeNumberIn('radius', 1, 500),
      planIds: fields.wholeNumbers('planIds'),
    };
    if (fields.problem(reply)) return undefined;
    return { term: body.searchTerm!, origin: { latitude: body.latitude!, longitude: body.longitude! }, radius: body.radius! };
  };

  app.post('/api/v2/provider/locations/autocomplete', async (request, reply) => {
    const body = readSuggestionBody(request, reply);
    if (!body) return reply;
    const found = matchingProviders(directory, body.term, body.origin, { radius: body.radius, kinds: ['practitioner'], limit: SUGGESTION_LIMIT });
    const suggestions: ProviderSuggestionResponseModel[] = found.filter(isPractitioner).map((l) => ({
      name: l.provider.name,
      specialty: l.provider.specialty.name,
      city: l.facility.city.city,
      state: l.facility.city.state,
      npi: l.provider.npi,
      providerType: 1,
      facilityId: l.facility.facilityId,
    }));
    return suggestions;
  });

  app.post('/api/v2/facilities/autocomplete', async (request, reply) => {
    const body = readSuggestionBody(request, reply);
    if (!body) return reply;
    // A blank term, spaces included, gets no suggestions and skips the search.
    if (body.term.trim() === '') return [];
    // Sorting comes before the cut, so the ten kept are the nearest ten and not the first ten of
    // the directory. As in search, the sort works on a filtered copy.
    const suggestions: FacilitySuggestionResponseModel[] = directory.locations
      .filter(isFacility)
      .filter(within(body.origin, body.radius))
      .filter((l) => matchesTerm(body.term, [l.facility.name, l.facility.facilityType]))
      .sort(byDistanceFrom(body.origin))
      .slice(0, SUGGESTION_LIMIT)
      .map((l) => ({
        facilityId: l.facility.facilityId,
        name: l.facility.name,
        facilityType: l.facility.facilityType,
        city: l.facility.city.city,
        state: l.facility.city.state,
      }));
    return suggestions;
  });

  app.post('/api/v3/pricepoint/autocomplete', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const fields = new FieldErrors(bodyObject(request));
    const searchTerm = fields.text('searchTerm', { allowEmpty: true });
    // Read only for its check; the tags do not affect the suggestions.
    fields.optTexts('tags');
    if (fields.problem(reply)) return reply;
    const suggestions: PricePointSuggestionResponseModel[] = matchingProcedures(searchTerm!, SUGGESTION_LIMIT).map((p) => ({
      code: p.code,
      description: p.description,
    }));
    return suggestions;
  });

  app.get('/api/v1/facility/types', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const types: FacilityTypeResponseModel[] = FACILITY_TYPES.map((name) => ({ name }));
    return types;
  });

  app.get('/api/v1/provider/specialties/common', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const common: CommonSpecialtyResponseModel[] = COMMON_SPECIALTIES.map((s) => ({ ids: s.ids, name: s.name }));
    return common;
  });

  app.get('/api/v1/provider/specialties/autocomplete', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const searchTerm = queryText(request, 'searchTerm') ?? '';
    const sizeText = queryText(request, 'size') ?? '5';
    // One or two digits allow 0 to 99, and the second test takes out 0 and 00. Without a size, 5
    // is used.
    if (!/^\d{1,2}$/.test(sizeText) || Number(sizeText) < 1) {
      return sendProblem(reply, 400, undefined, { size: ['The size field must be a whole number from 1 to 99.'] });
    }
    const specialties: SpecialtyResponseModel[] = matchingSpecialties(searchTerm, Number(sizeText)).map((s) => ({ id: s.id, name: s.name }));
    return specialties;
  });

  app.get('/api/v1/facility/:facilityId', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const facility = directory.findFacility(String(param(request, 'facilityId')));
    return facility ? facilityDetail(facility) : sendProblem(reply, 404);
  });

  app.get('/api/v1/provider/:npi/location/:facilityId', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    // Both ids must fit together: the provider has to be found at that very facility.
    const location = directory.findByNpiAt(String(param(request, 'npi')), String(param(request, 'facilityId')));
    return location ? providerDetail(location) : sendProblem(reply, 404);
  });

  app.get('/api/v2/provider/:npi/procedure/:procedureCode/cost', async (request, reply) => {
    if (!requireMember(ctx, request, reply)) return reply;
    const planText = queryText(request, 'planId');
    // At most nine digits, so the text converts to an exact number below.
    if (planText === undefined || !/^\d{1,9}$/.test(planText)) {
      return sendProblem(reply, 400, undefined, { planId: ['The planId field must be a whole number.'] });
    }
    const code = String(param(request, 'procedureCode'));
    // The first of the provider's locations with a price for the code decides; prices at later
    // ones are not compared. Testing against undefined means a price of 0 would still count as
    // found.
    const price = directory.locationsOfNpi(String(param(request, 'npi'))).map((l) => l.prices.get(code)).find((p) => p !== undefined);
    // An unknown provider, a procedure they have no price for and a plan outside the medical ones
    // all give the same 404.
    if (price === undefined || !MEDICAL_PLAN_IDS.has(Number(planText))) return sendProblem(reply, 404);
    // The high-deductible plan negotiated slightly lower rates.
    const cost: ProcedureCostResponseModel = { cost: Number(planText) === 611 ? Math.round(price * 96) / 100 : price };
    // For the reduced plan a price of 125.5 becomes 125.5 times 96, or 12048, divided by 100,
    // giving 120.48. Rounding before the division leaves whole cents.
    return cost;
  });

  app.get('/api/v1/person/:personId/procedureCostEstimate', async (request, reply) => {
    const found = personFromPath(ctx, request, reply);
    if (!found) return reply;
    const costText = queryText(request, 'procedureCost');
    const code = queryText(request, 'procedureCode');
    const placeText = queryText(request, 'placeOfService');
    const physicianText = queryText(request, 'physicianType');
    // Collected by hand because these values come from the query string as text; all four are
    // checked before answering, so one reply can name several of them.
    const errors: Record<string, string[]> = {};
    // Up to seven digits with at most two decimals: 1250.5 passes, while 1,250 and -5 and .50 are
    // refused.
    if (costText === undefined || !/^\d{1,7}(\.\d{1,2})?$/.test(costText)) errors.procedureCost = ['The procedureCost field must be an amount.'];
    if (code === undefined || code === '') errors.procedureCode = ['The procedureCode field is required.'];
    if (placeText !== '11' && placeText !== '20' && placeText !== '23') errors.placeOfService = ['The placeOfService field must be 11, 20 or 23.'];
    if (physicianText !== undefined && !/^[012]$/.test(physicianText)) errors.physicianType = ['The physicianType field must be 0, 1 or 2.'];
    if (Object.keys(errors).length > 0) return sendProblem(reply, 400, undefined, errors);
    const person = findPerson(found.personId);
    const procedure = findProcedure(code!);
    // A missing type and 2 both become undefined. The comparison is made on the text, so 0 stays a
    // real value and is passed on as the number 0.
    const physicianType = physicianText === undefined || physicianText === '2' ? undefined : Number(physicianText);
    // The chain stops at undefined when the person or the procedure is unknown, which turns into
    // the 404 below. No tier is passed here, unlike in the procedure search, so the choice of tier
    // is left to estimateCost.
    const estimate = person && procedure && estimateCost(person, Number(costText), procedure.code, Number(placeText), physicianType);
    return estimate ?? sendProblem(reply, 404);
  });
}
