/** The push stand-in for the web preview: POST a message, every open preview gets it over Server-Sent Events. */
import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { PUSH_HEARTBEAT_MS } from '../config';
import type { AppDeps, AppEnv } from '../context';
import { fail, isObject, readJsonObject, text } from '../validate';

export function devPushRoutes(app: Hono<AppEnv>, deps: AppDeps): void {
  app.post('/dev/push', async (c) => {
    const body = await readJsonObject(c);
    const data = body.data ?? null;
    if (data !== null && !isObject(data)) fail(400, '"data" must be an object');
    const delivered = deps.push.broadcast({
      title: text(body, 'title', { max: 200 }),
      body: text(body, 'body', { max: 2000 }),
      data,
    });
    return c.json({ status: 'success', delivered });
  });

  app.get('/dev/push/events', (c) =>
    streamSSE(c, async (stream) => {
      let finish: () => void = () => {};
      const finished = new Promise<void>((resolve) => (finish = resolve));
      const unsubscribe = deps.push.subscribe({
        send: (message) => void stream.writeSSE({ data: JSON.stringify(message) }).catch(finish),
        close: finish,
      });
      const heartbeat = setInterval(
        () => void stream.write(': heartbeat\n\n').catch(finish),
        PUSH_HEARTBEAT_MS,
      );
      stream.onAbort(finish);
      // Tells the listener that it is subscribed, so nothing sent after this line is missed.
      await stream.write(': connected\n\n');
      await finished;
      clearInterval(heartbeat);
      unsubscribe();
    }),
  );
}
