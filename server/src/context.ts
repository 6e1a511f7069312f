/** What the route modules share. */
import type { PushHub } from './pushHub';
import type { Customer } from './records';
import type { SmsInbox } from './smsInbox';
import type { Store } from './store';
import type { UploadStore } from './uploads';

export interface AppDeps {
  store: Store;
  uploads: UploadStore;
  inbox: SmsInbox;
  push: PushHub;
  /** The bearer token the development SMS gateway accepts. */
  smsToken: string;
  /** The folder of the web preview build, resolved; null when none is served. */
  staticDir: string | null;
  /** Where messages for the person running the server go (the SMS texts). */
  log: (line: string) => void;
}

/** Hono environment: the signed-in customer, set by the `user/` guard. */
export interface AppEnv {
  Variables: { customer: Customer };
}

export const API = '/api/v1';
export const AUTH = '/api/auth';
