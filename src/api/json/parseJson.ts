/**
 * `JSON.parse` that keeps the one fact about numbers the readers need: whether a whole
 * value was written with a fraction or an exponent. Such numbers are rare, so the text is
 * searched for them with one regular expression first; only when one turns up is the text
 * walked from string to string, to drop look-alikes inside string values, and each real
 * one rewritten so that it reads as not whole while truncating to its own value
 * (`10.0` becomes `10.5`, `-3e0` becomes `-3.5`). Integral values from 2^52 on cannot
 * carry a half, so they become `1e400` (infinite), which no number field accepts.
 */

/** A number token in value position with a fraction or an exponent. */
const FRACTION_OR_EXPONENT = /[:,[][ \t\n\r]*(-?(?:0|[1-9][0-9]*)(?:\.[0-9]+(?:[eE][+-]?[0-9]+)?|[eE][+-]?[0-9]+))/g;

const HALF_LIMIT = 2 ** 52;

interface Rewrite {
  /** Index of the delimiter before the token: inside a string exactly when the token is. */
  at: number;
  start: number;
  end: number;
  value: number;
}

function findWholeNumbersWrittenAsFractions(json: string): Rewrite[] {
  const found: Rewrite[] = [];
  FRACTION_OR_EXPONENT.lastIndex = 0;
  for (let m = FRACTION_OR_EXPONENT.exec(json); m !== null; m = FRACTION_OR_EXPONENT.exec(json)) {
    const token = m[1];
    const value = Number(token);
    if (Number.isInteger(value)) {
      const end = m.index + m[0].length;
      found.push({ at: m.index, start: end - token.length, end, value });
    }
  }
  return found;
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
