/*
 * Turns directory locations and facilities into the response records of the client SDK.
 * Throughout, address, coordinates and network membership come from the facility, while name, NPI
 * and quality come from the provider, so a practitioner with two locations gets two different
 * records. Fields that only a practitioner has are undefined for a facility or replaced by a
 * fallback. Search records hold pricing tiers by name; wireLocationSearchResult swaps them for
 * codes as a last step before sending.
 */
import {
  encodeEnum,
  pricingTierCodes,
  type FacilityDetailResponseModel,
  type PricingBundleResponseModel,
  type ProcedureCostEstimateResponseModel,
  type ProviderDetailResponseModel,
  type ProviderLocationDetailResponseModel,
  type ProviderLocationSearchResponseModel,
  type ProviderSearchPlanTiersResponseModel,
  type ProviderSearchResponseModel,
} from '@ostrell/client-sdk';
import { DEMO_GROUPS } from '../coverage/people';
import { findPlanDesign } from '../coverage/plans';
import type { DirectoryFacility, DirectoryLocation } from './directory';
import { milesBetween, type Coordinates } from './geo';

/**
 * Lets plansOf drop requested plan ids that aren't some group's medical plan.
 */
const MEDICAL_PLAN_IDS = new Set(DEMO_GROUPS.map((g) => g.plans.medical));
/**
 * One decimal, used for distances: 3.14 becomes 3.1.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

/** The network ids of the medical tiers a facility belongs to. */
function networksOf(facility: DirectoryFacility): readonly number[] {
  // The first demo group's medical plan supplies the tier-to-network mapping for each facility,
  // whichever plan the caller has. DEMO_GROUPS must not be empty; a plan without a design gives no
  // networks.
  const design = findPlanDesign(DEMO_GROUPS[0]!.plans.medical);
  // A network can be listed under several tiers, so the set keeps its id from appearing twice for
  // a facility in tiers 1 and 2.
  const ids = new Set<number>();
  for (const tier of design?.tiers ?? []) {
    if (facility.tiers.includes(tier.tier)) for (const network of tier.networks) ids.add(network.id);
  }
  return [...ids];
}

function plansOf(facility: DirectoryFacility, planIds: readonly number[]): ProviderSearchPlanTiersResponseModel[] {
  // An out-of-network facility belongs to no plan, so the list is empty rather than holding plans
  // with empty tiers.
  if (facility.tiers.length === 0) return [];
  // Each remaining plan gets the same tiers, because tiers are stored on the facility and not for
  // each plan.
  return planIds.filter((id) => MEDICAL_PLAN_IDS.has(id)).map((planId) => ({ planId, tiers: facility.tiers }));
}

/**
 * Depends on the facility alone: a practitioner can be in network at one location and out of
 * network at another.
 */
export const isInNetwork = (location: DirectoryLocation): boolean => location.facility.tiers.length > 0;

export function distanceFrom(origin: Coordinates | undefined, location: DirectoryLocation): number | undefined {
  // Rounded for display; sorting and radius checks in queries.ts use the exact distance.
  return origin === undefined ? undefined : round1(milesBetween(origin, location.facility));
}

/**
 * Needs an origin, so the distance is always filled in. The cost estimate is passed through as
 * given and stays undefined when the caller has none.
 */
export function providerSearchResult(
  location: DirectoryLocation,
  origin: Coordinates,
  planIds: readonly number[],
  procedureCostEstimate?: ProcedureCostEstimateResponseModel,
): ProviderSearchResponseModel {
  const { provider, facility } = location;
  return {
    name: provider.name,
    facilityId: facility.facilityId,
    addressLine1: facility.addressLine1,
    addressLine2: facility.addressLine2,
    city: facility.city.city,
    state: facility.city.state,
    zip: facility.zip,
    latitude: facility.latitude,
    longitude: facility.longitude,
    npi: provider.npi,
    distance: distanceFrom(origin, location),
    qualityMetrics: provider.quality,
    confidence: location.confidence,
    plans: plansOf(facility, planIds),
    procedureCostEstimate,
  };
}

/**
 * Takes a facility rather than a location and has no origin, so the distance is left undefined.
 */
export function facilityDetail(facility: DirectoryFacility): FacilityDetailResponseModel {
  return {
    facilityId: facility.facilityId,
    name: facility.name,
    facilityTypes: [facility.facilityType],
    addressLine1: facility.addressLine1,
    addressLine2: facility.addressLine2,
    city: facility.city.city,
    state: facility.city.state,
    zip: facility.zip,
    phone: facility.phone,
    latitude: facility.latitude,
    longitude: facility.longitude,
    distance: undefined,
    npi: facility.npi,
  };
}

export function providerDetail(location: DirectoryLocation): ProviderDetailResponseModel {
  const { provider, facility } = location;
  // Undefined for a facility, which makes each `person?.` field below undefined too. The
  // specialties then fall back to the facility type, and a degree of 'PT, DPT' becomes two
  // entries.
  const person = provider.kind === 'practitioner' ? provider : undefined;
  return {
    name: provider.name,
    facilityId: facility.facilityId,
    addressLine1: facility.addressLine1,
    addressLine2: facility.addressLine2,
    city: facility.city.city,
    state: facility.city.state,
    zip: facility.zip,
    phone: provider.phone,
    latitude: facility.latitude,
    longitude: facility.longitude,
    npi: provider.npi,
    distance: undefined,
    ratingsCount: person?.ratingsCount,
    ratingsAvg: person?.ratingsAvg,
    costEfficiencyIndex: person?.costEfficiencyIndex,
    qualityOutcomesIndex: person?.qualityOutcomesIndex,
    gender: person?.gender,
    educations: person?.educations,
    degrees: person?.degree.split(', '),
    specialties: person ? [person.specialty.name] : [facility.facilityType],
    languages: person?.languages,
    qualityMetrics: provider.quality,
  };
}

function pricingBundles(location: DirectoryLocation): PricingBundleResponseModel[] {
  // Flattens each listing with its catalogue bundle: the listing id identifies the offer at this
  // location, while the nested id is the bundle's own and repeats across locations. Components are
  // stored as title and description pairs and become objects here.
  return location.bundles.map((listing) => ({
    id: listing.id,
    bundle: { description: listing.bundle.description, id: listing.bundle.id, indexCptCodes: listing.bundle.indexCptCodes },
    price: listing.price,
    targetPrice: listing.targetPrice,
    pricingTier: listing.pricingTier,
    quality: listing.quality,
    cmsMultiple: listing.cmsMultiple,
    components: listing.bundle.components.map(([title, description]) => ({ title, description })),
  }));
}

export function locationSearchResult(location: DirectoryLocation): ProviderLocationSearchResponseModel {
  const { provider, facility } = location;
  // The entity type is 'O' for a facility and 'I' for a practitioner. externalProviderId is a
  // fixed offset from the provider id, so 40001 becomes 740001 and can be turned back by
  // subtraction. Pricing tiers are still names at this point.
  return {
    providerId: provider.providerId,
    providerLocationId: location.providerLocationId,
    externalOfficeId: facility.officeId,
    zip: facility.zip,
    name: provider.name,
    entityType: provider.kind === 'facility' ? 'O' : 'I',
    addressLine1: facility.addressLine1,
    addressLine2: facility.addressLine2,
    city: facility.city.city,
    state: facility.city.state,
    latitude: facility.latitude,
    longitude: facility.longitude,
    inNetwork: isInNetwork(location),
    handicapAccessible: facility.handicapAccessible,
    interpretiveServices: facility.interpretiveServices,
    costRating: location.costRating,
    networks: networksOf(facility),
    pricingBundles: pricingBundles(location),
    externalProviderId: 700000 + provider.providerId,
    version: '2025.1',
    rbpFriendly: provider.rbpFriendly,
    tin: facility.tin,
  };
}

export function locationDetail(location: DirectoryLocation): ProviderLocationDetailResponseModel {
  const { provider, facility } = location;
  // Languages fall back to English for a facility here, whereas providerDetail leaves them
  // undefined. The email is the facility's even for a practitioner, who has none of their own, but
  // the phone is the provider's.
  const person = provider.kind === 'practitioner' ? provider : undefined;
  return {
    education: person?.educations,
    languages: person?.languages ?? ['English'],
    specialties: person ? [person.specialty.name] : [facility.facilityType],
    npi: provider.npi,
    gender: person?.gender,
    phone: provider.phone,
    email: facility.email,
    rbpFriendly: provider.rbpFriendly,
  };
}

/** The record as the service sends it: pricing tiers as their wire codes. */
export const wireLocationSearchResult = (record: ProviderLocationSearchResponseModel): object => ({
  ...record,
  pricingBundles: record.pricingBundles?.map((b) => ({ ...b, pricingTier: encodeEnum(b.pricingTier, pricingTierCodes) })) ?? null,
});
