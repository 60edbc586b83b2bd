import { Exception } from '@ostrell/client-sdk';
import type { IInAppBrowserRepository, InAppBrowserSession } from '../../domain/irepositories';

// Apart from the phone's in-app browser, whose code a browser never needs.

/** The in-app browser over the app for vendor sign-on and chat pages. */
export type InAppBrowser = IInAppBrowserRepository;

/** Browsers show these pages in the page's own sandboxed frame. */
export class FramedInAppBrowser implements InAppBrowser {
  readonly opensOverApp = false;

  open(): Promise<InAppBrowserSession> {
    return Promise.reject(new Exception('In a browser the page shows this document in its own frame'));
  }
}
