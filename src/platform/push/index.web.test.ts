/*
 * Drives the browser push port through a fake EventSource, page visibility and localStorage
 * installed as globals. The port opens a stream on `onMessage`; tests then emit events on it or
 * fail it, and check which handler heard what and when the next stream opens. The port's
 * background handler lives in its module and so outlasts a single test, while the list of opened
 * streams and the visibility are reset before each one.
 */
import type { PushMessage } from './types';
import { FIRST_RETRY_MS, MAX_RETRY_MS, push } from './index.web';

/** A stand-in for the browser's EventSource that tests feed by hand. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  /**
   * A retry creates a new instance, so the current stream is the last one opened.
   */
  static last = () => FakeEventSource.opened[FakeEventSource.opened.length - 1];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  emit(data: unknown) {
    this.onmessage?.({ data });
  }
  /**
   * Only reports the error; closing the stream is left to the port, which is what the tests check
   * through `closed`.
   */
  fail() {
    this.onerror?.();
  }
  close() {
    this.closed = true;
  }
}

const stored = new Map<string, string>();
const page = { visibilityState: 'visible' as DocumentVisibilityState };
// Imports are evaluated before this runs. That works because the port looks these globals up
// inside its calls, not while loading.
Object.assign(globalThis, {
  EventSource: FakeEventSource,
  document: page,
  localStorage: {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => stored.set(k, v),
  },
});

describe('web push port', () => {
  beforeEach(() => {
    FakeEventSource.opened = [];
    page.visibilityState = 'visible';
  });

  it('hears the demo server stream, skipping malformed events and surviving a failing handler', () => {
    const heard: PushMessage[] = [];
    const unsubscribe = push.onMessage((message) => {
      heard.push(message);
      if (message.data.fail) throw new Error('handler failed');
    });
    const source = FakeEventSource.opened[0];
    expect(source.url).toBe('http://127.0.0.1:8080/dev/push/events');

    // These stop at different steps of parsing: undefined is not a string, the first two are not
    // valid JSON, and the rest parse to something other than a plain object.
    for (const malformed of ['not json', '{"title":', 'null', '[1,2]', '"text"', '42', undefined])
      source.emit(malformed);
    // The handler throws on this event after recording it; the next event must still arrive. The
    // null body is dropped, and the number 7 below becomes the text '7'.
    source.emit(JSON.stringify({ title: 'Sale', body: null, data: { fail: 'yes' } }));
    source.emit(JSON.stringify({ data: { orderId: 7, note: 'x' } }));
    expect(heard).toEqual([
      { data: { fail: 'yes' }, notification: { title: 'Sale', body: undefined } },
      { data: { orderId: '7', note: 'x' } },
    ]);

    unsubscribe();
    expect(source.closed).toBe(true);
  });

  it('counts as foreground only the messages that arrive while the page is shown', async () => {
    const foreground = jest.fn();
    const background = jest.fn().mockResolvedValue(undefined);
    push.setBackgroundHandler(background);
    const unsubscribe = push.onMessage(foreground);
    const source = FakeEventSource.last();
    // Visibility is read for each event, so one open stream switches between the two handlers
    // without subscribing again.
    for (const state of ['hidden', 'visible', 'hidden', 'visible'] as const) {
      page.visibilityState = state;
      source.emit(JSON.stringify({ data: { shown: state } }));
    }
    await Promise.resolve();
    expect(foreground.mock.calls.map(([m]) => m.data.shown)).toEqual(['visible', 'visible']);
    expect(background.mock.calls.map(([m]) => m.data.shown)).toEqual(['hidden', 'hidden']);
    unsubscribe();
  });

  describe('when the stream fails', () => {
    // Must be in place before a stream fails, or the retry would be scheduled on the real clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Fails the open stream and answers how long it took until the next one was opened. */
    function failAndTimeRetry(): number {
      const before = FakeEventSource.opened.length;
      FakeEventSource.last().fail();
      expect(FakeEventSource.last().closed).toBe(true);
      let waited = 0;
      // The second condition ends the loop after two minutes if no stream is ever opened.
      while (FakeEventSource.opened.length === before && waited < 2 * MAX_RETRY_MS) {
        // Every expected wait is a multiple of 500 ms, so the measured time is exact: 3000 ms
        // takes six steps.
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      return waited;
    }

    it('tries again after 3 s, doubling the wait up to a minute, quietly; a success starts over', () => {
      const noise = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'log')];
      const unsubscribe = push.onMessage(() => {});
      const waits = Array.from({ length: 7 }, failAndTimeRetry);
      // After 48000 the doubled wait would be 96000, which is capped at 60000. The streams
      // reopened in between never report `onopen`, so the wait keeps growing.
      expect(waits).toEqual([3000, 6000, 12000, 24000, 48000, 60000, 60000]);
      FakeEventSource.last().onopen?.();
      expect(failAndTimeRetry()).toBe(FIRST_RETRY_MS);
      for (const spy of noise) expect(spy).not.toHaveBeenCalled();
      unsubscribe();
    });

    it('stays closed once unsubscribed, also while waiting to try again', () => {
      const unsubscribe = push.onMessage(() => {});
      // Leaves a retry pending, which the unsubscribe has to cancel.
      FakeEventSource.last().fail();
      unsubscribe();
      jest.advanceTimersByTime(2 * MAX_RETRY_MS);
      expect(FakeEventSource.opened).toHaveLength(1);
    });
  });

  it('gives one stable "web-" token per browser', async () => {
    const first = await push.getToken();
    expect(first).toMatch(/^web-./);
    await expect(push.getToken()).resolves.toBe(first);
    // A single stored value shows that the second call read the token back and did not create
    // another.
    expect([...stored.values()]).toEqual([first]);
  });
});
