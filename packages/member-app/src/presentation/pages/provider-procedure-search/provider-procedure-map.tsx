import { type ReactNode } from 'react';
import { lazyView } from '@ostrell/common';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEnvironmentSettings } from '../../../app/app-environment';
import { clampLatitude, wrapLongitude, type MapCoords, type MapMarker } from '../../../domain/models';
import { useProcedureSearchTexts } from '../../../l10n/procedure-search-pages';
import { LoadBoundary } from '../../widgets/load-boundary';

const ProcedureGoogleMap = lazyView(() => import('./procedure-google-map').then((m) => m.ProcedureGoogleMap));

export interface ProviderProcedureMapProps {
  readonly markers: readonly MapMarker[];
  readonly zoom: number;
  readonly center: MapCoords;
  /** Later centres and zooms move the map (else it keeps its camera and only the markers change). */
  readonly followCamera?: boolean;
  /** Room above the no-map note, where views float over the map. */
  readonly noteInset?: number;
}

/** The map of results or of one provider or facility; without a maps key a note stands in for it. */
export function ProviderProcedureMap({ markers, zoom, center, followCamera = false, noteInset = 0 }: ProviderProcedureMapProps): ReactNode {
  const texts = useProcedureSearchTexts();
  const { googleApiKey } = useEnvironmentSettings();
  const target: MapCoords = { latitude: clampLatitude(center.latitude), longitude: wrapLongitude(center.longitude) };
  return (
    <Box
      role="region"
      aria-label={texts.procedureSearch_resultsMap}
      data-testid="provider-procedure-map"
      data-marker-count={markers.length}
      sx={{ position: 'relative', width: '100%', height: '100%', minHeight: 120, bgcolor: 'action.hover' }}
    >
      {googleApiKey === '' ? (
        <Typography variant="bodyMedium" data-testid="provider-procedure-map-unavailable" sx={{ p: 2, pt: `${16 + noteInset}px` }}>
          {texts.procedureSearch_mapUnavailable}
        </Typography>
      ) : (
        <LoadBoundary fallback={null}>
          <ProcedureGoogleMap apiKey={googleApiKey} markers={markers} zoom={zoom} center={target} followCamera={followCamera} />
        </LoadBoundary>
      )}
    </Box>
  );
}
