import { ApiException, retryAfterSeconds } from './api-exception';
import { ApiNetworkException } from './api-network-exception';
import { BufferedStream, type SingleListenerStream } from './buffered-stream';
import { ApiResponseAuthorizationStatus } from './enums/api-response-authorization-status';
import { Exception } from './exception';
import {
  FetchHttpTransport,
  HttpTransportError,
  type HttpRequest,
  type HttpResponse,
  type HttpResponseType,
  type HttpTransport,
  type SendProgressListener,
} from './http-transport';
import { ErrorResponseModelParser } from './json-parsers/error-response-model-parser';
import { TokenResponseModelParser } from './json-parsers/token-response-model-parser';
import type { JsonParser } from './json/json-parser';
import { isMultipartForm, type MultipartForm } from './multipart-form';
import { isProgrammingError } from './programming-error';

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
/** Appended to the URL as key=value pairs (each percent-encoded); null and undefined values are left out. */
export type QueryParams = Readonly<Record<string, QueryValue>>;
export type HeaderParams = Readonly<Record<string, string | number | boolean>>;

export interface PostOptions {
  readonly contentType?: string;
  readonly isFormData?: boolean;
  /** Told how much of the body has gone out: bytes sent and the body's size in bytes. */
  readonly onSendProgress?: SendProgressListener;
}

/** The transport that every resource class holds. */
export interface ApiClient {
  invokeGet<T>(parser: JsonParser<T>, path: string, options?: { readonly queryParams?: QueryParams }): Promise<T>;
  invokePost<T>(
    body: unknown,
    parser: JsonParser<T>,
    path: string,
    options?: PostOptions,
  ): Promise<T>;
  invokePut<T>(body: unknown, parser: JsonParser<T>, path: string): Promise<T>;
  invokeGetFile(
    path: string,
    options?: { readonly headerParams?: HeaderParams; readonly queryParams?: QueryParams },
  ): Promise<Uint8Array>;
  /** Resolves once the deletion is answered with a success status; the body is not read. */
  invokeDelete(path: string, options?: { readonly headerParams?: HeaderParams }): Promise<void>;
}

export interface ApiClientOptions {
  /** Default 40 000; applies only to requests with a body. */
  readonly sendTimeoutMs?: number;
  /** Default 40 000. */
  readonly receiveTimeoutMs?: number;
}

/** A failed request: an error status (with `response`) or no response at all. */
export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    readonly request: HttpRequest,
    readonly response: HttpResponse | undefined,
    message = '',
  ) {
    super(message);
  }
}

const defaultTimeoutMs = 40_000;
const renewalPath = '/api/v2/token';
const absoluteUrl = /^[a-z][a-z\d+.-]*:\/\//i;

/** Base URL joined with a path; doubled slashes after "://" collapse; an absolute `path` is used unchanged. */
export function joinUrl(baseUrl: string, path: string): string {
  if (absoluteUrl.test(path)) return path;
  const joined = baseUrl + path;
  const scheme = joined.indexOf('://');
  const start = scheme < 0 ? 0 : scheme + 3;
  let end = joined.length;
  for (let i = start; i < joined.length; i++) {
    if (joined[i] === '?' || joined[i] === '#') {
      end = i;
      break;
    }
  }
  return joined.slice(0, start) + joined.slice(start, end).replace(/\/{2,}/g, '/') + joined.slice(end);
}

function appendQuery(url: string, queryParams: QueryParams | undefined): string {
  if (queryParams === undefined) return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(queryParams)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? (value as readonly (string | number | boolean)[]) : [value];
    for (const item of values) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
  }
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function bodyText(body: string | Uint8Array): string {
  return typeof body === 'string' ? body : new TextDecoder('utf-8').decode(body);
}

function wrapProgrammingError(error: unknown, prefix: string): unknown {
  return isProgrammingError(error) ? new Exception(prefix + String(error), { cause: error }) : error;
}

/** Which write of the token a request went out with, and the session it belongs to. */
interface SentWith {
  readonly token: string | undefined;
  readonly tokenWrite: number;
  readonly session: number;
}

interface PendingRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | MultipartForm | undefined;
  readonly responseType: HttpResponseType;
  readonly onSendProgress?: SendProgressListener;
  readonly keepAlive?: boolean;
}

/**
 * The backend's API client: adds the bearer token to requests for the base URL's origin, renews the
 * token over the token transport after a 401 (one failure at a time) and resends the request once.
 */
export class OstrellApiClient implements ApiClient {
  private token: string | undefined;
  /** Counts sign-outs: requests and renewals of an earlier session never touch the current one. */
  private session = 0;
  /**
   * Counts writes of the token, renewals included: a renewal may answer with the same text as before,
   * so "sent before the latest renewal" is told by this count, never by comparing tokens.
   */
  private tokenWrites = 0;
  private readonly tokenSource = new BufferedStream<string>();
  private readonly statusSource = new BufferedStream<ApiResponseAuthorizationStatus>();
  private failureQueue: Promise<unknown> = Promise.resolve();
  private readonly baseOrigin: string | undefined;
  private readonly sendTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  /** Each token that a renewal obtained, after it has been set. */
  readonly accessTokenUpdate: SingleListenerStream<string>;
  /** `authorized` on every write of `accessToken`; `unauthorized` when a renewal (or its resend) is refused. */
  readonly apiResponseAuthorizationStatusUpdate: SingleListenerStream<ApiResponseAuthorizationStatus>;

  constructor(
    private readonly baseUrl: string,
    private readonly mainHttpClient: HttpTransport,
    private readonly tokenHttpClient: HttpTransport,
    options: ApiClientOptions = {},
  ) {
    this.baseOrigin = originOf(baseUrl);
    this.sendTimeoutMs = options.sendTimeoutMs ?? defaultTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? defaultTimeoutMs;
    this.accessTokenUpdate = { listen: (onData) => this.tokenSource.listen(onData) };
    this.apiResponseAuthorizationStatusUpdate = { listen: (onData) => this.statusSource.listen(onData) };
  }

  static withHttpDefaults(baseUrl: string, options?: ApiClientOptions): OstrellApiClient {
    return new OstrellApiClient(baseUrl, new FetchHttpTransport(), new FetchHttpTransport(), options);
  }

  /** The bearer token held now. */
  get accessToken(): string | undefined {
    return this.token;
  }

  /** Sets or clears the bearer token, then publishes `authorized`. */
  set accessToken(token: string | null | undefined) {
    if ((token ?? undefined) === undefined && this.token !== undefined) this.session++;
    this.token = token ?? undefined;
    this.tokenWrites++;
    this.statusSource.add(ApiResponseAuthorizationStatus.authorized);
  }

  invokeGet<T>(parser: JsonParser<T>, path: string, options: { readonly queryParams?: QueryParams } = {}): Promise<T> {
    return this.invoke('GET', undefined, parser, path, undefined, false, options.queryParams);
  }

  invokePost<T>(body: unknown, parser: JsonParser<T>, path: string, options: PostOptions = {}): Promise<T> {
    return this.invoke('POST', body, parser, path, options.contentType, options.isFormData ?? false, undefined, options.onSendProgress);
  }

  invokePut<T>(body: unknown, parser: JsonParser<T>, path: string): Promise<T> {
    return this.invoke('PUT', body, parser, path, undefined, false, undefined);
  }

  async invokeGetFile(
    path: string,
    options: { readonly headerParams?: HeaderParams; readonly queryParams?: QueryParams } = {},
  ): Promise<Uint8Array> {
    let request: PendingRequest;
    try {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(options.headerParams ?? {})) headers[name] = String(value);
      request = {
        method: 'GET',
        url: appendQuery(joinUrl(this.baseUrl, path), options.queryParams),
        headers,
        body: undefined,
        responseType: 'bytes',
      };
    } catch (error) {
      throw wrapProgrammingError(error, 'Error: ');
    }
    let response: HttpResponse;
    try {
      response = await this.dispatch(request);
    } catch (error) {
      if (error instanceof HttpFailure) throw this.mapToApiException(error);
      throw wrapProgrammingError(error, 'Error: ');
    }
    return typeof response.body === 'string' ? new TextEncoder().encode(response.body) : response.body;
  }

  /**
   * A deletion outlives the page that sends it (a sign-out right before the page is replaced).
   * An `Authorization` header given here goes out unchanged while the client holds no token.
   */
  async invokeDelete(path: string, options: { readonly headerParams?: HeaderParams } = {}): Promise<void> {
    let request: PendingRequest;
    try {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(options.headerParams ?? {})) headers[name] = String(value);
      request = { method: 'DELETE', url: joinUrl(this.baseUrl, path), headers, body: undefined, responseType: 'text', keepAlive: true };
    } catch (error) {
      throw wrapProgrammingError(error, 'Error: ');
    }
    try {
      await this.dispatch(request);
    } catch (error) {
      if (error instanceof HttpFailure) throw this.mapToApiException(error);
      throw wrapProgrammingError(error, 'Error: ');
    }
  }

  /** The exception that an operation throws for a failed request; reading a problem body may throw instead. */
  mapToApiException(failure: HttpFailure): ApiException | ApiNetworkException {
    if (failure.response === undefined) return new ApiNetworkException(failure.message);
    const text = bodyText(failure.response.body);
    const error = text === '' ? undefined : ErrorResponseModelParser.parseFromJson(text);
    return new ApiException(failure.response.status, error, retryAfterSeconds(failure.response.retryAfter));
  }

  private async invoke<T>(
    method: string,
    body: unknown,
    parser: JsonParser<T>,
    path: string,
    contentType: string | undefined,
    isFormData: boolean,
    queryParams: QueryParams | undefined,
    onSendProgress?: SendProgressListener,
  ): Promise<T> {
    const prefix = 'Failed parsing json data: ';
    let request: PendingRequest;
    try {
      let payload: string | MultipartForm | undefined;
      if (body !== undefined && body !== null) {
        if (isFormData) {
          if (!isMultipartForm(body)) throw new TypeError('A form body must be a MultipartForm');
          payload = body;
        } else {
          payload = JSON.stringify(body) as string | undefined;
          if (payload === undefined) throw new TypeError(`Cannot encode ${typeof body} as JSON`);
        }
      }
      request = {
        method,
        url: appendQuery(joinUrl(this.baseUrl, path), queryParams),
        headers: typeof payload === 'string' ? { 'Content-Type': contentType ?? 'application/json' } : {},
        body: payload,
        responseType: 'text',
        ...(onSendProgress === undefined ? {} : { onSendProgress }),
      };
    } catch (error) {
      throw wrapProgrammingError(error, prefix);
    }
    let response: HttpResponse;
    try {
      response = await this.dispatch(request);
    } catch (error) {
      if (error instanceof HttpFailure) throw this.mapToApiException(error);
      throw wrapProgrammingError(error, prefix);
    }
    try {
      return parser.parseFromJson(bodyText(response.body));
    } catch (error) {
      throw wrapProgrammingError(error, prefix);
    }
  }

  private isBackendUrl(url: string): boolean {
    if (!absoluteUrl.test(url)) return true;
    return this.baseOrigin !== undefined && originOf(url) === this.baseOrigin;
  }

  /** The request hook: the bearer token, for the backend's own origin only. */
  private authorize(request: PendingRequest): HttpRequest {
    let headers = request.headers;
    if (this.token !== undefined && this.isBackendUrl(request.url)) {
      const replaced: Record<string, string> = {};
      for (const [name, value] of Object.entries(headers)) {
        if (name.toLowerCase() !== 'authorization') replaced[name] = value;
      }
      replaced['Authorization'] = `Bearer ${this.token}`;
      headers = replaced;
    }
    return {
      ...request,
      headers,
      sendTimeoutMs: request.body === undefined ? undefined : this.sendTimeoutMs,
      receiveTimeoutMs: this.receiveTimeoutMs,
    };
  }

  private async sendOnce(transport: HttpTransport, request: HttpRequest): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      response = await transport.send(request);
    } catch (error) {
      if (error instanceof HttpTransportError) throw new HttpFailure(request, undefined, error.message);
      throw error;
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(request, response, `Request failed with status ${response.status}`);
    }
    return response;
  }

  /** Sends over the main transport; failures pass the failure hook one at a time. */
  private async dispatch(request: PendingRequest): Promise<HttpResponse> {
    const sent: SentWith = { token: this.token, tokenWrite: this.tokenWrites, session: this.session };
    try {
      return await this.sendOnce(this.mainHttpClient, this.authorize(request));
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      const handled = this.failureQueue.then(() => this.onFailure(request, sent, error));
      this.failureQueue = handled.catch(() => undefined);
      return handled;
    }
  }

  /**
   * The failure hook: a 401 for the backend while a token is held renews the token and resends once.
   * A request sent before the latest write of the token (a renewal, even one that answered the same
   * text) is resent with the current token, without renewing again; a request of an ended session is never resent, and a renewal that ends after the
   * session ended or the token was replaced is dropped.
   */
  private async onFailure(request: PendingRequest, sent: SentWith, failure: HttpFailure): Promise<HttpResponse> {
    const held = this.token;
    if (failure.response?.status !== 401 || held === undefined || !this.isBackendUrl(request.url)) throw failure;
    if (sent.token === undefined || sent.session !== this.session) throw failure;
    if (sent.tokenWrite !== this.tokenWrites) return this.resend(request);
    const write = this.tokenWrites;
    let renewed: string;
    try {
      renewed = await this.renewToken(held);
    } catch {
      if (this.isCurrent(sent.session, write)) this.statusSource.add(ApiResponseAuthorizationStatus.unauthorized);
      throw failure;
    }
    if (sent.session !== this.session || this.token === undefined) throw failure;
    if (this.tokenWrites === write) {
      this.accessToken = renewed;
      this.tokenSource.add(renewed);
    }
    return this.resend(request);
  }

  private isCurrent(session: number, tokenWrite: number): boolean {
    return session === this.session && this.tokenWrites === tokenWrite && this.token !== undefined;
  }

  private async resend(request: PendingRequest): Promise<HttpResponse> {
    const session = this.session;
    const write = this.tokenWrites;
    try {
      return await this.sendOnce(this.mainHttpClient, this.authorize(request));
    } catch (error) {
      if (error instanceof HttpFailure && error.response?.status === 401 && this.isCurrent(session, write)) {
        this.statusSource.add(ApiResponseAuthorizationStatus.unauthorized);
      }
      throw error;
    }
  }

  private async renewToken(token: string): Promise<string> {
    const response = await this.sendOnce(this.tokenHttpClient, {
      method: 'GET',
      url: joinUrl(this.baseUrl, renewalPath),
      headers: { Authorization: `Bearer ${token}` },
      body: undefined,
      responseType: 'text',
      sendTimeoutMs: undefined,
      receiveTimeoutMs: this.receiveTimeoutMs,
    });
    return TokenResponseModelParser.parseFromJson(bodyText(response.body)).token;
  }
}
