/*
 * Checks how the location device reads the service state, asks for the service and the permission,
 * and returns a position, over a fake geolocation plugin. The fake holds a service switch and a
 * permission status that the tests set, and it logs its calls so that their order can be checked
 * too.
 */
import { describe, expect, it } from 'vitest';
import { LocationPermission } from '../../domain/enums';
import { CapacitorLocationDevice, type GeolocationPluginLoader } from './capacitor-location-device';

/**
 * The device has to recognise this rejection as a switched-off service; the `restricted` error in
 * the first test has another code and must reach the caller.
 */
const servicesOff = Object.assign(new Error('Location services are not enabled'), { code: 'OS-PLUG-GLOC-0007' });

class FakeGeolocationPlugin {
  serviceOn = true;
  /** Whether a position request switches the service on (the member accepts the system dialog). */
  acceptsSwitchingOn = false;
  status = { location: 'granted', coarseLocation: 'granted' };
  readonly calls: string[] = [];

  /**
   * The plugin methods are fields, so a test can replace one on a single instance, and as arrow
   * functions they keep `this` when called detached.
   */
  checkPermissions = async () => {
    this.calls.push('check');
    if (!this.serviceOn) throw servicesOff;
    return this.status;
  };

  requestPermissions = async () => {
    this.calls.push('request');
    return this.status;
  };

  getCurrentPosition = async () => {
    this.calls.push('position');
    if (!this.serviceOn) {
      // A declined dialog rejects the position request and leaves the service off, so a later
      // check fails as before.
      if (!this.acceptsSwitchingOn) throw Object.assign(new Error('denied'), { code: 'OS-PLUG-GLOC-0009' });
      this.serviceOn = true;
    }
    return { timestamp: 1_700_000_000_000, coords: { latitude: 40.7, longitude: -74, accuracy: 12 } };
  };
}

const deviceOver = (plugin: FakeGeolocationPlugin) =>
  new CapacitorLocationDevice((() => Promise.resolve(plugin)) as unknown as GeolocationPluginLoader);

describe('CapacitorLocationDevice', () => {
  it('reads a switched-off service from the plugin error and passes other errors on', async () => {
    const plugin = new FakeGeolocationPlugin();
    expect(await deviceOver(plugin).isServiceEnabled()).toBe(true);
    plugin.serviceOn = false;
    expect(await deviceOver(plugin).isServiceEnabled()).toBe(false);
    const broken = new FakeGeolocationPlugin();
    broken.checkPermissions = () => Promise.reject(Object.assign(new Error('restricted'), { code: 'OS-PLUG-GLOC-0008' }));
    await expect(deviceOver(broken).isServiceEnabled()).rejects.toThrow('restricted');
  });

  // The first check finds the service off, the position request raises the dialog, and the second
  // check decides the answer. In the declined row the failed position request must end in `false`,
  // not in a rejection.
  it.each([
    [true, true, ['check', 'position', 'check']],
    [false, false, ['check', 'position', 'check']],
  ])('asks to switch the service on (member accepts: %s) and answers %s', async (accepts, answer, calls) => {
    const plugin = new FakeGeolocationPlugin();
    plugin.serviceOn = false;
    plugin.acceptsSwitchingOn = accepts;
    expect(await deviceOver(plugin).requestService()).toBe(answer);
    expect(plugin.calls).toEqual(calls);
  });

  // A coarse grant without the exact one gives limited access. An undecided exact location can
  // still be asked about even where coarse is denied; with both denied the answer is forever.
  // Checking and requesting must agree on each row.
  it.each([
    ['granted', 'granted', LocationPermission.granted],
    ['denied', 'granted', LocationPermission.grantedLimited],
    ['prompt', 'prompt', LocationPermission.denied],
    ['prompt-with-rationale', 'denied', LocationPermission.denied],
    ['denied', 'denied', LocationPermission.deniedForever],
  ])('maps location %s with coarse %s to %s', async (location, coarseLocation, permission) => {
    const plugin = new FakeGeolocationPlugin();
    plugin.status = { location, coarseLocation };
    expect(await deviceOver(plugin).checkPermission()).toBe(permission);
    expect(await deviceOver(plugin).requestPermission()).toBe(permission);
  });

  it('gives the current position with its time', async () => {
    expect(await deviceOver(new FakeGeolocationPlugin()).currentPosition()).toEqual({
      latitude: 40.7,
      longitude: -74,
      accuracy: 12,
      timestamp: new Date(1_700_000_000_000),
    });
  });
});
