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

/** A JSON array whose every element is read by `of` (absent or null elements fail). */
export function list<T>(of: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return fail('a list', value);
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      let read: T;
      try {
        read = item === null || item === undefined ? fail('a list element', item) : of(item);
      } catch (e) {
        throw e instanceof DecodeError ? e.under(`[${i}]`) : e;
      }
      if (read !== item) value[i] = read;
    }
    return value as T[];
  };
}

/** A JSON object read field by field through the table; absent and null fields end up absent. */
export function record<F extends Fields>(fields: F): Reader<RecordOf<F>> {
  const keys = Object.keys(fields);
  const readers = keys.map((key) => fields[key]);
  const count = keys.length;
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail('an object', value);
    const target = value as Record<string, unknown>;
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      const field = target[key];
      if (field === undefined) continue;
      if (field === null) {
        target[key] = undefined;
        continue;
      }
      let read: unknown;
      try {
        read = readers[i](field);
      } catch (e) {
        throw e instanceof DecodeError ? e.under(key) : e;
      }
      if (read !== field) target[key] = read;
    }
    return target as RecordOf<F>;
  };
}

/** Writes the named fields in the given order, an absent field as null (request bodies). */
export function writeFields<T extends object>(value: T, keys: readonly (keyof T & string)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = value[key] ?? null;
  return out;
}

export { parseJson } from './parseJson';
