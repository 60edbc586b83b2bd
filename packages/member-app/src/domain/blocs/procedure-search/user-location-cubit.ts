import { Cubit, DebouncedLatest, type LatestRun, type StateSource } from '@ostrell/common';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { IProviderProcedureRepository } from '../../irepositories';
import { createUserLocation, type UserLocation } from '../../models';

/** Where the search place lookup stands. */
export const Status = {
  initial: 'initial',
  loadingLocationSuggestions: 'loadingLocationSuggestions',
  locationSuggestionLoaded: 'locationSuggestionLoaded',
  suggestionSelected: 'suggestionSelected',
  findingUserLocation: 'findingUserLocation',
  permissionError: 'permissionError',
  /** No place matches the typed text, or the current-location lookup failed (`errorMessage`). */
  error: 'error',
  /** The typed place could not be looked up. */
  lookupFailed: 'lookupFailed',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export interface UserLocationState {
  /** The last text sent for geocoding. */
  readonly term: string;
  readonly status: Status;
  /** The place found for the typed text. */
  readonly suggestion?: UserLocation;
  /** The place the member chose: a typed suggestion or the current location. */
  readonly suggestionSelected?: UserLocation;
  /** The failure text of the current-location lookup. */
  readonly errorMessage?: string;
  /** The location service is on and the permission is not refused for good. */
  readonly arePermissionsAndServicesAvailable: boolean;
}

export function createUserLocationState(fields: Partial<UserLocationState> = {}): UserLocationState {
  return Object.freeze({
    term: fields.term ?? '',
    status: fields.status ?? Status.initial,
    suggestion: fields.suggestion,
    suggestionSelected: fields.suggestionSelected,
    errorMessage: 'errorMessage' in fields ? fields.errorMessage : '',
    arePermissionsAndServicesAvailable: fields.arePermissionsAndServicesAvailable ?? false,
  });
}

export const permissionErrorMessage = 'Failed to access to location services or permissions were denied';
export const currentLocationErrorMessage = 'Failed to determine current location, try again';

type LocationRequest = { readonly kind: 'typedPlace'; readonly text: string } | { readonly kind: 'currentLocation' };

/** Whether a failure of the current-location lookup is what the state holds. */
export function isCurrentLocationFailure(state: UserLocationState): boolean {
  return state.status === Status.permissionError || (state.status === Status.error && state.errorMessage === currentLocationErrorMessage);
}

/**
 * The place a procedure cost search runs around: a typed city, state or ZIP code geocoded into one
 * suggestion, or the device's current location. The newest request decides what is shown: a lookup
 * that a newer one, a reset, a choice or a cancel overtook publishes nothing. Back to its initial
 * state at sign-out.
 */
export class UserLocationCubit extends Cubit<UserLocationState> {
  readonly #requests: DebouncedLatest<LocationRequest>;

  constructor(
    private readonly providerProcedureRepository: IProviderProcedureRepository,
    authenticationBloc: StateSource<AuthenticationState>,
  ) {
    super(createUserLocationState());
    this.#requests = new DebouncedLatest(0, (request, run) => this.#handle(request, run), (error) => this.onError(error));
    this.listenTo(authenticationBloc, (state) => {
      if (state.kind !== 'UnAuthenticated') return;
      this.#requests.cancel();
      // Whether the device can locate is not the member's: it stays.
      this.emit(createUserLocationState({ arePermissionsAndServicesAvailable: this.state.arePermissionsAndServicesAvailable }));
    });
  }

  #patch(fields: Partial<UserLocationState>): void {
    this.emit(createUserLocationState({ ...this.state, ...fields }));
  }

  async permissionStatus(): Promise<void> {
    let available: boolean | undefined;
    try {
      available = await this.providerProcedureRepository.areLocationServicesEnabled();
    } catch (thrown) {
      if (!(thrown instanceof Error)) throw thrown;
    }
    if (available !== undefined) this.#patch({ arePermissionsAndServicesAvailable: available });
  }

  resetUserLocation(): void {
    this.#requests.cancel();
    this.#patch({ status: Status.initial });
  }

  /** Looks the last typed text up again after a failed lookup. */
  retryPlaceSuggestions(): Promise<void> {
    return this.getPlaceSuggestions(this.state.term);
  }

  getPlaceSuggestions(text: string): Promise<void> {
    return this.#requests.run({ kind: 'typedPlace', text });
  }

  setSuggestion(location: UserLocation): void {
    this.#requests.cancel();
    this.#patch({ status: Status.suggestionSelected, suggestionSelected: location });
  }

  setUserCurrentLocationAsSuggestionSelected(): Promise<void> {
    return this.#requests.run({ kind: 'currentLocation' });
  }

  /** Stops waiting for the current location: its answer is dropped and the page is as before. */
  cancelFindingUserLocation(): void {
    if (this.state.status !== Status.findingUserLocation) return;
    this.#requests.cancel();
    this.#patch({ status: Status.initial });
  }

  #handle(request: LocationRequest, run: LatestRun): Promise<void> {
    return request.kind === 'typedPlace' ? this.#lookUpPlace(request.text, run) : this.#findCurrentLocation(run);
  }

  async #lookUpPlace(text: string, run: LatestRun): Promise<void> {
    // A typed place replaces what a failed current-location lookup left.
    this.#patch({ term: text, status: Status.loadingLocationSuggestions, errorMessage: '' });
    const result = await this.providerProcedureRepository.searchLocationSuggestions(text);
    if (!run.isCurrent) return;
    if (!result.isSuccess) {
      this.#patch({ status: Status.lookupFailed });
      return;
    }
    const place = result.data;
    this.#patch(place === undefined ? { status: Status.error } : { status: Status.locationSuggestionLoaded, suggestion: place });
  }

  async #findCurrentLocation(run: LatestRun): Promise<void> {
    this.#patch({ status: Status.findingUserLocation });
    try {
      const repository = this.providerProcedureRepository;
      const granted = await repository.initializeLocationServices();
      const position = granted && run.isCurrent ? await repository.getUserLocationWithLocationServices() : undefined;
      const found = position === undefined || !run.isCurrent ? undefined : await repository.getZipCodeWithLocationServices(position);
      if (!run.isCurrent) return;
      if (position?.latitude === undefined || position.longitude === undefined || found === undefined) {
        this.#patch({ status: Status.permissionError, errorMessage: permissionErrorMessage, arePermissionsAndServicesAvailable: granted });
        return;
      }
      this.#patch({
        status: Status.suggestionSelected,
        suggestion: undefined,
        suggestionSelected: createUserLocation({
          location: found.formattedAddress ?? '',
          lat: position.latitude,
          long: position.longitude,
          query: found.addressComponents?.[0]?.longName ?? '',
        }),
      });
    } catch (thrown) {
      if (!(thrown instanceof Error)) throw thrown;
      if (!run.isCurrent) return;
      this.#patch({ status: Status.error, errorMessage: currentLocationErrorMessage });
    }
  }
}
