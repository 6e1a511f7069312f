import { ApiError } from './ApiError';
import { type HttpAnswer, isJsonMediaType } from './HttpClient';
import { leadingElements } from '../data/json/leadingElements';
import { bool, DecodeError, list, parseJson, type Reader } from '../data/json/read';

/** The answer's JSON value; fails when there is none or the answer is not of a JSON type. */
function jsonValue(answer: HttpAnswer): unknown {
  if (!isJsonMediaType(answer.mediaType))
    throw new ApiError('decoding', `not JSON: ${answer.mediaType || 'no type'}`);
  if (answer.body.trim() === '') throw new ApiError('decoding', 'empty answer');
  try {
    return parseJson(answer.body);
  } catch {
    throw new ApiError('decoding', 'malformed JSON');
  }
}

function decode<T>(reader: Reader<T>, value: unknown): T {
  try {
    return reader(value);
  } catch (e) {
    // Anything else (a value nested too deep to walk, say) is just as unreadable.
    throw new ApiError('decoding', e instanceof DecodeError ? e.message : 'unreadable answer');
  }
}

export const answerRecord = <T>(answer: HttpAnswer, reader: Reader<T>): T =>
  decode(reader, jsonValue(answer));

export const answerList = <T>(answer: HttpAnswer, reader: Reader<T>): T[] =>
  decode(list(reader), jsonValue(answer));

export const answerBool = (answer: HttpAnswer): boolean => decode(bool, jsonValue(answer));

// One line of a path: no angle brackets (markup) or control characters, not blank.
const PATH_TEXT = /^(?! *$)[^<>\u0000-\u001f\u007f]{1,2048}$/;

/**
 * The path of a stored upload, answered as text whatever its type (fetch decodes the body as
 * UTF-8, replacing bad bytes), and handed on as it came. An empty answer or one that
 * is no path (an error page that a proxy put in its place) is refused: stored as the picture, it
 * would replace the customer's picture, or the order's screenshot, by nothing.
 */
export function answerPath(answer: HttpAnswer): string {
  const text = answer.body;
  if (!PATH_TEXT.test(text)) throw new ApiError('decoding', text === '' ? 'empty answer' : 'not a path');
  return text;
}

/**
 * Listens to a list answer as it arrives and hands the first `count` entries, read as the whole
 * answer would be, to `onFirst` once (reading goes on when the promise it may return settles).
 * Nothing is handed on while fewer have arrived, or when they do not read: the whole answer
 * decides then.
 */
export function firstOfList<T>(
  reader: Reader<T>,
  count: number,
  onFirst: (entries: T[]) => void | Promise<void>,
) {
  let done = false;
  return (soFar: string): void | Promise<void> => {
    if (done) return;
    const leading = leadingElements(soFar, count);
    if (leading === undefined) return;
    done = true;
    let entries: T[];
    try {
      entries = list(reader)(parseJson(leading));
    } catch {
      return;
    }
    return onFirst(entries);
  };
}
