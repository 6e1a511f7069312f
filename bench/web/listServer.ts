/**
 * The demo shop server for the list benchmark, with one addition: a search for "bench-list-N"
 * answers N generated products (the decode benchmark's fixture). Every other request goes to
 * the demo server unchanged. `tsx bench/web/listServer.ts [--port N] --static DIR` prints "Listening on URL".
 */
import { parseArgs } from 'node:util';
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import { createApp } from '../../server/src/app';
import { productsJson } from '../productsFixture';

const BENCH_SEARCH = /^bench-list-(\d{1,5})$/;

const { values } = parseArgs({
  options: { static: { type: 'string' }, port: { type: 'string', default: '0' } },
});
const shop = createApp({ staticDir: values.static, log: () => {} });
// Kept as bytes, as a shop server would serve a list it has ready.
const lists = new Map<number, Uint8Array<ArrayBuffer>>();

function generatedList(request: Request): Response | undefined {
  const url = new URL(request.url);
  if (url.pathname !== '/api/v1/public/search') return undefined;
  const match = BENCH_SEARCH.exec(url.searchParams.get('name') ?? '');
  if (!match) return undefined;
  const count = Number(match[1]);
  if (!lists.has(count)) lists.set(count, new TextEncoder().encode(productsJson(count)));
  return new Response(lists.get(count), { headers: { 'content-type': 'application/json' } });
}

const server = serve(
  {
    fetch: (request) => generatedList(request) ?? shop.fetch(request),
    port: Number(values.port),
    hostname: '127.0.0.1',
  },
  (info) => {
    console.log(`Listening on http://127.0.0.1:${(info as AddressInfo).port}/`);
  },
);
process.once('SIGTERM', () => server.close(() => process.exit(0)));
