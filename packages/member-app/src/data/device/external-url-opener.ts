/** The platform's way to open a link in an outside application (browser, dialler, mail). */
export interface ExternalUrlOpener {
  /** True when the platform opened it. */
  open(url: URL): Promise<boolean>;
  canOpen(url: URL): Promise<boolean>;
}

/** Web links in a new tab without access to this page; telephone and mail links by the system's handler. */
export class BrowserExternalUrlOpener implements ExternalUrlOpener {
  open(url: URL): Promise<boolean> {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      return Promise.resolve(window.open(url.href, '_blank', 'noopener,noreferrer') !== null);
    }
    window.location.assign(url.href);
    return Promise.resolve(true);
  }

  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
