/** The query keys of a link that carry a token; they are removed from the address bar once read. */
export const linkTokenKeys: readonly string[] = Object.freeze(['impersonationToken', 'clientToken', 'impersonatorUserId', 'token']);

/** The link that started the app and the links that arrive while it runs. */
export interface IncomingLinks {
  /** The start-up link, asked once; none when the app was not started by one. May reject. */
  getInitialLink(): Promise<string | undefined>;
  /** Links received while running; `onError` for a link that could not be read. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

/** A link as a URL; none when it cannot be read. */
export function parseLink(link: string | undefined): URL | undefined {
  if (link === undefined) return undefined;
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

const returnUrlKey = 'returnUrl';

/** The link a start-up link leads to: the link itself, or the location in its "returnUrl", if any. */
function passwordResetTarget(link: URL): URL | undefined {
  if (link.pathname.startsWith('/password-reset')) return link;
  const nested = link.searchParams.get(returnUrlKey);
  if (nested === null || !nested.startsWith('/') || nested.startsWith('//')) return undefined;
  const target = parseLink(new URL(nested, link.origin).href);
  return target !== undefined && target.pathname.startsWith('/password-reset') ? target : undefined;
}

/** Whether a start-up link leads to "/password-reset", directly or through its "returnUrl". */
export function isPasswordResetLink(link: URL): boolean {
  return passwordResetTarget(link) !== undefined;
}

/** The reset token of a start-up link to "/password-reset" (directly or in its "returnUrl"); none otherwise. */
export function startUpPasswordResetToken(link: URL): string | undefined {
  const target = passwordResetTarget(link);
  return target === undefined ? undefined : nonEmpty(target.searchParams.get('token'));
}

/** The reset token of a link received while running whose path contains "password-reset". */
export function runningPasswordResetToken(link: URL): string | undefined {
  return link.pathname.includes('password-reset') ? nonEmpty(link.searchParams.get('token')) : undefined;
}

function nonEmpty(value: string | null): string | undefined {
  return value === null || value === '' ? undefined : value;
}

export interface ImpersonationLink {
  readonly impersonationToken: string;
  readonly clientToken: string;
  readonly impersonatorUserId: string;
}

/** The impersonation a start-up link asks for: both tokens present and not empty. */
export function impersonationOf(link: URL | undefined): ImpersonationLink | undefined {
  const impersonationToken = link?.searchParams.get('impersonationToken') ?? '';
  const clientToken = link?.searchParams.get('clientToken') ?? '';
  if (impersonationToken === '' || clientToken === '') return undefined;
  return Object.freeze({
    impersonationToken,
    clientToken,
    impersonatorUserId: link?.searchParams.get('impersonatorUserId') ?? '',
  });
}

/** Removes the token keys from a query, also from the location its "returnUrl" carries; true when any was removed. */
function removeTokenKeys(params: URLSearchParams): boolean {
  let removed = false;
  for (const key of linkTokenKeys) {
    if (!params.has(key)) continue;
    params.delete(key);
    removed = true;
  }
  const nested = params.get(returnUrlKey);
  if (nested !== null) {
    const cleaned = locationWithoutTokens(nested);
    if (cleaned !== nested) {
      params.set(returnUrlKey, cleaned);
      removed = true;
    }
  }
  return removed;
}

function locationWithoutTokens(location: string): string {
  const questionMark = location.indexOf('?');
  if (questionMark < 0) return location;
  const params = new URLSearchParams(location.slice(questionMark + 1));
  if (!removeTokenKeys(params)) return location;
  const rest = params.toString();
  return `${location.slice(0, questionMark)}${rest === '' ? '' : `?${rest}`}`;
}

/** The address without its token keys (also inside a nested "returnUrl"); the same text when it has none. */
export function withoutLinkTokens(href: string): string {
  const url = parseLink(href);
  if (url === undefined) return href;
  const params = new URLSearchParams(url.search);
  if (!removeTokenKeys(params)) return href;
  const rest = params.toString();
  url.search = rest === '' ? '' : `?${rest}`;
  return url.toString();
}

/**
 * The page's own address as the start-up link, and history navigations (back, forward) as
 * links received while running. Tokens are removed from the address bar as soon as they are read.
 */
export class BrowserIncomingLinks implements IncomingLinks {
  private readonly initialLink: string;

  constructor(private readonly window: Window = globalThis.window) {
    this.initialLink = window.location.href;
    this.removeTokensFromAddressBar();
  }

  getInitialLink(): Promise<string | undefined> {
    return Promise.resolve(this.initialLink);
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const listener = (): void => {
      try {
        const link = this.window.location.href;
        this.removeTokensFromAddressBar();
        onLink(link);
      } catch (error) {
        onError(error);
      }
    };
    this.window.addEventListener('popstate', listener);
    return () => this.window.removeEventListener('popstate', listener);
  }

  private removeTokensFromAddressBar(): void {
    const { location, history } = this.window;
    const cleaned = withoutLinkTokens(location.href);
    if (cleaned !== location.href) history.replaceState(history.state, '', cleaned);
  }
}
