import type { IMapsLauncherRepository } from '../../domain/irepositories';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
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

export type AppLauncherLoader = () => Promise<Pick<AppLauncherPlugin, 'openUrl' | 'canOpenUrl'>>;

export const loadAppLauncher: AppLauncherLoader = () => import('@capacitor/app-launcher').then((module) => module.AppLauncher);

/** The phone's maps application through the app-launcher plugin. */
export class CapacitorMapsLauncher implements MapsLauncher {
  constructor(
    private readonly platform: typeof DevicePlatform.ios | typeof DevicePlatform.android,
    private readonly load: AppLauncherLoader = loadAppLauncher,
  ) {}

  async launchQuery(query: string): Promise<void> {
    const { completed } = await (await this.load()).openUrl({ url: mapsQueryUrl(this.platform, query) });
    if (!completed) throw new Error('No maps application opened the address');
  }
}
