import { ApiError } from './ApiError';

export interface HttpClientOptions {
  /** Address that request paths are relative to; none means paths are absolute. */
  baseUrl?: string;
  /** Headers sent with every request; no call adds its own. */
  headers?: Record<string, string>;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** Query parameters in the order they are sent. */
  query?: readonly (readonly [string, string])[];
  json?: unknown;
  form?: FormData;
}

export interface HttpAnswer {
  status: number;
  /** The media type of the answer, lower case, without parameters. */
  mediaType: string;
  body: string;
}

/** Percent-encodes a text; one that has no UTF-8 form (a lone surrogate, e.g. half an emoji) is refused. */
function encoded(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    throw new ApiError('request', 'the text cannot be sent in an address');
  }
}

/** One percent-encoded path segment; "." and ".." would change the path, so they are refused. */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new ApiError('request', `not a path segment: "${value}"`);
  return encoded(value);
}

function queryString(query: HttpRequest['query']): string {
  if (!query || query.length === 0) return '';
  return `?${query.map(([k, v]) => `${encoded(k)}=${encoded(v)}`).join('&')}`;
}

/** Runs a step of composing a request; whatever goes wrong there is a failure of kind `request`. */
export function composing<T>(step: () => T): T {
  try {
    return step();
  } catch (e) {
    if (e instanceof ApiError) throw e;
    throw new ApiError('request', e instanceof Error ? e.message : 'the request cannot be composed');
  }
}

/** Hears an answer's text so far; reading goes on once a promise it returns has settled. */
export type TextListener = (soFar: string) => void | Promise<void>;

/**
 * The answer's text; with `onText`, read piece by piece where the platform streams answers (the
 * browser does, React Native's fetch does not), telling `onText` the text so far at each piece.
 */
async function readText(response: Response, onText?: TextListener): Promise<string> {
  const body = response.body;
  if (!onText || !body || typeof body.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    return response.text();
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    await onText(text);
  }
  return text + decoder.decode();
}

/** The answer's media type, lower case, without parameters. */
function mediaTypeOf(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

export function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

/**
 * The HTTP client of the server calls: a base address and default headers over fetch.
 * No time-out, no retry, nothing logged; any 2xx status is accepted, any other fails.
 */
export class HttpClient {
  constructor(readonly options: HttpClientOptions = {}) {}

  url(path: string, query?: HttpRequest['query']): string {
    return `${this.options.baseUrl ?? ''}${path}${queryString(query)}`;
  }

  /** Sends the request; `onText` hears the answer's text as it arrives (see `readText`). */
  async send(request: HttpRequest, onText?: TextListener): Promise<HttpAnswer> {
    const headers: Record<string, string> = { ...this.options.headers };
    let body: string | FormData | undefined;
    if (request.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = composing(() => JSON.stringify(request.json));
    } else if (request.form) {
      body = request.form;
    }
    const url = this.url(request.path, request.query);
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { method: request.method, headers, body });
      // Only a successful JSON answer is worth reading early.
      const streamed = response.ok && isJsonMediaType(mediaTypeOf(response)) ? onText : undefined;
      text = await readText(response, streamed);
    } catch (e) {
      throw new ApiError('connection', e instanceof Error ? e.message : 'connection failed');
    }
    if (response.status < 200 || response.status > 299) {
      throw new ApiError('status', `status ${response.status}`, response.status);
    }
    return { status: response.status, mediaType: mediaTypeOf(response), body: text };
  }
}
