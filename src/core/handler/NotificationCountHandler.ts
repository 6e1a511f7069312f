import { BroadcastChannel } from '../channel/BroadcastChannel';
import { AppStorage } from '../storage/AppStorage';

/** Broadcasts the stored unread-notification count to the bottom bar's badge. */
export class NotificationCountHandler {
  static controller: BroadcastChannel<number> | undefined;

  /** Creates the channel once per process; a second call keeps the channel and its listeners. */
  static createChannel(): void {
    NotificationCountHandler.controller ??= new BroadcastChannel<number>();
  }

  /** Sends the stored unread count, if the channel exists. */
  static update(): void {
    const channel = NotificationCountHandler.controller;
    if (!channel) return;
    channel.add(AppStorage.getNotiCount());
  }
}
