import type { HapticsPlugin } from '@capacitor/haptics';
import type { HapticFeedback } from '../../domain/devices/haptic-feedback';


/** Browsers that can vibrate (Android's) give a short pulse; the others have no haptics. */
export class BrowserHapticFeedback implements HapticFeedback {
  constructor(private readonly navigator: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator) {}

  selectionClick(): Promise<void> {
    if (typeof this.navigator?.vibrate === 'function') this.navigator.vibrate(10);
    return Promise.resolve();
  }
}

export type HapticsPluginLoader = () => Promise<Pick<HapticsPlugin, 'selectionStart' | 'selectionChanged' | 'selectionEnd'>>;

const loadHaptics: HapticsPluginLoader = () => import('@capacitor/haptics').then((module) => module.Haptics);

/** The phone's selection feedback through the haptics plugin, loaded on first use. */
export class CapacitorHapticFeedback implements HapticFeedback {
  #plugin: ReturnType<HapticsPluginLoader> | undefined;

  constructor(private readonly loadPlugin: HapticsPluginLoader = loadHaptics) {}

  async selectionClick(): Promise<void> {
    this.#plugin ??= this.loadPlugin();
    const plugin = await this.#plugin;
    // A selection change only ticks between the start and the end of a selection.
    await plugin.selectionStart();
    try {
      await plugin.selectionChanged();
    } finally {
      await plugin.selectionEnd();
    }
  }
}
