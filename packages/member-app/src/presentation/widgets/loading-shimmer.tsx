/*
 * Draws a grey placeholder box with a light band sweeping across it, hidden from assistive
 * technology, for content that is still loading.
 */
import Skeleton from '@mui/material/Skeleton';
import { grey } from '@mui/material/colors';

export interface LoadingShimmerProps {
  readonly height: number;
  /** The available width when absent. */
  readonly width?: number;
  /**
   * In pixels; the component adds the unit because MUI's sx multiplies a bare number by the
   * theme's corner radius.
   */
  readonly borderRadius: number;
}

/** A placeholder box with a moving shimmer. */
export function LoadingShimmer({ height, width, borderRadius }: LoadingShimmerProps) {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      aria-hidden
      data-testid="loading-shimmer"
      sx={{
        display: 'block',
        height,
        width: width ?? '100%',
        borderRadius: `${borderRadius}px`,
        backgroundColor: grey[300],
        '&::after': { background: `linear-gradient(90deg, transparent, ${grey[100]}, transparent)` },
      }}
    />
  );
}
