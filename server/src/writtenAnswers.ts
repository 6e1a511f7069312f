/**
 * JSON answers that never change while the server runs (the catalogue's), each written out once
 * and kept with its compressed forms, so that serving one costs no more than sending its bytes.
 */
import type { Context } from 'hono';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { chooseEncoding } from './staticFiles';

/** Below this size compressing saves less than it costs. */
const MIN_COMPRESS_BYTES = 1024;

interface Written {
  json: Uint8Array<ArrayBuffer>;
  gzip?: Uint8Array<ArrayBuffer>;
  br?: Uint8Array<ArrayBuffer>;
}

export class WrittenAnswers {
  private readonly answers = new Map<string, Written>();

  /** `limit` bounds the answers kept, for keys that come from free text (a search). */
  constructor(private readonly limit = Infinity) {}

  /**
   * The answer kept under `key`, made by `make` the first time. Without a limit, keys must come
   * from checked values only, so that there are no more of them than distinct answers.
   */
  respond(c: Context, key: string, make: () => unknown): Response {
    let written = this.answers.get(key);
    if (!written) {
      written = { json: Buffer.from(JSON.stringify(make())) };
      if (this.answers.size >= this.limit) this.answers.clear();
      this.answers.set(key, written);
    }
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (written.json.length < MIN_COMPRESS_BYTES) return c.body(written.json, 200, headers);
    headers.vary = 'Accept-Encoding';
    const encoding = chooseEncoding(c.req.header('accept-encoding'));
    if (!encoding) return c.body(written.json, 200, headers);
    const body = (written[encoding] ??=
      encoding === 'br'
        ? brotliCompressSync(written.json, { params: { [zlib.BROTLI_PARAM_QUALITY]: 6 } })
        : gzipSync(written.json, { level: 6 }));
    return c.body(body, 200, { ...headers, 'content-encoding': encoding });
  }
}
