import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Served, servedPieces } from './hostileAnswers';

/** Chooses what the shop sends for a request, by its method and its path as sent ("/api/v1/public/home"). */
export type Respond = (method: string, path: string) => Served;

/**
 * A shop on 127.0.0.1 that sends whatever `respond` says: the body in the given pieces, a
 * connection closed before any answer, or one that drops after part of the body.
 */
export async function startFaultyShop(respond: Respond) {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const served = respond(req.method ?? '', new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      if (served.fault === 'refused') {
        req.socket.destroy();
        return;
      }
      res.statusCode = served.status;
      if (served.contentType !== '') res.setHeader('content-type', served.contentType);
      for (const piece of servedPieces(served)) res.write(piece);
      if (served.fault === 'cut') res.socket?.destroy();
      else res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The same shop in process: a stand-in for `fetch` that builds each answer as a streamed
 * `Response`, so the client's status check, content type and reading run as on the wire.
 */
export function faultyFetch(respond: Respond): typeof fetch {
  return async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const served = respond(init?.method ?? 'GET', url.pathname);
    if (served.fault === 'refused') throw new TypeError('fetch failed');
    const headers = served.contentType === '' ? undefined : { 'content-type': served.contentType };
    if (served.status === 204) return new Response(null, { status: 204, headers });
    const pieces = servedPieces(served);
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const piece = pieces.shift();
        if (piece) controller.enqueue(piece);
        else if (served.fault === 'cut') controller.error(new TypeError('terminated'));
        else controller.close();
      },
    });
    return new Response(body, { status: served.status, headers });
  };
}
