/** Files: generated catalogue pictures, stored uploads, and the web preview build with its page fallback. */
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Context, Hono } from 'hono';
import type { AppDeps, AppEnv } from '../context';
import { isPicturePath, picture } from '../images';
import { fail } from '../validate';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Paths that belong to the API and development endpoints; never answered with the preview page. */
const RESERVED = /^\/(api|sms|dev)(\/|$)/;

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

/** The file under `root` for a checked request path, or null when there is none. */
async function fileInside(root: string, requestPath: string): Promise<string | null> {
  let full = resolve(root, `.${requestPath}`);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    if ((await stat(full)).isDirectory()) full = join(full, 'index.html');
    const real = await realpath(full);
    if (!real.startsWith(root + sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

async function sendFile(c: Context, file: string): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': contentTypeOf(file) };
  if (file.endsWith('.html')) headers['cache-control'] = 'no-cache';
  return c.body(new Uint8Array(await readFile(file)), 200, headers);
}

export function staticRoutes(app: Hono<AppEnv>, deps: AppDeps): void {
  app.get('/*', async (c) => {
    const path = safeRequestPath(new URL(c.req.url).pathname);
    const relative = path.slice(1);
    if (isPicturePath(relative))
      return c.body(new Uint8Array(picture(relative)), 200, {
        'content-type': 'image/png',
        'cache-control': 'public, max-age=3600',
      });
    if (relative.startsWith('uploads/')) {
      const bytes = await deps.uploads.read(relative);
      if (!bytes) fail(404, 'No such upload');
      return c.body(new Uint8Array(bytes), 200, { 'content-type': contentTypeOf(relative) });
    }
    if (RESERVED.test(path) || !deps.staticDir) return c.notFound();
    const file =
      (await fileInside(deps.staticDir, path)) ?? (await fileInside(deps.staticDir, '/index.html'));
    if (!file) return c.notFound();
    return sendFile(c, file);
  });
}
