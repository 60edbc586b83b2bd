/*
 * Opens addresses in the phone's other applications through Capacitor's app-launcher plugin. Both
 * classes get the plugin from an injectable loader on each call; one builds a maps address for its
 * platform from a query, the other takes a ready URL and can also ask beforehand whether it can be
 * opened.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { ExternalUrlOpener } from './external-url-opener';
import { mapsQueryUrl, type MapsLauncher } from './maps-launcher';
import type { DevicePlatform } from './platform';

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
    // The plugin can report an unopened address as `completed: false` without rejecting, so the
    // flag is turned into a failure here; `open` below hands the same flag to its caller instead.
    if (!completed) throw new Error('No maps application opened the address');
  }
}

/** Links in the phone's outside applications through the app-launcher plugin. */
export class CapacitorExternalUrlOpener implements ExternalUrlOpener {
  constructor(private readonly load: AppLauncherLoader = loadAppLauncher) {}

  async open(url: URL): Promise<boolean> {
    return (await (await this.load()).openUrl({ url: url.href })).completed;
  }

  async canOpen(url: URL): Promise<boolean> {
    return (await (await this.load()).canOpenUrl({ url: url.href })).value;
  }
}
