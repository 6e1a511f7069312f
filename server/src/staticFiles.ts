/**
 * The files of the web preview build: compressed when the browser accepts it, cached for good when
 * their name carries a content hash, revalidated otherwise (index.html above all).
 */
import type { Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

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

function contentTypeOf(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Types worth compressing; pictures, woff2 and PDF are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
  '.webmanifest',
]);
const MIN_COMPRESS_BYTES = 1024;

/** A name with a content hash, e.g. index-ed11a9d7429e587745f5a156b11e4f77.js or logo.cc3a…4f.png. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The policy of the preview's pages: scripts, connections, pictures and fonts from this origin
 * only, and never inside another site's frame. Styles may be inline because the view layer and
 * the font loader write their rules into style elements at run time. `blob:` and `data:` are the
 * page's own in-memory files (a picked picture is read from one before it is uploaded).
 */
const PAGE_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

type Encoding = 'br' | 'gzip';

/** A file of the build by its real path, and its stat: `respond` reuses it rather than stat again. */
export interface FoundFile {
  file: string;
  info: Stats;
}

interface Prepared {
  type: string;
  etag: string;
  cacheControl: string;
  compressible: boolean;
  body: Uint8Array<ArrayBuffer>;
  /** The compressed bodies made so far, by encoding. */
  encoded: Partial<Record<Encoding, Promise<Uint8Array<ArrayBuffer>>>>;
}

/** The encoding to answer in, from the request's Accept-Encoding; brotli first. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    if (name) accepted.set(name, q ? Number(q[1]) : 1);
  }
  for (const encoding of ['br', 'gzip'] as const) if ((accepted.get(encoding) ?? 0) > 0) return encoding;
  return null;
}

export class StaticFiles {
  private readonly files = new Map<string, Prepared>();

  /** `root` is the folder, already resolved (no symbolic links in its path). */
  constructor(readonly root: string) {}

  /** The file under the root for a checked request path, with its stat, or null when there is none. */
  async find(requestPath: string): Promise<FoundFile | null> {
    let full = resolve(this.root, `.${requestPath}`);
    if (full !== this.root && !full.startsWith(this.root + sep)) return null;
    try {
      if ((await stat(full)).isDirectory()) full = join(full, 'index.html');
      const real = await realpath(full);
      if (!real.startsWith(this.root + sep)) return null;
      const info = await stat(real);
      return info.isFile() ? { file: real, info } : null;
    } catch {
      return null;
    }
  }

  /** The answer for the file: 304 when the browser's copy is current, the bytes otherwise. */
  async respond({ file, info }: FoundFile, request: Request): Promise<Response> {
    const prepared = await this.prepare(file, info);
    const headers: Record<string, string> = {
      'content-type': prepared.type,
      'cache-control': prepared.cacheControl,
      etag: prepared.etag,
    };
    if (prepared.type.startsWith('text/html')) headers['content-security-policy'] = PAGE_CSP;
    if (prepared.compressible) headers.vary = 'Accept-Encoding';
    if (matches(request.headers.get('if-none-match'), prepared.etag))
      return new Response(null, { status: 304, headers });
    const encoding = prepared.compressible
      ? chooseEncoding(request.headers.get('accept-encoding') ?? undefined)
      : null;
    if (!encoding) return new Response(prepared.body, { status: 200, headers });
    const body = await this.compress(prepared, encoding);
    return new Response(body, {
      status: 200,
      headers: { ...headers, 'content-encoding': encoding },
    });
  }

  /** Reads the file once per version (size and change time) and keeps it with its headers. */
  private async prepare(file: string, info: Stats): Promise<Prepared> {
    const etag = `"${info.size.toString(16)}-${Math.trunc(info.mtimeMs).toString(16)}"`;
    const known = this.files.get(file);
    if (known && known.etag === etag) return known;
    const body = await readFile(file);
    const prepared: Prepared = {
      type: contentTypeOf(file),
      etag,
      cacheControl: HASHED_NAME.test(basename(file)) ? IMMUTABLE : 'no-cache',
      compressible: COMPRESSIBLE.has(extname(file).toLowerCase()) && body.length >= MIN_COMPRESS_BYTES,
      body,
      encoded: {},
    };
    this.files.set(file, prepared);
    return prepared;
  }

  /** Compresses off the main thread, once per file version and encoding. */
  private compress(prepared: Prepared, encoding: Encoding): Promise<Uint8Array<ArrayBuffer>> {
    let pending = prepared.encoded[encoding];
    if (!pending) {
      const { body } = prepared;
      pending =
        encoding === 'br'
          ? brotli(body, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
            })
          : gzipAsync(body, { level: 9 });
      prepared.encoded[encoding] = pending;
      pending.catch(() => delete prepared.encoded[encoding]);
    }
    return pending;
  }
}

function matches(ifNoneMatch: string | null, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch === '*' || ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}
