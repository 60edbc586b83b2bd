/*
 * Test data and scripted repositories for provider search. The two builders fill in a complete
 * provider or pricing bundle, so that a test names just the fields it cares about. The scripted
 * repository logs a call first and then hands over to an answer function that the test may swap at
 * any time, while the maps launcher only logs. The location helper covers the case where the
 * member grants no access.
 */
import { PricingTier } from '@ostrell/client-sdk';
import { DataLoadException, Result } from '../src/core';
import type { AutoCompleteSuggestionQuery, IMapsLauncherRepository, IProviderSearchRepository } from '../src/domain/irepositories';
import { FakeLocationDevice } from './devices/fake-location-device';
import { LocationServicesRepository } from '../src/data/repositories/location-services-repository';
import { LocationPermission } from '../src/domain/enums';
import {
  createProvider,
  type PricePointAutoCompleteSuggestion,
  type PricingBundle,
  type Provider,
  type ProviderDetail,
  type SearchCriteriaState,
} from '../src/domain/models';

/**
 * The location id doubles as the provider id unless the caller gives one: providerLocationId 7
 * alone yields providerId 7. The caller's fields are spread last, so they win over the defaults.
 */
export function providerOf(fields: Partial<Provider> & { readonly providerLocationId: number }): Provider {
  return createProvider({
    providerId: fields.providerLocationId,
    externalOfficeId: 1,
    zip: '78701',
    inNetwork: false,
    pricingBundles: [],
    externalProviderId: 1,
    latitude: 30.27,
    longitude: -97.74,
    ...fields,
  });
}

/**
 * The description and codes sit in the nested bundle object, so they are split off from the fields
 * that are spread on top. A caller that passes a whole bundle replaces the nested object, and its
 * description and codes arguments then have no effect.
 */
export function bundleOf(fields: Partial<PricingBundle> & { readonly description?: string; readonly codes?: readonly string[] } = {}): PricingBundle {
  const { description = 'Knee MRI', codes, ...rest } = fields;
  return {
    id: 1,
    bundle: { description, id: 1, indexCptCodes: codes },
    price: [400, 380],
    pricingTier: PricingTier.best,
    targetPrice: [520, 610],
    ...rest,
  };
}

/** A repository whose answers a test scripts; it records every call. */
export class ScriptedProviderSearchRepository implements IProviderSearchRepository {
  readonly searches: SearchCriteriaState[] = [];
  readonly suggestionCalls: [kind: 'providers' | 'pricePoint', term: string, postalCode: string][] = [];
  readonly detailCalls: number[] = [];
  searchAnswer: (criteria: SearchCriteriaState) => Promise<Result<readonly Provider[]>> = () =>
    Promise.resolve(Result.success([]));
  suggestionAnswer: () => Promise<Result<readonly PricePointAutoCompleteSuggestion[]>> = () =>
    Promise.resolve(Result.success([]));
  /**
   * Unlike the searches, which succeed with an empty list by default, a detail lookup fails until
   * a test scripts it.
   */
  detailAnswer: (id: number) => Promise<Result<ProviderDetail>> = () =>
    Promise.resolve(Result.failure(new DataLoadException('not found')));

  searchProviders(criteria: SearchCriteriaState) {
    // Logged before the answer runs, so a search whose answer fails or stays pending is still
    // visible to the test.
    this.searches.push(criteria);
    return this.searchAnswer(criteria);
  }

  searchProviderDetail(id: number) {
    this.detailCalls.push(id);
    return this.detailAnswer(id);
  }

  getProvidersAutoCompleteSuggestions({ searchTerm, postalCode }: AutoCompleteSuggestionQuery) {
    this.suggestionCalls.push(['providers', searchTerm, postalCode]);
    // Both kinds of suggestion share one answer function; the first element of the logged tuple
    // tells them apart.
    return this.suggestionAnswer();
  }

  getPricePointAutoCompleteSuggestions({ searchTerm, postalCode }: AutoCompleteSuggestionQuery) {
    this.suggestionCalls.push(['pricePoint', searchTerm, postalCode]);
    return this.suggestionAnswer();
  }
}

/** Records the queries the maps application was opened with. */
export class RecordingMapsLauncher implements IMapsLauncherRepository {
  readonly queries: string[] = [];

  launchQuery(query: string): Promise<void> {
    this.queries.push(query);
    return Promise.resolve();
  }
}

/** The location repository over a device that refuses access, without a maps key. */
export function refusedLocationServices(): LocationServicesRepository {
  // The permission is denied both before and after the request, so asking the member does not
  // change the outcome.
  return new LocationServicesRepository('', {
    locationDevice: new FakeLocationDevice({ permission: LocationPermission.denied, permissionAfterRequest: LocationPermission.denied }),
  });
}
