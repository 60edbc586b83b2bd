/// <reference types="google.maps" />
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { APIProvider, Map, Marker, useMap } from '@vis.gl/react-google-maps';
import type { MapMarker } from '../../../domain/models';
import type { MapControllerCompleter, ProviderSearchMapController } from '../../../domain/blocs/provider-search/provider-search-map-controller';

/**
 * Switches off the map's points of interest, so the provider pins do not compete with other
 * places.
 */
const mapStyles: google.maps.MapTypeStyle[] = JSON.parse('[{"featureType": "poi","stylers": [{"visibility": "off"}]}]');

export interface ProviderSearchMapMarker {
  readonly marker: MapMarker;
  readonly onTap: () => void;
}

export interface ProviderSearchMapProps {
  readonly apiKey: string;
  readonly center: { readonly latitude: number; readonly longitude: number };
  readonly zoom: number;
  readonly markers: readonly ProviderSearchMapMarker[];
  /**
   * Receives the controller once the map exists, which lets code outside the map move the camera
   * or read the visible area.
   */
  readonly completer: MapControllerCompleter;
  readonly label: string;
}

/**
 * Renders nothing. It must sit inside the map component, because useMap finds the instance through
 * context, and it turns that instance into the controller interface.
 */
function ControllerBridge({ completer, markers }: { readonly completer: MapControllerCompleter; readonly markers: { current: globalThis.Map<string, google.maps.Marker> } }): null {
  const map = useMap();
  useEffect(() => {
    // The map is null until it has been created; the effect runs again when it arrives.
    if (map === null) return;
    // One info window is shared by all pins, so showing it at another marker moves it instead of
    // opening a second one.
    const infoWindow = new google.maps.InfoWindow();
    const controller: ProviderSearchMapController = {
      visibleRegion: () => {
        const bounds = map.getBounds();
        // A map that has not been laid out yet has no bounds, so callers must handle an undefined
        // region.
        if (bounds === undefined) return undefined;
        const sw = bounds.getSouthWest();
        const ne = bounds.getNorthEast();
        return {
          southWest: { latitude: sw.lat(), longitude: sw.lng() },
          northEast: { latitude: ne.lat(), longitude: ne.lng() },
        };
      },
      // The promise resolves on the map's next idle event, not when the zoom and pan calls return,
      // so awaiting it waits for the movement to settle.
      animateCamera: (target, zoom) =>
        new Promise<void>((resolve) => {
          map.setZoom(zoom);
          map.panTo({ lat: target.latitude, lng: target.longitude });
          google.maps.event.addListenerOnce(map, 'idle', () => resolve());
        }),
      showMarkerInfoWindow: (markerId) => {
        // Looks up the live marker object at call time. An id without a mounted pin is ignored.
        const marker = markers.current.get(markerId);
        if (marker !== undefined) infoWindow.open({ map, anchor: marker });
      },
    };
    completer.complete(controller);
  }, [map, completer, markers]);
  return null;
}

/** One pin; drawn only inside the loaded map, where the maps API exists. */
function ProviderPin({
  marker,
  onTap,
  ratio,
  objects,
}: ProviderSearchMapMarker & { readonly ratio: number; readonly objects: { current: globalThis.Map<string, google.maps.Marker> } }): ReactNode {
  // Icon sizes are given in device pixels and divided into CSS pixels: a width of 96 at a ratio of
  // 2 is drawn 48 wide. The anchor is a fraction of that scaled size, so x of 0.5 lands at 24.
  const width = marker.icon.width / ratio;
  const height = marker.icon.height / ratio;
  return (
    <Marker
      ref={(object) => {
        // React passes null when the pin unmounts, which removes the entry and keeps the map free
        // of markers that are no longer drawn.
        if (object === null) objects.current.delete(marker.markerId);
        else objects.current.set(marker.markerId, object);
      }}
      position={{ lat: marker.position.latitude, lng: marker.position.longitude }}
      icon={{
        url: marker.icon.url,
        scaledSize: new google.maps.Size(width, height),
        anchor: new google.maps.Point(width * marker.anchor.x, height * marker.anchor.y),
      }}
      opacity={marker.alpha}
      draggable={false}
      zIndex={marker.zIndex}
      onClick={onTap}
    />
  );
}

/** The embedded map with one pin per result; loaded with the search page only. */
export function ProviderSearchMap({ apiKey, center, zoom, markers, completer, label }: ProviderSearchMapProps): ReactNode {
  // Shared by the pins, which fill it, and the bridge, which reads it. The global Map is spelled
  // out because the imported map component shadows the name.
  const markerObjects = useRef(new globalThis.Map<string, google.maps.Marker>());
  // Falls back to 1 when there is no window or the ratio is missing or zero, which also keeps the
  // pin sizes from being divided by zero.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <Box role="region" aria-label={label} sx={{ position: 'absolute', inset: 0 }}>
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
          streetViewControl={false}
          gestureHandling="greedy"
          clickableIcons={false}
          style={{ width: '100%', height: '100%' }}
        >
          <ControllerBridge completer={completer} markers={markerObjects} />
          {markers.map(({ marker, onTap }) => (
            <ProviderPin key={marker.markerId} marker={marker} onTap={onTap} ratio={ratio} objects={markerObjects} />
          ))}
        </Map>
      </APIProvider>
    </Box>
  );
}
