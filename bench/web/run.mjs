/**
 * `npm run bench:web [-- --runs N] [--no-build] [--no-list]`: cold load time and gzip size of the
 * web preview, each against a bare Expo app with the same navigation frame (bench/web/bare), with
 * the stretches that make up each load (breakdown.mjs), and how much longer the product list takes
 * to its first card with 5,000 products than with 50. Figures go to stdout as `name: value` lines,
 * progress to stderr.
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
import { pageTimings, sideTimings, stretches, watchMarks } from './breakdown.mjs';
import { firstVisible } from './firstVisible.mjs';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(here, '.out');
const builds = { preview: join(out, 'preview'), bare: join(out, 'bare') };
/** The splash screen's deliberate wait, which is not load time. */
const SPLASH_MS = 1000;

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    'no-build': { type: 'boolean', default: false },
    'no-list': { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a positive integer');

const progress = (line) => console.error(line);

/**
 * Starts the demo shop server on a free port serving `dir` (or the list benchmark's server, see
 * listServer.ts); resolves with its address and process.
 */
function serve(dir, script = 'server/src/main.ts') {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), script, '--port', '0', '--static', dir],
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

/** The element whose appearance and removal cut the preview's load into stretches (see breakdown.mjs). */
const MARKS = { splash: '[data-testid="splash-screen"]' };

/**
 * Milliseconds from navigation start until `target` is on screen, in a fresh context with no
 * cache, and the page's timings of that load.
 */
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
    await page.addInitScript(watchMarks, MARKS);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__firstVisibleAt, undefined, { timeout: 60_000 });
    const ms = await handle.jsonValue();
    if (foreign.length)
      throw new Error(`the page asked for addresses off this machine: ${foreign.join(', ')}`);
    return { ms, timings: await page.evaluate(pageTimings) };
  } finally {
    await context.close();
  }
}

/** The two list lengths compared, and the search text under which the list server generates them. */
const LIST_SIZES = { small: 50, large: 5000 };
const listSearch = (count) => `bench-list-${count}`;

/**
 * Milliseconds from submitting the home search (which opens the product list) until the list's
 * first card is wholly on screen. The home feed is loaded first and not counted.
 */
async function listOpen(browser, url, count, firstName) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const field = page.getByRole('textbox');
    await field.waitFor();
    await page.locator('[data-testid^="product-card-"]').first().waitFor();
    await field.fill(listSearch(count));
    const target = { text: firstName, within: '[data-testid="more-product-grid"]' };
    // The watcher starts and the search is submitted in one step of the page, so the time
    // counts from the key press on.
    await page.evaluate(
      `(${firstVisible})(${JSON.stringify(target)});
      window.__openAt = performance.now();
      document.activeElement.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));`,
    );
    const handle = await page.waitForFunction(() => window.__firstVisibleAt, undefined, { timeout: 60_000 });
    return (await handle.jsonValue()) - (await page.evaluate(() => window.__openAt));
  } finally {
    await context.close();
  }
}

/** Median times to the first card of the product list, with the small and the large list. */
async function listBench(browser, url) {
  const firstListed = await (
    await fetch(`${url}api/v1/public/search?name=${listSearch(LIST_SIZES.small)}`)
  ).json();
  const listTimes = { small: [], large: [] };
  for (let run = 1; run <= runs; run++) {
    // Pairs in alternating order, so neither length always goes first.
    const order = run % 2 ? ['small', 'large'] : ['large', 'small'];
    for (const size of order)
      listTimes[size].push(await listOpen(browser, url, LIST_SIZES[size], firstListed[0].name));
    progress(
      `list run ${run}/${runs}: ${LIST_SIZES.small} products ${listTimes.small.at(-1).toFixed(0)} ms, ${LIST_SIZES.large} products ${listTimes.large.at(-1).toFixed(0)} ms`,
    );
  }
  return { small: median(listTimes.small), large: median(listTimes.large) };
}

function median(list) {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of each field over a list of records; fields missing from every record are left out. */
function medians(records) {
  const names = [...new Set(records.flatMap((record) => Object.keys(record)))];
  const result = {};
  for (const name of names) {
    const values = records.map((record) => record[name]).filter((value) => value !== undefined);
    if (values.length) result[name] = median(values);
  }
  return result;
}

/**
 * Gzip size in KB of the JavaScript of a web export: what its page loads first (the scripts of
 * index.html), and all of it (with the screens that are loaded when first shown).
 */
function gzipKb(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  if (!files.length) throw new Error(`no JavaScript bundle in ${jsDir}`);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const firstLoad = files.filter((name) => page.includes(`/_expo/static/js/web/${name}`));
  if (!firstLoad.length) throw new Error(`index.html of ${dir} loads none of ${files.join(', ')}`);
  const kb = (names) =>
    names.reduce((sum, name) => sum + gzipSync(readFileSync(join(jsDir, name))).length, 0) / 1024;
  return { first: kb(firstLoad), all: kb(files) };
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

    // One load of each, not counted: the server compresses each file on its first request and
    // keeps the result, as a running shop server has done long before a customer comes.
    await coldLoad(browser, preview.url, previewTarget);
    await coldLoad(browser, bare.url, bareTarget);
    const times = { preview: [], bare: [] };
    const parts = { preview: [], bare: [] };
    const sides = [];
    for (let run = 1; run <= runs; run++) {
      // Alternating spreads the machine's ups and downs over both.
      const previewLoad = await coldLoad(browser, preview.url, previewTarget);
      const bareLoad = await coldLoad(browser, bare.url, bareTarget);
      times.preview.push(previewLoad.ms - SPLASH_MS);
      times.bare.push(bareLoad.ms);
      parts.preview.push(stretches(previewLoad.timings, previewLoad.ms, SPLASH_MS));
      parts.bare.push(stretches(bareLoad.timings, bareLoad.ms, SPLASH_MS));
      sides.push(sideTimings(previewLoad.timings));
      progress(
        `run ${run}/${runs}: preview ${times.preview.at(-1).toFixed(0)} ms, bare ${times.bare.at(-1).toFixed(0)} ms`,
      );
    }
    const load = { preview: median(times.preview), bare: median(times.bare) };
    const gzip = { preview: gzipKb(builds.preview), bare: gzipKb(builds.bare) };
    console.log(`web.load.preview.ms: ${load.preview.toFixed(1)}`);
    console.log(`web.load.bare.ms: ${load.bare.toFixed(1)}`);
    console.log(`web.load.ratio: ${(load.preview / load.bare).toFixed(2)}`);
    const pairRatios = times.preview.map((ms, index) => ms / times.bare[index]);
    console.log(`web.load.ratio.paired: ${median(pairRatios).toFixed(2)}`);
    for (const app of ['preview', 'bare'])
      for (const [name, value] of Object.entries(medians(parts[app])))
        console.log(`web.load.${app}.${name}.ms: ${value.toFixed(1)}`);
    for (const [name, value] of Object.entries(medians(sides)))
      console.log(`web.load.preview.${name}.ms: ${value.toFixed(1)}`);
    console.log(`web.gzip.preview.kb: ${gzip.preview.first.toFixed(1)}`);
    console.log(`web.gzip.preview.all.kb: ${gzip.preview.all.toFixed(1)}`);
    console.log(`web.gzip.bare.kb: ${gzip.bare.first.toFixed(1)}`);
    console.log(`web.gzip.ratio: ${(gzip.preview.first / gzip.bare.first).toFixed(2)}`);
    if (!values['no-list']) {
      const lists = await serve(builds.preview, 'bench/web/listServer.ts');
      servers.push(lists);
      const list = await listBench(browser, lists.url);
      console.log(`list.small.ms: ${list.small.toFixed(1)}`);
      console.log(`list.large.ms: ${list.large.toFixed(1)}`);
      console.log(`list.ratio: ${(list.large / list.small).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
