/** The development SMS inbox: the messages the stand-in gateway accepted, for people and tests to read. */
import { SMS_INBOX_SIZE } from './config';

export interface SmsMessage {
  id: string;
  to: string;
  message: string;
  sender: string | null;
  sentAt: string;
}

export class SmsInbox {
  private messages: SmsMessage[] = [];
  private count = 0;

  add(to: string, message: string, sender: string | null): SmsMessage {
    this.count++;
    const entry: SmsMessage = {
      id: String(this.count),
      to,
      message,
      sender,
      sentAt: new Date().toISOString(),
    };
    this.messages = [entry, ...this.messages].slice(0, SMS_INBOX_SIZE);
    return entry;
  }

  /** Latest first; only those sent to `to` when it is given. */
  list(to?: string): SmsMessage[] {
    return to === undefined ? [...this.messages] : this.messages.filter((m) => m.to === to);
  }
}
