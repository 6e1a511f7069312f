/**
 * The one reading module of server records. A record is a named table of fields, each
 * with a reader; `record(name, fields)` turns the table into a reader of objects.
 *
 * Records are decoded in place over the value that `parseJson` made: nothing is copied,
 * a `null` field is turned into an absent (undefined) one, a truncated number is written
 * back, and keys that no table names are left alone and never read. A value of the wrong
 * shape throws `DecodeError`, which fails the whole answer and names the record, the
 * field and what was found.
 *
 * Numbers: `num` takes any finite number and drops its fraction; `int` takes only a
 * number written as an integer whose value a double holds exactly (up to ±(2^53 − 1)).
 * `parseJson` hands a whole number written with a fraction or exponent over as a
 * `SpelledNumber`, so both tell numbers apart by the value alone.
 */
import { SpelledNumber } from './parseJson';

export { parseJson } from './parseJson';

type Segment = string | number;

interface Failure {
  expected: string;
  /** What was found instead, as `describe` puts it. */
  found: string;
  /** The innermost record and its field that refused the value. */
  record?: string;
  field?: string;
  /** From the answer's root to the value. */
  path: readonly Segment[];
}

export class DecodeError extends Error {
  #failure: Failure;

  constructor(failure: Failure) {
    super(message(failure));
    this.name = 'DecodeError';
    this.#failure = failure;
  }

  /** `value` refused where `expected` was due (`where` names the record, field and path when known). */
  static refused(expected: string, value: unknown, where: Partial<Omit<Failure, 'expected' | 'found'>> = {}) {
    return new DecodeError({ path: [], ...where, expected, found: describe(value) });
  }

  /**
   * The same failure seen one level further out: inside field `segment` of `record`, or at
   * index `segment` of a list. The innermost record that saw the value keeps the name. The
   * error itself is updated, as it passes out through every level of the answer.
   */
  within(segment: Segment, record?: string): this {
    const f = this.#failure;
    const named = f.record === undefined && record !== undefined && typeof segment === 'string';
    this.#failure = {
      ...f,
      record: named ? record : f.record,
      field: named ? segment : f.field,
      path: [segment, ...f.path],
    };
    this.message = message(this.#failure);
    return this;
  }
}

function message({ expected, found, record, field, path }: Failure): string {
  const where = record === undefined ? '' : `${record}${field === undefined ? '' : `.${field}`}: `;
  const direct = path.length === 0 || (path.length === 1 && path[0] === field);
  return `${where}expected ${expected}, found ${found}${direct ? '' : ` (at ${formatPath(path)})`}`;
}

function formatPath(path: readonly Segment[]): string {
  return path.map((s, i) => (typeof s === 'number' ? `[${s}]` : i === 0 ? s : `.${s}`)).join('');
}

const SHOWN_CHARS = 40;
const shorten = (s: string) => (s.length > SHOWN_CHARS ? `${s.slice(0, SHOWN_CHARS)}…` : s);

/** What a JSON value is, for an error message. */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `text ${JSON.stringify(shorten(value))}`;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'a number beyond the range of doubles';
    if (Number.isInteger(value) && !Number.isSafeInteger(value)) return `number ${value}, beyond ±(2^53 − 1)`;
    return `number ${value}`;
  }
  if (value instanceof SpelledNumber) return `number ${shorten(value.lexeme)}`;
  return Array.isArray(value) ? 'a list' : 'an object';
}

/** What a reader reads, for the tables of `record` and `list` and for the property tests. */
export type Shape =
  | { kind: 'scalar'; scalar: Scalar }
  | { kind: 'list'; of: Reader<unknown> }
  | { kind: 'record'; name: string; fields: Fields };

/**
 * Reads one present JSON value (null reaches it only as a list element, which it must
 * refuse); throws `DecodeError` when its shape is wrong.
 */
export type Reader<T> = ((value: unknown) => T) & { readonly shape?: Shape };

type Fields = Record<string, Reader<unknown>>;

/** The record type of a field table: every field may be absent. */
export type RecordOf<F extends Fields> = { [K in keyof F]?: F[K] extends Reader<infer T> ? T : never };

const withShape = <T>(read: (value: unknown) => T, shape: Shape): Reader<T> => Object.assign(read, { shape });

// Scalars: the one place where a value is checked against a field's type. `record` and
// `list` call `readScalar` inline, without a reader call per field, which is most of the
// decoding time of a large answer.
const TEXT = 0;
const BOOL = 1;
const INT = 2;
const NUM = 3;
/** A field read by a reader of its own (a list or a record). */
const NESTED = -1;
type Scalar = typeof TEXT | typeof BOOL | typeof INT | typeof NUM;

const EXPECTED = ['text', 'a truth value', 'an integer', 'a number'];

const REFUSED: unique symbol = Symbol('refused');

/** The value to store for a present `value` of a scalar field, or REFUSED. */
function readScalar(scalar: number, value: unknown): unknown {
  switch (scalar) {
    case TEXT:
      return typeof value === 'string' ? value : REFUSED;
    case BOOL:
      return typeof value === 'boolean' ? value : REFUSED;
    case INT:
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : REFUSED;
    default:
      if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : REFUSED;
      return value instanceof SpelledNumber ? value.value : REFUSED;
  }
}

function scalar<T>(kind: Scalar): Reader<T> {
  return withShape(
    (value) => {
      const read = readScalar(kind, value);
      if (read === REFUSED) throw DecodeError.refused(EXPECTED[kind], value);
      return read as T;
    },
    { kind: 'scalar', scalar: kind },
  );
}

export const text = scalar<string>(TEXT);
export const bool = scalar<boolean>(BOOL);
/** A number written as an integer, within ±(2^53 − 1). */
export const int = scalar<number>(INT);
/** Any finite number, truncated toward zero. */
export const num = scalar<number>(NUM);

const scalarOf = (reader: Reader<unknown>): number =>
  reader.shape?.kind === 'scalar' ? reader.shape.scalar : NESTED;

/** A JSON array whose every element is read by `of` (null elements fail). */
export function list<T>(of: Reader<T>): Reader<T[]> {
  const kind = scalarOf(of);
  const expected = of.shape?.kind === 'record' ? `a list of ${of.shape.name} objects` : 'a list';
  return withShape<T[]>(
    (value) => {
      if (!Array.isArray(value)) throw DecodeError.refused(expected, value);
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const item: unknown = value[i];
          const read = kind === NESTED ? of(item) : readScalar(kind, item);
          if (read !== item) {
            if (read === REFUSED) throw DecodeError.refused(EXPECTED[kind], item);
            value[i] = read;
          }
        }
      } catch (e) {
        throw e instanceof DecodeError ? e.within(i) : e;
      }
      return value as T[];
    },
    { kind: 'list', of },
  );
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A JSON object read field by field through the table of the record `name`; absent and
 * null fields end up absent. The object's own keys are walked in their order, and the key
 * order last seen is kept: the objects of one answer share it, so each key is matched by
 * one comparison, not a lookup.
 */
export function record<F extends Fields>(name: string, fields: F): Reader<RecordOf<F>> {
  const slotOf = new Map(Object.keys(fields).map((key, slot) => [key, slot]));
  const readers = Object.values(fields);
  const kinds = readers.map(scalarOf);
  const seenKeys: string[] = [];
  const seenSlots: number[] = [];
  return withShape<RecordOf<F>>(
    (value) => {
      if (!isObject(value)) throw DecodeError.refused('an object', value, { record: name });
      let at = '';
      let j = 0;
      try {
        for (const key in value) {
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
          at = key;
          const field = value[key];
          if (field === null) {
            value[key] = undefined;
            continue;
          }
          const kind = kinds[slot];
          const read = kind === NESTED ? readers[slot](field) : readScalar(kind, field);
          if (read !== field) {
            if (read === REFUSED) throw DecodeError.refused(EXPECTED[kind], field);
            value[key] = read;
          }
        }
      } catch (e) {
        throw e instanceof DecodeError ? e.within(at, name) : e;
      }
      // A SpelledNumber is an object without keys: testing for it only then keeps the test off the hot path.
      if (j === 0 && value instanceof SpelledNumber)
        throw DecodeError.refused('an object', value, { record: name });
      return value as RecordOf<F>;
    },
    { kind: 'record', name, fields },
  );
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
