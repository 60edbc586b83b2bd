import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { uploadLimits } from '@ostrell/client-sdk';
import { SessionStore } from './auth/sessions';
import { createTokenService } from './auth/tokens';
import type { BackendSettings } from './config';
import { DEMO_MEMBERS, MemberDirectory } from './data/members';
import { bearerToken, type BackendContext } from './http/context';
import { answerClientError } from './http/client-errors';
import { connectionOptions, limitConnectionsPerClient } from './http/connections';
import { failureStatus, sendProblem } from './http/problem';
import { requestLogOptions } from './http/request-log';
import { appPageHeaders, builtFileHeaders, registerSecurityHeaders, routedPath } from './http/security-headers';
import { registerShellCors } from './http/shell-cors';
import { createThrottles } from './http/throttles';
import { appDomainBrandConfig, appDomainOf } from './data/account/group-config';
import { registerRoutes } from './routes';
import { loadSignInPageDrawer, type SignInPageDrawer } from './sign-in-page';

export interface SampleBackend {
  readonly app: FastifyInstance;
  readonly context: BackendContext;
  /** Starts listening; resolves with the base address. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

const ENV_FILE_PATH = '/lib/config/prod.env';
const REVALIDATE = 'no-cache';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Paths that hold the service's answers or files, never the app's page. */
const FILE_FOLDERS = ['/api/', '/assets/', '/shared_assets/'];

interface ManifestEntry {
  readonly file?: string;
  readonly css?: readonly string[];
  readonly assets?: readonly string[];
}

/** The build's content-hashed files, as its manifest lists them (paths relative to the build folder). */
export function hashedFiles(appDistDir: string): ReadonlySet<string> {
  const manifestPath = path.join(appDistDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) return new Set();
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestEntry>;
  return new Set(Object.values(manifest).flatMap((entry) => [entry.file ?? [], entry.css ?? [], entry.assets ?? []].flat()));
}

/** The entries of the app's environment file. */
export function environmentEntries(settings: BackendSettings, baseUrl: string): Record<string, string> {
  // Without a maps key the app geocodes against the sample's own stand-in.
  const geocoding: Record<string, string> = settings.environmentFile.GOOGLE_API_KEY === '' ? { GEOCODING_BASE_URL: baseUrl } : {};
  return { BASE_API_URL: baseUrl, PUBLIC_DOCUMENTS_URL: `${baseUrl}/documents/`, ...geocoding, ...settings.environmentFile };
}

export function environmentFileText(settings: BackendSettings, baseUrl: string): string {
  return Object.entries(environmentEntries(settings, baseUrl))
    .map(([key, value]) => `${key}=${value}`)
    .join('\n')
    .concat('\n');
}

const attributeEscapes: Readonly<Record<string, string>> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/**
 * The app's page with a preload of the brand configuration of the configured app domain, so that the
 * sign-in page's brand is on its way with the page instead of after the entry script and the
 * environment file.
 */
export function pageWithPreloads(html: string, settings: BackendSettings, baseUrl: string): string {
  // The app asks for the brand of the registered domain: the app domain's last two labels.
  const labels = (settings.environmentFile.APP_DOMAIN ?? '').split('.');
  if (labels.length < 2 || !html.includes('</head>')) return html;
  const domain = labels.slice(-2).join('.');
  const apiBase = settings.environmentFile.BASE_API_URL ?? baseUrl;
  const href = `${apiBase}/api/v2/appDomain/${encodeURIComponent(domain)}/brandConfig`.replace(/[&"<>]/g, (c) => attributeEscapes[c]!);
  return html.replace('</head>', `  <link rel="preload" href="${href}" as="fetch" crossorigin="anonymous">\n  </head>`);
}

function etagOf(content: string): string {
  return `"${createHash('sha256').update(content).digest('base64url').slice(0, 27)}"`;
}

export function buildSampleBackend(
  settings: BackendSettings,
  options: { logger?: boolean; logStream?: NodeJS.WritableStream } = {},
): SampleBackend {
  const app = Fastify({
    logger: options.logger || options.logStream ? { ...requestLogOptions, ...(options.logStream ? { stream: options.logStream } : {}) } : false,
    bodyLimit: 20 * 1024 * 1024,
    clientErrorHandler: answerClientError,
    // A stop also ends connections with a request under way (a browser's open page would hold it).
    forceCloseConnections: true,
    // Slow senders are cut off: a request must arrive within its time, a connection must not stand idle.
    ...connectionOptions(settings.connections),
  });
  let baseUrl = settings.publicBaseUrl?.replace(/\/+$/, '') ?? `http://${settings.host}:${settings.port}`;
  const sessions = new SessionStore(settings.sessionMaxAgeSeconds, undefined, settings.sessionsPerMember);
  const context: BackendContext = {
    settings,
    sessions,
    tokens: createTokenService(settings, sessions),
    members: new MemberDirectory(DEMO_MEMBERS, settings.demoPassword),
    throttles: createThrottles(settings),
    publicUrl: () => baseUrl,
  };

  registerShellCors(app);
  limitConnectionsPerClient(app, settings.connections.maxPerClient);
  registerSecurityHeaders(app);
  app.decorateRequest('subject', undefined);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request);
    request.subject = token ? await context.tokens.verify(token) : undefined;
  });
  void app.register(fastifyMultipart, { limits: { fileSize: uploadLimits.maxFileBytes, files: uploadLimits.maxFiles } });

  app.get(ENV_FILE_PATH, async (request, reply) => {
    const text = environmentFileText(settings, baseUrl);
    const etag = etagOf(text);
    void reply.header('cache-control', REVALIDATE).header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('text/plain; charset=utf-8').send(text);
  });

  void app.register(async (api) => {
    // The service's JSON answers go compressed, as behind any web front; gzip at its quickest level
    // costs little even on a list of thousands of claims.
    await api.register(fastifyCompress, { encodings: ['gzip'], threshold: 1024, zlibOptions: { level: 1 } });
    registerRoutes(api, context);
  });

  const hasApp = existsSync(settings.appDistDir);
  if (hasApp) {
    const hashed = hashedFiles(settings.appDistDir);
    void app.register(fastifyStatic, {
      root: settings.appDistDir,
      wildcard: false,
      // The backend answers the environment file itself, also where a build folder holds one.
      globIgnore: [ENV_FILE_PATH.slice(1), `${ENV_FILE_PATH.slice(1)}.br`, `${ENV_FILE_PATH.slice(1)}.gz`],
      index: false,
      // The page itself, also asked for by a compressed copy's name, is sent with its preloads and headers (below).
      allowedPath: (pathName) => !/^\/index\.html(\.br|\.gz)?$/.test(pathName),
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        const relative = path
          .relative(settings.appDistDir, filePath)
          .split(path.sep)
          .join('/')
          .replace(/\.(br|gz)$/, '');
        void reply.headers(builtFileHeaders(relative)).header('cache-control', hashed.has(relative) ? IMMUTABLE : REVALIDATE);
      },
    });
  }
  // Malformed JSON, oversized or unsupported bodies and broken forms answer in the problem shape.
  app.setErrorHandler((error, request, reply) => {
    const status = failureStatus(error);
    if (status === 500) request.log.error(error);
    return sendProblem(reply, status);
  });
  interface PageVariant {
    readonly html: string;
    readonly headers: Readonly<Record<string, string>>;
    readonly etag: string;
    readonly br: Buffer;
    readonly gzip: Buffer;
  }
  // Per build of the app: its sign-in page drawn per language with the app domain's brand, when the build can draw it.
  let built: { readonly source: string; readonly drawer: Promise<SignInPageDrawer | undefined>; readonly pages: Map<string, PageVariant> } | undefined;
  const brandOfPage = () => {
    const labels = (settings.environmentFile.APP_DOMAIN ?? '').split('.');
    if (labels.length < 2) return undefined;
    const origin = settings.publicBaseUrl?.replace(/\/+$/, '') ?? new URL(settings.environmentFile.BASE_API_URL ?? baseUrl).origin;
    return appDomainBrandConfig(appDomainOf(labels.join('.')), origin);
  };
  const sendPage = async (request: FastifyRequest, reply: FastifyReply) => {
    const source = readFileSync(path.join(settings.appDistDir, 'index.html'), 'utf8');
    if (built?.source !== source) {
      const drawer = loadSignInPageDrawer(settings.appDistDir, brandOfPage()).catch((error: unknown) => {
        request.log.error(error);
        return undefined;
      });
      built = { source, drawer, pages: new Map() };
    }
    const { drawer, pages } = built;
    const drawing = await drawer;
    const locale = drawing?.localeOf(request.headers['accept-language']) ?? '';
    let page = pages.get(locale);
    if (page === undefined) {
      const drawn = drawing === undefined ? source : await drawing.page(locale).catch((error: unknown) => {
              request.log.error(error);
              return source;
            });
      const html = pageWithPreloads(drawn, settings, baseUrl);
      const headers = appPageHeaders(html, environmentEntries(settings, baseUrl));
      page = { html, headers, etag: etagOf(html), br: brotliCompressSync(html), gzip: gzipSync(html) };
      pages.set(locale, page);
    }
    void reply
      .headers(page.headers)
      .type('text/html; charset=utf-8')
      .header('cache-control', REVALIDATE)
      .header('etag', page.etag)
      .header('vary', 'accept-encoding, accept-language');
    if (request.headers['if-none-match'] === page.etag) return reply.code(304).send();
    const accepted = String(request.headers['accept-encoding'] ?? '');
    if (/\bbr\b/.test(accepted)) return reply.header('content-encoding', 'br').send(page.br);
    if (/\bgzip\b/.test(accepted)) return reply.header('content-encoding', 'gzip').send(page.gzip);
    return reply.send(page.html);
  };
  app.setNotFoundHandler((request, reply) => {
    // A missing file of the build is missing, not the app's page (which a script, style or picture cannot use).
    const routed = routedPath(request.url);
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') && hasApp && !FILE_FOLDERS.some((folder) => routed.startsWith(folder));
    if (wantsPage) return sendPage(request, reply);
    return sendProblem(reply, 404);
  });

  return {
    app,
    context,
    async listen() {
      const address = await app.listen({ host: settings.host, port: settings.port });
      if (!settings.publicBaseUrl) baseUrl = address.replace('://[::1]', '://localhost');
      return baseUrl;
    },
    close: () => app.close(),
  };
}
