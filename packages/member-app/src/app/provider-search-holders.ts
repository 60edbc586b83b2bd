/*
 * Supplies the holders of the provider search, from type-ahead to provider detail, with typed
 * hooks to read them. The hooks only read and register nothing, so the factories must have been
 * given to the registry before a component calls one. The factories build on each other: the
 * search bloc looks up the criteria cubit, which in turn looks up the type-ahead cubit. Device
 * location and geocoding come together in the default-location cubit.
 */
import { GoogleGeocodingClient } from '../data/device/google-geocoding-client';
import type { LocationDevice } from '../domain/devices/location-device';
import type { ILocationServicesRepository } from '../domain/irepositories';
import { DefaultLocationCubit } from '../domain/blocs/provider-search/default-location-cubit';
import { ProviderDetailCubit } from '../domain/blocs/provider-search/provider-detail-cubit';
import { ProviderSearchBloc } from '../domain/blocs/provider-search/provider-search-bloc';
import { SearchCriteriaCubit } from '../domain/blocs/provider-search/search-criteria-cubit';
import { TypeAheadCubit } from '../domain/blocs/provider-search/type-ahead-cubit';
import { useAppHolder, type AppHolderFactories } from './app-holders';
import type { AppServices } from './services-context';

declare module './app-holders' {
  interface AppHolders {
    readonly TypeAheadCubit: TypeAheadCubit;
    readonly SearchCriteriaCubit: SearchCriteriaCubit;
    readonly ProviderSearchBloc: ProviderSearchBloc;
    readonly DefaultLocationCubit: DefaultLocationCubit;
    readonly ProviderDetailCubit: ProviderDetailCubit;
  }
}

/** The device's location service as the location repository reaches it. */
function locationDeviceOf(repository: ILocationServicesRepository): LocationDevice {
  // Each member is an arrow function that calls the repository at the time of use. Nothing is
  // asked of the device when this object is made, and the repository's methods keep their own
  // `this`.
  return {
    isServiceEnabled: () => repository.isLocationServiceEnabled(),
    requestService: () => repository.requestLocationService(),
    checkPermission: () => repository.hasPermission(),
    requestPermission: () => repository.requestPermission(),
    currentPosition: () => repository.getLocation(),
  };
}

/** Where the search geocodes: Google's service with the maps key, or the stand-in service at `geocodingBaseUrl`. */
export interface ProviderSearchGeocoding {
  readonly googleApiKey: string;
  readonly geocodingBaseUrl: string;
}

/** The app-wide holders of the provider search; their code loads with the search page. */
export function providerSearchHolderFactories(
  services: Pick<AppServices, 'IProviderSearchRepository' | 'ILocationServicesRepository'>,
  { googleApiKey, geocodingBaseUrl }: ProviderSearchGeocoding,
): AppHolderFactories {
  return {
    TypeAheadCubit: (lookup) => new TypeAheadCubit(lookup('AuthenticationBloc'), services.IProviderSearchRepository),
    // The dependency runs one way: the TypeAheadCubit factory must not look up SearchCriteriaCubit
    // in turn, or creating either one would need the other first.
    SearchCriteriaCubit: (lookup) =>
      new SearchCriteriaCubit(lookup('TypeAheadCubit'), lookup('UserConfigCubit'), lookup('AuthenticationBloc')),
    ProviderSearchBloc: (lookup) =>
      new ProviderSearchBloc(
        services.IProviderSearchRepository,
        lookup('SearchCriteriaCubit'),
        lookup('UserConfigCubit'),
        lookup('AuthenticationBloc'),
      ),
    // The first argument is true as soon as either setting is given, so a base address without a
    // key is enough. `|| undefined` passes an empty base address on as an absent one.
    DefaultLocationCubit: (lookup) =>
      new DefaultLocationCubit(
        googleApiKey !== '' || geocodingBaseUrl !== '',
        lookup('UserConfigCubit'),
        lookup('AuthenticationBloc'),
        locationDeviceOf(services.ILocationServicesRepository),
        new GoogleGeocodingClient(googleApiKey, { baseUrl: geocodingBaseUrl || undefined }),
      ),
    ProviderDetailCubit: (lookup) =>
      new ProviderDetailCubit(services.IProviderSearchRepository, lookup('AuthenticationBloc')),
  };
}

export const useTypeAheadCubit = (): TypeAheadCubit => useAppHolder('TypeAheadCubit');
export const useSearchCriteriaCubit = (): SearchCriteriaCubit => useAppHolder('SearchCriteriaCubit');
export const useProviderSearchBloc = (): ProviderSearchBloc => useAppHolder('ProviderSearchBloc');
export const useDefaultLocationCubit = (): DefaultLocationCubit => useAppHolder('DefaultLocationCubit');
export const useProviderDetailCubit = (): ProviderDetailCubit => useAppHolder('ProviderDetailCubit');
