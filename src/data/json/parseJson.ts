/**
 * `JSON.parse`, keeping the one fact about numbers that the readers need and `JSON.parse`
 * hides: whether a whole value was written with a fraction or an exponent (`10.0`, `1e3`).
 * Such a number comes back as a `SpelledNumber`; every other value is exactly what
 * `JSON.parse` makes of the text, and a text that `JSON.parse` refuses is refused.
 *
 * Every such number has a digit right before its first "." or "e", so one regular
 * expression finds the candidates in a single pass, and the run of number characters
 * around each is read once and skipped. A candidate in value position, a long run or a
 * burst of candidates asks whether it stands inside a string, and if it does, the rest of
 * that string is skipped: the strings are walked from quote to quote only as far as asked,
 * which most answers never do. Each number found is replaced in the text by a stand-in
 * fraction that no other number of the text has, and a reviver turns the stand-ins into
 * `SpelledNumber`s. Every step moves forward, so the time is linear whatever the text holds.
 */

/**
 * A whole number that the text wrote with a fraction or an exponent: a number, but not an
 * integer. It has no enumerable keys, so a record reader that walks its keys finds none.
 */
export class SpelledNumber {
  readonly #value: number;
  readonly #lexeme: string;

  constructor(value: number, lexeme: string) {
    this.#value = value;
    this.#lexeme = lexeme;
  }

  get value(): number {
    return this.#value;
  }

  /** As the text wrote it. */
  get lexeme(): string {
    return this.#lexeme;
  }

  /** Written back as the plain number, should a record ever be serialised with it. */
  toJSON(): number {
    return this.#value;
  }
}

/** A digit followed by the first "." or exponent letter of a number. */
const DIGIT_MARK = /\d[.eE]/g;
/** A run of number characters, from `lastIndex` on. */
const NUMBER_CHARS = /[\d.eE+-]*/y;
/** The rest of a string and its closing quote, from `lastIndex` on. */
const STRING_REST = /[^"\\]*(?:\\[\s\S][^"\\]*)*"/y;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

// A run of number characters this long, or this many candidates each this close to the
// previous one, ask whether they stand inside a string.
const LONG_RUN = 8;
const BURST = 16;
const CLOSE_HITS = 64;

interface Spelling {
  start: number;
  end: number;
  value: number;
}

const isNumberChar = (c: number) =>
  (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/** A value starts the text or follows ":", "," or "[", with blanks between. */
function inValuePosition(json: string, start: number): boolean {
  let at = start - 1;
  while (at >= 0 && isBlank(json.charCodeAt(at))) at--;
  if (at < 0) return true;
  const c = json.charCodeAt(at);
  return c === 58 || c === 44 || c === 91;
}

/** The end of the run of number characters that goes on at `from`, or -1 once it is `LONG_RUN` long. */
function shortRunEnd(json: string, from: number): number {
  const stop = Math.min(from + LONG_RUN, json.length);
  let end = from;
  while (end < stop && isNumberChar(json.charCodeAt(end))) end++;
  return end < stop || end === json.length ? end : -1;
}

function runEnd(json: string, from: number): number {
  NUMBER_CHARS.lastIndex = from;
  NUMBER_CHARS.test(json);
  return NUMBER_CHARS.lastIndex;
}

/** The index of the quote that closes the string opened at `open`; the text's length when none does. */
function closingQuote(json: string, open: number): number {
  const quote = json.indexOf('"', open + 1);
  if (quote < 0) return json.length;
  if (json.charCodeAt(quote - 1) !== 92) return quote;
  STRING_REST.lastIndex = open + 1;
  return STRING_REST.test(json) ? STRING_REST.lastIndex - 1 : json.length;
}

/**
 * Walks the strings of the text from left to right, only as far as asked: walking every
 * string of a large answer of short texts would cost as much as parsing it.
 */
function stringWalker(json: string) {
  let open = -1;
  let close = -1;
  /** The index of the quote closing the string around `at`, or -1 when `at` stands outside every string. */
  return (at: number): number => {
    while (close < at) {
      open = json.indexOf('"', close + 1);
      if (open < 0)
        open = close = json.length; // no string further on
      else close = closingQuote(json, open);
    }
    return open < at ? close : -1;
  };
}

/**
 * The valid number lexemes outside strings that carry a fraction or an exponent: the
 * whole ones, in text order, and the positive ones ending in .5, which stand-ins must
 * avoid. Invalid lexemes are left out, as JSON.parse refuses them anyway.
 */
function findSpelledNumbers(json: string): { wholes: Spelling[]; halves: number[] } {
  const wholes: Spelling[] = [];
  const halves: number[] = [];
  const closingAround = stringWalker(json);
  let previousEnd = 0;
  let burst = 0;
  DIGIT_MARK.lastIndex = 0;
  while (DIGIT_MARK.test(json)) {
    const digit = DIGIT_MARK.lastIndex - 2;
    burst = digit - previousEnd < CLOSE_HITS ? burst + 1 : 0;
    let start = digit;
    while (start > previousEnd && isNumberChar(json.charCodeAt(start - 1))) start--;
    const valuePosition = inValuePosition(json, start);
    let end = shortRunEnd(json, digit + 2);
    // A number, a long run or a burst of hits: inside a string, skip the rest of it.
    if (valuePosition || end < 0 || burst >= BURST) {
      const close = closingAround(digit);
      if (close >= 0) {
        previousEnd = DIGIT_MARK.lastIndex = close + 1;
        burst = 0;
        continue;
      }
    }
    if (end < 0) end = runEnd(json, digit + 2);
    previousEnd = DIGIT_MARK.lastIndex = end;
    if (!valuePosition) continue;
    const lexeme = json.slice(start, end);
    if (!JSON_NUMBER.test(lexeme)) continue;
    const value = Number(lexeme);
    if (Number.isInteger(value)) wholes.push({ start, end, value });
    else if (value % 1 === 0.5) halves.push(value);
  }
  return { wholes, halves };
}

export function parseJson(json: string): unknown {
  const { wholes, halves } = findSpelledNumbers(json);
  if (wholes.length === 0) return JSON.parse(json);

  // Each number is replaced by the stand-in k + 0.5 of a free slot k: a fraction, so no
  // integer of the text equals it, and the text's own halves hold their slots, so no
  // fraction of the text does either.
  const slots = wholes.length + halves.length;
  const taken = new Uint8Array(slots);
  for (const half of halves) if (half - 0.5 < slots) taken[half - 0.5] = 1;
  const spelled: SpelledNumber[] = [];
  const parts: string[] = [];
  let from = 0;
  let slot = 0;
  for (const s of wholes) {
    while (taken[slot] === 1) slot++;
    spelled[slot] = new SpelledNumber(s.value, json.slice(s.start, s.end));
    parts.push(json.slice(from, s.start), String(slot + 0.5));
    from = s.end;
    slot++;
  }
  parts.push(json.slice(from));
  return JSON.parse(parts.join(''), (_key, value: unknown) =>
    typeof value === 'number' && value % 1 === 0.5 ? (spelled[value - 0.5] ?? value) : value,
  );
}
