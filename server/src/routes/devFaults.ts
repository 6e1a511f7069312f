/** The fault switch's endpoints: switch a fault on for a path pattern, list them, lift them all. */
import type { Hono } from 'hono';
import type { AppEnv } from '../context';
import { FAULT_KINDS, type FaultKind, type FaultSwitch } from '../faults';
import { fail, readJsonObject, requiredText } from '../validate';

/**
 * Compared exactly, so "get" in lower case is refused.
 */
const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE']);
const MAX_DELAY_MS = 60_000;

export function devFaultRoutes(app: Hono<AppEnv>, faults: FaultSwitch): void {
  app.post('/dev/faults', async (c) => {
    const body = await readJsonObject(c);
    const path = requiredText(body, 'path', 500);
    if (!path.startsWith('/') && !path.startsWith('*')) fail(400, '"path" must start with "/" or "*"');
    const kind = body.fault;
    // The cast only satisfies the type of `includes`; a missing or non-text `fault` matches no
    // kind and is refused.
    if (!FAULT_KINDS.includes(kind as FaultKind))
      fail(400, `"fault" must be one of ${FAULT_KINDS.join(', ')}`);
    // Turns a JSON null into undefined, so null and a left-out key mean the same; `ms` is read
    // likewise.
    const method = body.method ?? undefined;
    if (method !== undefined && (typeof method !== 'string' || !METHODS.has(method)))
      fail(400, `"method" must be one of ${[...METHODS].join(', ')}`);
    const ms = body.ms ?? undefined;
    const validWait = typeof ms === 'number' && Number.isSafeInteger(ms) && ms >= 0 && ms <= MAX_DELAY_MS;
    // A wait is refused with any other kind of fault, even when it is in range. For a delay, 0 and
    // 60000 pass, 60001 and 1.5 do not, and leaving it out is allowed.
    if (ms !== undefined && (kind !== 'delay' || !validWait))
      fail(400, `"ms" is the wait of a delay: 0 to ${MAX_DELAY_MS}`);
    // The casts rest on the checks above, so those must stay ahead of this call.
    faults.add({
      path,
      kind: kind as FaultKind,
      method: method as string | undefined,
      ms: ms as number | undefined,
    });
    return c.json({ status: 'success', faults: faults.list() });
  });

  app.get('/dev/faults', (c) => c.json(faults.list()));

  app.delete('/dev/faults', (c) => c.json({ status: 'success', lifted: faults.clear() }));
}
