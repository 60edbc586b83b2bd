import { useMemo, useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Bounds of the width classes; every comparison is strict. */
export const DimensionBounds = Object.freeze({
  mobileBelow: 635,
  desktopAbove: 1000,
  topNavAbove: 865,
  smallHeightBelow: 1200,
});

export const Dimensions = Object.freeze({
  isMobile: ({ width }: ScreenSize): boolean => width < DimensionBounds.mobileBelow,
  isTabletScreen: ({ width }: ScreenSize): boolean =>
    width < DimensionBounds.desktopAbove && width > DimensionBounds.mobileBelow,
  isDesktopScreen: ({ width }: ScreenSize): boolean => width > DimensionBounds.desktopAbove,
  isTopNavWide: ({ width }: ScreenSize): boolean => width > DimensionBounds.topNavAbove,
  isSmallScreenHight: ({ height }: ScreenSize): boolean => height < DimensionBounds.smallHeightBelow,
});

/**
 * Breakpoint values for the theme. `up(key)` yields min-width and `down(key)` max-width
 * minus 0.05, so values just above each bound keep the bound itself out of both sides:
 * down('sm') is mobile, between('sm', 'lg') tablet, up('md') top-nav-wide, up('lg') desktop.
 */
export const widthClassBreakpoints = Object.freeze({
  xs: 0,
  sm: DimensionBounds.mobileBelow + 0.01,
  md: DimensionBounds.topNavAbove + 0.01,
  lg: DimensionBounds.desktopAbove + 0.01,
  xl: 1536,
});

export interface DimensionsInfo extends ScreenSize {
  readonly isMobile: boolean;
  readonly isTabletScreen: boolean;
  readonly isDesktopScreen: boolean;
  readonly isTopNavWide: boolean;
  readonly isSmallScreenHight: boolean;
}

export function getDimensions(size: ScreenSize): DimensionsInfo {
  return {
    width: size.width,
    height: size.height,
    isMobile: Dimensions.isMobile(size),
    isTabletScreen: Dimensions.isTabletScreen(size),
    isDesktopScreen: Dimensions.isDesktopScreen(size),
    isTopNavWide: Dimensions.isTopNavWide(size),
    isSmallScreenHight: Dimensions.isSmallScreenHight(size),
  };
}

/** Size assumed where no window exists (server rendering): a phone. */
export const defaultScreenSize: ScreenSize = Object.freeze({ width: 390, height: 844 });

let lastSize: ScreenSize = defaultScreenSize;
let stale = true;
let watching = false;

/**
 * The window's size, read again only after a resize: reading it makes the browser lay out the
 * page first when the document has changed since the last layout. Same object while unchanged.
 */
export function windowScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return defaultScreenSize;
  if (!watching) {
    watching = true;
    // Captured, so it runs before the listeners that read the new size.
    const markStale = (): void => {
      stale = true;
    };
    window.addEventListener('resize', markStale, { capture: true });
    window.addEventListener('orientationchange', markStale, { capture: true });
  }
  if (stale) {
    stale = false;
    const { innerWidth: width, innerHeight: height } = window;
    if (width !== lastSize.width || height !== lastSize.height) lastSize = Object.freeze({ width, height });
  }
  return lastSize;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The current window size and its width classes; re-renders when the window is resized. */
export function useDimensions(): DimensionsInfo {
  const size = useSyncExternalStore(subscribe, windowScreenSize, () => defaultScreenSize);
  return useMemo(() => getDimensions(size), [size]);
}
