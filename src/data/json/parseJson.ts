/**
 * `JSON.parse` that keeps the one fact about numbers the readers need: whether a whole
 * value was written with a fraction or an exponent. Such numbers are rare, so the text is
 * searched for them from one "." or exponent letter to the next first; only when one turns up is the text
 * walked from string to string, to drop look-alikes inside string values, and each real
 * one rewritten so that it reads as not whole while truncating to its own value
 * (`10.0` becomes `10.5`, `-3e0` becomes `-3.5`). Integral values from 2^52 on cannot
 * carry a half, so they become `1e400` (infinite), which no number field accepts.
 */

const HALF_LIMIT = 2 ** 52;

interface Rewrite {
  /** Index of the delimiter before the token: inside a string exactly when the token is. */
  at: number;
  start: number;
  end: number;
  value: number;
}

const isDigit = (c: number) => c >= 48 && c <= 57;
// Characters of a number token: digits, ".", "e", "E", "+", "-".
const inNumber = (c: number) => isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;
// A value follows ":", "," or "[".
const beforeValue = (c: number) => c === 58 || c === 44 || c === 91;

/**
 * Finds the tokens around every `mark` ("." or an exponent letter) that stand right after
 * a digit in value position and whose value is whole. Jumping from mark to mark with
 * indexOf is much faster than running a regular expression over the whole text.
 */
function collect(json: string, mark: string, found: Rewrite[]): void {
  for (let i = json.indexOf(mark); i > 0; i = json.indexOf(mark, i + 1)) {
    if (!isDigit(json.charCodeAt(i - 1))) continue;
    let start = i - 1;
    while (start > 0 && inNumber(json.charCodeAt(start - 1))) start--;
    let at = start - 1;
    while (at >= 0 && isBlank(json.charCodeAt(at))) at--;
    if (at < 0 || !beforeValue(json.charCodeAt(at))) continue;
    let end = i + 1;
    while (end < json.length && inNumber(json.charCodeAt(end))) end++;
    const value = Number(json.slice(start, end));
    if (Number.isInteger(value)) found.push({ at, start, end, value });
    i = end - 1;
  }
}

function findWholeNumbersWrittenAsFractions(json: string): Rewrite[] {
  const found: Rewrite[] = [];
  collect(json, '.', found);
  collect(json, 'e', found);
  collect(json, 'E', found);
  if (found.length < 2) return found;
  // A token with both a fraction and an exponent is found twice.
  found.sort((a, b) => a.start - b.start);
  return found.filter((r, k) => k === 0 || r.start !== found[k - 1].start);
}

/** Keeps the rewrites whose delimiter stands outside every string of the text. */
function outsideStrings(json: string, rewrites: Rewrite[]): Rewrite[] {
  const kept: Rewrite[] = [];
  // [open, close] of the string currently reached; -1 when past the last string.
  let open = json.indexOf('"');
  let close = open < 0 ? -1 : closingQuote(json, open);
  for (const r of rewrites) {
    while (open >= 0 && close < r.at) {
      open = json.indexOf('"', close + 1);
      close = open < 0 ? -1 : closingQuote(json, open);
    }
    if (open < 0 || r.at < open) kept.push(r);
  }
  return kept;
}

function closingQuote(json: string, open: number): number {
  let i = json.indexOf('"', open + 1);
  while (i > 0) {
    let backslashes = 0;
    for (let j = i - 1; json.charCodeAt(j) === 92; j--) backslashes++;
    if (backslashes % 2 === 0) return i;
    i = json.indexOf('"', i + 1);
  }
  // An unterminated string: JSON.parse will reject the text anyway.
  return json.length;
}

function notWhole(value: number): string {
  if (Math.abs(value) >= HALF_LIMIT) return value < 0 ? '-1e400' : '1e400';
  const whole = Math.abs(value).toFixed(0);
  return value < 0 || Object.is(value, -0) ? `-${whole}.5` : `${whole}.5`;
}

export function parseJson(json: string): unknown {
  const candidates = findWholeNumbersWrittenAsFractions(json);
  if (candidates.length === 0) return JSON.parse(json);
  const rewrites = outsideStrings(json, candidates);
  if (rewrites.length === 0) return JSON.parse(json);
  let out = '';
  let from = 0;
  for (const r of rewrites) {
    out += json.slice(from, r.start) + notWhole(r.value);
    from = r.end;
  }
  return JSON.parse(out + json.slice(from));
}
