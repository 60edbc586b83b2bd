import type { FastifyReply, FastifyRequest } from 'fastify';
import { preferredLanguages } from '../sign-in-page';
import { sendProblem } from './problem';
import { API_CONTENT_SECURITY_POLICY, routedPath } from './security-headers';

const texts = {
  en: {
    title: 'The service is busy',
    message: 'Too many connections are open from your network. Please try again in a few seconds.',
    retry: 'Try again',
  },
  es: {
    title: 'El servicio está ocupado',
    message: 'Hay demasiadas conexiones abiertas desde tu red. Vuelve a intentarlo en unos segundos.',
    retry: 'Intentar de nuevo',
  },
} as const;

/** The browser's first language the page has texts in; English when none. */
export function pageLanguageOf(acceptLanguage: string | undefined): keyof typeof texts {
  for (const tag of preferredLanguages(acceptLanguage)) {
    const language = tag.toLowerCase().split(/[-_]/)[0];
    if (language === 'en' || language === 'es') return language;
  }
  return 'en';
}

/** The short page a browser shows when a request for the app's page or code is refused. */
export function busyPageHtml(language: keyof typeof texts): string {
  const { title, message, retry } = texts[language];
  return (
    `<!doctype html>\n<html lang="${language}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
    `<body><main><h1>${title}</h1><p>${message}</p><p><a href="">${retry}</a></p></main></body></html>\n`
  );
}

/**
 * Answers 429 with the wait in `Retry-After`: the service's requests in the problem shape, every other
 * one (the app's page, its code and files) with the short page, in the browser's language.
 */
export function sendBusy(request: FastifyRequest, reply: FastifyReply, retryAfterSeconds: number): FastifyReply {
  void reply.header('retry-after', String(retryAfterSeconds));
  if (routedPath(request.url).startsWith('/api/')) return sendProblem(reply, 429, 'Too many open connections from this address.');
  return reply
    .code(429)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', API_CONTENT_SECURITY_POLICY)
    .header('content-language', pageLanguageOf(request.headers['accept-language']))
    .send(busyPageHtml(pageLanguageOf(request.headers['accept-language'])));
}
