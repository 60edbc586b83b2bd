// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Dimensions, useDimensions, widthClassBreakpoints, windowScreenSize } from './dimensions';
import { CustomTheme } from './custom-theme';

/**
 * Widths on both sides of each limit. The limits 635 and 1000 belong to no class: mobile lies
 * below 635, tablet strictly between the two, desktop above 1000. Top-nav wide starts at 866 and
 * overlaps tablet, so it is not a class of its own.
 */
const widthCases: ReadonlyArray<readonly [number, boolean, boolean, boolean, boolean]> = [
  // width, mobile, tablet, desktop, top-nav wide
  [634, true, false, false, false],
  [635, false, false, false, false],
  [636, false, true, false, false],
  [865, false, true, false, false],
  [866, false, true, false, true],
  [999, false, true, false, true],
  [1000, false, false, false, true],
  [1001, false, false, true, true],
];

describe('width classes', () => {
  it.each(widthCases)('width %i: mobile %j, tablet %j, desktop %j, top-nav %j', (width, mobile, tablet, desktop, topNav) => {
    const size = { width, height: 800 };
    expect([
      Dimensions.isMobile(size),
      Dimensions.isTabletScreen(size),
      Dimensions.isDesktopScreen(size),
      Dimensions.isTopNavWide(size),
    ]).toEqual([mobile, tablet, desktop, topNav]);
  });

  it.each([
    [1199, true],
    [1200, false],
    [1201, false],
  ])('height %i is small: %j', (height, expected) => {
    // The limit is exclusive: 1199 is small, 1200 is not.
    expect(Dimensions.isSmallScreenHight({ width: 400, height })).toBe(expected);
  });

  // Evaluates the theme's min-width/max-width queries for a width.
  const matches = (query: string, width: number) => {
    // A missing bound counts as met, since `up` yields only a minimum and `down` only a maximum.
    // The pattern accepts decimals because Material UI ends a range a fraction of a pixel below
    // the next breakpoint.
    const min = /min-width:\s*([\d.]+)px/.exec(query);
    const max = /max-width:\s*([\d.]+)px/.exec(query);
    return (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
  };

  it.each(widthCases)('the theme breakpoints agree at width %i', (width, mobile, tablet, desktop, topNav) => {
    const { breakpoints } = CustomTheme.defaultTheme();
    expect(breakpoints.values).toMatchObject(widthClassBreakpoints);
    // Width 1000 must match neither the `sm` to `lg` range nor `up('lg')`, so the `lg` value has
    // to sit a tiny fraction above 1000; a plain 1000 would make that width desktop.
    expect([
      matches(breakpoints.down('sm'), width),
      matches(breakpoints.between('sm', 'lg'), width),
      matches(breakpoints.up('lg'), width),
      matches(breakpoints.up('md'), width),
    ]).toEqual([mobile, tablet, desktop, topNav]);
  });
});

describe('useDimensions', () => {
  it('follows the window size', () => {
    window.innerWidth = 500;
    window.innerHeight = 900;
    const { result } = renderHook(() => useDimensions());
    expect(result.current).toMatchObject({ width: 500, isMobile: true, isSmallScreenHight: true });

    // `act` lets React apply the update from the event before the result is read.
    act(() => {
      window.innerWidth = 1280;
      window.innerHeight = 1300;
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toMatchObject({ width: 1280, isMobile: false, isDesktopScreen: true, isSmallScreenHight: false });
  });

  it('keeps the same result while the size is unchanged', () => {
    const { result, rerender } = renderHook(() => useDimensions());
    const first = result.current;
    rerender();
    // Compares identity, not content: a new but equal object would fail.
    expect(result.current).toBe(first);
  });
});

describe('windowScreenSize', () => {
  it('reads the window again after a resize or a turn, not before', () => {
    const resize = (width: number, height: number, event = 'resize') => {
      window.innerWidth = width;
      window.innerHeight = height;
      window.dispatchEvent(new Event(event));
    };
    resize(700, 900);
    const first = windowScreenSize();
    expect(first).toEqual({ width: 700, height: 900 });

    window.innerWidth = 710;
    // The width changed to 710 without an event, so the earlier reading is still returned.
    expect(windowScreenSize()).toBe(first);

    resize(700, 900);
    // The event forces a new reading, but equal numbers must give back the same object.
    expect(windowScreenSize()).toBe(first);
    // Only `orientationchange` is sent here, so that event must refresh the reading by itself.
    resize(900, 700, 'orientationchange');
    expect(windowScreenSize()).toEqual({ width: 900, height: 700 });
  });
});
