import { randomBytes } from 'node:crypto';

// Random bytes are drawn in batches: one call per few hundred ids instead of one per id.
const BATCH = 4096;
const ID_BYTES = 12;
let pool = Buffer.alloc(0);
let used = 0;

/** A new random record id: 24 hexadecimal digits (96 random bits). */
export function newId(): string {
  if (used + ID_BYTES > pool.length) {
    pool = randomBytes(BATCH);
    used = 0;
  }
  const id = pool.toString('hex', used, used + ID_BYTES);
  used += ID_BYTES;
  return id;
}
