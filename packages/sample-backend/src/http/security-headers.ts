import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The environment file's entries, as the app reads them. */
export type AppEnvironment = Readonly<Record<string, string | undefined>>;

/** The document that shows a chat's or a vendor's page inside the app's sandboxed frame. */
export const WEB_VIEW_FRAME_PATH = '/web-view.html';

/** Sent with every answer: no type guessing, and only the origin as a referrer, never a path with ids in it. */
export const EVERY_ANSWER: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin',
};

/** The service's answers are data, never a page: nothing may run, load or frame them. */
export const API_CONTENT_SECURITY_POLICY = "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/**
 * The frame document runs the chat's or vendor's own code: always in a sandbox without the app's
 * origin (also when opened on its own), shown only inside the app.
 */
export const WEB_VIEW_FRAME_POLICY =
  "sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox; default-src * data: blob: 'unsafe-inline' 'unsafe-eval'; frame-ancestors 'self'";

/** The content-security-policy hash sources of the page's inline scripts. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(match[1] ?? '')) continue;
    hashes.add(`'sha256-${createHash('sha256').update(match[2] ?? '', 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

function originOf(url: string | undefined): string | undefined {
  if (url === undefined || url.trim() === '') return undefined;
  try {
    const { origin } = new URL(url.trim());
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const configured = (environment: AppEnvironment, key: string): boolean => (environment[key] ?? '').trim() !== '';

interface Sources {
  readonly script: string[];
  readonly style: string[];
  readonly img: string[];
  readonly font: string[];
  readonly connect: string[];
  readonly frame: string[];
  readonly worker: string[];
}

/** The outside services the settings switch on, with the origins each one needs. */
function outsideServices(environment: AppEnvironment, sources: Sources): void {
  if (configured(environment, 'STRIPE_PUBLISHABLE_KEY') && environment.STRIPE_STAND_IN?.trim().toLowerCase() !== 'true') {
    sources.script.push('https://js.stripe.com', 'https://*.js.stripe.com');
    sources.frame.push('https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com');
    sources.connect.push('https://api.stripe.com');
    sources.img.push('https://*.stripe.com');
  }
  if (configured(environment, 'GOOGLE_API_KEY')) {
    sources.script.push('https://maps.googleapis.com', 'https://*.gstatic.com');
    sources.style.push('https://fonts.googleapis.com');
    sources.img.push('https://*.googleapis.com', 'https://*.gstatic.com', 'https://*.google.com', 'https://*.googleusercontent.com');
    sources.font.push('https://fonts.gstatic.com');
    sources.connect.push('https://*.googleapis.com', 'https://*.google.com', 'https://*.gstatic.com');
    sources.frame.push('https://*.google.com');
    sources.worker.push('blob:');
  }
  if (configured(environment, 'MIX_PANEL_PROJECT_KEY')) sources.connect.push('https://api-js.mixpanel.com');
  if (configured(environment, 'FIREBASE_API_KEY') && configured(environment, 'FIREBASE_APP_ID')) {
    sources.connect.push('https://*.googleapis.com');
    if (configured(environment, 'FIREBASE_MEASUREMENT_ID')) {
      sources.script.push('https://www.googletagmanager.com');
      sources.connect.push('https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com');
    }
  }
}

const unique = (sources: readonly string[]): string => [...new Set(sources)].join(' ');

/**
 * The app page's policy: its own code and the page's inline scripts by hash, the service at
 * `BASE_API_URL`, and the outside services (payments, maps, analytics) only where the settings
 * configure them; no plugins, no `<base>`, and no framing by any other page.
 */
export function appContentSecurityPolicy(environment: AppEnvironment, scriptHashes: readonly string[]): string {
  const api = originOf(environment.BASE_API_URL);
  const own = (...origins: (string | undefined)[]): string[] => ["'self'", ...origins.filter((origin): origin is string => origin !== undefined)];
  const sources: Sources = {
    script: [...own(), ...scriptHashes],
    // The style cache writes the views' rules at run time, and the page drawn from the HTML has style attributes.
    style: [...own(), "'unsafe-inline'"],
    img: [...own(api, originOf(environment.SHARED_ASSETS_URL)), 'data:', 'blob:'],
    font: own(),
    connect: own(api, originOf(environment.GEOCODING_BASE_URL)),
    // Documents and print previews open from object URLs; the chat's frame is the app's own document.
    frame: [...own(), 'blob:'],
    worker: own(),
  };
  outsideServices(environment, sources);
  return [
    "default-src 'self'",
    `script-src ${unique(sources.script)}`,
    `style-src ${unique(sources.style)}`,
    `img-src ${unique(sources.img)}`,
    `font-src ${unique(sources.font)}`,
    `connect-src ${unique(sources.connect)}`,
    `frame-src ${unique(sources.frame)}`,
    `worker-src ${unique(sources.worker)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** What the app page itself may use of the browser: the location for the provider search, nothing else. */
export const PERMISSIONS_POLICY = 'geolocation=(self), camera=(), microphone=(), payment=(), usb=(), display-capture=()';

/** The headers of the app page (the built `index.html` as sent, which the policy's hashes are taken from). */
export function appPageHeaders(html: string, environment: AppEnvironment): Record<string, string> {
  return {
    'content-security-policy': appContentSecurityPolicy(environment, inlineScriptHashes(html)),
    'permissions-policy': PERMISSIONS_POLICY,
    'x-frame-options': 'DENY',
  };
}

/**
 * The path as the router reads it: without the query, percent-escapes decoded, repeated slashes and
 * dot segments resolved. Rules keyed by path use this, never the text of the URL.
 */
export function routedPath(url: string): string {
  const query = url.search(/[?#]/);
  let path = query < 0 ? url : url.slice(0, query);
  try {
    path = decodeURIComponent(path);
  } catch {
    // A malformed escape stays as sent.
  }
  const segments: string[] = [];
  for (const segment of path.split(/[/\\]+/)) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return `/${segments.join('/')}${/[/\\]$/.test(path) && segments.length > 0 ? '/' : ''}`;
}

/** The headers of a file of the build, by the file that is sent (its path in the build folder), whatever URL named it. */
export function builtFileHeaders(relativePath: string): Record<string, string> {
  return relativePath === WEB_VIEW_FRAME_PATH.slice(1) ? { 'content-security-policy': WEB_VIEW_FRAME_POLICY } : {};
}

/** Where the service's own answers are: its API and the stand-in geocoder. */
const SERVICE_PATHS = ['/api/', '/maps/api/'];

/** Whether the service answers: by the route that answered, or, where none did, by the path as routed. */
function isServiceAnswer(request: FastifyRequest): boolean {
  const path = request.routeOptions.url ?? routedPath(request.url);
  return SERVICE_PATHS.some((prefix) => path.startsWith(prefix));
}

/**
 * Adds the headers every answer carries; the service's answers also get a policy of their own and are
 * never stored by the browser or a proxy unless the route says otherwise. The files of the build get
 * theirs where they are sent (`builtFileHeaders`).
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    for (const [name, value] of Object.entries(EVERY_ANSWER)) if (!reply.hasHeader(name)) void reply.header(name, value);
    if (isServiceAnswer(request)) {
      if (!reply.hasHeader('content-security-policy')) void reply.header('content-security-policy', API_CONTENT_SECURITY_POLICY);
      if (!reply.hasHeader('cache-control')) void reply.header('cache-control', 'no-store');
    }
    return payload;
  });
}
