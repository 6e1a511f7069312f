/**
 * Shared set-up of the browser tests: the web preview built once per test run, the demo shop
 * server serving it on a free port, and the system's Chromium driven in a phone-sized page.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type RunningServer, startServer } from '../server/src/app';
import { isForeignAddress, launchChromium, PHONE } from '../scripts/chromium.mjs';
import { withBuildLock } from './buildLock';

const ROOT = join(__dirname, '..');
export const OUT = join(ROOT, 'e2e', '.out');
export const DIST = join(OUT, 'dist');

const run = promisify(execFile);

/** The build's server addresses must default to the page's own server, whatever this shell or a .env says. */
function previewBuildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1' };
  delete env.EXPO_PUBLIC_SHOP_ROOT_URL;
  delete env.EXPO_PUBLIC_SMS_BASE_URL;
  return env;
}

/**
 * Builds the preview into e2e/.out/dist unless this test run already did. Test files run in
 * parallel processes of one runner (their parent), so its pid marks the build as this run's.
 * With E2E_SKIP_BUILD=1 an existing build is used as it is.
 */
export async function ensurePreviewBuild(): Promise<void> {
  const built = () => existsSync(join(DIST, 'index.html'));
  if (process.env.E2E_SKIP_BUILD === '1' && built()) return;
  mkdirSync(OUT, { recursive: true });
  await withBuildLock(join(OUT, 'build'), String(process.ppid), async () => {
    try {
      await run(process.execPath, [join(ROOT, 'scripts', 'build-web.mjs'), '--out', DIST], {
        cwd: ROOT,
        env: previewBuildEnv(),
        maxBuffer: 64 * 1024 * 1024,
      });
    } catch (error) {
      const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
      throw new Error(`The web preview build failed:\n${`${stdout}\n${stderr}`.slice(-6000)}`);
    }
    if (!built()) throw new Error(`The web preview build left no ${join(DIST, 'index.html')}`);
  });
}

export type Preference = string | number | boolean;

export interface OpenOptions {
  /** Access token of a signed-in customer, stored before the app starts. */
  token?: string;
  /** Preferences stored before the app starts, by key (e.g. lang_code). */
  preferences?: Record<string, Preference>;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, in order. */
  pageErrors: Error[];
  /** Requests refused because they left this machine. */
  blocked: string[];
  /** Opens a path of the preview (default "/"). */
  load(path?: string): Promise<void>;
  /** Asserts that the page raised no uncaught error, then closes it. */
  finish(): Promise<void>;
}

export interface Harness {
  server: RunningServer;
  browser: Browser;
  /** A fresh phone-sized browser context on the preview; call `load` to start the app. */
  open(options?: OpenOptions): Promise<AppPage>;
  /** Signs a demo customer in on the server and returns the access token. */
  login(phone: string): Promise<string>;
  /** Sends a push message to every open preview; answers how many received it. */
  push(message: { title?: string; body?: string; data?: Record<string, string> }): Promise<number>;
  /** Reads a JSON document of the shop's public API, e.g. "home". */
  publicApi<T>(path: string): Promise<T>;
  /** The texts of the SMS messages the demo gateway sent to `phone`, latest first. */
  smsTo(phone: string): Promise<string[]>;
  close(): Promise<void>;
}

async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `POST ${url} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Builds the preview (once per run), then starts a server and a browser for one test file. */
export async function startHarness(): Promise<Harness> {
  await ensurePreviewBuild();
  const server = await startServer({ port: 0, static: DIST, log: () => {} });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await server.close();
    throw error;
  }
  const contexts = new Set<BrowserContext>();

  async function open(options: OpenOptions = {}): Promise<AppPage> {
    const context = await browser.newContext(PHONE);
    contexts.add(context);
    const blocked: string[] = [];
    await context.route(isForeignAddress, (route) => {
      blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    });
    // Runs before the app's own scripts on every load of the page.
    await context.addInitScript(
      ({ token, preferences }) => {
        // Frames inside the app (the about document's viewer) have storage of their own, or none.
        if (window !== window.top) return;
        if (token !== undefined) sessionStorage.setItem('secure:token', token);
        for (const [key, value] of Object.entries(preferences))
          localStorage.setItem(`pref:${key}`, JSON.stringify(value));
      },
      { token: options.token, preferences: options.preferences ?? {} },
    );
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    return {
      page,
      context,
      pageErrors,
      blocked,
      async load(path = '/') {
        await page.goto(new URL(path.replace(/^\//, ''), server.url).href);
      },
      async finish() {
        assert.deepEqual(
          pageErrors.map((error) => error.stack ?? error.message),
          [],
          'the page raised uncaught errors',
        );
        contexts.delete(context);
        await context.close();
      },
    };
  }

  return {
    server,
    browser,
    open,
    async login(phone) {
      const answer = await postJson(`${server.url}api/auth/login`, { phone });
      assert.equal(answer.status, 'success', `login of ${phone}: ${JSON.stringify(answer)}`);
      assert.equal(typeof answer.token, 'string');
      return answer.token as string;
    },
    async push(message) {
      const answer = await postJson(`${server.url}dev/push`, message);
      return answer.delivered as number;
    },
    async publicApi<T>(path: string) {
      const response = await fetch(`${server.url}api/v1/public/${path}`);
      assert.equal(response.status, 200, `GET public/${path} answered ${response.status}`);
      return (await response.json()) as T;
    },
    async smsTo(phone) {
      const response = await fetch(`${server.url}dev/sms?to=${encodeURIComponent(phone)}`);
      assert.equal(response.status, 200, `GET dev/sms answered ${response.status}`);
      return ((await response.json()) as { message: string }[]).map((sms) => sms.message);
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

/** Waits until the element's whole text is `text`. */
export async function waitForText(page: Page, testId: string, text: string): Promise<void> {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page
    .getByTestId(testId)
    .filter({ hasText: new RegExp(`^\\s*${escaped}\\s*$`) })
    .waitFor();
}
