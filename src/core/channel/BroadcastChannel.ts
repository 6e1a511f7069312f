/**
 * A broadcast channel of values. A listener hears only what is sent after it subscribed;
 * a value is delivered after the operation that sent it has returned (on a microtask),
 * never inside it, and only to the listeners present when it was sent. Each listener runs on its
 * own: one that throws is reported and the others still hear the value.
 */
export class BroadcastChannel<T> {
  private listeners = new Set<(value: T) => void>();

  /** Subscribes; the returned function unsubscribes (later values are not delivered). */
  listen(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this.listeners.size === 0) return;
    const present = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of present) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          console.error('A channel listener failed:', error);
        }
      }
    });
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
