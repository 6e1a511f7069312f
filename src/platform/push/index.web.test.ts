import type { PushMessage } from './types';
import { push } from './index.web';

/** A stand-in for the browser's EventSource that tests feed by hand. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  emit(data: unknown) {
    this.onmessage?.({ data });
  }
  close() {
    this.closed = true;
  }
}

const stored = new Map<string, string>();
Object.assign(globalThis, {
  EventSource: FakeEventSource,
  localStorage: {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => stored.set(k, v),
  },
});

describe('web push port', () => {
  it('hears the demo server stream, skipping malformed events and surviving a failing handler', () => {
    const heard: PushMessage[] = [];
    const unsubscribe = push.onMessage((message) => {
      heard.push(message);
      if (message.data.fail) throw new Error('handler failed');
    });
    const source = FakeEventSource.opened[0];
    expect(source.url).toBe('http://127.0.0.1:8080/dev/push/events');

    for (const malformed of ['not json', '{"title":', 'null', '[1,2]', '"text"', '42', undefined])
      source.emit(malformed);
    source.emit(JSON.stringify({ title: 'Sale', body: null, data: { fail: 'yes' } }));
    source.emit(JSON.stringify({ data: { orderId: 7, note: 'x' } }));
    expect(heard).toEqual([
      { data: { fail: 'yes' }, notification: { title: 'Sale', body: undefined } },
      { data: { orderId: '7', note: 'x' } },
    ]);

    unsubscribe();
    expect(source.closed).toBe(true);
  });

  it('gives one stable "web-" token per browser', async () => {
    const first = await push.getToken();
    expect(first).toMatch(/^web-./);
    await expect(push.getToken()).resolves.toBe(first);
    expect([...stored.values()]).toEqual([first]);
  });
});
