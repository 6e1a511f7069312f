/** What the route modules share. */
import type { PushHub } from './pushHub';
import type { Customer } from './records';
import type { SmsInbox } from './smsInbox';
import type { StaticFiles } from './staticFiles';
import type { Store } from './store';

export interface AppDeps {
  store: Store;
  inbox: SmsInbox;
  push: PushHub;
  /** The bearer token the development SMS gateway accepts. */
  smsToken: string;
  /** The web preview build; null when none is served. */
  staticFiles: StaticFiles | null;
  /** Where messages for the person running the server go (the SMS texts). */
  log: (line: string) => void;
}

/** Hono environment: the signed-in customer, set by the `user/` guard. */
export interface AppEnv {
  Variables: { customer: Customer };
}

export const API = '/api/v1';
export const AUTH = '/api/auth';
