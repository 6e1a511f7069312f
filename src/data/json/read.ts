/**
 * The one reading module of server records. A record is a table of fields, each with a
 * reader; `record(fields)` turns the table into a reader of objects.
 *
 * Records are decoded in place over the value that `JSON.parse` made: nothing is copied,
 * a `null` field is turned into an absent (undefined) one, a truncated number is written
 * back, and keys that no table names are left alone and never read. A value of the wrong
 * shape throws `DecodeError`, which fails the whole answer.
 *
 * Integer fields accept only numbers written without fraction or exponent. `JSON.parse`
 * hides how a number was written, so `parseJson` first finds, in the text, the few
 * numbers whose value is whole but whose writing is not (`10.0`, `1e3`) and rewrites them
 * so that they read as not whole; `int` can then test the value alone.
 */

export class DecodeError extends Error {
  constructor(
    readonly reason: string,
    readonly path: string = '',
  ) {
    super(path ? `${reason} at ${path}` : reason);
    this.name = 'DecodeError';
  }

  /** The same error one level further out, for a message that names the field. */
  under(segment: string): DecodeError {
    return new DecodeError(this.reason, this.path ? `${segment}.${this.path}` : segment);
  }
}

/** Reads one present, non-null JSON value; throws `DecodeError` when its shape is wrong. */
export type Reader<T> = (value: unknown) => T;

type Fields = Record<string, Reader<unknown>>;

/** The record type of a field table: every field may be absent. */
export type RecordOf<F extends Fields> = { [K in keyof F]?: F[K] extends Reader<infer T> ? T : never };

function fail(expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new DecodeError(`expected ${expected}, got ${got}`);
}

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : fail('text', value));

export const bool: Reader<boolean> = (value) =>
  typeof value === 'boolean' ? value : fail('a truth value', value);

/** A number written as an integer in the answer's text (see `parseJson`). */
export const int: Reader<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fail('an integer', value);

/** Any finite number, truncated toward zero. */
export const num: Reader<number> = (value) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fail('a number', value);
  return Number.isInteger(value) ? value : Math.trunc(value);
};

// The scalar readers are also checked inline by `list` and `record` (no call per field),
// which is most of the decoding time of a large answer.
const TEXT = 0;
const BOOL = 1;
const INT = 2;
const NUM = 3;
const OTHER = 4;

function kindOf(reader: Reader<unknown>): number {
  if (reader === text) return TEXT;
  if (reader === bool) return BOOL;
  if (reader === int) return INT;
  if (reader === num) return NUM;
  return OTHER;
}

/** Checks a present value of a scalar kind; answers the value to store (a truncated number). */
function checked(kind: number, value: unknown): unknown {
  switch (kind) {
    case TEXT:
      return typeof value === 'string' ? value : fail('text', value);
    case BOOL:
      return typeof value === 'boolean' ? value : fail('a truth value', value);
    case INT:
      return typeof value === 'number' && Number.isInteger(value) ? value : fail('an integer', value);
    default:
      return num(value);
  }
}

/** A JSON array whose every element is read by `of` (absent or null elements fail). */
export function list<T>(of: Reader<T>): Reader<T[]> {
  const kind = kindOf(of);
  return (value) => {
    if (!Array.isArray(value)) return fail('a list', value);
    let i = 0;
    try {
      for (; i < value.length; i++) {
        const item: unknown = value[i];
        if (item === null || item === undefined) fail('a list element', item);
        const read = kind === OTHER ? of(item) : checked(kind, item);
        if (read !== item) value[i] = read;
      }
    } catch (e) {
      throw e instanceof DecodeError ? e.under(`[${i}]`) : e;
    }
    return value as T[];
  };
}

/**
 * A JSON object read field by field through the table; absent and null fields end up absent.
 * The object's own keys are walked in their order, and the key order last seen is kept: the
 * objects of one answer share it, so each key is matched by one comparison, not a lookup.
 */
export function record<F extends Fields>(fields: F): Reader<RecordOf<F>> {
  const slotOf = new Map(Object.keys(fields).map((key, slot) => [key, slot]));
  const readers = Object.values(fields);
  const kinds = readers.map(kindOf);
  const seenKeys: string[] = [];
  const seenSlots: number[] = [];
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail('an object', value);
    const target = value as Record<string, unknown>;
    let at = '';
    try {
      let j = 0;
      for (const key in target) {
        let slot: number;
        if (seenKeys[j] === key) {
          slot = seenSlots[j];
        } else {
          slot = slotOf.get(key) ?? -1;
          seenKeys[j] = key;
          seenSlots[j] = slot;
        }
        j++;
        if (slot < 0) continue;
        const field = target[key];
        if (field === null) {
          target[key] = undefined;
          continue;
        }
        at = key;
        switch (kinds[slot]) {
          case TEXT:
            if (typeof field !== 'string') fail('text', field);
            break;
          case BOOL:
            if (typeof field !== 'boolean') fail('a truth value', field);
            break;
          case INT:
            if (typeof field !== 'number' || !Number.isInteger(field)) fail('an integer', field);
            break;
          case NUM:
            if (typeof field !== 'number' || !Number.isInteger(field)) target[key] = num(field);
            break;
          default: {
            const read = readers[slot](field);
            if (read !== field) target[key] = read;
          }
        }
      }
    } catch (e) {
      throw e instanceof DecodeError ? e.under(at) : e;
    }
    return target as RecordOf<F>;
  };
}

/** Writes the named fields in the given order, an absent field as null (request bodies). */
export function writeFields<T extends object>(
  value: T,
  keys: readonly (keyof T & string)[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = value[key] ?? null;
  return out;
}

export { parseJson } from './parseJson';
