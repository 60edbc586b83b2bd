import { formParts, type MultipartForm } from './multipart-form';

export type HttpResponseType = 'text' | 'bytes';

/** Bytes of the body sent so far, and the body's size in bytes. */
export type SendProgressListener = (sentBytes: number, totalBytes: number) => void;

/** One request as the transport sends it; the URL is complete and the headers final. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | MultipartForm | undefined;
  readonly responseType: HttpResponseType;
  /** Time allowed for sending the body; `undefined` means none. */
  readonly sendTimeoutMs: number | undefined;
  /** Time allowed for receiving the response; `undefined` means none. */
  readonly receiveTimeoutMs: number | undefined;
  /** Told as the body goes out, where the platform can tell. */
  readonly onSendProgress?: SendProgressListener;
  /** Carried on when the page that sent it is left or replaced (a request without a body). */
  readonly keepAlive?: boolean;
}

/** A response of any status; the body is text or bytes as the request asked. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string | Uint8Array;
  /** The `Retry-After` header, when the response has one. */
  readonly retryAfter?: string;
}

/** Sends one request. Resolves with the response whatever its status; rejects with `HttpTransportError` when none came. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** No response arrived (connection failure, time-out, cancellation); `message` may be empty. */
export class HttpTransportError extends Error {
  override name = 'HttpTransportError';
}

/** One timer at a time that cancels the request; remembers the time-out that fired. */
class RequestTimeout {
  private timer: ReturnType<typeof setTimeout> | undefined;
  timedOutAfter: number | undefined;

  constructor(private readonly cancel: () => void) {}

  /** Restarts the timer with a new time-out, or stops it. */
  arm(ms: number | undefined): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (ms === undefined) return;
    this.timer = setTimeout(() => {
      this.timedOutAfter = ms;
      this.cancel();
    }, ms);
  }
}

function secondsText(ms: number): string {
  return `${ms / 1000} seconds`;
}

function toBlob(bytes: Uint8Array, type: string): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
}

function formData(form: MultipartForm): FormData {
  const data = new FormData();
  for (const p of formParts(form)) {
    if (p.kind === 'text') data.append(p.name, p.value);
    else data.append(p.name, toBlob(p.file.bytes, p.file.contentType ?? 'application/octet-stream'), p.file.fileName);
  }
  return data;
}

/**
 * The platform `fetch` (Node 20 and browsers). fetch cannot tell the end of sending from the start of
 * waiting, so until the response headers arrive the abort fires after send plus receive time-out (only
 * the receive time-out for a request without a body); reading the body then gets a fresh receive time-out.
 * Redirects are followed by fetch itself.
 */
export class FetchHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const onSendProgress = request.onSendProgress;
    if (onSendProgress !== undefined && request.body !== undefined && typeof XMLHttpRequest !== 'undefined') {
      return sendWithProgress(request, onSendProgress);
    }
    const controller = new AbortController();
    const timeout = new RequestTimeout(() => controller.abort());
    const arm = (ms: number | undefined) => timeout.arm(ms);
    const failure = (error: unknown): HttpTransportError => {
      const timedOutAfter = timeout.timedOutAfter;
      if (timedOutAfter !== undefined) {
        return new HttpTransportError(`The request timed out after ${secondsText(timedOutAfter)}`, { cause: error });
      }
      const cause = error instanceof Error ? error.cause : undefined;
      const text = cause instanceof Error && cause.message !== '' ? cause.message : error instanceof Error ? error.message : '';
      return new HttpTransportError(text, { cause: error });
    };

    const headers = new Headers(request.headers);
    let body: string | FormData | undefined;
    if (typeof request.body === 'string') body = request.body;
    else if (request.body !== undefined) {
      body = formData(request.body);
      headers.delete('content-type');
    }
    const hasBody = body !== undefined;
    arm(
      request.receiveTimeoutMs === undefined
        ? undefined
        : request.receiveTimeoutMs + (hasBody ? (request.sendTimeoutMs ?? 0) : 0),
    );
    try {
      let response: Response;
      try {
        response = await fetch(request.url, {
          method: request.method,
          headers,
          body,
          redirect: 'follow',
          signal: controller.signal,
          ...(request.keepAlive === true ? { keepalive: true } : {}),
        });
      } catch (error) {
        throw failure(error);
      }
      arm(request.receiveTimeoutMs);
      try {
        const content =
          request.responseType === 'bytes' ? new Uint8Array(await response.arrayBuffer()) : await response.text();
        const retryAfter = response.headers.get('retry-after');
        return { status: response.status, body: content, ...(retryAfter === null ? {} : { retryAfter }) };
      } catch (error) {
        throw failure(error);
      }
    } finally {
      arm(undefined);
    }
  }
}

/**
 * fetch cannot tell how much of a body has gone out, so a request that asks for progress goes through
 * XMLHttpRequest, with the same time-outs: send plus receive until the body is out, then receive.
 */
function sendWithProgress(request: HttpRequest, onSendProgress: SendProgressListener): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const timeout = new RequestTimeout(() => xhr.abort());
    const arm = (ms: number | undefined) => timeout.arm(ms);
    const fail = () => {
      arm(undefined);
      const timedOutAfter = timeout.timedOutAfter;
      reject(new HttpTransportError(timedOutAfter === undefined ? '' : `The request timed out after ${secondsText(timedOutAfter)}`));
    };
    xhr.open(request.method, request.url);
    xhr.responseType = request.responseType === 'bytes' ? 'arraybuffer' : 'text';
    const multipart = typeof request.body !== 'string';
    for (const [name, value] of Object.entries(request.headers)) {
      if (!(multipart && name.toLowerCase() === 'content-type')) xhr.setRequestHeader(name, value);
    }
    xhr.upload.addEventListener('progress', (event) => {
      if (event.lengthComputable) onSendProgress(event.loaded, event.total);
    });
    xhr.upload.addEventListener('load', () => arm(request.receiveTimeoutMs));
    xhr.addEventListener('load', () => {
      arm(undefined);
      const body = request.responseType === 'bytes' ? new Uint8Array(xhr.response as ArrayBuffer) : xhr.responseText;
      const retryAfter = xhr.getResponseHeader('retry-after');
      resolve({ status: xhr.status, body, ...(retryAfter === null ? {} : { retryAfter }) });
    });
    xhr.addEventListener('error', fail);
    xhr.addEventListener('abort', fail);
    arm(request.receiveTimeoutMs === undefined ? undefined : request.receiveTimeoutMs + (request.sendTimeoutMs ?? 0));
    const body = request.body;
    xhr.send(typeof body === 'string' ? body : body === undefined ? null : formData(body));
  });
}
