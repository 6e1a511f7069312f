/** Builds the server's Hono application, and starts it on a port. */
import { realpathSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { DEFAULT_HOST, DEFAULT_PORT, MAX_JSON_BYTES, MAX_UPLOAD_BYTES, smsDevToken } from './config';
import { API, type AppDeps, type AppEnv } from './context';
import { PushHub } from './pushHub';
import { authRoutes, requireCustomer } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { devPushRoutes } from './routes/devPush';
import { favoriteRoutes } from './routes/favorites';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { smsRoutes } from './routes/sms';
import { staticRoutes } from './routes/static';
import { SmsInbox } from './smsInbox';
import { Store } from './store';
import { UploadStore } from './uploads';
import { ApiFailure } from './validate';

export interface AppOptions {
  /** Folder where the state file and the uploads persist; absent or null keeps everything in memory. */
  dataDir?: string | null;
  /** Folder of the web preview build served at "/"; absent or null serves none. */
  staticDir?: string | null;
  /** Token of the development SMS gateway; defaults to SMS_DEV_TOKEN or the built-in development value. */
  smsToken?: string;
  /** Receives the lines meant for the person running the server; defaults to console.log. */
  log?: (line: string) => void;
  push?: PushHub;
}

const UPLOAD_PATHS = new Set([`${API}/user/receipt-upload`, `${API}/user/profile-upload`]);
// A multipart body carries a little more than the file itself.
const MULTIPART_OVERHEAD = 64 * 1024;
const CLOSE_GRACE_MS = 1000;

function checkedStaticDir(dir: string): string {
  const real = realpathSync(dir);
  if (!statSync(real).isDirectory()) throw new Error(`${dir} is not a folder`);
  return real;
}

export function createApp(options: AppOptions = {}): Hono<AppEnv> {
  const log = options.log ?? ((line: string) => console.log(line));
  const dataDir = options.dataDir ?? null;
  const deps: AppDeps = {
    store: new Store(dataDir, log),
    uploads: new UploadStore(dataDir ? join(dataDir, 'uploads') : null),
    inbox: new SmsInbox(),
    push: options.push ?? new PushHub(),
    smsToken: options.smsToken ?? smsDevToken(),
    staticDir: options.staticDir ? checkedStaticDir(options.staticDir) : null,
    log,
  };

  const app = new Hono<AppEnv>();
  const corsPolicy = cors({
    origin: '*',
    allowHeaders: ['authorization', 'content-type'],
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  for (const path of ['/api/*', '/sms/*', '/dev/*', '/images/*', '/uploads/*', '/notification.png'])
    app.use(path, corsPolicy);

  const tooLarge = (limit: string) => () => {
    throw new ApiFailure(413, `The request body is larger than ${limit}`);
  };
  const uploadLimit = bodyLimit({
    maxSize: MAX_UPLOAD_BYTES + MULTIPART_OVERHEAD,
    onError: tooLarge('5 MB'),
  });
  const jsonLimit = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge('256 KB') });
  app.use('*', (c, next) => (UPLOAD_PATHS.has(c.req.path) ? uploadLimit(c, next) : jsonLimit(c, next)));
  app.use(`${API}/user/*`, requireCustomer(deps));

  authRoutes(app, deps);
  catalogueRoutes(app, deps);
  favoriteRoutes(app, deps);
  orderRoutes(app, deps);
  notificationRoutes(app, deps);
  smsRoutes(app, deps);
  devPushRoutes(app, deps);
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
  return app;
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
  const app = createApp({
    dataDir: options.data,
    staticDir: options.static,
    smsToken: options.smsToken,
    log: options.log,
    push,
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
              done();
            });
          }),
      });
    });
    server.once('error', reject);
  });
}
