/**
 * Server answers as a broken or hostile shop might send them, for the property tests of the
 * server interface and of the controllers: the reader's own generated texts (see
 * src/data/json/testing/answerTexts.ts), and on top of them truncated texts, odd and long
 * Unicode strings, extreme numbers, arrays for objects, deep nesting, non-JSON, wrong
 * content types, error statuses and connections that close early.
 */
import * as fc from 'fast-check';
import { Buffer } from 'node:buffer';

import type { Reader } from '../../data/json/read';
import { mutatedAnswerText, withEdits } from '../../data/json/testing/answerTexts';
import { ApiError, type ApiErrorKind } from '../ApiError';
import type { HttpAnswer } from '../HttpClient';

// ---- Bodies ----------------------------------------------------------------------------

/** Number lexemes at and beyond the edges of doubles, and spellings JSON refuses. */
const EXTREME_NUMBERS = [
  '1e309',
  '-1e309',
  '1e-400',
  '9'.repeat(400),
  `-${'9'.repeat(30)}`,
  '1.7976931348623157e308',
  '5e-324',
  '9007199254740993',
  '-9007199254740993',
  '2.5e1',
  '1E2',
  '-0',
  '0.1',
  '1500.0',
  'NaN',
  'Infinity',
  '-Infinity',
  '0x1F',
  '1_000',
  '01',
];

/** Pieces of JSON string contents: escapes, lone surrogates (escaped and raw), controls, marks. */
const ODD_PIECES = [
  '\\ud800',
  '\\udfff',
  '\ud83d',
  '\\u0000',
  '\u200b',
  '\u202e',
  '\ufeff',
  '🇲🇲',
  'e\u0301',
  'မြန်မာ',
  '\u2028\u2029',
  '\\"',
  '\\\\',
  '\t',
  '<script>alert(1)</script>',
  '%00',
  '../',
  '\\n',
];

/**
 * Texts of any code points, lone surrogates included. (Not `fc.string` with the "binary"
 * unit: it builds a map of every code point again and again, the most of this test's time.)
 */
const anyCodePoints = (maxLength: number) =>
  fc
    .array(fc.integer({ min: 0, max: 0x10ffff }), { maxLength })
    .map((points) => String.fromCodePoint(...points));

/** A JSON string literal (quotes included) that is odd, long, or not valid JSON at all. */
const oddString: fc.Arbitrary<string> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .array(fc.constantFrom(...ODD_PIECES), { minLength: 1, maxLength: 6 })
      .map((p) => `"${p.join('')}"`),
  },
  { weight: 3, arbitrary: anyCodePoints(40).map((s) => JSON.stringify(s)) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom('မြန်မာ', 'x', '🇲🇲', '\\ud83d'), fc.integer({ min: 500, max: 10_000 }))
      .map(([piece, times]) => `"${piece.repeat(times)}"`),
  },
  // Unescaped: quotes, backslashes and control characters may break the text.
  { weight: 2, arbitrary: anyCodePoints(20).map((s) => `"${s}"`) },
);

/** Replaces the string values of a text (those after a ":"), one replacement after another. */
function withStrings(json: string, strings: readonly string[]): string {
  let i = 0;
  return json.replace(
    /(:\s*)"(?:[^"\\]|\\.)*"/g,
    (_, before: string) => before + strings[i++ % strings.length],
  );
}

/** Replaces the numbers of a text (those after ":", "[" or ","), one replacement after another. */
function withNumbers(json: string, numbers: readonly string[]): string {
  let i = 0;
  return json.replace(
    /([:,[]\s*)-?\d[\d.eE+-]*/g,
    (_, before: string) => before + numbers[i++ % numbers.length],
  );
}

const NOT_JSON = [
  '',
  ' ',
  '\n',
  'undefined',
  '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  'OK',
  'Internal Server Error',
  '\ufeff{}',
  '\ufeff[]',
  "{'status': 'success'}",
  '{"status": "success",}',
  '[{}, {},]',
  '{"a": 1} {"b": 2}',
  '[]\n[]',
  '/* a comment */ {}',
  ")]}'\n[]",
  'true false',
  '{"__proto__": {"polluted": true}}',
  '{"constructor": {"prototype": {"polluted": true}}}',
];

/**
 * Answer bodies for an operation whose answer `table` reads; `wellFormed` answers of a working
 * shop, when given, are among the starting points that the edits work on.
 */
function hostileBody(
  table: Reader<unknown>,
  wellFormed: readonly string[] = [],
): fc.Arbitrary<string> {
  const generated = mutatedAnswerText(table);
  const shaped =
    wellFormed.length === 0 ? generated : fc.oneof(generated, withEdits(fc.constantFrom(...wellFormed)));
  return fc.oneof(
    { weight: 10, arbitrary: shaped },
    {
      weight: 2,
      arbitrary: fc.tuple(shaped, fc.nat()).map(([text, at]) => text.slice(0, at % (text.length + 1))),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(shaped, fc.array(oddString, { minLength: 1, maxLength: 4 }))
        .map((t) => withStrings(...t)),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(shaped, fc.array(fc.constantFrom(...EXTREME_NUMBERS), { minLength: 1, maxLength: 4 }))
        .map((t) => withNumbers(...t)),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(shaped, fc.constantFrom(['[', ']'], ['[[', ']]'], ['{"data": ', '}'], ['{"items": [', ']}']))
        .map(([text, [open, close]]) => open + text + close),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(
          shaped,
          fc.constantFrom(['[', ']'], ['{"a": ', '}'], ['{"name": [', ']}']),
          fc.oneof(
            { weight: 30, arbitrary: fc.integer({ min: 2, max: 1_000 }) },
            { weight: 1, arbitrary: fc.constant(100_000) },
          ),
          fc.boolean(),
        )
        .map(
          ([text, [open, close], depth, closed]) =>
            open.repeat(depth) + text + (closed ? close.repeat(depth) : ''),
        ),
    },
    { weight: 1, arbitrary: fc.constantFrom(...NOT_JSON) },
    { weight: 1, arbitrary: anyCodePoints(200) },
  );
}

// ---- Answers after the client's status check ------------------------------------------

/** Media types as the client hands them on (lower case, no parameters). */
const mediaType = fc.oneof(
  { weight: 12, arbitrary: fc.constant('application/json') },
  {
    weight: 1,
    arbitrary: fc.constantFrom('text/json', 'application/problem+json', 'application/vnd.shop+json'),
  },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      'text/html',
      'text/plain',
      '',
      'application/octet-stream',
      'application/x-www-form-urlencoded',
      'application/jsonp',
      'application/json5',
      'multipart/form-data',
    ),
  },
);

/** An answer that passed the client's status check, as the decoding entry points get it. */
export const hostileHttpAnswer = (table: Reader<unknown>): fc.Arbitrary<HttpAnswer> =>
  fc.record({ status: fc.constantFrom(200, 200, 200, 201, 203, 299), mediaType, body: hostileBody(table) });

// ---- Answers on the wire ----------------------------------------------------------------

/**
 * What the shop sends for one request. `refused`: the connection closes before any answer;
 * `cut`: the status, headers and part of the body, then the connection drops.
 */
export type Served =
  | { fault: 'none'; status: number; contentType: string; body: string; chunks: number[] }
  | { fault: 'cut'; status: number; contentType: string; body: string; chunks: number[] }
  | { fault: 'refused' };

/** Content-type headers as a server writes them ('' sends none). */
const contentType = fc.oneof(
  { weight: 10, arbitrary: fc.constant('application/json') },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      'application/json; charset=utf-8',
      'Application/JSON',
      'application/json;charset=latin1',
      'text/json',
      'application/problem+json',
    ),
  },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      'text/html; charset=utf-8',
      'text/plain',
      '',
      'application/octet-stream',
      'application/jsonp',
      'multipart/form-data; boundary=x',
    ),
  },
);

const status = fc.oneof(
  { weight: 16, arbitrary: fc.constant(200) },
  { weight: 2, arbitrary: fc.constantFrom(201, 204, 299) },
  { weight: 4, arbitrary: fc.constantFrom(301, 400, 401, 403, 404, 409, 413, 500, 502, 503) },
);

/** Byte offsets where the body is split into the pieces it travels in. */
const chunks = fc.array(fc.nat(), { maxLength: 3 });

export function servedAnswer(
  table: Reader<unknown>,
  wellFormed: readonly string[] = [],
): fc.Arbitrary<Served> {
  const body = hostileBody(table, wellFormed);
  return fc.oneof(
    {
      weight: 20,
      arbitrary: fc.record({
        fault: fc.constant('none' as const),
        status,
        contentType,
        body,
        chunks,
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        fault: fc.constant('cut' as const),
        // No status that forbids a body: the answer would be complete without one.
        status: fc.constantFrom(200, 500),
        contentType,
        body,
        chunks,
      }),
    },
    { weight: 1, arbitrary: fc.constant({ fault: 'refused' as const }) },
  );
}

/** The body's bytes as sent, split at the given offsets; a cut answer sends only the first half. */
export function servedPieces(served: Exclude<Served, { fault: 'refused' }>): Uint8Array[] {
  let bytes: Uint8Array = Buffer.from(served.body, 'utf8');
  if (served.fault === 'cut') bytes = bytes.subarray(0, bytes.length >> 1);
  const cuts = [...new Set(served.chunks.map((at) => at % (bytes.length + 1)))].sort((a, b) => a - b);
  const pieces: Uint8Array[] = [];
  let from = 0;
  for (const at of [...cuts, bytes.length]) {
    if (at > from) pieces.push(bytes.subarray(from, at));
    from = at;
  }
  return pieces;
}

/**
 * The text that a body arrives as: sent as UTF-8 (a lone surrogate becomes U+FFFD) and read
 * back as the platform's decoder does (dropping a leading byte-order mark). Node's own
 * Buffer: the decoder that the test environment installs is far slower on long texts.
 */
function asReceived(body: string): string {
  const text = Buffer.from(body, 'utf8').toString('utf8');
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; kind: ApiErrorKind };

/**
 * What a call must make of a served answer: a connection failure when the connection broke,
 * a status failure outside 2xx, else whatever the entry point `decode` makes of the text that
 * arrives (UTF-8 as sent: lone surrogates become U+FFFD, a leading byte-order mark is dropped).
 */
export function expectedOutcome<T>(served: Served, decode: (answer: HttpAnswer) => T): Outcome<T> {
  if (served.fault !== 'none') return { ok: false, kind: 'connection' };
  if (served.status < 200 || served.status > 299) return { ok: false, kind: 'status' };
  const body = served.status === 204 ? '' : asReceived(served.body);
  const answer = {
    status: served.status,
    mediaType: served.contentType.split(';')[0].trim().toLowerCase(),
    body,
  };
  try {
    return { ok: true, value: decode(answer) };
  } catch (e) {
    if (e instanceof ApiError) return { ok: false, kind: e.kind };
    throw e;
  }
}
