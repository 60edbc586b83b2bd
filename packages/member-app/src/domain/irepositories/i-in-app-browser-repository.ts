/** What an in-app web page shows: an inline document, or a web page at an address. */
export type WebViewContent =
  | { readonly kind: 'html'; readonly html: string; readonly baseUrl?: string }
  | { readonly kind: 'url'; readonly url: string };

export interface InAppBrowserOptions {
  /** Shown in the browser's toolbar. */
  readonly title: string;
  /** The member closed the browser. */
  readonly onClose?: () => void;
  readonly onLoadError?: (description: string) => void;
}

/** One open in-app browser. */
export interface InAppBrowserSession {
  /** Runs a script in the page once its first load has finished. */
  evaluate(script: string): Promise<void>;
  close(): Promise<void>;
}

/** The in-app browser for vendor sign-on and chat pages. */
export interface IInAppBrowserRepository {
  /** False where the page shows the document itself, in a sandboxed frame (the browser build). */
  readonly opensOverApp: boolean;
  open(content: WebViewContent, options: InAppBrowserOptions): Promise<InAppBrowserSession>;
}
