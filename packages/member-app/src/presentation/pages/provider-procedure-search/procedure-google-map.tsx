/// <reference types="google.maps" />
import { useEffect, type ReactNode } from 'react';
import { APIProvider, Map, Marker, useMap } from '@vis.gl/react-google-maps';
import type { MapCoords, MapMarker } from '../../../domain/models';

/**
 * Hides points of interest, so that the map's own places do not compete with the result markers.
 */
const mapStyles: google.maps.MapTypeStyle[] = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

export interface ProcedureGoogleMapProps {
  readonly apiKey: string;
  readonly markers: readonly MapMarker[];
  readonly zoom: number;
  readonly center: MapCoords;
  /** Whether a new centre and zoom move a map already shown. */
  readonly followCamera: boolean;
}

/**
 * Must be rendered inside Map, where useMap finds the instance. Map reads defaultCenter and
 * defaultZoom only when it is created, so later camera changes have to be made on the instance.
 * The effect depends on the coordinate numbers, not on the center object: a new object with equal
 * numbers leaves the user's panning alone.
 */
function CameraFollower({ center, zoom }: { readonly center: MapCoords; readonly zoom: number }): null {
  const map = useMap();
  useEffect(() => {
    // The instance is null until the map exists; the effect runs again once it does.
    if (map === null) return;
    map.setZoom(zoom);
    map.setCenter({ lat: center.latitude, lng: center.longitude });
  }, [map, center.latitude, center.longitude, zoom]);
  return null;
}

/** The Google map of the procedure search's results or of one detail; loaded only with a maps key. */
export function ProcedureGoogleMap({ apiKey, markers, zoom, center, followCamera }: ProcedureGoogleMapProps): ReactNode {
  // Marker icons are measured in device pixels, while the map wants CSS pixels. The fallback of 1
  // also covers a ratio of 0, which would break the divisions below.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <APIProvider apiKey={apiKey}>
      <Map
        defaultCenter={{ lat: center.latitude, lng: center.longitude }}
        defaultZoom={zoom}
        heading={0}
        tilt={0}
        styles={mapStyles}
        mapTypeId="roadmap"
        rotateControl={false}
        zoomControl
        mapTypeControl
        streetViewControl={false}
        gestureHandling="greedy"
        style={{ width: '100%', height: '100%' }}
      >
        {followCamera && <CameraFollower center={center} zoom={zoom} />}
        {markers.map((marker) => {
          // With a ratio of 2, an icon 96 wide is drawn 48 wide. The anchor is a fraction of that
          // drawn size, so an anchor x of 0.5 lands at 24.
          const width = marker.icon.width / ratio;
          const height = marker.icon.height / ratio;
          return (
            <Marker
              key={marker.markerId}
              position={{ lat: marker.position.latitude, lng: marker.position.longitude }}
              icon={{
                url: marker.icon.url,
                scaledSize: new google.maps.Size(width, height),
                anchor: new google.maps.Point(width * marker.anchor.x, height * marker.anchor.y),
              }}
              opacity={marker.alpha}
              draggable={false}
              zIndex={marker.zIndex}
            />
          );
        })}
      </Map>
    </APIProvider>
  );
}
