/*
 * Measures a store in a temporary folder: adding 3000 orders, looking up unknown tokens, and
 * listing one customer's orders.
 */
import { mkdtempSync, statSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Store } from './src/store';
import { sampleOrder } from '../bench/server/fill';
const dir = mkdtempSync('/tmp/srv11-probe-');
const store = new Store({ dataDir: dir, tokenTtlMs: 1e9, now: Date.now, warn: () => {} });
const c = store.customers.byPhone('09420000001')!;
const N = 3000;
const times: number[] = [];
for (let i = 0; i < N; i++) { const t = performance.now(); store.orders.add(c, sampleOrder('x' + i), new Date(), 'pending'); times.push(performance.now() - t); }
// The compare function matters, since a plain sort orders numbers as text. The percentiles are
// then entries 1500 and 2970.
times.sort((a, b) => a - b);
console.log('add p50', times[N / 2].toFixed(3), 'p99', times[Math.floor(N * 0.99)].toFixed(3), 'mean', (times.reduce((a, b) => a + b) / N).toFixed(3));
let t = performance.now();
for (let i = 0; i < 1000; i++) store.customerForToken('nope' + i);
// Milliseconds for 1000 calls equal microseconds per call, so no division is needed.
console.log('token miss', ((performance.now() - t)).toFixed(3), 'us');
t = performance.now();
for (let i = 0; i < 200; i++) store.orders.of(c._id);
console.log('orders.of with 3000', ((performance.now() - t) / 200).toFixed(3), 'ms');
store.close(); rmSync(dir, { recursive: true });
