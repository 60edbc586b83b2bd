import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { createTokenService } from './auth/tokens';
import type { BackendSettings } from './config';
import { DEMO_MEMBERS, MemberDirectory } from './data/members';
import { bearerToken, type BackendContext } from './http/context';
import { failureStatus, sendProblem } from './http/problem';
import { registerRoutes } from './routes';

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

export function environmentFileText(settings: BackendSettings, baseUrl: string): string {
  // Without a maps key the app geocodes against the sample's own stand-in.
  const geocoding: Record<string, string> = settings.environmentFile.GOOGLE_API_KEY === '' ? { GEOCODING_BASE_URL: baseUrl } : {};
  const entries: Record<string, string> = { BASE_API_URL: baseUrl, ...geocoding, ...settings.environmentFile };
  return Object.entries(entries)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n')
    .concat('\n');
}

export function buildSampleBackend(settings: BackendSettings, options: { logger?: boolean } = {}): SampleBackend {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const context: BackendContext = {
    settings,
    tokens: createTokenService(settings),
    members: new MemberDirectory(DEMO_MEMBERS, settings.demoPassword),
  };
  let baseUrl = settings.publicBaseUrl ?? '';

  app.decorateRequest('subject', undefined);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request);
    request.subject = token ? await context.tokens.verify(token) : undefined;
  });
  void app.register(fastifyMultipart, { limits: { fileSize: 15 * 1024 * 1024, files: 20 } });

  app.get(ENV_FILE_PATH, async (request, reply) => {
    const text = environmentFileText(settings, baseUrl);
    const etag = `"${createHash('sha256').update(text).digest('base64url').slice(0, 27)}"`;
    void reply.header('cache-control', REVALIDATE).header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('text/plain; charset=utf-8').send(text);
  });

  void app.register(async (api) => registerRoutes(api, context));

  const hasApp = existsSync(settings.appDistDir);
  if (hasApp) {
    const hashed = hashedFiles(settings.appDistDir);
    void app.register(fastifyStatic, {
      root: settings.appDistDir,
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        const relative = path
          .relative(settings.appDistDir, filePath)
          .split(path.sep)
          .join('/')
          .replace(/\.(br|gz)$/, '');
        void reply.header('cache-control', hashed.has(relative) ? IMMUTABLE : REVALIDATE);
      },
    });
  }
  // Malformed JSON, oversized or unsupported bodies and broken forms answer in the problem shape.
  app.setErrorHandler((error, request, reply) => {
    const status = failureStatus(error);
    if (status === 500) request.log.error(error);
    return sendProblem(reply, status);
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && !request.url.startsWith('/api/') && hasApp;
    if (wantsPage) return reply.type('text/html; charset=utf-8').sendFile('index.html');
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
