/** Fans push messages out to the open web previews (the stand-in for push messaging in a browser). */
import type { JsonObject } from './validate';

export interface PushMessage {
  title: string | null;
  body: string | null;
  data: JsonObject | null;
}

export interface PushListener {
  send(message: PushMessage): void;
  /** Ends the listener's stream (the server is shutting down). */
  close(): void;
}

export class PushHub {
  private readonly listeners = new Set<PushListener>();

  /** Adds a listener; the returned function removes it again. */
  subscribe(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends the message to every open listener and answers how many there were. */
  broadcast(message: PushMessage): number {
    for (const listener of this.listeners) listener.send(message);
    return this.listeners.size;
  }

  closeAll(): void {
    for (const listener of [...this.listeners]) listener.close();
    this.listeners.clear();
  }
}
