/**
 * CORS for pages on this machine only (the development bundler serves the app from another port);
 * pages of other sites get no CORS headers, so their browsers keep them out.
 */
import type { MiddlewareHandler } from 'hono';
import { isLoopbackOrigin } from './loopback';

const ALLOW_METHODS = 'GET,POST,PUT,DELETE,OPTIONS';
const ALLOW_HEADERS = 'authorization,content-type';

export function loopbackCors(): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    const allowed = origin !== undefined && isLoopbackOrigin(origin);
    // Set before the answer is made, so that it is made with them.
    c.header('vary', 'Origin', { append: true });
    if (allowed) c.header('access-control-allow-origin', origin);
    if (c.req.method === 'OPTIONS') {
      if (allowed) {
        c.header('access-control-allow-methods', ALLOW_METHODS);
        c.header('access-control-allow-headers', ALLOW_HEADERS);
      }
      return c.body(null, 204);
    }
    await next();
  };
}
