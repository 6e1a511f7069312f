/**
 * What a screen opened with `nextStfScreen` was closed with, handed to the opener's
 * `onBack` once the screen has left the stack (a plain back gives no value).
 */
const waiting = new Map<string, { onBack: (result?: unknown) => void; result?: unknown }>();
let next = 0;

/** Registers the opener's callback; the key travels with the pushed screen's parameters. */
export function expectResult(onBack: (result?: unknown) => void): string {
  const key = `result-${++next}`;
  waiting.set(key, { onBack });
  return key;
}

export function setResult(key: string, result: unknown): void {
  const entry = waiting.get(key);
  if (entry) entry.result = result;
}

/** Called when the screen holding `key` is removed from the stack. */
export function screenClosed(key: string): void {
  const entry = waiting.get(key);
  if (!entry) return;
  waiting.delete(key);
  entry.onBack(entry.result);
}
