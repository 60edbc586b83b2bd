/*
 * Drives the phone's in-app browser against a fake plugin that logs its calls and keeps real
 * listener sets, so the tests decide when a page loads, fails or is closed. An opening that waits
 * for a page is started without awaiting it, flushed up to the wait, and released by emitting the
 * load event. The log and the listener counts then show the order of the steps and whether a
 * session has let go of its listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorInAppBrowser, documentWithBase, type InAppBrowserPluginLoader } from './in-app-browser';
import { flush } from '../../../test/session-fakes';

type Listener = (event?: unknown) => void;

class FakeInAppBrowserPlugin {
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Set<Listener>>();
  readonly scripts: string[] = [];

  /**
   * The body has no await, so the listener is in its set as soon as the call returns; the handle
   * removes that one listener and leaves others on the same event.
   */
  addListener = async (event: string, listener: Listener) => {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  };

  /**
   * Page openings and closings share one log so that their order can be checked, while scripts are
   * kept apart.
   */
  openWebView = async (options: { url: string; title?: string }) => void this.calls.push(`open ${options.url} "${options.title}"`);
  executeScript = async ({ code }: { code: string }) => void this.scripts.push(code);
  close = async () => void this.calls.push('close');

  emit(event: string): void {
    // An event without listeners does nothing. A listener may be removed while the loop runs,
    // since a Set allows deletion during iteration.
    for (const listener of this.listeners.get(event) ?? []) listener({});
  }

  count(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

function browserOver(plugin: FakeInAppBrowserPlugin) {
  // The fake has only the four methods the browser uses and looser types than the plugin, hence
  // the cast.
  return new CapacitorInAppBrowser((() => Promise.resolve(plugin)) as unknown as InAppBrowserPluginLoader);
}


describe('CapacitorInAppBrowser', () => {
  it('writes an inline document into the blank page once it has loaded, its text escaped for the script', async () => {
    const plugin = new FakeInAppBrowserPlugin();
    // Holds a closing script tag inside a string and a U+2028 line separator, the two pieces of
    // text that the script must carry in escaped form.
    const html = '<html><head></head><body><script>var name = "</script>";</script>\u2028</body></html>';
    const opening = browserOver(plugin).open({ kind: 'html', html, baseUrl: 'https://api.example.com/' }, { title: 'Chat' });
    // Not awaited above, because the opening finishes only after the load event; the flush lets it
    // get as far as that wait.
    await flush();
    expect(plugin.calls).toEqual(['open about:blank "Chat"']);
    expect(plugin.scripts).toEqual([]);
    plugin.emit('browserPageLoaded');
    await opening;
    expect(plugin.scripts).toHaveLength(1);
    const script = plugin.scripts[0] ?? '';
    expect(script).not.toMatch(/<\/script>|\u2028/);
    const written = vi.fn();
    new Function('document', script)({ open: () => undefined, write: written, close: () => undefined });
    expect(written).toHaveBeenCalledWith(documentWithBase(html, 'https://api.example.com/'));
    expect(written.mock.calls[0]?.[0]).toContain('<head><base href="https://api.example.com/">');
  });

  it('opens a web page at its address and runs scripts only after its first load', async () => {
    const plugin = new FakeInAppBrowserPlugin();
    const session = await browserOver(plugin).open({ kind: 'url', url: 'https://vendor.example.com/sso' }, { title: 'Vendor' });
    expect(plugin.calls).toEqual(['open https://vendor.example.com/sso "Vendor"']);
    // Started before the load event, so the script must wait; the empty script list after the
    // flush proves that it does.
    const evaluated = session.evaluate('document.cookie = "a=b"');
    await flush();
    expect(plugin.scripts).toEqual([]);
    plugin.emit('browserPageLoaded');
    await evaluated;
    expect(plugin.scripts).toEqual(['document.cookie = "a=b"']);
  });

  // Covers two addresses that parse but have another scheme and one that doesn't parse at all; the
  // three get the same refusal.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('refuses %j without opening anything', async (url) => {
    const plugin = new FakeInAppBrowserPlugin();
    await expect(browserOver(plugin).open({ kind: 'url', url }, { title: 'x' })).rejects.toThrow('Only web pages');
    expect(plugin.calls).toEqual([]);
  });

  it('reports load errors and the member closing it, then lets go of its listeners', async () => {
    const plugin = new FakeInAppBrowserPlugin();
    const onClose = vi.fn();
    const onLoadError = vi.fn();
    await browserOver(plugin).open({ kind: 'url', url: 'https://vendor.example.com/' }, { title: 'Vendor', onClose, onLoadError });
    plugin.emit('pageLoadError');
    expect(onLoadError).toHaveBeenCalledWith('The page could not be loaded');
    plugin.emit('closeEvent');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Listener handles are removed through promises, so the counts reach zero only after a flush.
    await flush();
    expect(['closeEvent', 'pageLoadError', 'browserPageLoaded'].map((event) => plugin.count(event))).toEqual([0, 0, 0]);
  });

  it('a second opening takes over: the first session no longer closes the browser or hears its events', async () => {
    const plugin = new FakeInAppBrowserPlugin();
    const browser = browserOver(plugin);
    const firstClosed = vi.fn();
    const first = await browser.open({ kind: 'url', url: 'https://a.example.com/' }, { title: 'A', onClose: firstClosed });
    await browser.open({ kind: 'url', url: 'https://b.example.com/' }, { title: 'B' });
    // The first session is no longer the current one, so its close must leave the second page
    // open: no "close" appears in the log.
    await first.close();
    await flush();
    plugin.emit('closeEvent');
    expect(firstClosed).not.toHaveBeenCalled();
    expect(plugin.calls).toEqual(['open https://a.example.com/ "A"', 'open https://b.example.com/ "B"']);
  });
});
