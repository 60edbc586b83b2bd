/*
 * Text matching, distance filters and ranking over the directory's locations and the catalogue
 * lists. matchesTerm is the common text test: the procedure, specialty and provider searches each
 * feed it the texts they care about, and searchableTexts collects the wider set for one location.
 * Distances are measured to the location's facility, for practitioners too. Nothing here changes
 * the directory; each search returns a new array.
 */
import { findProcedure, PROCEDURES, SPECIALTIES, type DemoProcedure, type DemoSpecialty } from './catalog';
import type { DirectoryFacility, DirectoryLocation, DirectoryPractitioner, SearchDirectory } from './directory';
import { milesBetween, type Coordinates } from './geo';

/**
 * Splitting an empty or blank text yields empty strings; dropping them is what lets a blank term
 * match everything.
 */
const words = (text: string): string[] => text.toLowerCase().split(/\s+/).filter((w) => w !== '');

/** True when every word of `term` occurs in one of the texts (an empty term matches everything). */
export function matchesTerm(term: string, texts: readonly (string | undefined)[]): boolean {
  // Joining the texts lets the words of one term match in different fields and in any order. Each
  // word is a plain substring test, so 'card' finds 'Cardiology'.
  const haystack = texts.filter((t) => t !== undefined).join(' ').toLowerCase();
  return words(term).every((w) => haystack.includes(w));
}

export function specialtyOf(location: DirectoryLocation): DemoSpecialty | undefined {
  return location.provider.kind === 'practitioner' ? location.provider.specialty : undefined;
}

/** What a free-text search looks at: names, specialty, facility type, place, procedures and bundles. */
export function searchableTexts(location: DirectoryLocation): (string | undefined)[] {
  // Codes the catalogue doesn't know give undefined here and are dropped by the flatMap below.
  const procedures = [...location.prices.keys()].map((code) => findProcedure(code));
  return [
    location.provider.name,
    location.facility.name,
    specialtyOf(location)?.name,
    location.facility.facilityType,
    location.facility.city.city,
    location.facility.zip,
    ...procedures.flatMap((p) => (p ? [p.code, p.description] : [])),
    ...location.bundles.flatMap((b) => [b.bundle.description, ...(b.bundle.indexCptCodes ?? [])]),
  ];
}

/** Nearest first; ties keep directory order. */
export function byDistanceFrom(origin: Coordinates) {
  return (a: DirectoryLocation, b: DirectoryLocation): number => milesBetween(origin, a.facility) - milesBetween(origin, b.facility);
}

export function within(origin: Coordinates, radiusMiles: number) {
  // A location exactly on the radius counts as inside.
  return (location: DirectoryLocation): boolean => milesBetween(origin, location.facility) <= radiusMiles;
}

export function matchingProcedures(term: string, limit: number): DemoProcedure[] {
  const trimmed = term.trim();
  // Without this guard a blank term would match the whole catalogue, since every code starts with
  // an empty string.
  if (trimmed === '') return [];
  // Codes match by prefix and descriptions by words. The limit applies after filtering, so the
  // result is the first matches in catalogue order.
  return PROCEDURES.filter((p) => p.code.startsWith(trimmed) || matchesTerm(trimmed, [p.description])).slice(0, limit);
}

/**
 * Unlike matchingProcedures, a blank term isn't rejected here: it returns the first `limit`
 * specialties.
 */
export function matchingSpecialties(term: string, limit: number): DemoSpecialty[] {
  return SPECIALTIES.filter((s) => matchesTerm(term, [s.name])).slice(0, limit);
}

/** Practitioners and facilities whose name matches, once each, nearest location first. */
export function matchingProviders(
  directory: SearchDirectory,
  term: string,
  origin: Coordinates | undefined,
  options: { readonly radius?: number; readonly kinds?: readonly ('facility' | 'practitioner')[]; readonly limit: number },
): DirectoryLocation[] {
  if (term.trim() === '') return [];
  let found = directory.locations.filter(
    (l) => (options.kinds ?? ['facility', 'practitioner']).includes(l.provider.kind) && matchesTerm(term, [l.provider.name, specialtyOf(l)?.name]),
  );
  // Without an origin the radius is ignored and matches stay in directory order.
  if (origin) {
    if (options.radius !== undefined) found = found.filter(within(origin, options.radius));
    found = [...found].sort(byDistanceFrom(origin));
  }
  // Keeps the first location of each provider, so this must follow the sort for that to be the
  // nearest one. Set.add returns the set, which is truthy, so the filter records and accepts an id
  // in one step. The limit comes last and therefore counts providers, not locations.
  const seen = new Set<number>();
  return found.filter((l) => !seen.has(l.provider.providerId) && seen.add(l.provider.providerId)).slice(0, options.limit);
}

export const isPractitioner = (l: DirectoryLocation): l is DirectoryLocation & { provider: DirectoryPractitioner } =>
  l.provider.kind === 'practitioner';

export const isFacility = (l: DirectoryLocation): l is DirectoryLocation & { provider: DirectoryFacility } =>
  l.provider.kind === 'facility';
