/** Builds the server's Hono application, and starts it on a port. */
import { realpathSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import {
  DEFAULT_HOST,
  DEFAULT_PORT,
  MAX_JSON_BYTES,
  MAX_UPLOAD_BYTES,
  smsDevToken,
  tokenTtlMs,
} from './config';
import { API, type AppDeps, type AppEnv } from './context';
import { loopbackCors } from './cors';
import { FaultSwitch } from './faults';
import { isLoopbackAddress, peerAddress } from './loopback';
import { PushHub } from './pushHub';
import { authRoutes, requireCustomer } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { devFaultRoutes } from './routes/devFaults';
import { devPushRoutes } from './routes/devPush';
import { favoriteRoutes } from './routes/favorites';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { smsRoutes } from './routes/sms';
import { staticRoutes } from './routes/static';
import { SmsInbox } from './smsInbox';
import { StaticFiles } from './staticFiles';
import { Store } from './store';
import { ApiFailure, fail } from './validate';

export interface AppOptions {
  /** Folder of the database file and the uploads; absent or null keeps everything in memory. */
  dataDir?: string | null;
  /** Folder of the web preview build served at "/"; absent or null serves none. */
  staticDir?: string | null;
  /** Token of the development SMS gateway; defaults to SMS_DEV_TOKEN or the built-in development value. */
  smsToken?: string;
  /** Receives the lines meant for the person running the server; defaults to console.log. */
  log?: (line: string) => void;
  push?: PushHub;
  /** Lifetime of a sign-in in milliseconds; defaults to TOKEN_TTL_DAYS days, or 30. */
  tokenTtlMs?: number;
  /** The clock, in milliseconds since 1970; tests move it. */
  now?: () => number;
}

const UPLOAD_PATHS = new Set([`${API}/user/receipt-upload`, `${API}/user/profile-upload`]);
// A multipart body carries a little more than the file itself.
const MULTIPART_OVERHEAD = 64 * 1024;
const CLOSE_GRACE_MS = 1000;

/**
 * Refuses a request body above `maxSize`. A declared length is checked from the header alone; only
 * a body sent without one is counted as it arrives. Requests that carry no body pass untouched
 * (looking at the body would make the adapter build a full request object for every one).
 */
function sizeLimit(maxSize: number, onError: () => never): MiddlewareHandler<AppEnv> {
  const counted = bodyLimit({ maxSize, onError });
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
    const length = c.req.header('content-length');
    if (length === undefined || c.req.header('transfer-encoding') !== undefined) return counted(c, next);
    if (!/^\d+$/.test(length) || Number(length) > maxSize) onError();
    return next();
  };
}

function checkedStaticDir(dir: string): string {
  const real = realpathSync(dir);
  if (!statSync(real).isDirectory()) throw new Error(`${dir} is not a folder`);
  return real;
}

/** Development endpoints that a phone on the network may use too: the preview's push stream. */
const DEV_OPEN_TO_NETWORK = new Set(['/dev/push/events']);

function buildApp(options: AppOptions): { app: Hono<AppEnv>; deps: AppDeps } {
  const log = options.log ?? ((line: string) => console.log(line));
  const deps: AppDeps = {
    store: new Store({
      dataDir: options.dataDir ?? null,
      tokenTtlMs: options.tokenTtlMs ?? tokenTtlMs(),
      now: options.now ?? Date.now,
      warn: log,
    }),
    inbox: new SmsInbox(),
    push: options.push ?? new PushHub(),
    smsToken: options.smsToken ?? smsDevToken(),
    staticFiles: options.staticDir ? new StaticFiles(checkedStaticDir(options.staticDir)) : null,
    log,
  };

  const app = new Hono<AppEnv>();
  app.use('*', async (c, next) => {
    await next();
    // No answer of this server is ever read as another type than the one it declares. A network
    // error (the refused in-process request) has no headers to set.
    if (c.res.type !== 'error') c.res.headers.set('x-content-type-options', 'nosniff');
  });
  // Pages of this machine may call the API from another port (the development bundler); no other
  // site may. The preview itself is served from the same origin and needs none of this.
  const corsPolicy = loopbackCors();
  for (const path of ['/api/*', '/sms/*', '/dev/*', '/images/*', '/uploads/*', '/notification.png'])
    app.use(path, corsPolicy);
  app.use('/dev/*', async (c, next) => {
    if (!DEV_OPEN_TO_NETWORK.has(c.req.path) && !isLoopbackAddress(peerAddress(c)))
      fail(403, 'The development endpoints answer only on this machine');
    await next();
  });
  // Test faults come before everything that reads the request, and after the headers above, so a
  // faulty answer still carries them.
  const faults = new FaultSwitch();
  app.use('*', faults.middleware());

  const tooLarge = (limit: string) => () => {
    throw new ApiFailure(413, `The request body is larger than ${limit}`);
  };
  const uploadLimit = sizeLimit(MAX_UPLOAD_BYTES + MULTIPART_OVERHEAD, tooLarge('5 MB'));
  const jsonLimit = sizeLimit(MAX_JSON_BYTES, tooLarge('256 KB'));
  app.use('*', (c, next) => (UPLOAD_PATHS.has(c.req.path) ? uploadLimit(c, next) : jsonLimit(c, next)));
  app.use(`${API}/user/*`, requireCustomer(deps));

  authRoutes(app, deps);
  catalogueRoutes(app, deps);
  favoriteRoutes(app, deps);
  orderRoutes(app, deps);
  notificationRoutes(app, deps);
  smsRoutes(app, deps);
  devPushRoutes(app, deps);
  devFaultRoutes(app, faults);
  staticRoutes(app, deps);

  app.notFound((c) => c.json({ status: 'fail', message: 'Not found' }, 404));
  app.onError((error, c) => {
    if (error instanceof ApiFailure) {
      // The client may still be sending the rest of a refused large body: do not reuse the connection.
      if (error.status === 413) c.header('connection', 'close');
      return c.json({ status: 'fail', message: error.message }, error.status);
    }
    if (error instanceof HTTPException)
      return c.json({ status: 'fail', message: 'Bad request' }, error.status);
    console.error('Unexpected error:', error);
    return c.json({ status: 'fail', message: 'Internal server error' }, 500);
  });
  return { app, deps };
}

export function createApp(options: AppOptions = {}): Hono<AppEnv> {
  return buildApp(options).app;
}

export interface StartOptions {
  /** Port to listen on; 0 picks a free one. Default 8080. */
  port?: number;
  /** Address to bind. Default 127.0.0.1. */
  host?: string;
  /** Folder that persists state and uploads; absent keeps everything in memory. */
  data?: string;
  /** Folder of the web preview build to serve at "/". */
  static?: string;
  smsToken?: string;
  log?: (line: string) => void;
  /** Lifetime of a sign-in in milliseconds. */
  tokenTtlMs?: number;
  now?: () => number;
}

export interface RunningServer {
  /** Root address, ending in "/", e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  /** Ends open event streams and connections and stops listening. */
  close(): Promise<void>;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const push = new PushHub();
  const { app, deps } = buildApp({
    dataDir: options.data,
    staticDir: options.static,
    smsToken: options.smsToken,
    log: options.log,
    push,
    tokenTtlMs: options.tokenTtlMs,
    now: options.now,
  });
  const host = options.host ?? DEFAULT_HOST;
  return new Promise((resolvePromise, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? DEFAULT_PORT, hostname: host }, (info) => {
      const { port, address } = info as AddressInfo;
      const shown = address.includes(':') ? `[${address}]` : address;
      resolvePromise({
        url: `http://${shown}:${port}/`,
        port,
        close: () =>
          new Promise<void>((done) => {
            // Event streams end cleanly first and their connections go idle; connections still busy
            // after a grace period are cut.
            push.closeAll();
            const http = server as Server;
            const idle = setInterval(() => http.closeIdleConnections(), 10);
            const force = setTimeout(() => http.closeAllConnections(), CLOSE_GRACE_MS);
            http.close(() => {
              clearInterval(idle);
              clearTimeout(force);
              deps.store.close();
              done();
            });
          }),
      });
    });
    server.once('error', (error) => {
      deps.store.close();
      reject(error);
    });
  });
}
