const QUOTE = 34;
const BACKSLASH = 92;
const isOpen = (c: number) => c === 91 || c === 123; // [ {
const isClose = (c: number) => c === 93 || c === 125; // ] }
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;
const COMMA = 44;

/**
 * The first `count` elements of a JSON array of objects (or arrays) whose text has only partly
 * arrived, as the text of an array of them. Undefined while fewer than `count` are complete,
 * once the whole array is there (it is read as a whole then), and for anything but an array of
 * objects. Only the elements' bounds are found here; `parseJson` reads them and fails on
 * anything malformed.
 */
export function leadingElements(text: string, count: number): string | undefined {
  let i = 0;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 91) return undefined;
  const start = i;
  let depth = 0;
  let inString = false;
  let complete = 0;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      if (depth === 1) return undefined; // a text element: not a list of records
      inString = true;
    } else if (isOpen(c)) {
      depth++;
    } else if (isClose(c)) {
      depth--;
      if (depth === 0) return undefined;
      if (depth === 1 && ++complete === count) return `${text.slice(start, i + 1)}]`;
    } else if (depth === 1 && c !== COMMA && !isBlank(c)) {
      return undefined; // a number, truth value or null element
    }
  }
  return undefined;
}
