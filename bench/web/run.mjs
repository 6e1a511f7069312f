/**
 * `npm run bench:web [-- --runs N] [--no-build]`: cold load time and gzip size of the web preview,
 * each against a bare Expo app with the same navigation frame (bench/web/bare). Figures go to
 * stdout as `name: value` lines, progress to stderr.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { isForeignAddress, launchChromium, PHONE } from '../../scripts/chromium.mjs';
import { exportWeb } from '../../scripts/exportWeb.mjs';
import { firstVisible } from './firstVisible.mjs';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(here, '.out');
const builds = { preview: join(out, 'preview'), bare: join(out, 'bare') };
/** The splash screen's deliberate wait, which is not load time. */
const SPLASH_MS = 1000;

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '10' }, 'no-build': { type: 'boolean', default: false } },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a positive integer');

const progress = (line) => console.error(line);

/** Starts the demo shop server on a free port serving `dir`; resolves with its address and process. */
function serve(dir) {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'server/src/main.ts', '--port', '0', '--static', dir],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`the server for ${dir} ended (exit ${code})`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const match = /^Listening on (\S+)/.exec(line);
      if (match) done({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
  });
}

/** Milliseconds from navigation start until `target` is on screen, in a fresh context with no cache. */
async function coldLoad(browser, url, target) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const foreign = [];
    page.on('request', (request) => {
      if (isForeignAddress(new URL(request.url()))) foreign.push(request.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(firstVisible, target);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstVisibleAt, undefined, { timeout: 60_000 });
    const ms = await handle.jsonValue();
    if (foreign.length)
      throw new Error(`the page asked for addresses off this machine: ${foreign.join(', ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

function median(list) {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Gzip size in KB of the JavaScript bundles of a web export. */
function gzipKb(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  if (!files.length) throw new Error(`no JavaScript bundle in ${jsDir}`);
  const bytes = files.reduce((sum, name) => sum + gzipSync(readFileSync(join(jsDir, name))).length, 0);
  return bytes / 1024;
}

async function main() {
  if (!values['no-build']) {
    progress('Building the web preview and the bare app…');
    await exportWeb({ projectRoot: root, outDir: builds.preview, quiet: true });
    await exportWeb({ projectRoot: join(here, 'bare'), outDir: builds.bare, quiet: true });
  }
  const servers = [];
  // Nothing leaves this machine: host names other than the loopback ones do not resolve.
  const browser = await launchChromium([
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ]);
  try {
    const preview = await serve(builds.preview);
    servers.push(preview);
    const bare = await serve(builds.bare);
    servers.push(bare);
    const home = await (await fetch(`${preview.url}api/v1/public/home`)).json();
    const firstName = home.newArrivals?.[0]?.name;
    if (!firstName) throw new Error('the home feed has no first new arrival with a name');
    const previewTarget = { text: firstName, within: '[data-testid^="product-card-"]' };
    const bareTarget = { text: 'Home screen' };

    const times = { preview: [], bare: [] };
    for (let run = 1; run <= runs; run++) {
      // Alternating spreads the machine's ups and downs over both.
      times.preview.push((await coldLoad(browser, preview.url, previewTarget)) - SPLASH_MS);
      times.bare.push(await coldLoad(browser, bare.url, bareTarget));
      progress(
        `run ${run}/${runs}: preview ${times.preview.at(-1).toFixed(0)} ms, bare ${times.bare.at(-1).toFixed(0)} ms`,
      );
    }
    const load = { preview: median(times.preview), bare: median(times.bare) };
    const gzip = { preview: gzipKb(builds.preview), bare: gzipKb(builds.bare) };
    console.log(`web.load.preview.ms: ${load.preview.toFixed(1)}`);
    console.log(`web.load.bare.ms: ${load.bare.toFixed(1)}`);
    console.log(`web.load.ratio: ${(load.preview / load.bare).toFixed(2)}`);
    console.log(`web.gzip.preview.kb: ${gzip.preview.toFixed(1)}`);
    console.log(`web.gzip.bare.kb: ${gzip.bare.toFixed(1)}`);
    console.log(`web.gzip.ratio: ${(gzip.preview / gzip.bare).toFixed(2)}`);
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
