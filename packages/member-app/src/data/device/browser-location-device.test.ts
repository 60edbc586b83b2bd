/*
 * Checks how the location device turns browser permission states and position answers into the
 * app's own values. A fake navigator stands in for the browser: a position request calls back at
 * once and may change the permission state that a later query reports, so tests can follow a whole
 * prompt from question to outcome.
 */
import { describe, expect, it } from 'vitest';
import { LocationPermission } from '../../domain/enums';
import { BrowserLocationDevice, BrowserLocationException, type BrowserLocationNavigator } from './browser-location-device';

/**
 * Either a position or an error; the presence of "code" tells them apart.
 */
type Answer = { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number } | { code: number; message: string };

/** A browser whose permission state follows the member's answer to a position request. */
function browser(state: PermissionState | undefined, answer: Answer): BrowserLocationNavigator {
  let current = state;
  return {
    geolocation: {
      getCurrentPosition: (success, failure) => {
        if ('code' in answer) {
          // Code 1 is the Geolocation API's permission denial. Other failures, such as a timeout,
          // leave the state as it was.
          if (answer.code === 1) current = 'denied';
          failure?.(answer as GeolocationPositionError);
        } else {
          current = 'granted';
          success(answer as GeolocationPosition);
        }
      },
    },
    permissions:
      state === undefined ? undefined : { query: () => Promise.resolve({ state: current } as PermissionStatus) },
  };
}

const located: Answer = { coords: { latitude: 30.2672, longitude: -97.7431, accuracy: 12 }, timestamp: Date.UTC(2026, 0, 2) };
const refused: Answer = { code: 1, message: 'User denied Geolocation' };

describe('BrowserLocationDevice', () => {
  // A state of "prompt" maps to denied, meaning the member can still be asked; the browser's
  // "denied" maps to deniedForever.
  it.each<[PermissionState, LocationPermission]>([
    ['granted', LocationPermission.granted],
    ['prompt', LocationPermission.denied],
    ['denied', LocationPermission.deniedForever],
  ])('reads the permission state %s as %s', async (state, permission) => {
    expect(await new BrowserLocationDevice(browser(state, located)).checkPermission()).toBe(permission);
  });

  // A timeout (code 3) leaves the state at "prompt", so the result is denied and asking again
  // remains possible. In the last two rows there is no permission state to read, so the outcome
  // must come from the position answer alone.
  it.each<[PermissionState | undefined, Answer, LocationPermission]>([
    ['prompt', located, LocationPermission.granted],
    ['prompt', refused, LocationPermission.deniedForever],
    ['prompt', { code: 3, message: 'Timeout expired' }, LocationPermission.denied],
    [undefined, located, LocationPermission.granted],
    [undefined, refused, LocationPermission.deniedForever],
  ])('asks through a position request (permission state %s)', async (state, answer, permission) => {
    expect(await new BrowserLocationDevice(browser(state, answer)).requestPermission()).toBe(permission);
  });

  it('counts a browser without the Permissions API as still askable and without geolocation as switched off', async () => {
    expect(await new BrowserLocationDevice(browser(undefined, located)).checkPermission()).toBe(LocationPermission.denied);
    // With no geolocation object the service counts as off, and requesting it cannot switch it on.
    const none = new BrowserLocationDevice({});
    expect([await none.isServiceEnabled(), await none.requestService()]).toEqual([false, false]);
  });

  it('reads the position and turns a refusal into an exception', async () => {
    // The coordinates are flattened into one object, and the timestamp in milliseconds becomes a
    // Date.
    expect(await new BrowserLocationDevice(browser('granted', located)).currentPosition()).toEqual({
      latitude: 30.2672,
      longitude: -97.7431,
      accuracy: 12,
      timestamp: new Date(Date.UTC(2026, 0, 2)),
    });
    await expect(new BrowserLocationDevice(browser('denied', refused)).currentPosition()).rejects.toBeInstanceOf(
      BrowserLocationException,
    );
  });
});
