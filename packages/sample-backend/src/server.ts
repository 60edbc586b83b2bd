import { existsSync } from 'node:fs';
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

export function environmentFileText(settings: BackendSettings, baseUrl: string): string {
  const entries: Record<string, string> = { BASE_API_URL: baseUrl, ...settings.environmentFile };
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

  app.get(ENV_FILE_PATH, async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(environmentFileText(settings, baseUrl)),
  );

  void app.register(async (api) => registerRoutes(api, context));

  const hasApp = existsSync(settings.appDistDir);
  if (hasApp) {
    void app.register(fastifyStatic, { root: settings.appDistDir, wildcard: false, index: ['index.html'] });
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
