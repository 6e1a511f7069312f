/** Settings of the demo server. Each default can be overridden by an environment variable. */

/**
 * Bearer token that the development SMS gateway accepts. The app's gateway setting carries the same
 * default, so the two work together out of the box; set SMS_DEV_TOKEN to use another one.
 */
export const DEFAULT_SMS_DEV_TOKEN = 'ovYn4M3Td4TxDIz6ZpCeDgwSc1dl2Nz_BzSQXjP5Nra2r13uImOryBdxm1DkdiPt';

export function smsDevToken(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.SMS_DEV_TOKEN?.trim();
  return fromEnv ? fromEnv : DEFAULT_SMS_DEV_TOKEN;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';

/** Largest accepted picture upload. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Largest accepted JSON request body. */
export const MAX_JSON_BYTES = 256 * 1024;
/** Messages kept in the development SMS inbox. */
export const SMS_INBOX_SIZE = 200;
/** Interval of the keep-alive comment on the push event stream. */
export const PUSH_HEARTBEAT_MS = 15_000;

/** How long a sign-in lasts before the customer has to sign in again. */
const DEFAULT_TOKEN_TTL_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The lifetime of a new access token in milliseconds: TOKEN_TTL_DAYS days, or 30. */
export function tokenTtlMs(env: NodeJS.ProcessEnv = process.env): number {
  const days = Number(env.TOKEN_TTL_DAYS?.trim() || DEFAULT_TOKEN_TTL_DAYS);
  if (!Number.isFinite(days) || days <= 0)
    throw new Error('TOKEN_TTL_DAYS must be a positive number of days');
  return days * DAY_MS;
}
