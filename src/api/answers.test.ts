/*
 * Pins down what the answer decoders accept and the exact error messages they give. Answers are
 * built by hand as status, media type and body, so no client or network takes part.
 */
import { ApiError } from './ApiError';
import { answerBool, answerList, answerPath, answerRecord } from './answers';
import { ProductModel } from '../data/model/ProductModel';
import { ResMessage } from '../data/model/ResMessage';

const json = (body: string) => ({ status: 200, mediaType: 'application/json', body });

describe('decoding errors', () => {
  // Values are not converted: the text "12" is refused where a number belongs, and `[1]` in its
  // message counts from zero, naming the second entry. `1000.` fails earlier, as JSON wants a
  // digit after the point.
  it.each([
    [
      'a record',
      () => answerRecord(json('{"status": 1}'), ResMessage.read),
      'ResMessage.status: expected text, found number 1',
    ],
    [
      'a list',
      () => answerList(json('[{"retail": 1000}, {"retail": "12"}]'), ProductModel.read),
      'ProductModel.retail: expected a number, found text "12" (at [1].retail)',
    ],
    [
      'a list that is not one',
      () => answerList(json('{}'), ProductModel.read),
      'expected a list of ProductModel objects, found an object',
    ],
    ['a truth value', () => answerBool(json('"yes"')), 'expected a truth value, found text "yes"'],
    [
      'a lexeme JSON refuses',
      () => answerRecord(json('{"retail":1000.}'), ProductModel.read),
      'malformed JSON',
    ],
  ])('of %s reach the caller as a decoding ApiError with the message', (_, call, message) => {
    // Each `toThrow` runs the call anew. The class is checked separately because
    // `objectContaining` would accept any object with these two properties.
    expect(call).toThrow(ApiError);
    expect(call).toThrow(expect.objectContaining({ kind: 'decoding', message }));
  });
});

describe('upload paths', () => {
  const text = (body: string, mediaType = 'text/plain') => ({ status: 200, mediaType, body });

  it.each([
    ['uploads/receipts/0a1b.png', 'text/plain'],
    ['uploads/profiles/ä b%20c.jpg?v=2', 'application/octet-stream'],
  ])('takes %s as it is, whatever the type (%s)', (path, type) => {
    expect(answerPath(text(path, type))).toBe(path);
  });

  // All of these bodies are sent as `text/html`, but the type does not decide, as the cases above
  // show; the body alone gets them refused.
  it.each([
    ['an empty answer', '', 'empty answer'],
    ['an error page', '<!doctype html><html><body>Bad Gateway</body></html>', 'not a path'],
    ['blanks', '   ', 'not a path'],
    ['two lines', 'uploads/a.png\nuploads/b.png', 'not a path'],
  ])('refuses %s as a decoding error', (_, body, message) => {
    expect(() => answerPath(text(body, 'text/html'))).toThrow(
      expect.objectContaining({ kind: 'decoding', message }),
    );
  });
});
