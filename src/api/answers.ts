import { ApiError } from './ApiError';
import type { HttpAnswer } from './HttpClient';
import { bool, DecodeError, list, parseJson, type Reader } from '../data/json/read';

export function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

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

/** A text answer, whatever its type (fetch decodes the body as UTF-8, replacing bad bytes). */
export const answerText = (answer: HttpAnswer): string => answer.body;
