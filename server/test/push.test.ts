/*
 * Drives the push endpoints of a running test server over HTTP: messages are posted to dev/push
 * and read back from event streams opened on dev/push/events. The first two tests share one
 * server, and a stream left open by one of them could still be counted as a delivery in the next.
 * The last test closes a server midway, so it starts its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { assertFail, startTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/** An open event stream: reads text until a wanted piece arrives. */
async function listen() {
  const controller = new AbortController();
  const response = await server.fetch('dev/push/events', { signal: controller.signal });
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  // One read may bring half an event or several. Text after the match stays in buffer for the next
  // call, so successive calls walk through the events in order.
  const until = async (pattern: RegExp): Promise<RegExpExecArray> => {
    for (;;) {
      const match = pattern.exec(buffer);
      if (match) {
        buffer = buffer.slice(match.index + match[0].length);
        return match;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += value;
    }
  };
  // Waiting for the greeting makes sure the stream is up before a test pushes; the delivered count
  // of 2 below relies on it.
  await until(/^: connected\n\n/m);
  return { until, close: () => controller.abort() };
}

const push = (body: unknown) => server.send('dev/push', body);

describe('push stand-in', () => {
  it('delivers each message to every open preview as one data event', async () => {
    const first = await listen();
    const second = await listen();
    try {
      const message = { title: 'Order shipped', body: 'Your glass is on its way', data: { orderId: '42' } };
      const response = await push(message);
      assert.deepEqual(await response.json(), { status: 'success', delivered: 2 });
      for (const listener of [first, second]) {
        const [, data] = await listener.until(/^data: (.*)\n\n/m);
        assert.deepEqual(JSON.parse(data), message);
      }
      // Fields left out of the post must arrive as null rather than be missing.
      await push({ title: 'Second' });
      const [, data] = await first.until(/^data: (.*)\n\n/m);
      assert.deepEqual(JSON.parse(data), { title: 'Second', body: null, data: null });
    } finally {
      first.close();
      second.close();
    }
  });

  it('answers 400 JSON to a message of the wrong shape', async () => {
    await assertFail(await push({ data: [1] }), 400);
  });

  it('ends open streams when the server closes', async () => {
    const own = await startTestServer();
    const response = await own.fetch('dev/push/events');
    const reader = response.body!.getReader();
    await reader.read();
    await own.close();
    // A stream that the server left open would keep this loop waiting, and a broken connection
    // would reject the read.
    for (;;) if ((await reader.read()).done) break;
  });
});
