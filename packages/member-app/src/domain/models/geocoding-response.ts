import type { GeoPoint } from './geo-point';

export interface GeocodingAddressComponent {
  readonly longName: string;
  readonly types: readonly string[];
}

export interface GeocodingResult {
  readonly addressComponents: readonly GeocodingAddressComponent[];
  readonly formattedAddress?: string;
  readonly geometry?: { readonly location?: GeoPoint };
  readonly placeId?: string;
}

/** A response of the geocoding web service. */
export interface GeocodingResponse {
  /** Absent when the response carries no list. */
  readonly results?: readonly GeocodingResult[];
}
