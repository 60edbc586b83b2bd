/*
 * Opens vendor pages and inline documents in the phone's in-app browser and gives the caller a
 * session for running scripts and closing it. Opening checks the address, loads the plugin, drops
 * the previous session's listeners, registers its own and only then shows the page. An inline
 * document goes through a blank page, into which a script writes it after the first load. The
 * record of the current opening ties this together: sessions and close events compare themselves
 * with it, so an older session can't act on a newer page.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { Exception } from '@ostrell/client-sdk';
import { scriptLiteral } from '../../core/helpers/script-text';
import type {
  InAppBrowserOptions,
  InAppBrowserSession,
  WebViewContent,
} from '../../domain/irepositories';
import type { InAppBrowser } from './framed-in-app-browser';

/** The inline document with a base address for its relative links. */
export function documentWithBase(html: string, baseUrl: string | undefined): string {
  if (baseUrl === undefined) return html;
  // The ampersand is replaced first; done later, it would also change the entities made for the
  // quote and the angle bracket, turning "&quot;" into "&amp;quot;".
  const base = `<base href="${baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}">`;
  // The base goes right after the head tag so that it comes before the links it applies to, or in
  // front of the text when there is no such tag. The replacement is a function because in a
  // replacement string a "$&" from the address would be expanded.
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}

/** A script that replaces the blank page's document with the inline one; its scripts then run. */
export function documentWriteScript(html: string): string {
  return `document.open();document.write(${scriptLiteral(html)});document.close();`;
}

export type InAppBrowserPluginLoader = () => Promise<
  Pick<InAppBrowserPlugin, 'openWebView' | 'executeScript' | 'close' | 'addListener'>
>;

const loadPlugin: InAppBrowserPluginLoader = () => import('@capgo/inappbrowser').then((module) => module.InAppBrowser);

const blankPage = 'about:blank';

function checkWebAddress(url: string): void {
  let protocol: string | undefined;
  try {
    protocol = new URL(url).protocol;
  } catch {
    // Text that isn't an absolute URL ends up with no protocol and is refused by the same check as
    // a wrong scheme.
    protocol = undefined;
  }
  if (protocol !== 'https:' && protocol !== 'http:') throw new Exception("Only web pages open in the in-app browser");
}

/**
 * The phone's in-app browser plugin. An inline document is written into a blank page once that
 * page has loaded, so it runs with the page's scripts; one browser is open at a time.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  readonly opensOverApp = true;
  private plugin: ReturnType<InAppBrowserPluginLoader> | undefined;
  /**
   * Compared by identity: each opening makes a new object, so two openings of the same address
   * still count as different.
   */
  private current: { readonly listeners: Promise<PluginListenerHandle>[] } | undefined;

  constructor(private readonly load: InAppBrowserPluginLoader = loadPlugin) {}

  async open(content: WebViewContent, options: InAppBrowserOptions): Promise<InAppBrowserSession> {
    // Runs before the plugin is loaded or the current session released, so a refused address
    // leaves an open page as it was.
    if (content.kind === 'url') checkWebAddress(content.url);
    const plugin = await this.handle();
    // Must come before the new record is stored, or it would remove the new listeners instead of
    // the old ones.
    this.release();
    const listeners: Promise<PluginListenerHandle>[] = [];
    const opened = { listeners };
    this.current = opened;
    const firstLoad = new Promise<void>((resolve) => {
      // A promise settles once, so later page loads in the same browser change nothing and scripts
      // wait for the first load only.
      listeners.push(plugin.addListener('browserPageLoaded', () => resolve()));
    });
    listeners.push(
      plugin.addListener('pageLoadError', () => options.onLoadError?.('The page could not be loaded')),
      plugin.addListener('closeEvent', () => {
        if (this.current !== opened) return;
        // Released before the caller is told, so a callback that opens another page doesn't have
        // its new session released afterwards.
        this.release();
        options.onClose?.();
      }),
    );
    // Waits until the listeners are registered before the page opens; a fast load could otherwise
    // pass unheard.
    await Promise.all(listeners);
    await plugin.openWebView({ url: content.kind === 'url' ? content.url : blankPage, title: options.title });
    if (content.kind === 'html') {
      await firstLoad;
      await plugin.executeScript({ code: documentWriteScript(documentWithBase(content.html, content.baseUrl)) });
    }
    return {
      evaluate: async (script) => {
        await firstLoad;
        await plugin.executeScript({ code: script });
      },
      close: async () => {
        // Does nothing after the browser was closed or another opening took over, so a repeated
        // close is harmless.
        if (this.current !== opened) return;
        this.release();
        await plugin.close();
      },
    };
  }

  private release(): void {
    const listeners = this.current?.listeners ?? [];
    // Cleared at once, while the handles are removed later through their promises; a close event
    // arriving in between fails the identity check.
    this.current = undefined;
    for (const listener of listeners) void listener.then((handle) => handle.remove());
  }

  private handle(): ReturnType<InAppBrowserPluginLoader> {
    this.plugin ??= this.load();
    return this.plugin;
  }
}
