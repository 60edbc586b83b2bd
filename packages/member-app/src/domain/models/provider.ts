/*
 * Models one provider location of a search result and builds it as a frozen value.
 * `createProvider` copies the plain fields, copies the network list, and passes each pricing
 * bundle through `createPricingBundle`, so the nested price lists are copied and frozen too.
 */
import { createPricingBundle, type PricingBundle } from './pricing-bundle';

/** One provider location in a search result. */
export interface Provider {
  readonly providerId: number;
  readonly providerLocationId: number;
  readonly externalOfficeId: number;
  readonly name?: string;
  /** "O" marks an organisation. */
  readonly entityType?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip: string;
  /**
   * Latitude and longitude are optional independently of each other, so check both before placing
   * the provider on a map; 0 is a valid coordinate.
   */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly inNetwork: boolean;
  readonly handicapAccessible?: boolean;
  readonly interpretiveServices?: boolean;
  readonly costRating?: number;
  readonly networks?: readonly number[];
  /**
   * Required, so a location without prices has an empty list, unlike `networks`, which may be
   * undefined.
   */
  readonly pricingBundles: readonly PricingBundle[];
  readonly externalProviderId: number;
  readonly rbpFriendly?: boolean;
  readonly tin?: string;
}

/**
 * `map` also passes the index and the array to its callback. `createPricingBundle` takes one
 * parameter and ignores them; a second parameter added there would receive the index.
 */
export function createProvider(fields: Provider): Provider {
  return Object.freeze({
    providerId: fields.providerId,
    providerLocationId: fields.providerLocationId,
    externalOfficeId: fields.externalOfficeId,
    name: fields.name,
    entityType: fields.entityType,
    addressLine1: fields.addressLine1,
    addressLine2: fields.addressLine2,
    city: fields.city,
    state: fields.state,
    zip: fields.zip,
    latitude: fields.latitude,
    longitude: fields.longitude,
    inNetwork: fields.inNetwork,
    handicapAccessible: fields.handicapAccessible,
    interpretiveServices: fields.interpretiveServices,
    costRating: fields.costRating,
    networks: fields.networks === undefined ? undefined : Object.freeze([...fields.networks]),
    pricingBundles: Object.freeze(fields.pricingBundles.map(createPricingBundle)),
    externalProviderId: fields.externalProviderId,
    rbpFriendly: fields.rbpFriendly,
    tin: fields.tin,
  });
}
