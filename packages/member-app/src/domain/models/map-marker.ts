import {
  BitmapDescriptorHelper,
  type MapPinIcon,
  type MarkerImage,
} from '../../presentation/pages/provider-search/bitmap-descriptor-helper';

export interface MapMarkerOffset {
  readonly x: number;
  readonly y: number;
}

/** A map marker with the map's default properties besides its id, position and icon. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: { readonly latitude: number; readonly longitude: number };
  readonly icon: MarkerImage;
  readonly anchor: MapMarkerOffset;
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
  readonly infoWindow: { readonly title?: string; readonly snippet?: string; readonly anchor: MapMarkerOffset };
}

/** Latitude clamped to -90..90. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** ((longitude + 180) mod 360) - 180 with a non-negative remainder. */
export function wrapLongitude(longitude: number): number {
  const remainder = (longitude + 180) % 360;
  return (remainder < 0 ? remainder + 360 : remainder) - 180;
}

/** A map position: latitude clamped, a longitude outside -180 (inclusive) to 180 (exclusive) wrapped. */
export function mapPosition(latitude: number, longitude: number): MapMarker['position'] {
  return Object.freeze({
    latitude: clampLatitude(latitude),
    longitude: longitude >= -180 && longitude < 180 ? longitude : wrapLongitude(longitude),
  });
}

/** A marker at the position with the pin of the colour and icon; `id` undefined gives the id "null". */
export async function buildMapMarker(
  id: string | undefined,
  latitude: number,
  longitude: number,
  color: string,
  icon: MapPinIcon,
  iconSize: number,
): Promise<MapMarker> {
  const image = await BitmapDescriptorHelper.providerMarker(color, icon, iconSize);
  return Object.freeze({
    markerId: id ?? 'null',
    position: mapPosition(latitude, longitude),
    icon: image,
    anchor: Object.freeze({ x: 0.5, y: 1.0 }),
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
    consumeTapEvents: false,
    infoWindow: Object.freeze({ anchor: Object.freeze({ x: 0.5, y: 0.0 }) }),
  });
}
