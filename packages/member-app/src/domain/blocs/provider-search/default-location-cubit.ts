import { Cubit, type StateSource } from '@ostrell/common';
import { mapPosition, type GeoPoint, type GeocodingResponse } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import type { LocationDevice } from '../../devices/location-device';

/** A position of the location service; latitude and longitude may be missing. */
export interface DefaultLocation {
  readonly latitude?: number;
  readonly longitude?: number;
}

export type DefaultLocationState =
  | { readonly kind: 'initializing'; readonly defaultLocation: DefaultLocation; readonly defaultPostalCode: string }
  | { readonly kind: 'initialized'; readonly location: DefaultLocation; readonly postalCode: string };

const fixedDefaultLocation: DefaultLocation = Object.freeze({ latitude: 38.8492565, longitude: -99.7640765 });

export const DefaultLocationState = Object.freeze({
  initializing: (defaultLocation: DefaultLocation, defaultPostalCode: string): DefaultLocationState =>
    Object.freeze({ kind: 'initializing', defaultLocation, defaultPostalCode }),
  initialized: (location: DefaultLocation, postalCode: string): DefaultLocationState =>
    Object.freeze({ kind: 'initialized', location, postalCode }),
});

/** The geocoding lookups the default location needs: forward without filters, and reverse. */
export interface DefaultLocationGeocoder {
  search(address: string): Promise<GeocodingResponse | undefined>;
  reverse(point: GeoPoint): Promise<GeocodingResponse | undefined>;
}

const zipCodePattern = /^[0-9]{5}(?:-[0-9]{4})?$/;

/** The ZIP code of the last result that has a postal-code component, when it is a US one. */
export function zipCodeOfReverseGeocoding(response: GeocodingResponse | undefined): string | undefined {
  let found: string | undefined;
  for (const result of response?.results ?? []) {
    const component = result.addressComponents?.find((c) => c.types?.includes('postal_code') === true);
    if (component !== undefined) found = component.longName;
  }
  return found !== undefined && zipCodePattern.test(found) ? found : undefined;
}

/**
 * Where the provider map opens and which ZIP code the text search starts with: the device position
 * and its ZIP code, else the profile's ZIP code geocoded, else a fixed point. Looked up again after
 * a new sign-in; without a geocoder (no maps key and no stand-in service) nothing is geocoded.
 */
export class DefaultLocationCubit extends Cubit<DefaultLocationState> {
  #run = 0;

  constructor(
    private readonly canGeocode: boolean,
    private readonly userConfigCubit: StateSource<UserConfigState>,
    authenticationBloc: StateSource<AuthenticationState>,
    private readonly locationDevice: LocationDevice,
    private readonly geocoder: DefaultLocationGeocoder,
  ) {
    super(DefaultLocationState.initializing(fixedDefaultLocation, ''));
    this.listenTo(authenticationBloc, (state) => {
      if (state.kind !== 'UnAuthenticated') return;
      this.#run += 1;
      this.emit(DefaultLocationState.initializing(fixedDefaultLocation, ''));
    });
  }

  static isDefaultLocation(location: DefaultLocation): boolean {
    return location.latitude === fixedDefaultLocation.latitude && location.longitude === fixedDefaultLocation.longitude;
  }

  /** Starts a lookup unless one has run (or runs) for this sign-in. */
  initializeIfNeeded(): void {
    if (this.#started === this.#run) return;
    void this.initialize();
  }

  #started = -1;

  async initialize(): Promise<void> {
    const run = this.#run;
    this.#started = run;
    const memberZip = this.userConfigCubit.state.userConfig?.user.profile.postalCode;
    let next: DefaultLocationState;
    try {
      next = await this.#find(memberZip);
    } catch {
      next = DefaultLocationState.initialized(fixedDefaultLocation, memberZip ?? '');
    }
    if (run === this.#run && !this.isClosed) this.emit(next);
  }

  async #find(memberZip: string | undefined): Promise<DefaultLocationState> {
    let position: DefaultLocation | undefined;
    let deviceZip: string | undefined;
    if (await this.#hasAccess()) {
      const current = await this.locationDevice.currentPosition();
      if (current.latitude !== undefined && current.longitude !== undefined) {
        position = Object.freeze({ latitude: current.latitude, longitude: current.longitude });
        if (this.canGeocode) deviceZip = await this.#zipCodeAt(current.latitude, current.longitude);
      }
    }
    if (position === undefined && memberZip !== undefined && memberZip !== '' && this.canGeocode) {
      const location = (await this.geocoder.search(memberZip))?.results?.[0]?.geometry?.location;
      if (location?.latitude !== undefined && location.longitude !== undefined) {
        position = Object.freeze({ latitude: location.latitude, longitude: location.longitude });
      }
    }
    return DefaultLocationState.initialized(position ?? fixedDefaultLocation, deviceZip ?? memberZip ?? '');
  }

  /** The ZIP code at the position; a failed lookup keeps the position and falls back to the profile's. */
  async #zipCodeAt(latitude: number, longitude: number): Promise<string | undefined> {
    try {
      return zipCodeOfReverseGeocoding(await this.geocoder.reverse(mapPosition(latitude, longitude)));
    } catch (thrown) {
      if (!(thrown instanceof Error)) throw thrown;
      return undefined;
    }
  }

  async #hasAccess(): Promise<boolean> {
    if (!(await this.locationDevice.isServiceEnabled()) && !(await this.locationDevice.requestService())) return false;
    let permission = await this.locationDevice.checkPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      permission = await this.locationDevice.requestPermission();
    }
    return permission === 'granted';
  }
}
