import { locatorKey } from '../core/locator';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** Written in insertion order; an absent value is written as the empty text. */
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** A plain object goes as JSON; a FormData as multipart. */
  body?: object | FormData;
}

export interface HttpResponse {
  status: number;
  /** The decoded JSON body, or `undefined` when the body is not readable JSON. */
  data: unknown;
}

export type HttpFailureKind = 'status' | 'network' | 'timeout';

/** A request that did not end in a 2xx reply; `response` is there for error statuses. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly response?: HttpResponse,
  ) {
    super(kind === 'status' ? `HTTP ${response?.status ?? 0}` : kind);
    this.name = 'HttpError';
  }
}

export interface HttpClientOptions {
  baseUrl: string;
  timeoutMs: number;
  fetch?: typeof fetch;
}

// Bodies past this are not decoded: such a reply counts as unreadable.
const MAX_BODY_CHARS = 8 * 1024 * 1024;

/** Joins by string so a base URL with a path keeps it; the doubled slash counts as one. */
export function joinUrl(base: string, path: string): string {
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1);
  if (!base.endsWith('/') && !path.startsWith('/') && base !== '') return `${base}/${path}`;
  return base + path;
}

export function writeQuery(query: Record<string, QueryValue> | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query).map(
    ([name, value]) =>
      `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function decode(text: string): unknown {
  if (text.length > MAX_BODY_CHARS) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A small client over fetch: no interceptors, no retries, no cache, no logging. */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('GET', path, options);
  }

  post(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('POST', path, options);
  }

  async send(method: 'GET' | 'POST', path: string, options: RequestOptions): Promise<HttpResponse> {
    const url = joinUrl(this.options.baseUrl, path) + writeQuery(options.query);
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    let body: BodyInit | undefined;
    if (options.body instanceof FormData) {
      body = options.body;
    } else if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const doFetch = this.options.fetch ?? fetch;
    // The signal stops transports that honour it; the timer bounds the wait for those that
    // do not (CapacitorHttp's native fetch ignores signals and has no time-out of its own).
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve('timeout');
      }, this.options.timeoutMs);
    });
    const exchange = (async (): Promise<HttpResponse> => {
      const reply = await doFetch(url, { method, headers, body, signal: abort.signal });
      return { status: reply.status, data: decode(await reply.text()) };
    })();
    // Settled late, after the timer won: nobody is waiting for it any more.
    exchange.catch(() => undefined);
    let response: HttpResponse;
    try {
      const first = await Promise.race([exchange, expired]);
      if (first === 'timeout') throw new HttpError('timeout');
      response = first;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(abort.signal.aborted ? 'timeout' : 'network');
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299) throw new HttpError('status', response);
    return response;
  }
}

// Declared beside the client's type: the locator's own module stays below the network layer.
export const HttpClientKey = locatorKey<HttpClient>('Dio');
