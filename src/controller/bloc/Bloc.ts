/** Something that announces states; the returned function unsubscribes. */
export interface StateStream<S> {
  listen(listener: (state: S) => void): () => void;
}

/**
 * Base of the screen controllers: events in, states out. Two states are equal when their
 * kinds are; a state equal to the current one is not announced, except for the very first
 * announcement. Events are not queued: each one starts its handler at once, even while an
 * earlier handler still waits. A handler's failure goes to `onError` and never escapes.
 */
export abstract class Bloc<E extends { kind: string }, S extends { kind: string }> {
  private current: S;
  private announced = false;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();

  readonly stream: StateStream<S> = { listen: (listener) => this.listen(listener) };

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Follows the announced states (not the current one); the returned function unsubscribes. */
  listen(listener: (state: S) => void): () => void {
    if (this.closed) return () => undefined;
    const entry = (state: S) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Starts the event's handler; the promise settles (never rejects) when the handler ends. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    let running: Promise<void> | void;
    try {
      running = this.handle(event);
    } catch (error) {
      this.fail(error, event);
      return Promise.resolve();
    }
    return Promise.resolve(running).catch((error: unknown) => this.fail(error, event));
  }

  /** Stops announcing: listeners are dropped and later states are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected abstract handle(event: E): Promise<void> | void;

  /** Maps a handler's failure to the controller's error state. */
  protected abstract onError(error: unknown, event: E): void;

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.announced && state.kind === this.current.kind) return;
    this.announced = true;
    this.current = state;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        // A broken listener must not stop the others or the handler; report it on its own.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private fail(error: unknown, event: E): void {
    try {
      this.onError(error, event);
    } catch {
      // Nothing more can be done for this event; the controller stays usable.
    }
  }
}
