/**
 * The fault switch for tests: answers that a bad network or a broken shop server would give,
 * switched on by path pattern, so that the app can be seen handling each of them.
 */
import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { AppEnv } from './context';

/**
 * - `refuse`: the connection is closed without an answer.
 * - `500`: status 500 with a JSON refusal.
 * - `truncate`: the route's own answer, cut to its first half (and sent as complete).
 * - `html`: a 200 page of `text/html` in place of the route's answer.
 * - `delay`: the route's own answer after a wait (`ms`, 5 s by default).
 * - `empty`: a 200 answer with an empty body.
 */
export const FAULT_KINDS = ['refuse', '500', 'truncate', 'html', 'delay', 'empty'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

const DEFAULT_DELAY_MS = 5000;

export interface Fault {
  /** Request paths it applies to; `*` stands for any run of characters, the rest is literal. */
  path: string;
  kind: FaultKind;
  /** Only requests of this method; absent: every method. */
  method?: string;
  /** The wait of a `delay`. */
  ms?: number;
}

export interface ActiveFault extends Fault {
  /** How many requests it has answered. */
  hits: number;
}

const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The shop is not reachable right now.</p></body></html>';

/** The expression of a fault's path pattern: `*` any run of characters, the rest literal. */
export function patternOf(path: string): RegExp {
  const literal = path.split('*').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${literal.join('.*')}$`);
}

interface Entry {
  fault: ActiveFault;
  pattern: RegExp;
}

export class FaultSwitch {
  // Newest first: the newest fault that matches a request answers it.
  private entries: Entry[] = [];

  /** Switches a fault on; one of the same path and method is replaced. */
  add(fault: Fault): void {
    this.entries = this.entries.filter(
      ({ fault: other }) => other.path !== fault.path || other.method !== fault.method,
    );
    this.entries.unshift({ fault: { ...fault, hits: 0 }, pattern: patternOf(fault.path) });
  }

  /** Lifts every fault; answers how many there were. */
  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }

  list(): ActiveFault[] {
    return this.entries.map(({ fault }) => ({ ...fault }));
  }

  match(method: string, path: string): ActiveFault | undefined {
    return this.entries.find(
      ({ fault, pattern }) => (fault.method === undefined || fault.method === method) && pattern.test(path),
    )?.fault;
  }

  /** Answers matching requests with their fault; the development endpoints are never touched. */
  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      if (this.entries.length === 0 || c.req.method === 'OPTIONS' || c.req.path.startsWith('/dev/'))
        return next();
      const fault = this.match(c.req.method, c.req.path);
      if (!fault) return next();
      fault.hits += 1;
      switch (fault.kind) {
        case 'refuse':
          return refuse(c);
        case '500':
          return c.json({ status: 'fail', message: 'Internal server error (fault switch)' }, 500);
        case 'html':
          return c.html(HTML_PAGE, 200);
        case 'empty':
          return c.body(null, 200, { 'content-type': 'application/json', 'content-length': '0' });
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.ms ?? DEFAULT_DELAY_MS));
          return next();
        case 'truncate':
          await next();
          const half = await firstHalf(c.res);
          // Assigning over an answer keeps its headers (its length, its compression): drop it first.
          c.res = undefined;
          c.res = half;
          return;
      }
    };
  }
}

/** Closes the connection under the request; in-process requests (no socket) get a network error. */
function refuse(c: Context<AppEnv>): Response {
  const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
  if (!socket) return Response.error();
  socket.destroy();
  // Nobody reads this: the socket is gone.
  return new Response(null, { status: 204 });
}

/** The answer with the first half of its (uncompressed) body, declared complete. */
async function firstHalf(response: Response): Promise<Response> {
  let body = Buffer.from(await response.arrayBuffer());
  const encoding = response.headers.get('content-encoding');
  if (encoding === 'br') body = brotliDecompressSync(body);
  else if (encoding === 'gzip') body = gunzipSync(body);
  const half = body.subarray(0, Math.floor(body.length / 2));
  const headers = new Headers(response.headers);
  for (const name of ['content-encoding', 'content-length', 'etag']) headers.delete(name);
  headers.set('content-length', String(half.length));
  return new Response(new Uint8Array(half), { status: response.status, headers });
}
