/*
 * Checks over a local HTTP connection that a list request hands its first entries to `onFirst`
 * while the rest is unsent. The callback itself releases the second part, so a client waiting for
 * the whole text would never receive it. The whole answer then still decides whether the call
 * resolves or rejects.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiRepositories } from './ApiRepositories';
import { HttpClient } from './HttpClient';

/** A shop that sends a list of products in two parts, the second once the test says so. */
async function startSlowShop(body: string, splitAt: number) {
  let release!: () => void;
  const second = new Promise<void>((resolve) => (release = resolve));
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write(body.slice(0, splitAt));
    void second.then(() => res.end(body.slice(splitAt)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const api = new ApiRepositories(
    new HttpClient({ baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
  );
  return { api, release, close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
}

/**
 * The quotes and braces inside each name are string contents, which must not count as structure
 * when the leading entries are found.
 */
const products = Array.from({ length: 30 }, (_, i) => ({
  _id: `p${i}`,
  name: `Glass "${i}" {9H}`,
  retail: 1000 + i,
}));

describe('a product list read early', () => {
  it('hands the first products on before the rest has arrived, and then the whole list', async () => {
    const text = JSON.stringify(products);
    // The split falls just before the 26th entry's `_id` value, so 25 whole entries arrive first,
    // enough for the 20 asked for.
    const shop = await startSlowShop(text, text.indexOf('"p25"'));
    const early = jest.fn(() => shop.release());
    try {
      const all = await shop.api.newArrivals({ count: 20, onFirst: early });
      expect(early).toHaveBeenCalledTimes(1);
      expect(early).toHaveBeenCalledWith(products.slice(0, 20));
      expect(all).toEqual(products);
    } finally {
      await shop.close();
    }
  });

  it('still fails the whole list when an entry after the first ones does not read', async () => {
    // Reopens the list of 25 good entries to append one with a numeric `_id`; it lies past the
    // split, so 20 entries go out before it arrives.
    const text = `${JSON.stringify(products.slice(0, 25)).slice(0, -1)},{"_id":7}]`;
    const shop = await startSlowShop(text, text.indexOf('"p22"'));
    const early = jest.fn(() => shop.release());
    try {
      await expect(shop.api.search('glass', { count: 20, onFirst: early })).rejects.toMatchObject({
        kind: 'decoding',
      });
      expect(early).toHaveBeenCalledWith(products.slice(0, 20));
    } finally {
      await shop.close();
    }
  });
});
