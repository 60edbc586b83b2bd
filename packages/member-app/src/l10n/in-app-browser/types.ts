export interface InAppBrowserTexts {
  /** Shown on the page while the phone's in-app browser covers it. */
  readonly inAppBrowser_opened: string;
  /** After the member closed the in-app browser. */
  readonly inAppBrowser_closed: string;
  readonly inAppBrowser_openAgain: string;
}
