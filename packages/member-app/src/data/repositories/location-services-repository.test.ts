/*
 * Checks that LocationServicesRepository limits how long it waits for the device, using fake
 * timers so that no real time passes. One device double stays silent to force the time-out; the
 * plain fake answers at once to show that values and errors pass through unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPermission } from '../../domain/enums';
import type { DevicePosition } from '../../domain/models';
import { FakeLocationDevice } from '../../../test/devices/fake-location-device';
import { locationDeviceTimeoutMs, LocationServicesRepository, LocationTimeoutException } from './location-services-repository';

/** A device whose permission prompt and position request never answer, as when a prompt is left open. */
class SilentLocationDevice extends FakeLocationDevice {
  override requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    return new Promise(() => {});
  }

  override currentPosition(): Promise<DevicePosition> {
    this.calls.push('currentPosition');
    return new Promise(() => {});
  }
}

describe('LocationServicesRepository device time-out', () => {
  // The fake clock must be in place before a repository call, because the call starts its timer at
  // once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the permission prompt', (r: LocationServicesRepository) => r.requestPermission()],
    ['the position', (r: LocationServicesRepository) => r.getLocation()],
  ])('fails %s that never answers once the time-out has passed', async (_, call) => {
    const repository = new LocationServicesRepository('', { locationDevice: new SilentLocationDevice() });
    let outcome: unknown;
    // Not awaited: the promise can't settle until the clock is moved below. Both handlers write to
    // the same variable, so undefined means still waiting.
    void call(repository).then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    // Stops at 14,999 ms, where nothing may have happened; the next single millisecond reaches the
    // 15,000 limit.
    await vi.advanceTimersByTimeAsync(locationDeviceTimeoutMs - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(LocationTimeoutException);
    expect(String(outcome)).toMatch(/^LocationTimeoutException: /);
  });

  it('passes an answer in time through, failures included, and leaves no timer behind', async () => {
    const device = new FakeLocationDevice({ permission: LocationPermission.denied, position: { latitude: 30.2, longitude: -97.7 } });
    const repository = new LocationServicesRepository('', { locationDevice: device });
    await expect(repository.hasPermission()).resolves.toBe(LocationPermission.denied);
    await expect(repository.getLocation()).resolves.toEqual({ latitude: 30.2, longitude: -97.7 });
    device.currentPosition = () => Promise.reject(new Error('position unavailable'));
    await expect(repository.getLocation()).rejects.toThrow('position unavailable');
    // Each call started a timer, so zero shows they were cleared after the rejection as well as
    // after the answers.
    expect(vi.getTimerCount()).toBe(0);
  });
});
