/*
 * Delivers app links from the Capacitor App plugin, whose code is imported only when a link is
 * asked for or subscribed to.
 */
import type { AppPlugin } from '@capacitor/app';
import type { IncomingLinks } from './incoming-links';

export type AppLinksPluginLoader = () => Promise<Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>>;

const loadAppPlugin: AppLinksPluginLoader = () => import('@capacitor/app').then((module) => module.App);

/** The phone shell's app links: the link that launched the app and those that open it while it runs. */
export class CapacitorIncomingLinks implements IncomingLinks {
  constructor(private readonly load: AppLinksPluginLoader = loadAppPlugin) {}

  async getInitialLink(): Promise<string | undefined> {
    return (await (await this.load()).getLaunchUrl())?.url;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    // Silences events that arrive after unsubscribing but before the plugin has removed its
    // listener.
    let active = true;
    const handle = this.load().then((plugin) =>
      plugin.addListener('appUrlOpen', (event) => {
        if (active) onLink(event.url);
      }),
    );
    handle.catch(onError);
    return () => {
      active = false;
      // Waits for the registration, so unsubscribing while the plugin still loads removes the
      // listener too; a failed registration leaves nothing to remove.
      void handle.then((added) => added.remove(), () => undefined);
    };
  }
}
