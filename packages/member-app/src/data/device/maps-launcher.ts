import type { IMapsLauncherRepository } from '../../domain/irepositories';
import { DevicePlatform } from './platform';

/** The device's maps application. */
export type MapsLauncher = IMapsLauncherRepository;

/** The address that opens the platform's maps on a search: Apple Maps, the Android maps chooser, or Google Maps on the web. */
export function mapsQueryUrl(platform: DevicePlatform, query: string): string {
  const q = encodeURIComponent(query);
  switch (platform) {
    case DevicePlatform.ios:
      return `maps://?q=${q}`;
    case DevicePlatform.android:
      return `geo:0,0?q=${q}`;
    case DevicePlatform.web:
      return `https://www.google.com/maps/search/?api=1&query=${q}`;
    default: {
      const unknown: never = platform;
      throw new TypeError(`Unknown platform ${String(unknown)}`);
    }
  }
}

/** Google Maps in a new tab without access to this page. */
export class BrowserMapsLauncher implements MapsLauncher {
  constructor(private readonly window: Pick<Window, 'open'> = globalThis.window) {}

  launchQuery(query: string): Promise<void> {
    this.window.open(mapsQueryUrl(DevicePlatform.web, query), '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
