/*
 * Stands in for the HTTP client in repository tests. A test registers replies under a verb and
 * path, and each invoke method builds a call record and passes it to one private method that logs
 * it, finds the reply and turns it into a value or an exception. Replies with content run through
 * the caller's parser when there is one; otherwise they come back as bytes. Registration has to
 * match the final path, query string included.
 */
import {
  ApiException,
  ApiNetworkException,
  Exception,
  isProgrammingError,
  readErrorResponseModel,
  type ApiClient,
  type HeaderParams,
  type JsonObject,
  type JsonParser,
  type QueryParams,
} from '@ostrell/client-sdk';

export type Verb = 'GET' | 'POST' | 'PUT' | 'GET_FILE' | 'DELETE';

/** One request as the fake received it; `path` has the query parameters appended as the client would. */
export interface RecordedCall {
  readonly verb: Verb;
  readonly path: string;
  readonly body?: unknown;
  readonly contentType?: string;
  readonly isFormData?: boolean;
  readonly headerParams?: HeaderParams;
}

/** What the fake answers: a JSON body, raw bytes, an error status (with a problem body) or no response. */
export type CannedReply =
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'status'; readonly status: number; readonly problem?: JsonObject }
  | { readonly kind: 'noResponse'; readonly message?: string };

/**
 * Frozen because the tests share this one object of reply builders.
 */
export const reply = Object.freeze({
  json: (value: unknown): CannedReply => ({ kind: 'json', value }),
  bytes: (bytes: Uint8Array): CannedReply => ({ kind: 'bytes', bytes }),
  status: (status: number, problem?: JsonObject): CannedReply => ({ kind: 'status', status, problem }),
  noResponse: (message?: string): CannedReply => ({ kind: 'noResponse', message }),
});

/** Thrown (not an `Error`, so no error capture swallows it) for a request that has no canned reply. */
export interface UnexpectedRequest {
  readonly unexpectedRequest: string;
}

type Responder = CannedReply | ((call: RecordedCall) => CannedReply);

/**
 * Builds the string that replies are matched against, so pair order and encoding matter. With path
 * '/a?x=1' and parameters { ids: [1, 2], q: null } the result is '/a?x=1&ids=1&ids=2'.
 */
function withQuery(path: string, queryParams: QueryParams | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(queryParams ?? {})) {
    // Null and undefined drop the parameter, whereas an empty string, 0 and false are sent. An
    // empty array adds no pair either.
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? (value as readonly (string | number | boolean)[]) : [value];
    for (const item of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
  }
  if (pairs.length === 0) return path;
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&');
}

/**
 * A fake `ApiClient` for repository tests: maps (verb, path) to a canned reply and records every call.
 * JSON replies go through the operation's own parser; parsing faults fail as the real client's do.
 */
export class RecordingApiClient implements ApiClient {
  readonly calls: RecordedCall[] = [];
  private readonly responders = new Map<string, Responder>();

  /** `path` includes the query, exactly as the request sends it. */
  on(verb: Verb, path: string, responder: Responder): this {
    // Registering the same verb and path again replaces the earlier reply, which lets a test
    // change the answer between two requests.
    this.responders.set(`${verb} ${path}`, responder);
    return this;
  }

  /** The paths requested, in order. */
  get paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  invokeGet<T>(parser: JsonParser<T>, path: string, options: { readonly queryParams?: QueryParams } = {}): Promise<T> {
    return this.answer({ verb: 'GET', path: withQuery(path, options.queryParams) }, parser);
  }

  invokePost<T>(
    body: unknown,
    parser: JsonParser<T>,
    path: string,
    options: { readonly contentType?: string; readonly isFormData?: boolean } = {},
  ): Promise<T> {
    return this.answer(
      { verb: 'POST', path, body, contentType: options.contentType, isFormData: options.isFormData ?? false },
      parser,
    );
  }

  invokePut<T>(body: unknown, parser: JsonParser<T>, path: string): Promise<T> {
    return this.answer({ verb: 'PUT', path, body }, parser);
  }

  invokeGetFile(
    path: string,
    options: { readonly headerParams?: HeaderParams; readonly queryParams?: QueryParams } = {},
  ): Promise<Uint8Array> {
    // No parser is passed, so answer returns raw bytes, even for a json reply, which is encoded as
    // UTF-8 text.
    return this.answer({ verb: 'GET_FILE', path: withQuery(path, options.queryParams), headerParams: options.headerParams });
  }

  async invokeDelete(path: string, options: { readonly headerParams?: HeaderParams } = {}): Promise<void> {
    // A delete needs a registered reply as well; whatever content it carries is discarded.
    await this.answer({ verb: 'DELETE', path, headerParams: options.headerParams });
  }

  private async answer<T>(call: RecordedCall, parser?: JsonParser<T>): Promise<T> {
    // Logged before the lookup, so a request without a reply still appears in calls.
    this.calls.push(call);
    // Yields once, so the outcome is never decided during the call itself. A reply registered
    // synchronously right after the call is still found.
    await Promise.resolve();
    const responder = this.responders.get(`${call.verb} ${call.path}`);
    if (responder === undefined) {
      const unexpected: UnexpectedRequest = { unexpectedRequest: `${call.verb} ${call.path}` };
      throw unexpected;
    }
    // A function is run anew for each request and can vary its reply by body or headers.
    const canned = typeof responder === 'function' ? responder(call) : responder;
    switch (canned.kind) {
      case 'noResponse':
        throw new ApiNetworkException(canned.message);
      case 'status':
        // The problem is spread after the status, so a status inside the problem wins in the error
        // model, while the exception itself keeps the canned one.
        throw new ApiException(
          canned.status,
          canned.problem === undefined ? undefined : readErrorResponseModel({ status: canned.status, ...canned.problem }),
        );
      case 'bytes':
        if (parser === undefined) return canned.bytes as T;
        return this.parse(parser, new TextDecoder().decode(canned.bytes));
      case 'json': {
        // JSON.stringify gives undefined for an undefined value; the fallback turns that into
        // empty text.
        const text = JSON.stringify(canned.value) ?? '';
        if (parser === undefined) return new TextEncoder().encode(text) as T;
        return this.parse(parser, text);
      }
      default: {
        // Stops compiling when a new reply kind is added without a case here.
        const unreachable: never = canned;
        throw new TypeError(`Unknown reply ${String(unreachable)}`);
      }
    }
  }

  private parse<T>(parser: JsonParser<T>, text: string): T {
    try {
      return parser.parseFromJson(text);
    } catch (error) {
      // Programming errors raised while parsing are wrapped in an Exception that keeps the
      // original as its cause; other errors pass through unchanged.
      if (isProgrammingError(error)) throw new Exception('Failed parsing json data: ' + String(error), { cause: error });
      throw error;
    }
  }
}
