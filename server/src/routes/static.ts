/** Files: generated catalogue pictures, stored uploads, and the web preview build with its page fallback. */
import type { Hono } from 'hono';
import type { AppDeps, AppEnv } from '../context';
import { isPicturePath, picture } from '../images';
import { fail } from '../validate';

/** Paths that belong to the API and development endpoints; never answered with the preview page. */
const RESERVED = /^\/(api|sms|dev)(\/|$)/;

/**
 * Uploaded pictures come from customers: shown as pictures only, never run as a page, even when a
 * browser is asked to open one directly.
 */
const UPLOAD_HEADERS = {
  'content-disposition': 'inline',
  'content-security-policy': "default-src 'none'; sandbox",
  'cache-control': 'private, max-age=86400',
};

/**
 * The request path, percent-decoded and checked: no "..", no backslash or NUL, not absolute.
 * The URL parser already folds plain and "%2e" dot segments; this catches what it leaves, such as "%2f".
 */
export function safeRequestPath(rawPathname: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPathname);
  } catch {
    fail(400, 'The path is not valid');
  }
  if (/[\\\0]/.test(decoded) || decoded.startsWith('//') || decoded.split('/').includes('..'))
    fail(400, 'The path is not valid');
  return decoded;
}

export function staticRoutes(app: Hono<AppEnv>, deps: AppDeps): void {
  app.get('/*', async (c) => {
    const path = safeRequestPath(new URL(c.req.url).pathname);
    const relative = path.slice(1);
    if (isPicturePath(relative))
      return c.body(picture(relative), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
      });
    if (relative.startsWith('uploads/')) {
      const upload = await deps.store.uploads.read(relative);
      if (!upload) fail(404, 'No such upload');
      return c.body(upload.bytes, 200, { 'content-type': upload.mime, ...UPLOAD_HEADERS });
    }
    const files = deps.staticFiles;
    if (RESERVED.test(path) || !files) return c.notFound();
    const file = (await files.find(path)) ?? (await files.find('/index.html'));
    if (!file) return c.notFound();
    return files.respond(file, c.req.raw);
  });
}
