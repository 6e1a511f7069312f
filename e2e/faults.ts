/**
 * Helpers of the browser test under faults: the demo server's fault switch, the requests a fault
 * answers, a screen met by every failure in turn, a touch pull on a list, and the tally of
 * screens and faults met.
 */
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { FAULT_KINDS, type FaultKind, patternOf } from '../server/src/faults';
import type { Harness } from './harness';

/**
 * The faults that make a request fail, each in a way of its own for the app: no answer
 * (`refuse`), an error status (`500`), half an answer (`truncate`: malformed JSON, or half an
 * upload's path), an answer of another type (`html`) and an empty answer (`empty`).
 */
type Failure = Exclude<FaultKind, 'delay'>;
const FAILURES = FAULT_KINDS.filter((kind): kind is Failure => kind !== 'delay');

/** Where a fault applies: a path pattern of the fault switch (`*` any characters) and a method. */
export interface Target {
  path: string;
  method?: string;
}

function matches(target: Target, request: Request): boolean {
  if (target.method !== undefined && request.method() !== target.method) return false;
  return patternOf(target.path).test(new URL(request.url()).pathname);
}

/** The demo server's fault switch (`/dev/faults`). */
class FaultSwitch {
  constructor(private readonly root: string) {}

  async on(kind: FaultKind, targets: Target | Target[], ms?: number): Promise<void> {
    for (const target of [targets].flat()) {
      const response = await fetch(`${this.root}dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...target, fault: kind, ms }),
      });
      assert.equal(response.status, 200, `fault ${kind} on ${target.path}: ${await response.text()}`);
    }
  }

  async lift(): Promise<void> {
    const response = await fetch(`${this.root}dev/faults`, { method: 'DELETE' });
    assert.equal(response.status, 200);
  }

  /** How many requests the faults in force have answered, all together. */
  async hits(): Promise<number> {
    const faults = (await (await fetch(`${this.root}dev/faults`)).json()) as { hits: number }[];
    return faults.reduce((sum, fault) => sum + fault.hits, 0);
  }
}

/**
 * Settles once the page has sent a request to the target and its answer has been read or has
 * failed. Start it before the step that sends the request.
 */
function requestSettled(page: Page, target: Target, timeoutMs = 20_000): Promise<void> {
  return new Promise((resolve, reject) => {
    // A request sent before this call (say, a picture of the step before) may settle after it:
    // only the requests sent from now on count.
    const sent = new Set<Request>();
    const send = (request: Request) => {
      if (matches(target, request)) sent.add(request);
    };
    const stop = () => {
      clearTimeout(timer);
      page.off('request', send);
      page.off('requestfinished', done);
      page.off('requestfailed', done);
    };
    const done = (request: Request) => {
      if (!sent.has(request)) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no request to ${target.method ?? ''} ${target.path} settled within ${timeoutMs} ms`));
    }, timeoutMs);
    page.on('request', send);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Which faults met which screen, for the figures the test prints. */
export class Tally {
  private readonly met = new Map<string, Set<FaultKind>>();
  private readonly left = new Map<string, string>();

  add(screen: string, kind: FaultKind): void {
    const kinds = this.met.get(screen) ?? new Set<FaultKind>();
    kinds.add(kind);
    this.met.set(screen, kinds);
  }

  /** Notes a failure that the screen is not met with, and why. */
  leaveOut(screen: string, kind: Failure, why: string): void {
    this.left.set(`${screen}:${kind}`, why);
  }

  /** One line per screen with the faults it met, and the totals. */
  lines(): string[] {
    const kinds: FaultKind[] = [...FAILURES, 'delay'];
    const width = Math.max(...[...this.met.keys()].map((screen) => screen.length));
    const rows = [...this.met].map(
      ([screen, met]) => `${screen.padEnd(width)}  ${kinds.map((k) => (met.has(k) ? k : '-')).join(' ')}`,
    );
    const notes = [...this.left].map(([what, why]) => `  (${what} left out: ${why})`);
    const cases = [...this.met.values()].reduce((sum, met) => sum + met.size, 0);
    return [...rows, ...notes, `faults: ${cases} cases on ${this.met.size} screens`];
  }

  /** The screens that missed a failure without a note why. */
  missing(): string[] {
    const missed = (screen: string, met: Set<FaultKind>) =>
      FAILURES.filter((kind) => !met.has(kind) && !this.left.has(`${screen}:${kind}`));
    return [...this.met]
      .filter(([screen, met]) => missed(screen, met).length > 0)
      .map(([screen, met]) => `${screen}: ${missed(screen, met).join(', ')}`);
  }
}

interface FailureSteps {
  /** Opens the screen, or sends its request (the first failure). */
  open(): Promise<void>;
  /** Waits for what the screen shows for a failure. */
  failed(): Promise<void>;
  /** Sends the request again from the failure view (the other failures). */
  again(): Promise<void>;
}

export interface FaultRun {
  page: Page;
  faults: FaultSwitch;
  tally: Tally;
}

/**
 * Meets a screen with every failure in turn: the first as it opens (or sends its request), each
 * next one through its own retry. Every time the page's request must have met the fault and the
 * screen must show its failure. The faults are lifted at the end.
 */
export async function underEveryFailure(
  run: FaultRun,
  screen: string,
  targets: Target | Target[],
  steps: FailureSteps,
  kinds: readonly Failure[] = FAILURES,
): Promise<void> {
  const { page, faults, tally } = run;
  const first = [targets].flat()[0];
  for (const [index, kind] of kinds.entries()) {
    await faults.on(kind, targets);
    const settled = requestSettled(page, first);
    if (index === 0) await steps.open();
    else await steps.again();
    await settled;
    assert.ok((await faults.hits()) > 0, `${screen}: no request met the fault ${kind}`);
    await steps.failed();
    tally.add(screen, kind);
  }
  await faults.lift();
}

/**
 * Meets a screen with a 5 s delay: `start` sends the request, `waiting` checks the screen's
 * view while it waits, `loaded` waits for the answer's view.
 */
export async function underDelay(
  run: FaultRun,
  screen: string,
  targets: Target | Target[],
  steps: { start(): Promise<void>; waiting(): Promise<void>; loaded(): Promise<void> },
): Promise<void> {
  await run.faults.on('delay', targets);
  const first = [targets].flat()[0];
  // `waiting` must look once the delayed request is under way: its view can show before that
  // request is sent (a purchase's progress bar shows through the upload that comes first).
  const sent = run.page.waitForRequest((request) => matches(first, request));
  const started = Date.now();
  await steps.start();
  await sent;
  await steps.waiting();
  await steps.loaded();
  const seconds = (Date.now() - started) / 1000;
  await run.faults.lift();
  assert.ok(seconds >= 4.5, `${screen}: the answer came after ${seconds} s, before the delay ended`);
  run.tally.add(screen, 'delay');
}

/** A one-finger pull down from the top of the element, by `dy` points, and let go. */
async function pullDown(page: Page, testId: string, dy = 220): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls the list down with a slow answer (1 s): the list must reload with its cards (the
 * elements whose test id starts with `cardPrefix`) on screen and the pull's spinner showing,
 * then show the new answer.
 */
export async function pullToRefresh(
  run: FaultRun,
  listTestId: string,
  target: Target,
  cardPrefix: string,
): Promise<void> {
  const { page, faults } = run;
  const card = page.getByTestId(listTestId).locator(`[data-testid^="${cardPrefix}"]`).first();
  await card.waitFor();
  await faults.on('delay', target, 1000);
  const reloaded = requestSettled(page, target);
  await pullDown(page, listTestId);
  await page.getByTestId('pull-refresh-indicator').waitFor();
  assert.ok(await card.isVisible(), `${listTestId}: the list left during the reload`);
  await reloaded;
  await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached' });
  await card.waitFor();
  assert.equal(await faults.hits(), 1, `${listTestId}: one reload per pull`);
  await faults.lift();
}

/** The browser's own notes of the loads that the faults break. */
const BROWSER_NOTES = /^(Failed to load resource|Refused to execute script from .* because its MIME type)/;

/** Collects the console's errors, other than the browser's own notes of failed loads. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (BROWSER_NOTES.test(message.text())) return;
    errors.push(message.text());
  });
  return errors;
}

/** Turns off the browser's HTTP cache, so that every picture shown is asked for again. */
export async function withoutCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** The harness's fault switch, tally and page, for one app. */
export function faultRun(h: Harness, page: Page, tally: Tally): FaultRun {
  return { page, faults: new FaultSwitch(h.server.url), tally };
}
