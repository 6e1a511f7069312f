/**
 * `npm run bench:server [-- --rounds N]`: latency of the demo shop server under load, on its data
 * folder. Against a fresh database and against one holding 20,000 orders: 2,000 reads, then 2,000
 * order writes, 100 at a time, after a warm-up. Each round starts both databases anew; the figures
 * are the medians over the rounds (5 by default), so that one stall of a busy machine does not
 * decide them. Figures go to stdout as `name: value` lines (for the read and write p99 the worse of
 * the two databases; the growth ratio is the write p99 with 20,000 orders over the fresh one),
 * progress to stderr.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import { gunzipSync } from 'node:zlib';

import { benchPhone, fillOrders, sampleOrder } from './fill';

const REQUESTS = 2000;
const CONCURRENCY = 100;
const WARM_UP = 300;
const FILLED_ORDERS = 20_000;
const FILLER_CUSTOMERS = 2_000;

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '5' } } });
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds must be a positive integer');

const root = join(__dirname, '..', '..');
const progress = (line: string) => console.error(line);

interface Server {
  url: URL;
  child: ChildProcess;
}

/** The server as a process of its own on the data folder, as `npm run server -- --data DIR` runs it. */
function startServer(dataDir: string): Promise<Server> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--data', dataDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the server ended early (exit ${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /^Listening on (\S+)/.exec(line);
      if (match) resolve({ url: new URL(match[1]), child });
    });
  });
}

function stopServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.child.removeAllListeners('exit');
    server.child.once('exit', () => resolve());
    server.child.kill('SIGTERM');
  });
}

interface Call {
  method: 'GET' | 'POST';
  path: string;
  token?: string;
  body?: unknown;
}

interface Answer {
  status: number;
  /** The body as text; null for a compressed one that was not asked to be decoded. */
  body: string | null;
}

/**
 * A lean HTTP client over kept-alive connections, so that the client costs little beside the
 * server. It asks for gzip, as the phones' and browsers' HTTP stacks under the app's fetch do, and
 * reads every body whole, but unpacks one only when told to: unpacking is the client's work.
 */
function client(base: URL) {
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const send = (call: Call, decode = false): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const body = call.body === undefined ? undefined : JSON.stringify(call.body);
      const headers: Record<string, string> = { 'accept-encoding': 'gzip' };
      if (body !== undefined) headers['content-type'] = 'application/json';
      if (call.token) headers.authorization = `Bearer ${call.token}`;
      const req = request(
        {
          host: base.hostname,
          port: base.port,
          path: `${base.pathname}${call.path}`,
          method: call.method,
          headers,
          agent,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const bytes = Buffer.concat(chunks);
            const packed = res.headers['content-encoding'] === 'gzip';
            const body = !packed
              ? bytes.toString('utf8')
              : decode
                ? gunzipSync(bytes).toString('utf8')
                : null;
            resolve({ status: res.statusCode ?? 0, body });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  return { send, close: () => agent.destroy() };
}

/** Sends `count` calls, `concurrency` at a time; answers each call's milliseconds until its body was read. */
async function load(send: (call: Call) => Promise<Answer>, calls: (i: number) => Call, count: number) {
  const times: number[] = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const call = calls(next++);
      const start = performance.now();
      const answer = await send(call);
      times.push(performance.now() - start);
      if (answer.status !== 200 || answer.body?.includes('"status":"fail"'))
        throw new Error(`${call.method} ${call.path} failed: ${answer.status} ${answer.body?.slice(0, 200)}`);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return times;
}

function percentile(times: number[], p: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Figures {
  readP99: number;
  writeP99: number;
}

async function measure(label: string, dataDir: string): Promise<Figures> {
  const server = await startServer(dataDir);
  const { send, close } = client(server.url);
  try {
    // One customer per concurrent client, each signed in; in the filled database they have orders.
    const tokens: string[] = [];
    for (let i = 0; i < CONCURRENCY; i++) {
      const body = { phone: benchPhone(i), name: `Bench ${i}` };
      const signIn = async (path: string) =>
        (JSON.parse((await send({ method: 'POST', path, body }, true)).body!) as { token?: string }).token;
      tokens.push((await signIn('api/auth/login')) ?? (await signIn('api/auth/register'))!);
    }
    const products = JSON.parse((await send({ method: 'GET', path: 'api/v1/public/items' }, true)).body!) as {
      _id: string;
    }[];
    // What a customer's app reads while browsing: the feed, lists, one product, their own pages.
    const reads = (i: number): Call => {
      const token = tokens[i % tokens.length];
      const product = products[i % products.length]._id;
      const paths: [string, string?][] = [
        ['api/v1/public/home'],
        ['api/v1/public/brands'],
        ['api/v1/public/items'],
        [`api/v1/public/item/${product}`],
        ['api/v1/public/search?name=glass'],
        ['api/v1/public/discounts'],
        ['api/v1/user/profile', token],
        ['api/v1/user/orders', token],
        ['api/v1/user/order-notifications', token],
        [`api/v1/user/check-favorite?id=${product}`, token],
      ];
      const [path, auth] = paths[i % paths.length];
      return { method: 'GET', path, token: auth };
    };
    const writes = (i: number): Call => ({
      method: 'POST',
      path: 'api/v1/user/order',
      token: tokens[i % tokens.length],
      body: sampleOrder(`bench ${label} ${i}`),
    });

    await load(send, reads, WARM_UP);
    const readTimes = await load(send, reads, REQUESTS);
    await load(send, writes, WARM_UP);
    const writeTimes = await load(send, writes, REQUESTS);
    const figures = { readP99: percentile(readTimes, 99), writeP99: percentile(writeTimes, 99) };
    progress(
      `  ${label}: reads p50 ${percentile(readTimes, 50).toFixed(1)} ms, p99 ${figures.readP99.toFixed(1)} ms; ` +
        `writes p50 ${percentile(writeTimes, 50).toFixed(1)} ms, p99 ${figures.writeP99.toFixed(1)} ms`,
    );
    return figures;
  } finally {
    close();
    await stopServer(server);
  }
}

interface Round {
  fresh: Figures;
  full: Figures;
}

async function round(n: number): Promise<Round> {
  const freshDir = mkdtempSync(join(tmpdir(), 'bench-server-fresh-'));
  const fullDir = mkdtempSync(join(tmpdir(), 'bench-server-full-'));
  try {
    const started = performance.now();
    fillOrders(fullDir, FILLED_ORDERS, FILLER_CUSTOMERS);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    progress(`round ${n}/${rounds} (${FILLED_ORDERS.toLocaleString('en-US')} orders filled in ${seconds} s)`);
    const fresh = await measure('fresh database', freshDir);
    const full = await measure(`${FILLED_ORDERS.toLocaleString('en-US')} orders`, fullDir);
    return { fresh, full };
  } finally {
    rmSync(freshDir, { recursive: true, force: true });
    rmSync(fullDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const results: Round[] = [];
  for (let n = 1; n <= rounds; n++) results.push(await round(n));
  const of = (pick: (r: Round) => number) => median(results.map(pick));
  const read = Math.max(
    of((r) => r.fresh.readP99),
    of((r) => r.full.readP99),
  );
  const freshWrite = of((r) => r.fresh.writeP99);
  const fullWrite = of((r) => r.full.writeP99);
  console.log(`server.read.p99.ms: ${read.toFixed(1)}`);
  console.log(`server.write.p99.ms: ${Math.max(freshWrite, fullWrite).toFixed(1)}`);
  console.log(`server.write.growth.ratio: ${(fullWrite / freshWrite).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
