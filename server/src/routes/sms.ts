/** The development SMS gateway: accepts messages, prints them and keeps them in an inbox. */
import { timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import type { AppDeps, AppEnv } from '../context';
import { fail, readJsonObject, requiredText, text } from '../validate';

function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function smsRoutes(app: Hono<AppEnv>, deps: AppDeps): void {
  app.post('/sms/api/v2/send', async (c) => {
    const match = /^Bearer +(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
    if (!match || !sameToken(match[1], deps.smsToken)) fail(401, 'The gateway token is missing or wrong');
    const body = await readJsonObject(c);
    const to = requiredText(body, 'to', 32).trim();
    const message = requiredText(body, 'message', 1000);
    const sender = text(body, 'sender', { max: 50 });
    const entry = deps.inbox.add(to, message, sender);
    // Printing the text is the point of this gateway: the person testing reads the code here.
    deps.log(`SMS to ${to}: ${message}`);
    return c.json({
      status: true,
      data: { messages: [{ id: entry.id, to, sender, message_text: message, sent_at: entry.sentAt }] },
    });
  });

  app.get('/dev/sms', (c) => c.json(deps.inbox.list(c.req.query('to'))));
}
