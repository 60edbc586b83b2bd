/** A part of a geocoded address, such as its postal code. */
export interface GeocodingAddressComponent {
  readonly longName?: string;
  /** Absent when the service sent no type list. */
  readonly types?: readonly string[];
}

export interface GeocodingLocation {
  readonly latitude?: number;
  readonly longitude?: number;
}

export interface GeocodingResult {
  readonly addressComponents?: readonly GeocodingAddressComponent[];
  readonly formattedAddress?: string;
  readonly geometry?: { readonly location?: GeocodingLocation };
  readonly placeId?: string;
}

/** A response of the geocoding web service. */
export interface GeocodingResponse {
  /** Absent when the response carries no list. */
  readonly results?: readonly GeocodingResult[];
}
