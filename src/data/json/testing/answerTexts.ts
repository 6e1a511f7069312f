/**
 * Generated answer texts for a record's reader: mostly of the reader's shape, with nulls,
 * values of other types, number lexemes of every spelling (fractions, exponents, beyond the
 * exact range, ones that JSON refuses), texts that look like numbers, and small edits that
 * break the JSON; and what a read value holds by its table. Shared by the property tests of
 * the reader, of the server interface and of the controllers.
 */
import * as fc from 'fast-check';

import { bool, list, type Reader, record, text } from '../read';

const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
const integerPart = fc.oneof(
  fc.constant('0'),
  fc.tuple(fc.constantFrom(...'123456789'), digits(0, 5)).map((parts) => parts.join('')),
  fc.tuple(fc.constantFrom(...'123456789'), digits(14, 20)).map((parts) => parts.join('')),
);
const sign = fc.constantFrom('', '', '-');
const integerLexeme = fc.oneof(
  fc.tuple(sign, integerPart).map((parts) => parts.join('')),
  fc.constantFrom(
    '-0',
    '9007199254740991',
    '-9007199254740991',
    '9007199254740992',
    '9007199254740993',
    '-9007199254740993',
    `1${'0'.repeat(400)}`,
  ),
);
const fractionLexeme = fc.oneof(
  fc
    .tuple(sign, integerPart, fc.oneof(digits(1, 3), fc.constantFrom('0', '00', '5', '00000000000000000001')))
    .map((p) => `${p[0]}${p[1]}.${p[2]}`),
  fc.constantFrom('0.5', '1.5', '2.5', '1500.0', '-0.0', '4503599627370496.0', '9007199254740993.0'),
);
const exponentLexeme = fc
  .tuple(
    fc.oneof(integerLexeme, fractionLexeme),
    fc.constantFrom('e', 'E'),
    fc.constantFrom('', '+', '-'),
    digits(1, 3),
  )
  .map((parts) => parts.join(''));
/** Lexemes that JSON refuses. */
export const INVALID_LEXEMES = [
  '2500.',
  '01.0',
  '+2500.0',
  '25.e2',
  '-',
  '-.5',
  '.5',
  '1e',
  '1e+',
  '00',
  '1_000',
  '0x10',
  'Infinity',
  'NaN',
];
const invalidLexeme = fc.constantFrom(...INVALID_LEXEMES);
const numberLexeme = fc.oneof(
  { weight: 4, arbitrary: integerLexeme },
  { weight: 3, arbitrary: fractionLexeme },
  { weight: 2, arbitrary: exponentLexeme },
  { weight: 1, arbitrary: invalidLexeme },
);

/** Texts full of what a number scanner may mistake for numbers, short and long. */
const stringValue = fc
  .oneof(
    {
      weight: 4,
      arbitrary: fc.string({ unit: fc.constantFrom(...'ab1.eE:,[ -+0"\\é\u2028'), maxLength: 12 }),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(
          fc.constantFrom('1.', '1e', '12', '"', '\\"', '\\\\', 'x: 1.0, ', '1.a', ', 2.0'),
          fc.integer({ min: 4, max: 40 }),
        )
        .map((t) => t[0].repeat(t[1])),
    },
  )
  .map((s) => JSON.stringify(s));

const anyValue: fc.Arbitrary<string> = fc.oneof(
  stringValue,
  numberLexeme,
  fc.constantFrom('true', 'false', 'null', '[]', '{}', '[1.0]', '{"a": 1e2}', '["x", 2]'),
);

const blank = fc.constantFrom('', '', ' ', '\n  ');
/** Entries in a random order: each comes with a sort key. */
const inOrder = (entries: [number, string][]) =>
  entries
    .sort((a, b) => a[0] - b[0])
    .map((entry) => entry[1])
    .join(', ');

const arbitraries = new Map<Reader<unknown>, fc.Arbitrary<string>>();

/** Answer texts for `reader`: mostly of its shape, sometimes null or of another type anywhere. */
function answerTextFor(reader: Reader<unknown>): fc.Arbitrary<string> {
  const known = arbitraries.get(reader);
  if (known) return known;
  const shape = reader.shape;
  let right: fc.Arbitrary<string>;
  if (shape === undefined) throw new Error('a reader without a table');
  if (shape.kind === 'scalar') {
    right = reader === text ? stringValue : reader === bool ? fc.constantFrom('true', 'false') : numberLexeme;
  } else if (shape.kind === 'list') {
    const element = fc.oneof(
      { weight: 12, arbitrary: answerTextFor(shape.of) },
      { weight: 1, arbitrary: fc.constant('null') },
    );
    right = fc.array(element, { maxLength: 2 }).map((items) => `[${items.join(', ')}]`);
  } else {
    const entry = (key: string, value: fc.Arbitrary<string>) =>
      fc.tuple(fc.nat(), blank, value).map((t): [number, string] => [t[0], `${key}:${t[1]}${t[2]}`]);
    const fields = Object.entries(shape.fields).map(([key, field]) =>
      fc.option(
        entry(
          JSON.stringify(key),
          fc.oneof(
            { weight: 16, arbitrary: answerTextFor(field) },
            { weight: 2, arbitrary: fc.constant('null') },
            { weight: 1, arbitrary: anyValue },
          ),
        ),
        { nil: undefined, freq: 2 },
      ),
    );
    const unknown = fc.constantFrom('"extra"', '"_v"', '"__proto__"').chain((key) => entry(key, anyValue));
    right = fc
      .tuple(fc.tuple(...fields), fc.array(unknown, { maxLength: 2 }))
      .map((t) => `{${inOrder(t[0].filter((e) => e !== undefined).concat(t[1]))}}`);
  }
  const arbitrary = fc.oneof({ weight: 30, arbitrary: right }, { weight: 1, arbitrary: anyValue });
  arbitraries.set(reader, arbitrary);
  return arbitrary;
}

const MUTATION_CHARS = [...'0123456789.eE+-"\\,:[]{} x', 'null', 'true', '0.', 'e1'];
const mutation = fc.record({
  at: fc.nat(),
  op: fc.constantFrom('insert', 'delete', 'replace'),
  piece: fc.constantFrom(...MUTATION_CHARS),
});

function mutate(source: string, edits: readonly { at: number; op: string; piece: string }[]): string {
  let out = source;
  for (const { at, op, piece } of edits) {
    const i = at % (out.length + 1);
    if (op === 'insert') out = out.slice(0, i) + piece + out.slice(i);
    else if (op === 'delete') out = out.slice(0, i) + out.slice(i + 1);
    else out = out.slice(0, i) + piece + out.slice(i + piece.length);
  }
  return out;
}

/** The texts, half of the time with one to three small edits. */
export const withEdits = (texts: fc.Arbitrary<string>): fc.Arbitrary<string> =>
  fc
    .tuple(texts, fc.oneof(fc.constant([]), fc.array(mutation, { minLength: 1, maxLength: 3 })))
    .map((t) => mutate(t[0], t[1]));

/** An answer text of the reader's shape, half of the time with one to three small edits. */
export const mutatedAnswerText = (reader: Reader<unknown>): fc.Arbitrary<string> =>
  withEdits(answerTextFor(reader));

/** The SMS gateway's answer as a table (its reader is code of its own, without one). */
export const smsAnswerTable = record('SMSPohRes', {
  status: bool,
  data: record('SMSPohData', { messages: list(record('SMSPohMessage', { message_text: text })) }),
});

/** The fields of a read value that its table names, all the way down (the reader leaves other keys in place). */
export function projected(reader: Reader<unknown>, value: unknown): unknown {
  const shape = reader.shape!;
  if (shape.kind === 'scalar') return value;
  if (shape.kind === 'list') return (value as unknown[]).map((item) => projected(shape.of, item));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape.fields)) {
    const v = (value as Record<string, unknown>)[key];
    if (v !== undefined) out[key] = projected(shape.fields[key], v);
  }
  return out;
}
