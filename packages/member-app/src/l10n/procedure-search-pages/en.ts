/*
 * Supplies the English texts of the provider, facility and procedure search pages. Where the
 * wording depends on what is searched for, the entry is a function that turns its argument into a
 * string key and lets `selectMessage` choose the words. The option indexes mean the same
 * throughout: 0 is a provider, 1 a facility and 2 a procedure. A key without a case does not throw
 * but falls back to the last argument of the call, which is a default word in some texts and empty
 * in others.
 */
import { selectMessage } from '../message-formats';
import type { ProcedureSearchPagesTexts } from './types';

/**
 * Labels for the required-field message, keyed by field key rather than by the text shown:
 * "Physician" reads "Physician Type".
 */
const fieldNames = Object.freeze({
  Procedure: 'Procedure',
  PlanTier: 'Plan / Tier',
  PlaceOfService: 'Place Of Service',
  Physician: 'Physician Type',
});

export const procedureSearchPagesEn: ProcedureSearchPagesTexts = {
  procedureSearch_findProviderTitle: 'Find a Provider',
  procedureSearch_findBestOffers: 'Find the best offers for the services you need.',
  procedureSearch_searchFor: 'Search for',
  procedureSearch_providerOption: 'Provider',
  procedureSearch_procedureOption: 'Procedure',
  procedureSearch_facilityOption: 'Facility',
  // An index without a case reads as a provider, so both 0 and 7 give "Find a provider".
  procedureSearch_findA: (index) => `Find a ${selectMessage(String(index), { '0': 'provider', '1': 'facility', '2': 'procedure' }, 'provider')}`,
  procedureSearch_search: 'Search',
  procedureSearch_lookingNear: 'Looking near',
  procedureSearch_lookingFor: 'Looking for ',
  // Empty for whatever argument is passed, as the "near" texts below already name the kind in
  // English. It stays a function because callers call it.
  procedureSearch_lookingForKind: () => '',
  procedureSearch_providersNear: ' providers near ',
  procedureSearch_facilitiesNear: ' facilities near ',
  procedureSearch_proceduresNear: ' procedures near ',
  // Only the provider and facility searches have a list to name: 0 gives "Go back to specialties
  // list" and 1 "Go back to facilities list".
  procedureSearch_goBack: (index) =>
    `Go back ${selectMessage(String(index), { '0': 'to specialties list', '1': 'to facilities list' }, '')}`,
  procedureSearch_radius: 'Radius',
  procedureSearch_providerNameNotAvailable: 'Provider name not available',
  procedureSearch_estimatedCost: 'Est. Cost: ',
  procedureSearch_seeMore: 'See More',
  procedureSearch_noResultsInNetwork: 'No results found within your network.',
  procedureSearch_noResultsAssistance: 'If you would like to get assistance from a concierge,',
  procedureSearch_noResultsClickHere: 'please click here.',
  procedureSearch_resultsMap: 'Map of the results',
  procedureSearch_mapUnavailable: 'The map is unavailable.',
  procedureSearch_resultSheet: 'Results',
  procedureSearch_changeLocation: 'Change location',
  procedureSearch_backToSearch: 'Back',
  procedureSearch_clear: 'Clear',
  procedureSearch_loading: 'Loading',
  // Selected by a word, not by an index, and case matters: "facility" asks for a facility, while
  // "Facility" or an unknown kind asks for a doctor.
  procedureSearch_whatKindOf: (kind) =>
    `What kind of ${selectMessage(kind, { doctor: 'doctor', facility: 'facility' }, 'doctor')} are you looking for?`,
  procedureSearch_specialtiesExplanation:
    "We'll narrow your search to doctors with the right expertise. Search for a specialty or select one from our list of common specialties below.",
  // The dots stand outside the selection, so each case holds only the noun: 1 gives "Filter by
  // facility type...".
  procedureSearch_filterBy: (index) =>
    `Filter by ${selectMessage(String(index), { '0': 'specialty', '1': 'facility type' }, '')}...`,
  procedureSearch_commonSpecialties: 'Common Specialties',
  procedureSearch_facilitiesExplanation: 'Search by facility type to find matching facilities in your area.',
  procedureSearch_facilityTypes: 'Facility Types',
  // Each case is a whole sentence, so an index without a case gives an empty hint.
  procedureSearch_nameInputHint: (index) =>
    selectMessage(
      String(index),
      { '0': 'Search by provider name...', '1': 'Search by facility name...', '2': 'Search by procedure name or CPT Code...' },
      '',
    ),
  procedureSearch_procedureHint: 'Search for a procedure or CPT code...',
  procedureSearch_planTiersFailed: 'Your plan tiers could not be loaded.',
  procedureSearch_planTier: 'Plan / Tier',
  procedureSearch_unknownPlanTier: 'The plan tier searched is not one of yours. Choose a plan tier.',
  // An unknown key still gives a full sentence, "Field is required."; "PlanTier" gives "Plan /
  // Tier is required."
  procedureSearch_requiredField: (key) => `${selectMessage(key, fieldNames, 'Field')} is required.`,
  procedureSearch_facilityError: 'Something went wrong, please try again.',
  procedureSearch_detailsTitle: 'Details',
  procedureSearch_providerDetailsNameNotAvailable: 'Provider name not available',
  procedureSearch_contact: 'Contact',
  procedureSearch_education: 'Education',
  procedureSearch_languages: 'Languages',
  procedureSearch_estimateProcedureCosts: 'Estimate procedure costs',
  // The value is shown as passed, without rounding: 4.5 gives "Rated 4.5 out of 5 stars".
  procedureSearch_starRating: (value) => `Rated ${value} out of 5 stars`,
};
